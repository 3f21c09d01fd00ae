// The shell process: owns the Chromium windows, answers the pages' messages, keeps the login record,
// runs downloads and the updater. Everything a page asks arrives through `ShellWindow`'s binding and
// is handled one message at a time, in order of arrival.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import type { LoginInfo, PageToShell, ShellRequests, ShellToPage } from '../common/channels'
import { USER_AGENT_MARK, type PageSettings, type ShellMessage } from '../common/bridgeProtocol'
import { downloadFile } from './download'
import { createNativeErrorBox, DOWNLOAD_FAILED_TITLE, downloadFailedText, errorBoxScript, type NativeErrorBox } from './errorBox'
import { EscapeKey, type FullScreenKind } from './escapeKey'
import { meansWebAddress, parseOutsideMessage, parsePageMessage, type InvokeMessage, type SendMessage } from './messages'
import { applyProfilePreferences } from './profilePreferences'
import { createSaveDialog, type SaveDialog } from './saveDialog'
import { openInBrowser } from './openExternal'
import { PartialFiles } from './partialFiles'
import { isDownloadAddress, SaveGrants } from './savePath'
import { startLoopbackServer, type LoopbackServer } from './server'
import { chooseUpdateFeed, readShellSettings, type ShellSettings } from './settings'
import { createCredentialStore, createRequestHandlers, createSettingsStore, type RequestHandlers } from './stores'
import { Updater } from './updater'
import { RendererGone, ShellWindow, type WindowKind, type WindowState } from './window'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export const MAIN_SIZE = { width: 1120, height: 626 }
export const FULL_SCREEN_SIZE = { width: 900, height: 600 }
const SIDE_WINDOW_SIZE = { video: { width: 800, height: 500 }, pdf: { width: 800, height: 600 } }
/**
 * The main window's first page, before the shell has attached to it: an empty page of the
 * application's background on the application's own origin, whose renderer the sign-in page then keeps
 * (a page of another origin first would cost a renderer of its own). The shell cannot attach before
 * Chromium's first page has loaded, so the application itself is not that first page.
 */
const START_PAGE = '/window.html'
const FIRST_PAINT_WAIT_MS = 5000
const WATCH_INTERVAL_MS = 400
/** How long a page just put in full screen may take to get its new size. */
const RESIZE_WAIT_MS = 1000
/** The spare window's route: no page has it, so the bundle starts and shows nothing. */
const SPARE_ROUTE = '/spare'
/** How long after sign-in or a use the spare waits before it looks for the windows to be idle. */
const SPARE_DELAY_MS = 100
const SPARE_IDLE_WAIT_MS = 3000
/** How long the windows must have been idle: so the spare is not made between a page's replies. */
const SPARE_QUIET_MS = 150
/** A window whose renderer dies this often in a minute is not loaded again. */
const CRASH_LIMIT = 3
const CRASH_PERIOD_MS = 60_000

export interface ShellOptions {
  headless?: boolean
  /** The Chromium profile (local storage) and, inside it, the settings store. */
  profileDir?: string
  /** A fixed folder for saved files instead of the save dialog. */
  saveDir?: string
  serviceUrl?: string
  /** The running service's addresses handed to every application page (resources, files, statistics). */
  pageSettings?: PageSettings
  /** The loopback port; 0 picks a free one (tests). */
  port?: number
  chromePath?: string
  /** Setting overrides, read like the environment. */
  env?: Record<string, string | undefined>
  distDir?: string
  staticDir?: string
  /** Answers the save dialog instead of the desktop's chooser (tests). */
  saveDialog?: SaveDialog
  /** Shows a web address in the teacher's browser (tests); by default the system's browser. */
  openExternal?: (url: string) => void
  /** The platform whose lifecycle the shell follows (tests); by default the one it runs on. */
  platform?: NodeJS.Platform
  /** The platform's error box; null: none, so the shell draws its own in the window (tests). */
  nativeErrorBox?: NativeErrorBox | null
  /** Runs a checked installer; by default it is started detached and the shell quits. */
  installUpdate?: (installerPath: string) => void | Promise<void>
  version?: string
}

export interface DeliveredMessage {
  kind: WindowKind
  channel: keyof ShellToPage
  payload: unknown
}

