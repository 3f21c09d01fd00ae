// What a teacher meets on a small screen that keeps a control out of reach or a name unreadable, measured
// in the page: controls outside the box that clips them or the window, text wider than its button,
// controls covered by something else, boxes that scroll sideways (a table only when its 操作 column
// is not fixed), and names cut with an ellipsis that give no whole text on hover.
import type { Page } from '@playwright/test'

export type LayoutFaultKind = 'outside' | 'overflows' | 'covered' | 'sideways' | 'cut'

export interface LayoutFault {
  kind: LayoutFaultKind
  /** The element, as `tag.class "text"`, and what the fault is. */
  what: string
}

/** The faults of the page under `root` (the whole page when omitted), in the order the page holds them. */
export function layoutFaults(page: Page, root = 'body'): Promise<LayoutFault[]> {
  return page.evaluate((rootSelector) => {
    const faults: Array<{ kind: 'outside' | 'overflows' | 'covered' | 'sideways' | 'cut'; what: string }> = []
    const root = document.querySelector(rootSelector)
    if (!root) return faults
    const name = (element: Element) => {
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim() || (element as HTMLInputElement).placeholder || ''
      return `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''} "${text.slice(0, 24)}"`
    }
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width >= 2 && box.height >= 2 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    // Popups and passing notices (a toast, a new-work notice) lie over the page for a while by design.
    // A measure of a dialog's own box counts the overlay that holds it.
    const inOverlay = (element: Element) => {
      const overlay = element.closest('.el-popper, .el-overlay, .el-loading-mask, .el-message, .el-notification')
      return overlay !== null && !overlay.contains(root)
    }
    const CONTROL = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], .el-pagination li, .el-checkbox, .el-radio, .el-switch'
    // A text the page made pressable (a span with a click and a hand cursor) is a control too.
    const pointer = (element: Element | null) => element !== null && getComputedStyle(element).cursor === 'pointer'
    const controls = [...root.querySelectorAll('*')]
      .filter((element) => element.matches(CONTROL) || (pointer(element) && !pointer(element.parentElement)))
      // A control inside another control is measured as the outer one.
      .filter((control) => shown(control) && !inOverlay(control) && !control.parentElement?.closest('button, a[href], [role="button"], .el-checkbox, .el-radio, .el-switch'))

    /** The box inside an element's borders, where it shows its content. */
    const inner = (element: Element) => {
      const box = element.getBoundingClientRect()
      const { clientLeft, clientTop, clientWidth, clientHeight } = element
      return { left: box.left + clientLeft, top: box.top + clientTop, right: box.left + clientLeft + clientWidth, bottom: box.top + clientTop + clientHeight }
    }

    for (const control of controls) {
      const box = control.getBoundingClientRect()
      // Outside a box that clips without scrolling, it is hidden for good; inside one that scrolls, it
      // is brought into view by scrolling that box, whatever lies outside it.
      let scrollsAcross: { left: number; right: number } | null = null
      let scrollsDown = false
      for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node)
        const edge = inner(node)
        const hard = (overflow: string) => overflow === 'hidden' || overflow === 'clip'
        const across = !scrollsAcross && hard(style.overflowX) ? Math.max(box.right - edge.right, edge.left - box.left) : 0
        const down = !scrollsDown && hard(style.overflowY) ? Math.max(box.bottom - edge.bottom, edge.top - box.top) : 0
        if (across > 1 || down > 1) {
          faults.push({ kind: 'outside', what: `${name(control)} ${Math.round(Math.max(across, down))} px past ${name(node).split(' ')[0]}` })
          break
        }
        if (!scrollsAcross && (style.overflowX === 'auto' || style.overflowX === 'scroll')) scrollsAcross = edge
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsDown = true
      }
      // Past the window's sides nothing brings it back but a sideways scroll of the box it lies in.
      const right = scrollsAcross ? Math.min(box.right, scrollsAcross.right) : box.right
      const left = scrollsAcross ? Math.max(box.left, scrollsAcross.left) : box.left
      if (right > innerWidth + 1 || left < -1) faults.push({ kind: 'outside', what: `${name(control)} ${Math.round(Math.max(right - innerWidth, -left))} px past the window` })
      // Text that runs out of its own button.
      const style = getComputedStyle(control)
      if (style.overflowX === 'visible' && control.scrollWidth > control.clientWidth + 1 && control.clientWidth > 0) faults.push({ kind: 'overflows', what: `${name(control)} ${control.scrollWidth - control.clientWidth} px wider than its box` })
    }

    // Covered: at each scroll position of the page's scroller, what lies at the control's centre. A
    // control seen covered and never seen whole is one the teacher cannot press.
    const scroller = document.querySelector('.container__content') ?? document.scrollingElement!
    const start = scroller.scrollTop
    const coveredBy = new Map<Element, string>()
    const seenWhole = new Set<Element>()
    const visibleIn = (control: Element, x: number, y: number) => {
      for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const edge = inner(node)
        if (x < edge.left || x > edge.right || y < edge.top || y > edge.bottom) return false
      }
      return x >= 0 && x < innerWidth && y >= 0 && y < innerHeight
    }
    const stops = new Set([0])
    for (let top = 0; top < scroller.scrollHeight - scroller.clientHeight; top += Math.max(100, scroller.clientHeight / 2)) stops.add(Math.round(top))
    stops.add(scroller.scrollHeight - scroller.clientHeight)
    for (const top of stops) {
      scroller.scrollTop = top
      for (const control of controls) {
        if (seenWhole.has(control)) continue
        const box = control.getBoundingClientRect()
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        if (!visibleIn(control, x, y)) continue
        const point = document.elementFromPoint(x, y)
        const hit = point instanceof SVGElement ? (point.closest('svg')?.parentElement ?? point) : point
        if (hit && (control.contains(hit) || hit.contains(control) || (control as HTMLInputElement).labels?.[0]?.contains(hit) || (hit as HTMLLabelElement).control === control)) seenWhole.add(control)
        else if (hit && !inOverlay(hit)) coveredBy.set(control, name(hit))
      }
    }
    scroller.scrollTop = start
    for (const [control, by] of coveredBy) if (!seenWhole.has(control)) faults.push({ kind: 'covered', what: `${name(control)} under ${by}` })

    // Sideways: a box that scrolls across. A table may, as long as its 操作 column stays fixed in view.
    for (const element of [document.scrollingElement!, ...root.querySelectorAll('*')]) {
      if (element.scrollWidth <= element.clientWidth + 1 || !shown(element) || inOverlay(element)) continue
      const style = getComputedStyle(element)
      if (element !== document.scrollingElement && style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue
      const table = element.closest('.el-table')
      if (table) {
        const last = [...table.querySelectorAll('.el-table__header th')].at(-1)
        if (last?.classList.contains('el-table-fixed-column--right')) continue
        // Only the table's body is counted, not each of its inner scrollers.
        if (!element.classList.contains('el-scrollbar__wrap')) continue
        faults.push({ kind: 'sideways', what: `table "${(last?.textContent ?? '').trim()}" ${element.scrollWidth - element.clientWidth} px, its last column not fixed` })
        continue
      }
      faults.push({ kind: 'sideways', what: `${name(element).split(' ')[0]} ${element.scrollWidth - element.clientWidth} px` })
    }

    // Cut: an ellipsis or a clamp that hides part of a text with no whole text on hover.
    for (const element of root.querySelectorAll('*')) {
      if (!shown(element) || inOverlay(element)) continue
      const style = getComputedStyle(element)
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + 1
      const ellipsis = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1
      if (!clamped && !ellipsis) continue
      // The title may be the cut box's own, a box's around it, or that of the one child that holds its text.
      const only = element.children.length === 1 && element.children[0]!.textContent === element.textContent ? element.children[0]! : null
      const whole = element.closest('[title]:not([title=""]), .el-tooltip') ?? (only?.getAttribute('title') ? only : null)
      if (!whole) faults.push({ kind: 'cut', what: `${name(element)} cut with no whole text on hover` })
    }
    return faults
  }, root)
}

