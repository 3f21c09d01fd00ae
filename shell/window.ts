// One window of the shell: a Chromium page with a DevTools session of the shell's own. The session
// adds the bridge binding, knows every execution context of the page, and so tells which document
// sent a message; nothing reaches the shell from a document it cannot place.
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import type { LoginInfo } from '../common/channels'
import { isOnOrigin, withoutFramingRefusal } from './framing'
import { placeInWorkArea, type Area, type Size } from './windowSizes'
import {
  BINDING_NAME,
  GUEST_FRAME_NAME,
  LOGIN_INFO_NAME,
  OUTSIDE_BINDING_NAME,
  PAGE_SETTINGS_NAME,
  RECEIVER_NAME,
  SHELL_READY_EVENT,
  SHELL_READY_NAME,
  type PageSettings,
  type ShellMessage,
} from '../common/bridgeProtocol'

import type { WindowKind, WindowState } from './windowKind'

export type { WindowKind, WindowState } from './windowKind'

/** The shell's own script world, invisible to the page's scripts. */
const SHELL_WORLD = 'teacher-shell'
const ESCAPE_BINDING = '__teacherShellEscape'
/** The application's background colour, shown instead of white until a page paints its own. */
const BACKGROUND = { r: 247, g: 250, b: 254, a: 1 }
const STATE_WAIT_MS = 2000
/** How long a page the window was led to may take to reach it. */
const NAVIGATE_WAIT_MS = 30_000
/** How long a window opened on its page may take to show it. */
const ADOPT_WAIT_MS = 5000
/** An idle period this long (Chromium gives at most 50 ms) means nothing is due in the page. */
const IDLE_PERIOD_MS = 40
/**
 * A pop-up window of an application window is itself an application window. It opens with its page
 * area `width` × `height` centred in the screen's work area (and no larger), where it will be shown.
 */
const appWindowSource = (width: number, height: number, url: string) => `(() => {
  const width = Math.min(${width}, screen.availWidth), height = Math.min(${height}, screen.availHeight)
  const left = Math.round((screen.availLeft ?? 0) + (screen.availWidth - width) / 2)
  const top = Math.round((screen.availTop ?? 0) + (screen.availHeight - height) / 2)
  void open(${JSON.stringify(url)}, '_blank', 'popup,noopener,width=' + width + ',height=' + height + ',left=' + left + ',top=' + top)
})()`
/** Pop-ups of the application's pages never get an opener, so no page they show can lead this one away. */
const noOpenerSource = (appOrigin: string) => `if (location.origin === ${JSON.stringify(appOrigin)}) {
  const open = window.open
  window.open = function (url, target, features) {
    return open.call(this, url, target, features ? features + ',noopener' : 'noopener')
  }
}`
/** The keys that open Chromium's developer tools, and its context menu (which offers "Inspect"). */
const noDevToolsSource = `addEventListener('keydown', (event) => {
  const key = event.key.toUpperCase()
  const modified = (event.ctrlKey && event.shiftKey) || (event.metaKey && event.altKey)
  if (event.key === 'F12' || (modified && (key === 'I' || key === 'J' || key === 'C'))) {
    event.preventDefault()
    event.stopImmediatePropagation()
  }
}, true)
addEventListener('contextmenu', (event) => event.preventDefault(), true)`

// Escape is forwarded from every frame of every window, as the shortcut is the application's.
const escapeListenerSource = `addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && !event.repeat) globalThis[${JSON.stringify(ESCAPE_BINDING)}]('')
}, true)`

/** What the shell reads of a paused document request. */
interface PausedDocument {
  requestId: string
  frameId: string
  request: { url: string }
  responseStatusCode?: number
  responseStatusText?: string
  responseErrorReason?: string
  responseHeaders?: { name: string; value: string }[]
}

interface FrameTree {
  frame: { id: string; parentId?: string; name?: string }
  childFrames?: FrameTree[]
}