export interface ShellHandles {
  context: BrowserContext
  /** The origin of the application's pages. */
  origin: string
  window(kind: WindowKind): Page | null
  windowState(kind: WindowKind): Promise<WindowState | null>
  readonly loginInfo: LoginInfo | null
  readonly dialogFlag: boolean
  readonly escapeAction: FullScreenKind | null
  /** Every shell message that reached a page, in order. */
  readonly delivered: readonly DeliveredMessage[]
  /** Every error box shown. */
  readonly errorBoxes: readonly { title: string; text: string }[]
  /** Start-up marks in ms (Date.now()). */
  readonly timings: { mainCreated: number; mainShown: number }
  /** The spare presentation window once its bundle has started, out of sight; null otherwise. */
  spare(): Page | null
  /** Settles when the shell has quit, by close() or because its last window closed. */
  readonly closed: Promise<void>
  close(): Promise<void>
}

type Slots = Record<'main' | 'presentation' | 'test', ShellWindow | null>

class Shell {
  readonly slots: Slots = { main: null, presentation: null, test: null }
  readonly windows = new Set<ShellWindow>()
  readonly delivered: DeliveredMessage[] = []
  readonly errorBoxes: { title: string; text: string }[] = []
  readonly timings = { mainCreated: 0, mainShown: 0 }
  loginInfo: LoginInfo | null = null
  readonly escape: EscapeKey
  private readonly grants = new SaveGrants<ShellWindow>()
  private readonly downloads = new AbortController()
  private queue: Promise<void> = Promise.resolve()
  private opening = 0
  /** Windows are opened one at a time, so each new page is taken for the window that asked for it. */
  private creating: Promise<unknown> = Promise.resolve()
  private readonly crashes = new Map<WindowKind, number[]>()
  private readonly layingOut = new WeakSet<ShellWindow>()
  /** The placement at which a window's page could not be laid out at its size. */
  private readonly unmended = new WeakMap<ShellWindow, string>()
  /** A presentation window made before it is asked for; it becomes one only on `full-screen`. */
  spare: ShellWindow | null = null
  spareReady = false
  private spareMaking = false
  private spareTimer: ReturnType<typeof setTimeout> | null = null
  private quitting: Promise<void> | null = null
  private resolveClosed!: () => void
  readonly closed = new Promise<void>((resolve) => (this.resolveClosed = resolve))
  updater: Updater | null = null
  partials: PartialFiles | null = null
  nativeErrorBox: NativeErrorBox | null = null
  userAgent = ''

  constructor(
    readonly context: BrowserContext,
    readonly server: LoopbackServer,
    private readonly requests: RequestHandlers,
    private readonly saveDialog: SaveDialog,
    private readonly staticDir: string,
    private readonly pageSettings: PageSettings | null = null,
    /** Whether the shell runs on with no window (macOS), to open a main window when activated again. */
    private readonly keepRunning = false,
    private readonly openExternal: (url: string) => void = (url) => openInBrowser(url),
  ) {
    this.escape = new EscapeKey({
      isOpen: (kind) => this.slots[kind] !== null,
      savePlanInfo: (kind) => this.deliverEvent(this.slots[kind], 'savePlanInfo', undefined).then(() => undefined),
      close: (kind) => this.slots[kind]?.close(),
    })
    context.on('close', () => void this.quit())
    context.on('page', (page) => this.onStrayPage(page))
  }

  get origin(): string {
    return this.server.origin
  }

  /** One event thread: each handler finishes before the next message is taken. */
  private serial(task: () => Promise<unknown> | unknown): Promise<void> {
    const next = this.queue.then(task).then(
      () => undefined,
      (error: unknown) => {
        // A window gone, or the shell quitting, ends what was under way without a fault of its own.
        if (!(error instanceof RendererGone) && !this.quitting) console.error('shell:', error instanceof Error ? error.message : error)
      },
    )
    this.queue = next
    return next
  }

  async openMain(page: Page): Promise<void> {
    const main = await this.attach(page, 'main', false)
    this.timings.mainCreated = Date.now()
    this.slots.main = main
    await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
    await this.load(main, `${this.origin}/`)
    await main.setState('normal')
    await main.focus()
    this.timings.mainShown = Date.now()
    this.keepMinimumSize(main)
  }

  private keepMinimumSize(main: ShellWindow): void {
    // Chromium has no minimum window size: a window made smaller is given its minimum back. The check
    // runs in turn with the messages, so a `max` arriving meanwhile is never undone by it.
    this.watch(main, () =>
      this.serial(async () => {
        // Queued behind other messages, the window may have closed or crashed meanwhile.
        if (main.closed || main.crashed || (await main.state()) !== 'normal') return
        const size = await main.pageSize()
        if (size.width >= MAIN_SIZE.width && size.height >= MAIN_SIZE.height) return
        if ((await main.state()) === 'normal') await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
      }),
    )
  }

