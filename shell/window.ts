// One window of the shell: a Chromium page with a DevTools session of the shell's own. The session
// adds the bridge binding, knows every execution context of the page, and so tells which document
// sent a message; nothing reaches the shell from a document it cannot place. Each of its jobs has a
// file of its own; this one attaches the window and is what the rest of the shell holds.
import type { CdpSession } from './cdpConnection'
import type { ChromiumPages, PageTarget } from './chromiumPages'
import type { LoginInfo } from '../common/channels'
import { BINDING_NAME, OUTSIDE_BINDING_NAME, RECEIVER_NAME, type PageSettings, type ShellMessage } from '../common/bridgeProtocol'
import { openAppWindow } from './appWindowOpening'
import { DocumentContexts, SHELL_WORLD } from './documentContexts'
import { catchDocuments, passDocument } from './documentRequests'
import { fitsWindow, fitToWindow, pageSize, screenRoom, type FitParts } from './pageFit'
import { idle, painted } from './pageWaits'
import { RendererSession } from './rendererSession'
import { WindowBounds } from './windowBounds'
import type { WindowKind, WindowState } from './windowKind'
import {
  adoptSource,
  ESCAPE_BINDING,
  escapeListenerSource,
  loginInfoSource,
  noDevToolsSource,
  noOpenerSource,
  pageSettingsSource,
  shellReadyNowSource,
  shellReadySource,
  titleSource,
} from './windowScripts'
import { placeInWorkArea, type Area, type Size } from './windowSizes'

/** The application's background colour, shown instead of white until a page paints its own. */
const BACKGROUND = { r: 247, g: 250, b: 254, a: 1 }
/** How long a page the window was led to may take to reach it. */
const NAVIGATE_WAIT_MS = 30_000
/** How long a window opened on its page may take to show it. */
const ADOPT_WAIT_MS = 5000

export interface WindowEvents {
  /** A message from an application document of this window (JSON text of a page message). */
  onMessage(window: ShellWindow, text: string): void
  /** A bare channel name from the floating menu of an outside page. */
  onOutsideMessage(window: ShellWindow, text: string): void
  onEscape(window: ShellWindow): void
  /** A page load has completed in the top frame. */
  onLoad(window: ShellWindow): void
  /** The page's renderer process ended (a crash, or killed). */
  onCrashed(window: ShellWindow): void
  /** The top frame of an application window was kept from leaving for `url`; `clicked` when a link led there. */
  onLeaveRefused(window: ShellWindow, url: string, clicked: boolean): void
  onClosed(window: ShellWindow): void
}

export interface WindowOptions {
  kind: WindowKind
  /** Application windows get the bridge; outside ones only the floating menu's two requests. */
  outside: boolean
  appOrigin: string
  userAgent: string
  loginInfo: LoginInfo | null
  /** The running service's addresses for the page bundle; none keeps the build-time ones. */
  pageSettings?: PageSettings | null
  /** The title an empty page gets at once (its own would be its address). */
  blankTitle?: string
  events: WindowEvents
}

export class ShellWindow {
  closed = false
  /** The renderer has gone and the page is not loaded again yet. */
  crashed = false
  /** Given a new renderer after a crash: its dead page handle is named the opener of none of its pop-ups. */
  revived = false
  private readonly session: RendererSession
  private readonly contexts: DocumentContexts
  private readonly bounds: WindowBounds
  private readonly fit: FitParts
  private loginScriptId: string | null = null
  private loginInfo: LoginInfo | null = null
  /** What every new application document of the window runs before its own scripts. */
  private readonly documentSources: string[] = []
  /** The last http(s) address of the top document, where a crashed window is loaded again. */
  address = ''
  private clickedAddress = ''
  /** The fixed title of the window's documents, if it has one. */
  title = ''
  /** Who waits for the top frame's next document. */
  private navigated: (() => void)[] = []

  private constructor(
    readonly kind: WindowKind,
    readonly outside: boolean,
    readonly page: PageTarget,
    private readonly cdp: CdpSession,
    private readonly appOrigin: string,
    private readonly pages: ChromiumPages,
  ) {
    this.session = new RendererSession(cdp)
    this.contexts = new DocumentContexts(cdp, appOrigin)
    this.bounds = new WindowBounds(cdp, () => this.closed)
    this.fit = { session: this.session, contexts: this.contexts, bounds: this.bounds, closed: () => this.closed, reload: () => this.reload() }
  }

