// The shell's windows: every window it attached, the three slots the pages name by kind, and the
// opening of new windows.
import type { ChromiumPages, PageTarget } from './chromiumPages'
import type { ShellWindow } from './window'
import { APP_TITLE, type WindowKind } from './windowKind'
import { WindowHints } from './windowHints'

export const SLOT_KINDS = ['main', 'presentation', 'test'] as const
export type SlotKind = (typeof SLOT_KINDS)[number]

type Attach = (page: PageTarget, kind: WindowKind, outside: boolean, blankTitle?: string) => Promise<ShellWindow>

export class WindowSlots {
  readonly slots: Record<SlotKind, ShellWindow | null> = { main: null, presentation: null, test: null }
  readonly all = new Set<ShellWindow>()
  /** Windows being opened (never the spare): while one is, the shell does not quit for want of windows. */
  opening = 0
  /** Windows are opened one at a time, so each new page is taken for the window that asked for it. */
  private creating: Promise<unknown> = Promise.resolve()
  /** The window manager's hints; null where there are none. */
  private hintsFor: Promise<WindowHints | null> = Promise.resolve(null)

  constructor(
    private readonly pages: ChromiumPages,
    private readonly attachWindow: Attach,
  ) {}

  /** `blankTitle`: the title an empty page gets at once, before the rest of the attaching. */
  async attach(page: PageTarget, kind: WindowKind, outside: boolean, blankTitle?: string): Promise<ShellWindow> {
    const window = await this.attachWindow(page, kind, outside, blankTitle)
    this.all.add(window)
    return window
  }

  /** The hints asked of the window manager, for the windows of the Chromium that the shell drives. */
  useHints(hints: Promise<WindowHints | null>): void {
    this.hintsFor = hints.then(async (found) => {
      await found?.useBrowser(this.pages)
      return found
    }).catch(() => null)
  }

  hints(): Promise<WindowHints | null> {
    return this.hintsFor
  }

  /**
   * A new application window of page area `size`, attached before its first navigation and minimised
   * at once: it is shown only once its page has painted. With `firstPage` (an address of the
   * application) it opens on that page at once: the page's bundle waits for the shell, which gives the
   * document its names while it loads.
   */
  async create(kind: WindowKind, outside: boolean, size: { width: number; height: number }, spare = false, firstPage?: string, title = APP_TITLE): Promise<ShellWindow | null> {
    // A spare being made never keeps the shell running.
    if (!spare) this.opening += 1
    const made = this.creating.then(async () => {
      const live = [...this.all].filter((window) => !window.closed && !window.crashed)
      const opener = live.find((window) => window === this.slots.main) ?? live[0]
      if (!opener) return null
      // The new page is the opener's pop-up: a blank page opened meanwhile by anyone else is not taken for it.
      // Any blank page will do for a window of its own, or for a revived opener whose dead page handle owns no pop-up.
      let anyBlank = opener.revived
      const origin = firstPage ? new URL(firstPage).origin : null
      const opensAsAsked = (url: string) => url === 'about:blank' || (origin !== null && url.startsWith(`${origin}/`))
      const pageOpened = this.pages.waitForPage((page) => opensAsAsked(page.url()) && (anyBlank || page.openerId === opener.page.targetId))
      // Awaited below; a window that never comes must not end the process as an unhandled rejection.
      pageOpened.catch(() => undefined)
      // Its frame, title and place in the task bar are seen to as soon as the window manager has it.
      const framed = kind === 'video' || kind === 'pdf'
      const expected = (await this.hints())?.expectWindow({ framed, spare, title: outside || (kind === 'pdf' && title === APP_TITLE) ? null : title })
      let page: PageTarget
      try {
        if ((await opener.openAppWindow(size, firstPage)) === 'window') anyBlank = true
        page = await pageOpened
      } catch (error) {
        expected?.cancel()
        throw error
      }
      // An empty page's title is its address: a window on one has the application's title instead, at
      // once, while the shell attaches.
      const window = await this.attach(page, kind, outside, outside ? undefined : title)
      expected?.link(window)
      await Promise.all([
        firstPage ? window.adoptDocument() : null,
        (async () => {
          // Chromium gives a pop-up the size of the first window: it gets its own before it is minimised.
          await window.placeCentred(size.width, size.height)
          await window.setState('minimized')
        })(),
      ])
      return window
    })
    this.creating = made.catch(() => undefined)
    try {
      return await made
    } finally {
      if (!spare) this.opening -= 1
    }
  }

  /** A slot's window, or for the other kinds the newest window of the kind. */
  find(kind: WindowKind): ShellWindow | null {
    if (kind === 'main' || kind === 'presentation' || kind === 'test') return this.slots[kind]
    return [...this.all].filter((window) => window.kind === kind).at(-1) ?? null
  }

  /** `window` takes the slots of the one it replaces. */
  replace(old: ShellWindow, window: ShellWindow): void {
    for (const kind of SLOT_KINDS) {
      if (this.slots[kind] === old) this.slots[kind] = window
    }
  }

  forget(window: ShellWindow): void {
    this.all.delete(window)
    for (const kind of SLOT_KINDS) {
      // A window replaced by a newer one of its kind is not forgotten in the newer one's place.
      if (this.slots[kind] === window) this.slots[kind] = null
    }
  }
}