/** A fault the page may keep, and why: the route (or `*`), its kind and a pattern of its text. */
export interface AllowedFault {
  route: string
  kind: LayoutFaultKind
  what: RegExp
  why: string
}

/** What the measure finds and lets be, and why: each was looked at in a screenshot. */
export const ALLOWED: AllowedFault[] = [
  {
    route: '*',
    kind: 'covered',
    what: /^div\.window-menu__item "(\S+)" under div\.window-menu__item "\1"$/,
    why: 'a page that shows its own window menus lays them over the frame\'s: the same item lies over itself',
  },
  {
    route: '*',
    kind: 'outside',
    what: /^img\.home-banner__image "" \d+ px past (div\.el-carousel|the window)$/,
    why: 'the home banner\'s other slides wait beside the one shown, out of the carousel until they slide in',
  },
  {
    route: '*',
    kind: 'outside',
    what: /^span\.source-table__title "[^"]*" \d+ px past div\.cell$/,
    why: 'a resource name that opens its resource, cut by its cell, which shows the whole name on hover',
  },
]

export function unexpected(route: string, faults: LayoutFault[], allowed: readonly AllowedFault[]): string[] {
  return faults
    .filter((fault) => !allowed.some((allow) => (allow.route === '*' || allow.route === route) && allow.kind === fault.kind && allow.what.test(fault.what)))
    .map((fault) => `${fault.kind}: ${fault.what}`)
}
