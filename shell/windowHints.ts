// What the window manager is asked for the shell's windows under X11: the main and full-screen windows
// without its decorations (their pages draw their own title bars and window buttons), and the spare
// out of the task bar and the pager. Chromium sets none of that for its app windows. Where there is no
// X display with a window manager (Wayland, Windows, macOS) nothing is asked and the windows keep the
// platform's frame.
import type { BrowserContext } from 'playwright-core'
import type { ShellWindow } from './window'
import { XConnection } from './x11'

/** How long a window just opened may take to be managed by the window manager. */
const FIND_WAIT_MS = 3000
const FIND_INTERVAL_MS = 10
/** _MOTIF_WM_HINTS: flags (decorations given), functions, decorations (none), input mode, status. */
const NO_DECORATIONS = [2, 0, 0, 0, 0]
const STATE_REMOVE = 0
const STATE_ADD = 1
/** The request comes from an application (not a pager). */
const FROM_APPLICATION = 1

export interface HintsOptions {
  /** The window manager's decorations are kept (the video and PDF windows show their title in them). */
  framed: boolean
  spare: boolean
}

export class WindowHints {
  private readonly xids = new WeakMap<ShellWindow, Promise<number | null>>()
  private readonly claimed = new Map<number, ShellWindow>()
  private readonly pids = new Map<number, number>()

  private constructor(
    private readonly x: XConnection,
    private readonly pid: number,
  ) {}

  /**
   * Hints for the windows of the Chromium that `context` drives, on the display of the environment;
   * null where nothing can be asked.
   */
  static async start(context: BrowserContext, env: NodeJS.ProcessEnv = process.env): Promise<WindowHints | null> {
    if (env.WAYLAND_DISPLAY && !env.DISPLAY) return null
    const [x, pid] = await Promise.all([XConnection.open(env.DISPLAY, env), browserPid(context)])
    // No window manager, no decorations to remove, and no task bar.
    if (x && pid && (await x.getValues(x.root, '_NET_SUPPORTING_WM_CHECK')).length) {
      context.on('close', () => x.close())
      return new WindowHints(x, pid)
    }
    x?.close()
    return null
  }

  /** Finds the X window of `window`, just opened (windows are opened one at a time), and asks for its hints. */
  async adopt(window: ShellWindow, options: HintsOptions): Promise<void> {
    const found = this.find(window)
    this.xids.set(window, found)
    const xid = await found
    if (xid === null || window.closed) return
    const x = this.x
    if (!options.framed) await x.setValues(xid, '_MOTIF_WM_HINTS', '_MOTIF_WM_HINTS', NO_DECORATIONS)
    if (options.spare) await this.setSpare(window, true)
  }

  /** The spare is kept out of the task bar and the pager; once it is the presentation window it is back in them. */
  async setSpare(window: ShellWindow, spare: boolean): Promise<void> {
    const xid = await this.xids.get(window)
    if (!xid || window.closed) return
    const [skipTaskbar, skipPager] = await Promise.all([this.x.atom('_NET_WM_STATE_SKIP_TASKBAR'), this.x.atom('_NET_WM_STATE_SKIP_PAGER')])
    await this.x.askWindowManager(xid, '_NET_WM_STATE', [spare ? STATE_ADD : STATE_REMOVE, skipTaskbar, skipPager, FROM_APPLICATION, 0])
  }

  private async find(window: ShellWindow): Promise<number | null> {
    for (let waited = 0; waited < FIND_WAIT_MS && !window.closed && !this.x.closed; waited += FIND_INTERVAL_MS) {
      for (const [xid, owner] of this.claimed) if (owner.closed) this.claimed.delete(xid)
      const managed = await this.x.getValues(this.x.root, '_NET_CLIENT_LIST')
      const candidates: number[] = []
      for (const xid of managed) {
        if (this.claimed.has(xid)) continue
        if (!this.pids.has(xid)) this.pids.set(xid, (await this.x.getValues(xid, '_NET_WM_PID'))[0] ?? 0)
        if (this.pids.get(xid) === this.pid) candidates.push(xid)
      }
      // The list is in the order the windows were first managed: the newest of Chromium's is the one just opened.
      const xid = candidates.at(-1)
      if (xid !== undefined) {
        this.claimed.set(xid, window)
        return xid
      }
      await new Promise((resolve) => setTimeout(resolve, FIND_INTERVAL_MS))
    }
    return null
  }

  close(): void {
    this.x.close()
  }
}

/** The process id of Chromium's browser process, which its windows carry in _NET_WM_PID; none when headless. */
async function browserPid(context: BrowserContext): Promise<number | null> {
  const browser = context.browser()
  if (!browser) return null
  try {
    const session = await browser.newBrowserCDPSession()
    if ((await session.send('Browser.getVersion')).product.startsWith('Headless')) {
      await session.detach()
      return null
    }
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] }
    await session.detach()
    return processInfo.find((process) => process.type === 'browser')?.id ?? null
  } catch {
    return null
  }
}