interface ContextInfo {
  origin: string
  frameId: string
  isDefault: boolean
  name: string
}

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
  events: WindowEvents
}

export const loginInfoSource = (appOrigin: string, info: LoginInfo | null) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(LOGIN_INFO_NAME)}] = ${JSON.stringify(info)}`

export const pageSettingsSource = (appOrigin: string, settings: PageSettings) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(PAGE_SETTINGS_NAME)}] = Object.freeze(${JSON.stringify(settings)})`

/** The shell has put its names into the document: the bundle may start. */
const shellReadySource = (appOrigin: string) => `if (location.origin === ${JSON.stringify(appOrigin)}) globalThis[${JSON.stringify(SHELL_READY_NAME)}] = true`
/** The same for a document already running, which waits to hear it. */
const shellReadyNowSource = (appOrigin: string) =>
  `if (location.origin === ${JSON.stringify(appOrigin)}) { globalThis[${JSON.stringify(SHELL_READY_NAME)}] = true; dispatchEvent(new Event(${JSON.stringify(SHELL_READY_EVENT)})) }`

/** The title of every application window but the video window. */
export const APP_TITLE = '教师端'

// The page's own <title> comes with its markup: a window of a fixed title replaces it as soon as the
// document has a head, before Chromium shows it in the title bar.
const titleSource = (title: string) => `(() => {
  const title = ${JSON.stringify(title)}
  const keep = () => { if (document.head && document.title !== title) document.title = title }
  const observer = new MutationObserver(keep)
  observer.observe(document, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', () => { keep(); observer.disconnect() }, { once: true })
})()`

/** What a script sent to a page ends with once its renderer has gone: the crash or close is told elsewhere. */
export class RendererGone extends Error {}

export class ShellWindow {
  closed = false
  /** The renderer has gone and the page is not loaded again yet. */
  crashed = false
  /** Given a new renderer after a crash: its dead page handle is named the opener of none of its pop-ups. */
  revived = false
  private readonly contexts = new Map<number, ContextInfo>()
  private mainFrameId = ''
  private windowId = 0
  private loginScriptId: string | null = null
  private loginInfo: LoginInfo | null = null
  /** What every new application document of the window runs before its own scripts. */
  private readonly documentSources: string[] = []
  /** The last http(s) address of the top document, where a crashed window is loaded again. */
  address = ''
  private clickedAddress = ''
  /** The fixed title of the window's documents, if it has one. */
  title = ''
  private events!: WindowEvents
  /** Rejects once the renderer is gone (crashed, or the window closed): a script sent then never answers. */
  private lost!: Promise<never>
  private loseRenderer!: (reason: Error) => void

  private constructor(
    readonly kind: WindowKind,
    readonly outside: boolean,
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly appOrigin: string,
  ) {}

  static async attach(context: BrowserContext, page: Page, options: WindowOptions): Promise<ShellWindow> {
    const cdp = await context.newCDPSession(page)
    const window = new ShellWindow(options.kind, options.outside, page, cdp, options.appOrigin)
    await window.setUp(options)
    return window
  }