  private async attach(page: Page, kind: WindowKind, outside: boolean): Promise<ShellWindow> {
    const window = await ShellWindow.attach(this.context, page, {
      kind,
      outside,
      appOrigin: this.origin,
      userAgent: this.userAgent,
      loginInfo: this.loginInfo,
      pageSettings: this.pageSettings,
      events: {
        onMessage: (from, text) => this.onMessage(from, text),
        onOutsideMessage: (from, text) => {
          const channel = parseOutsideMessage(text)
          if (channel) void this.serial(() => this.handleSend(from, { kind: 'send', channel, args: [] }))
        },
        onEscape: (from) => {
          if (from !== this.spare) void this.serial(() => this.escape.press())
        },
        onLoad: (from) => void this.onLoad(from),
        onCrashed: (from) => void this.onCrashed(from),
        onLeaveRefused: (from, url, clicked) => {
          console.error(`shell: the ${from.kind} window was kept from leaving the application for ${url}`)
          if (clicked && isDownloadAddress(url)) this.openExternal(url)
        },
        onClosed: (from) => this.onClosed(from),
      },
    })
    this.windows.add(window)
    return window
  }

  /**
   * A new application window of page area `size`, attached before its first navigation and minimised
   * at once: it is shown (`show`) only once its page has painted.
   */
  private async createWindow(kind: WindowKind, outside: boolean, size: { width: number; height: number }, spare = false): Promise<ShellWindow | null> {
    // A spare being made never keeps the shell running.
    if (!spare) this.opening += 1
    const made = this.creating.then(async () => {
      const live = [...this.windows].filter((window) => !window.closed && !window.crashed)
      const opener = live.find((window) => window === this.slots.main) ?? live[0]
      if (!opener) return null
      const pageOpened = this.context.waitForEvent('page', { predicate: (page) => page.url() === 'about:blank' })
      // Awaited below; a window that never comes must not end the process as an unhandled rejection.
      pageOpened.catch(() => undefined)
      await opener.openAppWindow(size)
      const window = await this.attach(await pageOpened, kind, outside)
      // Chromium gives a pop-up the size of the first window: it gets its own before it is minimised.
      await window.placeCentred(size.width, size.height)
      await window.setState('minimized')
      return window
    })
    this.creating = made.catch(() => undefined)
    try {
      return await made
    } finally {
      if (!spare) this.opening -= 1
    }
  }

  /** Shows a window whose page has painted: placed in `state`, laid out at its size, focused. */
  private async show(window: ShellWindow, state: 'normal' | 'fullscreen'): Promise<void> {
    if (window.closed) return
    await window.setState(state)
    if (window.kind === 'test') await window.setFullScreenAgain()
    if (state === 'fullscreen') await this.keepLaidOut(window, RESIZE_WAIT_MS)
    await window.focus()
  }

  /**
   * A full-screen page laid out at another size than its window's (after `wait` ms for a resize on
   * its way) is laid out again.
   */
  private async keepLaidOut(window: ShellWindow, wait = 0): Promise<void> {
    if (window.closed || window.crashed || this.layingOut.has(window)) return
    this.layingOut.add(window)
    try {
      const placement = await window.placement()
      // What could not be mended is not tried again (each try may load the page anew) until the window moves.
      if (this.unmended.get(window) === placement || (await window.fitsWindow(wait))) return
      const before = await window.pageSize()
      const fixed = await window.fitToWindow()
      if (!fixed) this.unmended.set(window, placement)
      console.error(`shell: the ${window.kind} window's page was laid out at ${before.width} × ${before.height}, not at its window's size; ${fixed ? 'laid out again' : 'still wrong'}`)
    } finally {
      this.layingOut.delete(window)
    }
  }

  /** Makes the spare presentation window soon, once the teacher is signed in and the main window is idle. */
  scheduleSpare(): void {
    if (this.spare || this.spareTimer || this.spareMaking || this.quitting || !hasSession(this.loginInfo)) return
    this.spareTimer = setTimeout(() => {
      this.spareTimer = null
      void this.makeSpare().catch((error: unknown) => {
        if (!this.quitting && !(error instanceof RendererGone)) console.error('shell: no spare window:', error instanceof Error ? error.message : error)
      })
    }, SPARE_DELAY_MS)
    this.spareTimer.unref()
  }