  static async attach(pages: ChromiumPages, page: PageTarget, options: WindowOptions): Promise<ShellWindow> {
    const cdp = await pages.session(page)
    const window = new ShellWindow(options.kind, options.outside, page, cdp, options.appOrigin, pages)
    if (options.blankTitle && page.url() === 'about:blank') void window.runPageScript(`document.title = ${JSON.stringify(options.blankTitle)}`).catch(() => undefined)
    await window.setUp(options)
    return window
  }

  private async setUp(options: WindowOptions): Promise<void> {
    const { cdp, page, contexts } = this
    const { events } = options
    page.onClose(() => {
      this.closed = true
      this.session.lose('the window has closed')
      events.onClosed(this)
    })
    page.onCrash(() => {
      if (this.closed || this.crashed) return
      this.crashed = true
      this.session.lose('the page has crashed')
      events.onCrashed(this)
    })
    cdp.on('Page.frameNavigated', ({ frame }) => {
      if (frame.parentId) return
      if (/^https?:/.test(frame.url)) this.address = frame.url + (frame.urlFragment ?? '')
      for (const listener of this.navigated.splice(0)) listener()
    })
    cdp.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      if (frameId !== contexts.mainFrameId) return
      if (/^https?:/.test(url)) this.address = url
      for (const listener of this.navigated.splice(0)) listener()
    })
    if (!this.outside) {
      cdp.on('Page.frameRequestedNavigation', ({ frameId, reason, url }) => {
        if (frameId === contexts.mainFrameId && reason === 'anchorClick') this.clickedAddress = url
      })
      const refused = (url: string) => events.onLeaveRefused(this, url, this.clickedAddress === url)
      cdp.on('Fetch.requestPaused', (event) => void passDocument(cdp, event, { mainFrameId: contexts.mainFrameId, appOrigin: this.appOrigin }, refused).catch(() => undefined))
    }
    cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      const sender = contexts.get(executionContextId)
      if (!sender) return
      if (name === ESCAPE_BINDING && sender.name === SHELL_WORLD) events.onEscape(this)
      else if (!contexts.isTopDocument(sender)) return
      else if (name === BINDING_NAME && !this.outside && sender.origin === this.appOrigin) events.onMessage(this, payload)
      else if (name === OUTSIDE_BINDING_NAME && this.outside) events.onOutsideMessage(this, payload)
    })
    cdp.on('Page.loadEventFired', () => events.onLoad(this))

    const { frameTree } = await cdp.send('Page.getFrameTree')
    contexts.mainFrameId = frameTree.frame.id
    const [{ windowId }] = await Promise.all([
      cdp.send('Browser.getWindowForTarget'),
      cdp.send('Runtime.enable'),
      cdp.send('Page.enable'),
      cdp.send('Emulation.setUserAgentOverride', { userAgent: options.userAgent }),
      cdp.send('Runtime.addBinding', { name: this.outside ? OUTSIDE_BINDING_NAME : BINDING_NAME }),
      cdp.send('Runtime.addBinding', { name: ESCAPE_BINDING, executionContextName: SHELL_WORLD }),
      cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: escapeListenerSource, worldName: SHELL_WORLD }),
      cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: BACKGROUND }),
      options.kind === 'video' || options.kind === 'pdf' ? cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: noDevToolsSource, worldName: SHELL_WORLD }) : null,
      this.outside ? null : this.addDocumentSource(noOpenerSource(this.appOrigin)),
      this.outside ? null : catchDocuments(cdp),
      this.outside ? null : this.setLoginInfo(options.loginInfo),
      this.outside || !options.pageSettings ? null : this.addDocumentSource(pageSettingsSource(this.appOrigin, options.pageSettings)),
    ])
    this.bounds.windowId = windowId
    // After the sources above: the bundle of a new document finds what they set.
    if (!this.outside) await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: shellReadySource(this.appOrigin) })
  }

  private async addDocumentSource(source: string): Promise<void> {
    this.documentSources.push(source)
    await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source })
  }

  /**
   * Gives the top document already running (Chromium's first page, or a window opened on its page,
   * loaded before the shell could reach it) what every later document runs before its own scripts,
   * then tells it the shell is there. A document that started after the shell came ran all that itself.
   */
  async adoptDocument(): Promise<void> {
    if (this.outside || this.closed) return
    const contextId = await this.appContext()
    const sources = [...this.documentSources, loginInfoSource(this.appOrigin, this.loginInfo), shellReadyNowSource(this.appOrigin)]
    // One call, the bundle's wait the shorter: a document that ran them all at its start is left as it is.
    const adopted = await this.session.evaluate({ expression: adoptSource(sources), contextId, returnByValue: true })
    if (adopted.result.value !== true) return
    // Escape, heard a moment after the bundle started.
    const { executionContextId } = await this.cdp.send('Page.createIsolatedWorld', { frameId: this.contexts.mainFrameId, worldName: SHELL_WORLD })
    await this.session.evaluate({ expression: escapeListenerSource, contextId: executionContextId })
  }

  /** The top application document's context, once its page has reached the window. */
  private async appContext(): Promise<number> {
    for (let waited = 0; waited < ADOPT_WAIT_MS && !this.closed; waited += 10) {
      const contextId = this.contexts.appContextId()
      if (contextId !== null) return contextId
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
    throw new Error('the window does not show an application page')
  }

  /** When the top document started loading (epoch ms). */
  async navigationStart(): Promise<number> {
    const { result } = await this.session.evaluate({ expression: 'performance.timeOrigin', returnByValue: true })
    return result.value as number
  }

  /** Delivers a message to the window's application page; outside pages never receive any. */
  async deliver(message: ShellMessage): Promise<boolean> {
    const contextId = this.outside || this.closed ? null : this.contexts.appContextId()
    if (contextId === null) return false
    const text = JSON.stringify(message)
    const expression = `(() => { const receive = globalThis[${JSON.stringify(RECEIVER_NAME)}]; if (typeof receive !== 'function') return false; receive(${JSON.stringify(text)}); return true })()`
    try {
      const { result } = await this.session.evaluate({ expression, contextId, returnByValue: true })
      return result.value === true
    } catch {
      return false
    }
  }

  /** New documents of the application read the record before their scripts run. */
  async setLoginInfo(info: LoginInfo | null): Promise<void> {
    if (this.outside || this.closed) return
    this.loginInfo = info
    const previous = this.loginScriptId
    const { identifier } = await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: loginInfoSource(this.appOrigin, info) })
    this.loginScriptId = identifier
    if (previous) await this.cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: previous })
  }

  /** Every document this window loads from now on shows `title` in the title bar. */
  async keepTitle(title: string): Promise<void> {
    if (this.closed) return
    this.title = title
    await this.cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: titleSource(title), worldName: SHELL_WORLD })
  }

  /**
   * Loads `url` as the page itself would: Chromium shows the address of a page it was told to load
   * as the window's title until that page has one, but not the address of one a page asked for.
   */
  async navigate(url: string): Promise<void> {
    if (this.closed) return
    const committed = this.nextDocument()
    await this.runShellScript(`location.replace(${JSON.stringify(url)})`)
    await committed
  }

  /** Settles once the top frame has moved to its next address (a new document, or within the one it has). */
  private nextDocument(): Promise<void> {
    let listener!: () => void
    const committed = new Promise<void>((resolve) => this.navigated.push((listener = resolve)))
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no new page within ${NAVIGATE_WAIT_MS} ms`)), NAVIGATE_WAIT_MS)))
    return Promise.race([committed, late, this.session.gone().then(() => Promise.reject(new Error('the window has gone')))]).finally(() => {
      clearTimeout(timer)
      this.navigated = this.navigated.filter((waiting) => waiting !== listener)
    })
  }

  /** Loads the top document again, until its new document is there. */
  async reload(): Promise<void> {
    const committed = this.nextDocument()
    await this.cdp.send('Page.reload')
    await committed
  }

  /** Loads `url` in the top frame the way the address bar would, until its document is there. */
  async goto(url: string): Promise<void> {
    const committed = this.nextDocument()
    const { errorText } = await this.cdp.send('Page.navigate', { url }).catch((error: Error) => ({ errorText: error.message }))
    if (errorText) {
      committed.catch(() => undefined)
      throw new Error(`${url}: ${errorText}`)
    }
    await committed
  }

  /** Runs a script in the page's own world and hands back its value. */
  async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = await this.session.evaluate({ expression, returnByValue: true, awaitPromise: true })
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
    return result.value
  }

  /** Runs a script of the shell in the top document, out of the page scripts' reach where possible. */
  async runShellScript(expression: string): Promise<void> {
    if (this.closed) return
    await this.session.evaluate({ expression, ...this.contexts.shellWorld() })
  }

  /** Runs a script in the page's own world (the floating menu must call the page's binding). */
  async runPageScript(expression: string): Promise<void> {
    if (this.closed) return
    await this.session.evaluate({ expression })
  }

  state(): Promise<WindowState> {
    return this.bounds.state()
  }

  /** The window's state and size, as one comparable text. */
  placement(): Promise<string> {
    return this.bounds.placement()
  }

  setState(target: WindowState): Promise<void> {
    return this.bounds.setState(target)
  }

  /** The room the window's frame takes around its page, and the screen's work area. */
  screenRoom(): Promise<{ frame: Size; area: Area }> {
    return screenRoom(this.session)
  }

  /** Sizes the window so that its page area is width × height, centred in its screen's work area and inside it. */
  async placeCentred(width: number, height: number): Promise<void> {
    if (this.closed) return
    await this.setState('normal')
    const { frame, area } = await this.screenRoom()
    await this.bounds.set(placeInWorkArea({ width, height }, frame, area))
  }

  pageSize(): Promise<Size> {
    return pageSize(this.session)
  }

  /** Waits until the page has drawn a frame (at most `timeout` ms). */
  painted(timeout: number): Promise<void> {
    return painted(this.session, timeout)
  }

  /** Waits until `expression` holds in the top application document (at most `timeout` ms). */
  async waitUntil(expression: string, timeout: number): Promise<void> {
    for (const end = Date.now() + timeout; !this.closed; await new Promise((resolve) => setTimeout(resolve, 20))) {
      const contextId = this.contexts.appContextId()
      const holds = contextId !== null && (await this.session.evaluate({ expression, contextId, returnByValue: true }).then(({ result }) => result.value === true, () => false))
      if (holds) return
      if (Date.now() >= end) throw new Error(`the window's page did not show ${expression} within ${timeout} ms`)
    }
    throw new Error('the window has closed')
  }

  /** Waits until the page has been idle for `quiet` ms (at most `timeout` ms in all). */
  idle(quiet: number, timeout: number): Promise<void> {
    return idle(this.session, this.contexts, quiet, timeout)
  }

  /** Whether a full-screen page is laid out at its window's size, waiting up to `wait` ms for a resize on its way. */
  fitsWindow(wait = 0): Promise<boolean> {
    return fitsWindow(this.fit, wait)
  }

  /** Lays a full-screen page out at its window's size again; says whether it now is. */
  fitToWindow(): Promise<boolean> {
    return fitToWindow(this.fit)
  }

  /**
   * Gives a crashed window a new renderer on an empty page, so that it can open the window that
   * takes its place (the shell's page handle of a crashed window stays dead, its own session does not).
   */
  async revive(): Promise<void> {
    if (this.closed) return
    await this.cdp.send('Page.navigate', { url: 'about:blank' })
    this.session.expectRenderer()
    this.crashed = false
    this.revived = true
  }

  /** The test window is put in full screen a second time right after it is created. */
  async setFullScreenAgain(): Promise<void> {
    if (!this.closed) await this.bounds.set({ windowState: 'fullscreen' })
  }

  /** Opens a new application window on `url` (a blank one by default) of page area `size`; says which it opened. */
  openAppWindow(size: Size, url = 'about:blank'): Promise<'popup' | 'window'> {
    return openAppWindow(this.session, this.contexts.mainFrameId, () => this.closed, size, url)
  }

  async focus(): Promise<void> {
    if (!this.closed) await this.cdp.send('Page.bringToFront')
  }

  async close(): Promise<void> {
    if (this.closed) return
    this.closed = true
    await this.pages.closePage(this.page)
  }
}
