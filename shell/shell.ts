// The shell process: owns the Chromium windows, answers the pages' messages, keeps the login record,
// runs downloads and the updater. Everything a page asks arrives through `ShellWindow`'s binding and
// is handled one message at a time, in order of arrival; each job has a file of its own.
import type { ChromiumPages, PageTarget } from './chromiumPages'
import type { LoginInfo, ShellToPage } from '../common/channels'
import type { PageSettings } from '../common/bridgeProtocol'
import { CrashRecovery } from './crashRecovery'
import { DownloadRequests } from './downloadRequests'
import { ErrorBoxes, type NativeErrorBox } from './errorBox'
import { EscapeKey } from './escapeKey'
import { addFloatingMenu } from './floatingMenu'
import { answerRequest, handleSend } from './messageHandlers'
import { parseOutsideMessage, parsePageMessage } from './messages'
import { openInBrowser } from './openExternal'
import type { PartialFiles } from './partialFiles'
import { shutDown, strayPage, windowClosed } from './quitting'
import type { SaveDialog } from './saveDialog'
import { isDownloadAddress } from './savePath'
import type { LoopbackServer } from './server'
import type { DeliveredMessage } from './shellPorts'
import { SpareWindow } from './spareWindow'
import type { RequestHandlers } from './stores'
import type { Updater } from './updater'
import { RendererGone } from './rendererSession'
import { ShellWindow } from './window'
import type { WindowKind } from './windowKind'
import { WindowSlots } from './windowSlots'

export interface ShellParts {
  requests: RequestHandlers
  saveDialog: SaveDialog
  staticDir: string
  pageSettings: PageSettings | null
  /** Whether the shell runs on with no window (macOS), to open a main window when activated again. */
  keepRunning: boolean
  /**
   * Left out, addresses open through `openInBrowser`; a caller gives its own function to take that
   * over.
   */
  openExternal?: (url: string) => void
  nativeErrorBox: NativeErrorBox | null
  partials: PartialFiles
}

export class Shell {
  readonly windows: WindowSlots
  /**
   * Field initialisers run before the constructor body, so this and `CrashRecovery` receive a
   * shell whose `windows`, `downloads` and `errorBoxes` are not set yet. They can keep the
   * reference but must not use those fields while being constructed.
   */
  readonly spare = new SpareWindow(this)
  readonly downloads: DownloadRequests
  readonly errorBoxes: ErrorBoxes
  private readonly crashes = new CrashRecovery(this)
  readonly delivered: DeliveredMessage[] = []
  readonly timings = { mainCreated: 0, mainShown: 0 }
  loginInfo: LoginInfo | null = null
  readonly escape: EscapeKey
  readonly keepRunning: boolean
  readonly openExternal: (url: string) => void
  /**
   * The tail of the chain of tasks. It never rejects, because `serial` turns a failure into a log
   * line, so one failed task doesn't stop those behind it.
   */
  private queue: Promise<void> = Promise.resolve()
  quitting: Promise<void> | null = null
  private resolveClosed!: () => void
  /**
   * The promise's executor runs at once and fills `resolveClosed`, so `quit` can settle this
   * promise from outside.
   */
  readonly closed = new Promise<void>((resolve) => (this.resolveClosed = resolve))
  updater: Updater | null = null
  userAgent = ''

  constructor(
    readonly pages: ChromiumPages,
    readonly server: LoopbackServer,
    private readonly parts: ShellParts,
  ) {
    this.keepRunning = parts.keepRunning
    this.openExternal = parts.openExternal ?? ((url) => openInBrowser(url))
    this.windows = new WindowSlots(pages, (page, kind, outside, blankTitle) => this.attach(page, kind, outside, blankTitle))
    this.downloads = new DownloadRequests(this, parts.saveDialog, parts.partials)
    this.errorBoxes = new ErrorBoxes(parts.nativeErrorBox)
    const slots = this.windows.slots
    // Each callback looks its window up in `slots` when called, so windows opened after this point
    // are found and an empty slot is simply null.
    this.escape = new EscapeKey({
      isOpen: (kind) => slots[kind] !== null,
      savePlanInfo: (kind) => this.deliverEvent(slots[kind], 'savePlanInfo', undefined).then(() => undefined),
      close: (kind) => slots[kind]?.close(),
    })
    pages.onClose(() => void this.quit())
    pages.onPage((page) => strayPage(this, page))
  }

  get origin(): string {
    return this.server.origin
  }

  /** One event thread: each handler finishes before the next message is taken. */
  serial(task: () => Promise<unknown> | unknown): Promise<void> {
    // The promise returned settles when this task is done, even if it failed, so callers can't
    // learn of an error from it. A task must not await another `serial` call: the inner one waits
    // for the outer to finish, and neither would end.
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

  private attach(page: PageTarget, kind: WindowKind, outside: boolean, blankTitle?: string): Promise<ShellWindow> {
    // `userAgent` and `loginInfo` are read at this moment, so a value assigned to the shell later
    // isn't passed to a window already being attached.
    return ShellWindow.attach(this.pages, page, {
      kind,
      outside,
      blankTitle,
      appOrigin: this.origin,
      userAgent: this.userAgent,
      loginInfo: this.loginInfo,
      pageSettings: this.parts.pageSettings,
      events: {
        onMessage: (from, text) => this.onMessage(from, text),
        onOutsideMessage: (from, text) => {
          const channel = parseOutsideMessage(text)
          // Only a channel name is taken from an outside page, and `args` is always empty, so such
          // a page can't hand data to a handler.
          if (channel) void this.serial(() => handleSend(this, from, { kind: 'send', channel, args: [] }))
        },
        onEscape: (from) => {
          // The spare window is compared when the key arrives, before queueing, so a press there
          // never reaches the Escape handling of the visible windows.
          if (from !== this.spare.window) void this.serial(() => this.escape.press())
        },
        onLoad: (from) => void addFloatingMenu(from, this.parts.staticDir),
        onCrashed: (from) => void this.crashes.crashed(from),
        onLeaveRefused: (from, url, clicked) => {
          console.error(`shell: the ${from.kind} window was kept from leaving the application for ${url}`)
          // Every refused address is logged, but only a clicked one that counts as a download
          // address goes on to the browser; a page that navigates by itself opens nothing.
          if (clicked && isDownloadAddress(url)) this.openExternal(url)
        },
        onClosed: (from) => windowClosed(this, from),
      },
    })
  }

  private onMessage(from: ShellWindow, text: string): void {
    // The spare window speaks only once it has become the presentation window.
    if (from === this.spare.window) return
    const message = parsePageMessage(text)
    if (!message) return
    // An invoke is answered outside the queue, so it doesn't wait for a slow send and may overtake
    // one that arrived earlier.
    if (message.kind === 'invoke') void answerRequest(this.parts.requests, from, message)
    else void this.serial(() => handleSend(this, from, message))
  }

  async deliverEvent<C extends keyof ShellToPage>(window: ShellWindow | null, channel: C, payload: ShellToPage[C]): Promise<boolean> {
    if (!window || window.closed) return false
    const ok = await window.deliver({ kind: 'event', channel, payload })
    // Recorded only after the window reports success, so `delivered` holds no event that met a
    // missing or closed window.
    if (ok) this.delivered.push({ kind: window.kind, channel, payload })
    return ok
  }

  quit(): Promise<void> {
    // The first call starts the shutdown and later ones get the same promise, so `onClose` firing
    // after `quit` was called doesn't run it twice.
    this.quitting ??= shutDown(this).then(() => this.resolveClosed())
    return this.quitting
  }
}