  private async makeSpare(): Promise<void> {
    const main = this.slots.main
    if (this.spare || this.spareMaking || this.quitting || !main || main.closed || !hasSession(this.loginInfo)) return
    this.spareMaking = true
    const info = this.loginInfo
    try {
      // Made once the main window, and a presentation window just shown, have nothing left to do.
      const busy = [main, this.slots.presentation].filter((window): window is ShellWindow => !!window && !window.closed && !window.crashed)
      await Promise.all(busy.map((window) => window.idle(SPARE_QUIET_MS, SPARE_IDLE_WAIT_MS)))
      if (this.quitting || this.loginInfo !== info) return
      const window = await this.createWindow('presentation', false, FULL_SCREEN_SIZE, true)
      if (!window) return
      this.spare = window
      // Restored by hand (task bar, Alt-Tab), the spare goes back out of sight at once.
      this.watch(window, async () => {
        if (this.spare === window && (await window.state()) !== 'minimized') await window.setState('minimized')
      })
      try {
        await window.page.goto(`${this.origin}/#${SPARE_ROUTE}`, { waitUntil: 'commit' })
        // Ready once the bundle has mounted: the guard has taken the session from the login record by then.
        await window.page.waitForFunction(() => !document.querySelector('#app .app-loading'), undefined, { timeout: FIRST_PAINT_WAIT_MS * 2 })
      } catch (error) {
        if (this.spare === window) this.dropSpare()
        // A spare dropped meanwhile (a new login record, the shell quitting) is no failure.
        if (window.closed) return
        throw error
      }
      if (this.spare !== window) return
      if (this.loginInfo !== info) this.dropSpare()
      else this.spareReady = true
    } finally {
      this.spareMaking = false
      // A record that changed meanwhile gets a spare of its own.
      if (this.loginInfo !== info) this.scheduleSpare()
    }
  }

  /** The ready spare, now no longer spare; null when none is ready. */
  private takeSpare(): ShellWindow | null {
    const window = this.spareReady && this.spare && !this.spare.closed ? this.spare : null
    if (window) this.spare = null
    this.spareReady = false
    return window
  }

  private dropSpare(): void {
    const window = this.spare
    this.spare = null
    this.spareReady = false
    void window?.close()
  }

  private async load(window: ShellWindow, url: string): Promise<void> {
    try {
      await window.page.goto(url, { waitUntil: 'commit' })
      await window.painted(FIRST_PAINT_WAIT_MS)
    } catch (error) {
      // An unreachable outside page still gets its window (Chromium shows its error page).
      if (!window.closed) console.error(`shell: loading ${url} failed:`, error instanceof Error ? error.message : error)
    }
  }

  private watch(window: ShellWindow, check: () => Promise<void>): void {
    const timer = setInterval(() => {
      if (window.closed) clearInterval(timer)
      else if (!window.crashed) check().catch(() => undefined)
    }, WATCH_INTERVAL_MS)
    timer.unref()
  }

  private onMessage(from: ShellWindow, text: string): void {
    // The spare window speaks only once it has become the presentation window.
    if (from === this.spare) return
    const message = parsePageMessage(text)
    if (!message) return
    if (message.kind === 'invoke') void this.handleInvoke(from, message)
    else void this.serial(() => this.handleSend(from, message))
  }

