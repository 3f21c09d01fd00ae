// What the window manager is asked for the shell's windows under X11: the main and full-screen windows
// without its decorations (their pages draw their own title bars and window buttons), the spare out of
// the task bar and the pager, and each window's title from the moment the window manager has it
// (Chromium names a window after the application's address until its page has a title). Chromium sets
// none of that for its app windows. Where there is no X display with a window manager (Wayland,
// Windows, macOS) nothing is asked and the windows keep the platform's frame.
import { readFileSync } from 'node:fs'
import type { ChromiumPages } from './chromiumPages'
import type { ShellWindow } from './window'
import { XConnection } from './x11'

/** How long a window just opened may take to be managed by the window manager. */
const FIND_WAIT_MS = 3000
/** Chromium's first window comes with Chromium's start. */
const FIRST_WAIT_MS = 30_000
/** The list is read again at the latest after this long (a change of it is heard at once). */
const FIND_INTERVAL_MS = 50
/** How long a window's title is kept against the names Chromium gives it before its page has one. */
const KEEP_TITLE_MS = 5000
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
  /** The title the window has from its first moment; none: its page's own. */
  title: string | null
}

export interface ExpectedWindow {
  link(window: ShellWindow): void
  /** The window did not open. */
  cancel(): void
}

export class WindowHints {
  private readonly xids = new WeakMap<ShellWindow, Promise<number | null>>()
  /** X windows taken, and by which window (none yet for Chromium's first, found before the shell has it). */
  private readonly claimed = new Map<number, ShellWindow | null>()
  private readonly pids = new Map<number, number>()
  private readonly keptTitles = new Map<number, { title: string; until: number }>()
  private browserPid: number | null = null
  private first: ExpectedWindow | null = null

  private constructor(private readonly x: XConnection) {}

  /** Hints on the display of the environment; null where nothing can be asked. */
  static async connect(env: NodeJS.ProcessEnv = process.env): Promise<WindowHints | null> {
    if (env.WAYLAND_DISPLAY && !env.DISPLAY) return null
    const x = await XConnection.open(env.DISPLAY, env)
    // No window manager, no decorations to remove, and no task bar.
    if (x && (await x.getValues(x.root, '_NET_SUPPORTING_WM_CHECK')).length) return new WindowHints(x)
    x?.close()
    return null
  }

  /** The Chromium whose pages these are: its windows carry its process id. */
  async useBrowser(pages: ChromiumPages): Promise<void> {
    pages.onClose(() => this.x.close())
    this.browserPid = await browserPid(pages)
  }

  /**
   * Chromium's first window (the main window), found as soon as the window manager has it, before the
   * shell has the window's page: no frame, and the application's title.
   */
  findFirst(title: string): void {
    // Any window of a child process of the shell's: Chromium may have shown it before the search began.
    this.first ??= this.expectWindow({ framed: false, spare: false, title }, FIRST_WAIT_MS, false)
  }

  /**
   * The window about to open (windows are opened one at a time): found as soon as the window manager
   * has it, and given its hints there and then; `link` names the shell's window once it has it.
   */
  expectWindow(options: HintsOptions, wait = FIND_WAIT_MS, fresh = true): ExpectedWindow {
    let cancelled = false
    const found = (async () => {
      const xid = await this.find(() => cancelled, wait, fresh)
      if (xid === null) return null
      await Promise.all([
        options.framed ? null : this.x.setValues(xid, '_MOTIF_WM_HINTS', '_MOTIF_WM_HINTS', NO_DECORATIONS),
        options.title ? this.keepTitle(xid, options.title) : null,
        options.spare ? this.setState(xid, true) : null,
      ])
      return xid
    })()
    return {
      link: (window) => {
        this.xids.set(window, found)
        void found.then((xid) => {
          if (xid === null) return
          if (window.closed) this.claimed.delete(xid)
          else this.claimed.set(xid, window)
        })
      },
      cancel: () => void (cancelled = true),
    }
  }

  /** The main window is Chromium's first window, found before the shell had it, or else a new one. */
  adoptMain(window: ShellWindow): void {
    const expected = this.first ?? this.expectWindow({ framed: false, spare: false, title: null }, FIND_WAIT_MS, false)
    this.first = null
    expected.link(window)
  }

  /** The spare is kept out of the task bar and the pager; once it is the presentation window it is back in them. */
  async setSpare(window: ShellWindow, spare: boolean): Promise<void> {
    const xid = await this.xids.get(window)
    if (xid && !window.closed) await this.setState(xid, spare)
  }