  private async setUp(options: WindowOptions): Promise<void> {
    const { cdp, page } = this
    const { events } = options
    this.events = events
    this.expectRenderer()
    page.once('close', () => {
      this.closed = true
      this.loseRenderer(new RendererGone('the window has closed'))
      events.onClosed(this)
    })
    page.on('crash', () => {
      if (this.closed || this.crashed) return
      this.crashed = true
      this.loseRenderer(new RendererGone('the page has crashed'))
      events.onCrashed(this)
    })
    cdp.on('Page.frameNavigated', ({ frame }) => {
      if (!frame.parentId && /^https?:/.test(frame.url)) this.address = frame.url + (frame.urlFragment ?? '')
    })
    cdp.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      if (frameId === this.mainFrameId && /^https?:/.test(url)) this.address = url
    })
    if (!this.outside) {
      cdp.on('Page.frameRequestedNavigation', ({ frameId, reason, url }) => {
        if (frameId === this.mainFrameId && reason === 'anchorClick') this.clickedAddress = url
      })
      cdp.on('Fetch.requestPaused', (event) => void this.onDocumentRequest(event).catch(() => undefined))
    }
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = (context.auxData ?? {}) as { frameId?: string; isDefault?: boolean }
      this.contexts.set(context.id, { origin: context.origin, name: context.name, frameId: aux.frameId ?? '', isDefault: aux.isDefault === true })
    })
    cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) => this.contexts.delete(executionContextId))
    cdp.on('Runtime.executionContextsCleared', () => this.contexts.clear())
    cdp.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      const sender = this.contexts.get(executionContextId)
      if (!sender) return
      if (name === ESCAPE_BINDING && sender.name === SHELL_WORLD) events.onEscape(this)
      else if (!this.isTopDocument(sender)) return
      else if (name === BINDING_NAME && !this.outside && sender.origin === this.appOrigin) events.onMessage(this, payload)
      else if (name === OUTSIDE_BINDING_NAME && this.outside) events.onOutsideMessage(this, payload)
    })
    cdp.on('Page.loadEventFired', () => events.onLoad(this))

    const { frameTree } = await cdp.send('Page.getFrameTree')
    this.mainFrameId = frameTree.frame.id
    const [{ windowId }] = await Promise.all([
      cdp.send('Browser.getWindowForTarget'),
      cdp.send('Runtime.enable'),
      cdp.send('Page.enable'),
      cdp.send('Network.enable'),
      cdp.send('Network.setUserAgentOverride', { userAgent: options.userAgent }),
      cdp.send('Runtime.addBinding', { name: this.outside ? OUTSIDE_BINDING_NAME : BINDING_NAME }),
      cdp.send('Runtime.addBinding', { name: ESCAPE_BINDING, executionContextName: SHELL_WORLD }),
      cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: escapeListenerSource, worldName: SHELL_WORLD }),
      cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: BACKGROUND }),
      options.kind === 'video' || options.kind === 'pdf' ? cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: noDevToolsSource, worldName: SHELL_WORLD }) : null,
      this.outside ? null : this.addDocumentSource(noOpenerSource(this.appOrigin)),
      // Every document of an application window passes the shell first: the top frame stays on the
      // application, and the banner's guest frame may show sites that refuse framing.
      this.outside ? null : cdp.send('Fetch.enable', { patterns: [
        { urlPattern: '*', resourceType: 'Document', requestStage: 'Request' },
        { urlPattern: '*', resourceType: 'Document', requestStage: 'Response' },
      ] }),
      this.outside ? null : this.setLoginInfo(options.loginInfo),
      this.outside || !options.pageSettings ? null : this.addDocumentSource(pageSettingsSource(this.appOrigin, options.pageSettings)),
    ])
    this.windowId = windowId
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
    const expression = `(() => { if (globalThis[${JSON.stringify(SHELL_READY_NAME)}] === true) return false; ${sources.join(';\n')}; return true })()`
    const adopted = await this.evaluate({ expression, contextId, returnByValue: true })
    if (adopted.result.value !== true) return
    // Escape, heard a moment after the bundle started.
    const { executionContextId } = await this.cdp.send('Page.createIsolatedWorld', { frameId: this.mainFrameId, worldName: SHELL_WORLD })
    await this.evaluate({ expression: escapeListenerSource, contextId: executionContextId })
  }

  /** The top application document's context, once its page has reached the window. */
  private async appContext(): Promise<number> {
    for (let waited = 0; waited < ADOPT_WAIT_MS && !this.closed; waited += 10) {
      const contextId = this.appContextId()
      if (contextId !== null) return contextId
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
    throw new Error('the window does not show an application page')
  }

  /** When the top document started loading (epoch ms). */
  async navigationStart(): Promise<number> {
    const { result } = await this.evaluate({ expression: 'performance.timeOrigin', returnByValue: true })
    return result.value as number
  }

  private expectRenderer(): void {
    this.lost = new Promise<never>((_, reject) => (this.loseRenderer = reject))
    this.lost.catch(() => undefined)
  }

  /** A script in the page, given up when the renderer dies instead of waiting for ever. */
  private evaluate(params: { expression: string; contextId?: number; returnByValue?: boolean; awaitPromise?: boolean; userGesture?: boolean }) {
    return Promise.race([this.cdp.send('Runtime.evaluate', params), this.lost])
  }

  private async onDocumentRequest(event: PausedDocument): Promise<void> {
    const { cdp } = this
    const { requestId, frameId, request, responseStatusCode, responseHeaders } = event
    if (responseStatusCode === undefined && event.responseErrorReason === undefined) {
      if (frameId === this.mainFrameId && !isOnOrigin(request.url, this.appOrigin)) {
        // Aborted, the navigation is dropped and the page stays as it was (no error page in its place).
        await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })
        this.events.onLeaveRefused(this, request.url, this.clickedAddress === request.url)
        return
      }
    } else if (responseHeaders && responseStatusCode !== undefined && frameId !== this.mainFrameId && (await this.inGuestFrame(frameId))) {
      const headers = withoutFramingRefusal(responseHeaders)
      if (headers) {
        // Chromium reads the framing headers before an interception could change them; a document
        // answered anew with the changed headers is read afresh.
        const { body, base64Encoded } = await cdp.send('Fetch.getResponseBody', { requestId })
        await cdp.send('Fetch.fulfillRequest', {
          requestId,
          responseCode: responseStatusCode,
          responsePhrase: event.responseStatusText || undefined,
          responseHeaders: headers,
          body: base64Encoded ? body : Buffer.from(body).toString('base64'),
        })
        return
      }
    }
    await cdp.send('Fetch.continueRequest', { requestId })
  }

  /** Whether a frame is the banner's guest frame (a child of the application's top document) or inside it. */
  private async inGuestFrame(frameId: string): Promise<boolean> {
    const { frameTree } = (await this.cdp.send('Page.getFrameTree')) as { frameTree: FrameTree }
    const search = (tree: FrameTree, inGuest: boolean): boolean => {
      const guest = inGuest || (tree.frame.parentId === this.mainFrameId && tree.frame.name === GUEST_FRAME_NAME)
      if (tree.frame.id === frameId) return guest
      return (tree.childFrames ?? []).some((child) => search(child, guest))
    }
    return (frameTree.childFrames ?? []).some((child) => search(child, false))
  }

  private isTopDocument(context: ContextInfo): boolean {
    return context.isDefault && context.frameId === this.mainFrameId
  }

  /** The top document's context, when it is an application document. */
  private appContextId(): number | null {
    for (const [id, context] of this.contexts) {
      if (this.isTopDocument(context) && context.origin === this.appOrigin) return id
    }
    return null
  }

  private shellWorldContextId(): number | null {
    for (const [id, context] of this.contexts) {
      if (context.name === SHELL_WORLD && context.frameId === this.mainFrameId) return id
    }
    return null
  }

  /** Delivers a message to the window's application page; outside pages never receive any. */
  async deliver(message: ShellMessage): Promise<boolean> {
    const contextId = this.outside || this.closed ? null : this.appContextId()
    if (contextId === null) return false
    const text = JSON.stringify(message)
    const expression = `(() => { const receive = globalThis[${JSON.stringify(RECEIVER_NAME)}]; if (typeof receive !== 'function') return false; receive(${JSON.stringify(text)}); return true })()`
    try {
      const { result } = await this.evaluate({ expression, contextId, returnByValue: true })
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
    const page = this.page
    const committed = page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame(), timeout: NAVIGATE_WAIT_MS })
    await this.runShellScript(`location.replace(${JSON.stringify(url)})`)
    await committed
  }

  /** Runs a script of the shell in the top document, out of the page scripts' reach where possible. */
  async runShellScript(expression: string): Promise<void> {
    if (this.closed) return
    const contextId = this.shellWorldContextId()
    await this.evaluate({ expression, ...(contextId === null ? {} : { contextId }) })
  }

  /** Runs a script in the page's own world (the floating menu must call the page's binding). */
  async runPageScript(expression: string): Promise<void> {
    if (this.closed) return
    await this.evaluate({ expression })
  }

  async state(): Promise<WindowState> {
    const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })
    return (bounds.windowState ?? 'normal') as WindowState
  }

  /** The window's state and size, as one comparable text. */
  async placement(): Promise<string> {
    const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })
    return `${bounds.windowState ?? 'normal'} ${bounds.left} ${bounds.top} ${bounds.width} ${bounds.height}`
  }

  async setState(target: WindowState): Promise<void> {
    if (this.closed) return
    const current = await this.state()
    if (current === target) return
    // Chromium moves between two special states only through the normal one.
    if (current !== 'normal' && target !== 'normal') await this.changeState('normal')
    await this.changeState(target)
  }

  /**
   * A change of state takes effect only once the window system has made it (a minimised window, for
   * one, is restored once the window manager has mapped it again), and till then Chromium reports, and
   * acts on, the former state: the change is waited for (up to a bound), so the next one starts from it.
   */
  private async changeState(target: WindowState): Promise<void> {
    await this.setBounds({ windowState: target })
    for (let waited = 0; waited < STATE_WAIT_MS && !this.closed; waited += 20) {
      if ((await this.state()) === target) return
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
  }

  /** The room the window's frame takes around its page, and the screen's work area. */
  async screenRoom(): Promise<{ frame: Size; area: Area }> {
    const metrics = (await this.evaluate({
      expression: 'JSON.stringify([outerWidth - innerWidth, outerHeight - innerHeight, screen.availLeft ?? 0, screen.availTop ?? 0, screen.availWidth, screen.availHeight])',
      returnByValue: true,
    })).result.value as string
    const [frameX, frameY, left, top, width, height] = JSON.parse(metrics) as number[]
    return { frame: { width: Math.max(0, frameX), height: Math.max(0, frameY) }, area: { left, top, width, height } }
  }

  /** Sizes the window so that its page area is width × height, centred in its screen's work area and inside it. */
  async placeCentred(width: number, height: number): Promise<void> {
    if (this.closed) return
    await this.setState('normal')
    const { frame, area } = await this.screenRoom()
    await this.setBounds(placeInWorkArea({ width, height }, frame, area))
  }

  async pageSize(): Promise<{ width: number; height: number }> {
    const value = (await this.evaluate({ expression: 'JSON.stringify([innerWidth, innerHeight])', returnByValue: true })).result.value as string
    const [width, height] = JSON.parse(value) as number[]
    return { width, height }
  }

  /** Waits until the page has drawn a frame (at most `timeout` ms). */
  async painted(timeout: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined
    await Promise.race([
      // A plain DevTools call: Playwright's own evaluation would first put its helper script in the
      // page, work that the page's first frame then waits for.
      this.evaluate({ expression: 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))', awaitPromise: true }).catch(() => undefined),
      this.lost.catch(() => undefined),
      new Promise((resolve) => (timer = setTimeout(resolve, timeout))),
    ])
    clearTimeout(timer)
  }

  /**
   * Waits until the page is idle: idle periods with nothing due, one after another, for `quiet` ms (at
   * most `timeout` ms in all). A page still loading has busy moments between its replies.
   */
  async idle(quiet: number, timeout: number): Promise<void> {
    const expression = `new Promise((resolve) => {
      const end = performance.now() + ${timeout}
      let since = null
      const wait = () => requestIdleCallback((deadline) => {
        const now = performance.now()
        since = deadline.timeRemaining() >= ${IDLE_PERIOD_MS} ? since ?? now : null
        if ((since !== null && now - since >= ${quiet}) || now >= end) resolve(true)
        else wait()
      }, { timeout: Math.max(1, end - performance.now()) })
      wait()
    })`
    const contextId = this.shellWorldContextId()
    await this.evaluate({ expression, awaitPromise: true, ...(contextId === null ? {} : { contextId }) }).catch(() => undefined)
  }

  /**
   * Whether the page is laid out at the size the window shows it (full screen: the whole window),
   * waiting up to `wait` ms for a resize still on its way.
   */
  async fitsWindow(wait = 0): Promise<boolean> {
    const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })
    if (bounds.windowState !== 'fullscreen') return true
    const expression = `new Promise((resolve) => {
      const fits = () => innerWidth === ${bounds.width} && innerHeight === ${bounds.height}
      if (fits()) return resolve(true)
      const done = () => { removeEventListener('resize', check); resolve(fits()) }
      const check = () => { if (fits()) done() }
      addEventListener('resize', check)
      setTimeout(done, ${wait})
    })`
    const contextId = this.shellWorldContextId()
    const { result } = await this.evaluate({ expression, awaitPromise: true, returnByValue: true, ...(contextId === null ? {} : { contextId }) })
    return result.value === true
  }

  /**
   * Lays a full-screen page out at its window's size again: first without any size override, then by
   * leaving and re-entering full screen, last by loading the page again.
   */
  async fitToWindow(): Promise<boolean> {
    const fixes = [
      () => this.cdp.send('Emulation.clearDeviceMetricsOverride'),
      async () => {
        await this.changeState('normal')
        await this.changeState('fullscreen')
      },
      () => this.page.reload({ waitUntil: 'commit' }),
    ]
    for (const fix of fixes) {
      if (this.closed) return true
      if (await this.fitsWindow()) return true
      await fix()
      await this.painted(1000)
    }
    return this.fitsWindow()
  }

  /**
   * Gives a crashed window a new renderer on an empty page, so that it can open the window that
   * takes its place (the shell's page handle of a crashed window stays dead, its own session does not).
   */
  async revive(): Promise<void> {
    if (this.closed) return
    await this.cdp.send('Page.navigate', { url: 'about:blank' })
    this.expectRenderer()
    this.crashed = false
    this.revived = true
  }

  private async setBounds(bounds: { windowState?: WindowState; width?: number; height?: number; left?: number; top?: number }): Promise<void> {
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds })
  }

  /** The test window is put in full screen a second time right after it is created. */
  async setFullScreenAgain(): Promise<void> {
    if (!this.closed) await this.setBounds({ windowState: 'fullscreen' })
  }

  /**
   * Opens a new application window on `url` (a blank one by default): a pop-up of this (application)
   * window, so Chromium draws it without tab strip, address bar or profile button; says which it
   * opened. It is opened from a script world of the shell's own, which no page script can reach or
   * replace, and without an opener.
   */
  async openAppWindow(size: { width: number; height: number }, url = 'about:blank'): Promise<'popup' | 'window'> {
    for (let attempt = 0; attempt < 5 && !this.closed; attempt += 1) {
      try {
        const { executionContextId } = await this.cdp.send('Page.createIsolatedWorld', { frameId: this.mainFrameId, worldName: SHELL_WORLD })
        const { exceptionDetails } = await this.evaluate({ expression: appWindowSource(size.width, size.height, url), contextId: executionContextId, userGesture: true })
        if (!exceptionDetails) return 'popup'
      } catch {
        // The document is just being replaced: no script world to open from yet.
      }
      await new Promise((resolve) => setTimeout(resolve, 200))
    }
    // The nearest thing: a browser window of its own, with the browser's bars.
    await this.cdp.send('Target.createTarget', { url, newWindow: true })
    return 'window'
  }

  async focus(): Promise<void> {
    if (!this.closed) await this.page.bringToFront()
  }

  async close(): Promise<void> {
    if (this.closed) return
    this.closed = true
    await this.page.close({ runBeforeUnload: false }).catch(() => undefined)
  }
}