  private async handleInvoke(from: ShellWindow, message: InvokeMessage): Promise<void> {
    const answer = this.requests[message.request] as (...args: unknown[]) => Promise<ShellRequests[keyof ShellRequests]['result']>
    let reply: ShellMessage
    try {
      reply = { kind: 'reply', id: message.id, ok: true, value: await answer(...message.args) }
    } catch (error) {
      reply = { kind: 'reply', id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) }
    }
    await from.deliver(reply)
  }

  async deliverEvent<C extends keyof ShellToPage>(window: ShellWindow | null, channel: C, payload: ShellToPage[C]): Promise<boolean> {
    if (!window || window.closed) return false
    const ok = await window.deliver({ kind: 'event', channel, payload })
    if (ok) this.delivered.push({ kind: window.kind, channel, payload })
    return ok
  }

  private async handleSend(from: ShellWindow, message: SendMessage): Promise<void> {
    const { main, presentation, test } = this.slots
    switch (message.channel) {
      case 'min':
        return main?.setState('minimized')
      case 'max':
        if (main) await main.setState((await main.state()) === 'maximized' ? 'normal' : 'maximized')
        return
      case 'unmax':
        if (main && (await main.state()) === 'maximized') await main.setState('normal')
        return
      case 'close':
        return main?.close()
      case 'full-screen':
      case 'test-full-screen': {
        const [route, isUrl] = message.args as PageToShell['full-screen']
        return this.openFullScreen(message.channel === 'full-screen' ? 'presentation' : 'test', route, isUrl)
      }
      case 'exit-full-screen':
        await this.deliverEvent(presentation, 'savePlanInfo', undefined)
        await test?.close()
        return presentation?.close()
      case 'lesson-edit-exit-full-screen':
        await this.deliverEvent(main, 'set-lesson-data', undefined)
        return presentation?.close()
      case 'min-full-screen':
        return this.minimiseFullScreen(presentation)
      case 'test-exit-full-screen':
        return test?.close()
      case 'test-min-full-screen':
        return this.minimiseFullScreen(test)
      case 'updateUserName': {
        const [userCode, session, appId, versionId, userName, headUrl] = message.args
        return this.setLoginInfo({ userCode, session, appId, versionId, userName, headUrl })
      }
      case 'updateBookVersion':
        if (this.loginInfo) await this.setLoginInfo({ ...this.loginInfo, versionId: message.args[0] })
        return
      case 'open-directory-dialog':
        void this.askSavePath(from, message.args[0])
        return
      case 'download': {
        const [url, savePath, inFullScreen, kind] = message.args
        return this.download(from, url, savePath, inFullScreen === true, kind ?? '')
      }
      case 'dialog-full-screen-window-true':
        return this.escape.setDialogFlag(true)
      case 'dialog-full-screen-window-false':
        return this.escape.setDialogFlag(false)
      case 'check-for-update':
        void this.updater?.check()
        return
      case 'update-now':
        void this.updater?.installNow()
        return
      case 'open-video-window':
        return this.openSideWindow('video', message.args[0], message.args[1] ?? '')
      case 'open-pdf-window':
        return this.openSideWindow('pdf', message.args[0], '')
      case 'open-external':
        return this.openExternal(message.args[0])
    }
  }

  private async openFullScreen(kind: FullScreenKind, route: string, isUrl: unknown): Promise<void> {
    const outside = meansWebAddress(isUrl)
    // An outside page opens only on an address a browser would show as a page.
    if (outside && !isDownloadAddress(route)) return
    const previous = this.slots[kind]
    const url = outside ? route : `${this.origin}/#${route}`
    const spare = kind === 'presentation' && !outside ? this.takeSpare() : null
    const window = spare ?? (await this.createWindow(kind, outside, FULL_SCREEN_SIZE))
    if (!window) return
    const takeSlot = () => {
      this.slots[kind] = window
      // The replaced window closes only now, so the application never runs out of windows in between.
      void previous?.close()
    }
    // The spare already shows an application page: it becomes the presentation window once it shows the route.
    if (!spare) takeSlot()
    this.escape.register(kind)
    const shown = (async () => {
      if (spare) {
        // Its page has painted (the application's background, nothing else): it goes full screen at
        // once, and its bundle, running, needs only a new hash to show the route.
        try {
          await spare.setState('fullscreen')
          await spare.runShellScript(`location.replace(${JSON.stringify(url)})`)
        } catch (error) {
          // A spare that cannot be shown is no reason to lose the class: a new window takes its place.
          console.error('shell: the spare window could not be shown:', error instanceof Error ? error.message : error)
          void spare.close()
          if (this.slots[kind] === previous) return this.openFullScreen(kind, route, isUrl)
          return
        }
        if (spare.closed) return
        takeSlot()
        await this.keepLaidOut(spare, RESIZE_WAIT_MS)
        await spare.focus()
      } else {
        await this.load(window, url)
        await this.show(window, 'fullscreen')
      }
      // Whatever moves it later (the teacher, the window manager, a display change), its page keeps its size.
      this.watch(window, () => this.keepLaidOut(window, WATCH_INTERVAL_MS))
    })()
    if (kind === 'presentation') this.scheduleSpare()
    // The application's own pages are shown before the next message is taken; an outside page may
    // take long to load, and its floating menu's messages must not wait for it.
    if (!outside) await shown
    else void shown.catch(() => undefined)
  }

  /** `title` empty: the page's own title (the PDF viewer sets the document's). */
  private async openSideWindow(kind: 'video' | 'pdf', route: string, title: string): Promise<void> {
    const window = await this.createWindow(kind, false, SIDE_WINDOW_SIZE[kind])
    if (!window) return
    if (title) await window.keepTitle(title)
    // The PDF window shows the bundle's own viewer page, which reads its document from the hash.
    const page = kind === 'pdf' ? 'pdf.html' : ''
    void this.load(window, `${this.origin}/${page}#${route}`)
      .then(() => this.show(window, 'normal'))
      .catch((error: unknown) => {
        if (!window.closed) console.error(`shell: the ${kind} window could not be shown:`, error instanceof Error ? error.message : error)
      })
  }

  private async minimiseFullScreen(window: ShellWindow | null): Promise<void> {
    if (!window) return
    await window.setState('minimized')
    // Chromium brings a minimised window back windowed; the shell puts it back in full screen.
    this.watch(window, async () => {
      if ((await window.state()) === 'normal') await window.setState('fullscreen')
    })
  }

  private async setLoginInfo(info: LoginInfo): Promise<void> {
    this.loginInfo = info
    // A spare started under the former record would keep the former session.
    this.dropSpare()
    this.scheduleSpare()
    await Promise.all([...this.windows].map(async (window) => {
      await window.setLoginInfo(info).catch(() => undefined)
      await this.deliverEvent(window, 'login-info', info)
    }))
  }

  private async askSavePath(from: ShellWindow, defaultFileName: string): Promise<void> {
    let path: string | null = null
    try {
      path = await this.saveDialog(defaultFileName)
    } catch (error) {
      console.error('shell: save dialog failed:', error instanceof Error ? error.message : error)
    }
    if (from.closed) return
    if (path) this.grants.grant(from, path)
    await this.deliverEvent(from, 'saved-file', path)
  }

  private async download(from: ShellWindow, url: string, savePath: string, inFullScreen: boolean, kind: string): Promise<void> {
    // A page may only write where the shell's own dialog pointed it, and only fetch http(s).
    if (!isDownloadAddress(url) || !this.grants.spend(from, savePath)) {
      console.error('shell: download refused: not an http(s) address or not a path from the save dialog')
      return
    }
    if (kind === 'openVideo') await this.deliverEvent(this.slots.main, 'saved-file-open-video', undefined)
    const runner = inFullScreen ? this.slots.presentation : this.slots.main
    if (!runner) return
    void (async () => {
      const end = await downloadFile(url, savePath, {
        onInterrupted: () => void this.deliverEvent(runner, 'interrupted', undefined),
      }, this.downloads.signal, this.partials ?? undefined)
      if (end !== 'completed') await this.showErrorBox(DOWNLOAD_FAILED_TITLE, downloadFailedText(savePath), runner)
      await this.deliverEvent(runner, 'downstate', end)
    })()
  }

  /** A native box where the platform has one; else drawn in the window that ran the download, where the teacher looks. */
  private async showErrorBox(title: string, text: string, runner: ShellWindow): Promise<void> {
    this.errorBoxes.push({ title, text })
    console.error(`${title}: ${text}`)
    if (await this.nativeErrorBox?.(title, text).catch(() => false)) return
    const host = !runner.closed ? runner : this.slots.main
    await host?.runShellScript(errorBoxScript(title, text)).catch(() => undefined)
  }

  private async onLoad(window: ShellWindow): Promise<void> {
    if (!window.outside || window.closed) return
    try {
      // Read at each load, so the static folder is the one source of the menu.
      const css = readFileSync(join(this.staticDir, 'floating-menu', 'float-menu.css'), 'utf8')
      const script = readFileSync(join(this.staticDir, 'floating-menu', 'float-menu.js'), 'utf8')
      await window.runPageScript(`(() => { const style = document.createElement('style'); style.textContent = ${JSON.stringify(css)}; (document.head ?? document.documentElement).append(style) })()`)
      await window.runPageScript(script)
    } catch (error) {
      if (!window.closed) console.error('shell: floating menu not added:', error instanceof Error ? error.message : error)
    }
  }

  /**
   * A window whose renderer died is replaced by a new one of its kind at its address, in its place and
   * state, with the session of the login record; a spare is dropped for a new one. Only that window's
   * own state is lost.
   */
  private async onCrashed(window: ShellWindow): Promise<void> {
    const isSpare = window === this.spare
    const now = Date.now()
    const recent = (this.crashes.get(window.kind) ?? []).filter((at) => now - at < CRASH_PERIOD_MS)
    if (!isSpare) this.crashes.set(window.kind, [...recent, now])
    const giveUp = !isSpare && recent.length >= CRASH_LIMIT
    const what = isSpare ? 'spare' : window.kind
    const next = isSpare ? 'a new spare will be made' : giveUp ? 'it crashed too often and is not opened again' : 'opening it again'
    console.error(`shell: the page of the ${what} window crashed (${window.address || 'no address'}); ${next}`)
    if (isSpare) {
      this.dropSpare()
      this.scheduleSpare()
      return
    }
    // A full-screen window that cannot be shown is closed, as by its own exit; the main window stays.
    if (giveUp) {
      if (window.kind !== 'main') await window.close()
      return
    }
    await this.serial(() => this.replaceCrashed(window))
  }

  private async replaceCrashed(old: ShellWindow): Promise<void> {
    if (old.closed) return
    const state = await old.state().catch((): WindowState => 'normal')
    const size = old.kind === 'main' ? MAIN_SIZE : old.kind === 'video' || old.kind === 'pdf' ? SIDE_WINDOW_SIZE[old.kind] : FULL_SCREEN_SIZE
    const opener = [...this.windows].some((window) => !window.closed && !window.crashed)
    if (!opener) await old.revive()
    const window = await this.createWindow(old.kind, old.outside, size)
    if (!window) return
    if (old.title) await window.keepTitle(old.title)
    for (const kind of ['main', 'presentation', 'test'] as const) {
      if (this.slots[kind] === old) this.slots[kind] = window
    }
    await this.load(window, old.address || `${this.origin}/`)
    if (window.kind === 'main') {
      await this.show(window, 'normal')
      if (state === 'maximized') await window.setState('maximized')
      this.keepMinimumSize(window)
    } else {
      await this.show(window, state === 'fullscreen' || state === 'minimized' ? 'fullscreen' : 'normal')
      if (state === 'fullscreen') this.watch(window, () => this.keepLaidOut(window, WATCH_INTERVAL_MS))
    }
    await old.close()
  }

  private onClosed(window: ShellWindow): void {
    this.windows.delete(window)
    if (window === this.spare) {
      this.spare = null
      this.spareReady = false
    }
    this.grants.forget(window)
    for (const kind of ['main', 'presentation', 'test'] as const) {
      // A window replaced by a newer one of its kind is not forgotten in the newer one's place.
      if (this.slots[kind] === window) this.slots[kind] = null
    }
    const open = [...this.windows].filter((other) => other !== this.spare)
    if (open.length > 0 || this.opening > 0) return
    if (!this.keepRunning) return void this.quit()
    // On macOS the application runs on without windows until it is activated again.
    this.dropSpare()
  }

  /**
   * A window the shell did not open: on macOS, Chromium's answer to the application's re-activation
   * while it has no window, which becomes the new main window.
   */
  private onStrayPage(page: Page): void {
    const open = [...this.windows].filter((other) => other !== this.spare && !other.closed)
    if (!this.keepRunning || this.quitting || open.length > 0 || this.opening > 0) return
    void this.serial(() => this.openMain(page))
  }

  /** Chromium's developer tools opened over a video or PDF window are closed at once. */
  async onDevToolsOpened(close: () => Promise<unknown>): Promise<void> {
    const media = [...this.windows].filter((window) => (window.kind === 'video' || window.kind === 'pdf') && !window.closed)
    const focused = await Promise.all(media.map((window) => window.page.evaluate(() => document.hasFocus()).catch(() => false)))
    if (!focused.includes(true)) return
    console.error('shell: developer tools opened over a video or PDF window were closed')
    await close().catch(() => undefined)
  }

  quit(): Promise<void> {
    this.quitting ??= (async () => {
      this.escape.release()
      this.downloads.abort()
      if (this.spareTimer) clearTimeout(this.spareTimer)
      await this.context.close().catch(() => undefined)
      await this.server.close().catch(() => undefined)
      this.resolveClosed()
    })()
    return this.quitting
  }
}

