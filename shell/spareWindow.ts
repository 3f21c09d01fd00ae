// The spare presentation window: made out of sight once the teacher is signed in and the windows are
// idle, so a class opens in a window whose bundle has already started. It becomes the presentation
// window only on `full-screen`.
import { SPARE_ROUTE } from '../common/bridgeProtocol'
import type { LoginInfo } from '../common/channels'
import { hasSession } from './loginRecord'
import type { AppOrigin } from './shellPorts'
import { RendererGone } from './rendererSession'
import type { ShellWindow } from './window'
import { FIRST_PAINT_WAIT_MS, watchWindow } from './windowLayout'
import { FULL_SCREEN_SIZE } from './windowSizes'
import type { WindowSlots } from './windowSlots'

/** How long after sign-in or a use the spare waits before it looks for the windows to be idle. */
const SPARE_DELAY_MS = 100
const SPARE_IDLE_WAIT_MS = 3000
/** How long the windows must have been idle: so the spare is not made between a page's replies. */
const SPARE_QUIET_MS = 150
/** A spare that could not be made is tried again this often in a row (a window of the shell's may have taken its page). */
const SPARE_TRIES = 3

/** What the spare reads of the shell, as it is at each moment. */
export interface SpareNeeds extends AppOrigin {
  readonly windows: WindowSlots
  readonly loginInfo: LoginInfo | null
  readonly quitting: Promise<void> | null
}

export class SpareWindow {
  window: ShellWindow | null = null
  ready = false
  private making = false
  private failures = 0
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly shell: SpareNeeds) {}

  /** The spare's page once its bundle has started; null otherwise. */
  page() {
    return this.ready ? (this.window?.page ?? null) : null
  }

  /** Makes the spare soon, once the teacher is signed in and the main window is idle. */
  schedule(): void {
    if (this.window || this.timer || this.making || this.shell.quitting || !hasSession(this.shell.loginInfo)) return
    this.timer = setTimeout(() => {
      this.timer = null
      void this.make().catch((error: unknown) => {
        if (!this.shell.quitting && !(error instanceof RendererGone)) console.error('shell: no spare window:', error instanceof Error ? error.message : error)
      })
    }, SPARE_DELAY_MS)
    this.timer.unref()
  }

  private async make(): Promise<void> {
    const shell = this.shell
    const main = shell.windows.slots.main
    if (this.window || this.making || shell.quitting || !main || main.closed || !hasSession(shell.loginInfo)) return
    this.making = true
    let info = shell.loginInfo
    let failed = false
    try {
      // Made once the main window, and a presentation window just shown, have nothing left to do.
      const busy = [main, shell.windows.slots.presentation].filter((window): window is ShellWindow => !!window && !window.closed && !window.crashed)
      await Promise.all(busy.map((window) => window.idle(SPARE_QUIET_MS, SPARE_IDLE_WAIT_MS)))
      // A record that came meanwhile (sign-in sends more than one) is the one the spare is made with,
      // without waiting for the windows a second time.
      info = shell.loginInfo
      if (shell.quitting || !hasSession(info)) return
      // Opened on its page, not on an empty one first: its title is the application's from its first moment.
      const window = await shell.windows.create('presentation', false, FULL_SCREEN_SIZE, true, `${shell.origin}/#${SPARE_ROUTE}`)
      if (!window) return
      this.window = window
      // Restored by hand (task bar, Alt-Tab), the spare goes back out of sight at once.
      watchWindow(window, async () => {
        if (this.window === window && (await window.state()) !== 'minimized') await window.setState('minimized')
      })
      try {
        // Ready once the bundle has mounted: the guard has taken the session from the login record by then.
        await window.waitUntil("!document.querySelector('#app .app-loading')", FIRST_PAINT_WAIT_MS * 2)
      } catch (error) {
        if (this.window === window) this.drop()
        // A spare dropped meanwhile (a new login record, the shell quitting) is no failure.
        if (window.closed) return
        throw error
      }
      if (this.window !== window) return
      if (shell.loginInfo !== info) this.drop()
      else {
        this.ready = true
        this.failures = 0
      }
    } catch (error) {
      failed = true
      throw error
    } finally {
      this.making = false
      // A record that changed meanwhile gets a spare of its own; a failed one is tried again.
      if (shell.loginInfo !== info) this.schedule()
      else if (failed && !this.window && ++this.failures < SPARE_TRIES) this.schedule()
    }
  }

  /** The ready spare, now no longer spare; null when none is ready. */
  take(): ShellWindow | null {
    const window = this.ready && this.window && !this.window.closed ? this.window : null
    if (window) {
      this.window = null
      // The presentation window is in the task bar, as every window the teacher uses.
      void this.shell.windows.hints().then((hints) => hints?.setSpare(window, false))
    }
    this.ready = false
    return window
  }

  drop(): void {
    const window = this.window
    this.window = null
    this.ready = false
    void window?.close()
  }

  /** The spare closed by itself (its renderer gone, the shell quitting). */
  closed(window: ShellWindow): void {
    if (window !== this.window) return
    this.window = null
    this.ready = false
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer)
  }
}
