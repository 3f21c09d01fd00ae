// Chromium as the shell runs it: one persistent profile, application mode, and the switches that keep
// it small. Every window keeps a renderer of its own.
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { USER_AGENT_MARK } from '../common/bridgeProtocol'
import { MAIN_SIZE } from './windowSizes'

/**
 * The main window's first page, before the shell has attached to it: an empty page of the
 * application's background on the application's own origin, whose renderer the sign-in page then keeps
 * (a page of another origin first would cost a renderer of its own). The shell cannot attach before
 * Chromium's first page has loaded, so the application itself is not that first page.
 */
const START_PAGE = '/window.html'

export interface ChromiumOptions {
  userDataDir: string
  /** The origin of the application's pages. */
  origin: string
  executablePath?: string
  headless: boolean
}

export function chromiumSwitches(origin: string, headless: boolean, sandbox: boolean): string[] {
  return [
    `--app=${origin}${START_PAGE}`,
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
  ]
}

export function launchChromium(options: ChromiumOptions): Promise<BrowserContext> {
  const sandbox = process.getuid?.() !== 0
  return chromium.launchPersistentContext(options.userDataDir, {
    executablePath: options.executablePath,
    headless: options.headless,
    viewport: null,
    chromiumSandbox: sandbox,
    ignoreDefaultArgs: ['--enable-automation'],
    acceptDownloads: false,
    args: chromiumSwitches(options.origin, options.headless, sandbox),
  })
}

/** Chromium's own user agent with the shell's mark, by which pages know they run in the shell. */
export async function shellUserAgent(context: BrowserContext, page: Page, version: string): Promise<string> {
  const probe = await context.newCDPSession(page)
  const userAgent = `${(await probe.send('Browser.getVersion')).userAgent} ${USER_AGENT_MARK}/${version}`
  await probe.detach()
  return userAgent
}