/** Every DevTools window that Chromium opens is shown to the shell, which may close it. */
async function watchDevTools(context: BrowserContext, shell: Shell): Promise<void> {
  const browser = context.browser()
  if (!browser) return
  const session = await browser.newBrowserCDPSession()
  const seen = new Set<string>()
  const check = ({ targetInfo }: { targetInfo: { targetId: string; url: string } }) => {
    if (!targetInfo.url.startsWith('devtools://') || seen.has(targetInfo.targetId)) return
    seen.add(targetInfo.targetId)
    void shell.onDevToolsOpened(() => session.send('Target.closeTarget', { targetId: targetInfo.targetId }))
  }
  // A DevTools window's address may be known only once it starts loading.
  session.on('Target.targetCreated', check)
  session.on('Target.targetInfoChanged', check)
  await session.send('Target.setDiscoverTargets', { discover: true })
}

/** The record a new window's guard restores the session from (the spare is made only with one). */
function hasSession(info: LoginInfo | null): boolean {
  return !!info && !!info.userCode && !!info.session && !!info.appId && !!info.versionId
}

function runInstaller(path: string): void {
  spawn(path, [], { detached: true, stdio: 'ignore' }).unref()
}

function packageVersion(): string {
  try {
    return (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version
  } catch {
    return '0.0.0'
  }
}

export async function startShell(options: ShellOptions = {}): Promise<ShellHandles> {
  const settings: ShellSettings = readShellSettings({ ...process.env, ...options.env })
  const profileDir = options.profileDir ?? settings.profileDir
  const saveDir = options.saveDir ?? settings.saveDir
  const serviceUrl = options.serviceUrl ?? settings.serviceUrl
  if (!serviceUrl) throw new Error('no teaching service address')
  mkdirSync(profileDir, { recursive: true })
  const userDataDir = join(profileDir, 'chromium')
  applyProfilePreferences(userDataDir)
  const sandbox = process.getuid?.() !== 0
  const headless = options.headless ?? false

  const server = await startLoopbackServer({
    distDir: options.distDir ?? join(root, 'dist'),
    serviceUrl,
    port: options.port ?? settings.port,
  })
  let context: BrowserContext
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: options.chromePath ?? settings.chromePath,
      headless,
      viewport: null,
      chromiumSandbox: sandbox,
      ignoreDefaultArgs: ['--enable-automation'],
      acceptDownloads: false,
      args: [
        `--app=${server.origin}${START_PAGE}`,
        `--window-size=${MAIN_SIZE.width},${MAIN_SIZE.height}`,
        '--autoplay-policy=no-user-gesture-required',
        '--disable-gpu',
        // Fewer processes: the GPU work and the network service in the browser process, no spare
        // renderer kept ready for a window that is not asked for, and no renderer of Chromium's own for
        // the address bar's suggestions, which app windows never show. Every window keeps a renderer
        // of its own (no process limit, no sharing of one site's process), so a page that crashes takes
        // no other window with it.
        '--in-process-gpu',
        '--enable-features=NetworkServiceInProcess2',
        // A young generation of at most 2 MB per half in the pages' V8: a few MB less, no slower page.
        '--js-flags=--max-semi-space-size=2',
        '--disable-quic',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=Translate,SpareRendererForSitePerProcess,WebUIOmniboxPopup,WebUIOmniboxAimPopup,ProcessPerSiteUpToMainFrameThreshold',
        // The pages are Chinese: nothing to offer a translation of.
        '--accept-lang=zh-CN',
        // Chromium's application mode: full-screen windows show no hint of how to leave full screen.
        // Headless Chromium has no such hint, and in that mode it would keep every window's state.
        ...(headless ? [] : ['--force-app-mode']),
        // Without the sandbox (as root only) Chromium would warn of its switch in a bar over the pages.
        ...(sandbox ? [] : ['--test-type']),
      ],
    })
  } catch (error) {
    await server.close()
    throw error
  }

  const version = options.version ?? packageVersion()
  const requests = createRequestHandlers(createSettingsStore(profileDir), createCredentialStore(settings.keyringService))
  const env = { ...process.env, ...options.env }
  const shell = new Shell(context, server, requests, options.saveDialog ?? createSaveDialog({ saveDir, env }), options.staticDir ?? join(root, 'public'), options.pageSettings ?? null, (options.platform ?? process.platform) === 'darwin', options.openExternal)
  // Half files of downloads that a killed shell never finished.
  shell.partials = new PartialFiles(join(profileDir, 'downloads-in-progress.json'))
  shell.partials.sweep()
  shell.nativeErrorBox = options.nativeErrorBox === undefined ? createNativeErrorBox({ env }) : options.nativeErrorBox
  try {
    const page = context.pages()[0] ?? (await context.waitForEvent('page'))
    const probe = await context.newCDPSession(page)
    shell.userAgent = `${(await probe.send('Browser.getVersion')).userAgent} ${USER_AGENT_MARK}/${version}`
    await probe.detach()
    await shell.openMain(page)
    await watchDevTools(context, shell)
  } catch (error) {
    await shell.quit()
    throw error
  }

  const feed = chooseUpdateFeed(settings)
  if (settings.noteEnv !== 'development' && feed) {
    shell.updater = new Updater({
      feedUrl: feed.url,
      feedFromEnvironment: feed.fromEnvironment,
      currentVersion: version,
      cacheDir: join(profileDir, 'updates'),
      report: (channel, payload) => void shell.deliverEvent(shell.slots.main, channel, payload),
      install: async (path) => {
        await (options.installUpdate ?? runInstaller)(path)
        await shell.quit()
      },
    })
  }

  const findWindow = (kind: WindowKind): ShellWindow | null => {
    if (kind === 'main' || kind === 'presentation' || kind === 'test') return shell.slots[kind]
    return [...shell.windows].filter((window) => window.kind === kind).at(-1) ?? null
  }
  return {
    context,
    origin: server.origin,
    window: (kind) => findWindow(kind)?.page ?? null,
    windowState: async (kind) => (await findWindow(kind)?.state().catch(() => null)) ?? null,
    get loginInfo() {
      return shell.loginInfo
    },
    get dialogFlag() {
      return shell.escape.dialogOpen
    },
    get escapeAction() {
      return shell.escape.action
    },
    delivered: shell.delivered,
    errorBoxes: shell.errorBoxes,
    timings: shell.timings,
    spare: () => (shell.spareReady ? (shell.spare?.page ?? null) : null),
    closed: shell.closed,
    close: () => shell.quit(),
  }
}
