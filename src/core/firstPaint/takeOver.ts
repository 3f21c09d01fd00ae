// The application taking over the sign-in page the build rendered: what the teacher typed, ticked and
// clicked before then is kept, typed and ticked values by the `data-test` of their field.
import { nextTick, type InjectionKey } from 'vue'
import { DEFERRED_STYLE_ATTR, EARLY_CLICKS_ATTR, PRE_RENDERED_ATTR, SIGN_IN_HYDRATED_MARK } from './signals'

/** Fields changed before the take-over: text by value, boxes by whether they are ticked. */
export type EarlyInput = Readonly<Record<string, string | boolean>>

/** Read once, by the page that takes over the rendered markup; a page made later finds nothing. */
export interface EarlyInputSource {
  take(): EarlyInput | null
}

export const EARLY_INPUT: InjectionKey<EarlyInputSource> = Symbol('early input')

export function earlyInputSource(root: ParentNode): EarlyInputSource {
  let taken = false
  return {
    // Read when the page takes over, not before: the teacher may type on while its files load.
    take() {
      if (taken) return null
      taken = true
      return readEarlyInput(root)
    },
  }
}

/** The application's root while it shows rendered markup that is not taken over yet. */
export function preRenderedRoot(doc: Document = document): HTMLElement | null {
  const root = doc.getElementById('app')
  return root?.hasAttribute(PRE_RENDERED_ATTR) ? root : null
}

export function readEarlyInput(root: ParentNode): EarlyInput {
  const input: Record<string, string | boolean> = {}
  for (const field of root.querySelectorAll('input')) {
    const name = field.closest('[data-test]')?.getAttribute('data-test')
    if (!name) continue
    const box = field.type === 'checkbox' || field.type === 'radio'
    if (box ? field.checked !== field.defaultChecked : field.value !== field.defaultValue) input[name] = box ? field.checked : field.value
  }
  return input
}

/**
 * After the take-over: the clicks made meanwhile run, in order, a field that already has the focus is
 * told so, as it never saw the focus arrive, and the full style sheets load.
 */
export function finishTakeOver(root: HTMLElement): void {
  const clicks = (root.getAttribute(EARLY_CLICKS_ATTR) ?? '').split(' ').filter(Boolean)
  root.removeAttribute(PRE_RENDERED_ATTR)
  root.removeAttribute(EARLY_CLICKS_ATTR)
  const active = root.ownerDocument.activeElement
  // The kit's fields listen from their next tick on.
  if (active instanceof HTMLElement && root.contains(active)) void nextTick(() => active.dispatchEvent(new FocusEvent('focus')))
  for (const name of clicks) root.querySelector<HTMLElement>(`[data-test="${CSS.escape(name)}"]`)?.click()
  performance.mark(SIGN_IN_HYDRATED_MARK)
  // The page was painted with only the rules its markup uses: the full style sheets, for what the
  // application shows from now on.
  for (const link of root.ownerDocument.querySelectorAll(`link[${DEFERRED_STYLE_ATTR}]`)) link.removeAttribute('disabled')
}