  private async setState(xid: number, spare: boolean): Promise<void> {
    const [skipTaskbar, skipPager] = await Promise.all([this.x.atom('_NET_WM_STATE_SKIP_TASKBAR'), this.x.atom('_NET_WM_STATE_SKIP_PAGER')])
    await this.x.askWindowManager(xid, '_NET_WM_STATE', [spare ? STATE_ADD : STATE_REMOVE, skipTaskbar, skipPager, FROM_APPLICATION, 0])
  }

  /** `window`'s title (the video's) from now on. */
  async setTitle(window: ShellWindow, title: string): Promise<void> {
    const xid = await this.xids.get(window)
    if (xid && !window.closed) await this.keepTitle(xid, title)
  }

  /**
   * Gives the window `title` now and, for a while, again whenever Chromium names it otherwise (after
   * the application's address, or "about:blank", until its page has its title).
   */
  private async keepTitle(xid: number, title: string): Promise<void> {
    const watched = this.keptTitles.has(xid)
    this.keptTitles.set(xid, { title, until: Date.now() + KEEP_TITLE_MS })
    if (!watched) {
      const name = await this.x.atom('_NET_WM_NAME')
      const stop = await this.x.watch(xid, (atom) => {
        if (atom !== name) return
        const kept = this.keptTitles.get(xid)
        if (!kept || Date.now() > kept.until) {
          stop()
          this.keptTitles.delete(xid)
          return
        }
        void this.giveTitle(xid, kept.title)
      })
    }
    await this.giveTitle(xid, title)
  }

  private async giveTitle(xid: number, title: string): Promise<void> {
    const current = await this.x.getProperty(xid, '_NET_WM_NAME')
    if (current?.data.toString('utf8') !== title) await this.x.setText(xid, '_NET_WM_NAME', title)
  }

  /**
   * The newest of Chromium's windows not taken yet, and with `fresh` not listed when the search began
   * (a window just closed may still be); null if none comes within `wait` ms.
   */
  private async find(cancelled: () => boolean, wait: number, fresh: boolean): Promise<number | null> {
    const end = Date.now() + wait
    let before: Set<number> | null = fresh ? null : new Set()
    while (Date.now() < end && !cancelled() && !this.x.closed) {
      const managed = await this.x.getValues(this.x.root, '_NET_CLIENT_LIST')
      const listed = new Set(managed)
      // A window taken stays taken while it is listed, whether its shell window has closed or not.
      for (const xid of this.claimed.keys()) if (!listed.has(xid)) this.claimed.delete(xid)
      for (const xid of this.pids.keys()) if (!listed.has(xid)) this.pids.delete(xid)
      if (before === null) before = listed
      else {
        const candidates: number[] = []
        for (const xid of managed) {
          if (this.claimed.has(xid) || before.has(xid)) continue
          if (!this.pids.has(xid)) this.pids.set(xid, (await this.x.getValues(xid, '_NET_WM_PID'))[0] ?? 0)
          if (this.isChromium(this.pids.get(xid)!)) candidates.push(xid)
        }
        // The list is in the order the windows were first managed: the newest of Chromium's is the one just opened.
        const xid = candidates.at(-1)
        if (xid !== undefined) {
          this.claimed.set(xid, null)
          return xid
        }
      }
      await this.listChanged(FIND_INTERVAL_MS)
    }
    return null
  }

  /** Waits for the window manager's list of clients to change, or `wait` ms. */
  private async listChanged(wait: number): Promise<void> {
    const list = await this.x.atom('_NET_CLIENT_LIST')
    let heard!: () => void
    const changed = new Promise<void>((resolve) => (heard = resolve))
    const unwatch = await this.x.watch(this.x.root, (atom) => atom === list && heard())
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([changed, new Promise((resolve) => (timer = setTimeout(resolve, wait)))])
    clearTimeout(timer)
    unwatch()
  }

  /** Chromium's browser process: known once the shell drives it; before that, a child process of the shell's. */
  private isChromium(pid: number): boolean {
    if (!pid) return false
    if (this.browserPid !== null) return pid === this.browserPid
    return parentOf(pid) === process.pid
  }

  close(): void {
    this.x.close()
  }
}

function parentOf(pid: number): number | null {
  try {
    // The command name (in brackets) may hold blanks: the fields after its closing bracket are plain.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    return null
  }
}

/** The process id of Chromium's browser process, which its windows carry in _NET_WM_PID. */
async function browserPid(pages: ChromiumPages): Promise<number | null> {
  try {
    const { processInfo } = (await pages.connection.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] }
    return processInfo.find((process) => process.type === 'browser')?.id ?? null
  } catch {
    return null
  }
}
