// Chromium as the shell runs it: one persistent profile, application mode, and the switches that keep
// it small. Every window keeps a renderer of its own.
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from 'playwright-core'
import { USER_AGENT_MARK } from '../common/bridgeProtocol'
import { SIGN_IN_PAGE } from '../common/pages'
import { MAIN_SIZE } from './windowSizes'

// Required, not imported: an import of the driver's CommonJS entry has Node read the 3.5 MB bundle it
// re-exports once more, for the names it exports, and the shell kept some 8 MB more for as long as it ran.
const { chromium } = createRequire(import.meta.url)('playwright-core') as typeof import('playwright-core')

const HEADLESS_SCREEN = { width: 1920, height: 1080 }

export interface ChromiumOptions {
  userDataDir: string
  /** The origin of the application's pages. */
  origin: string
  executablePath?: string
  headless: boolean
  /** The screen headless Chromium pretends to have; a desktop's 1920 × 1080 by default. */
  screen?: { width: number; height: number }
}

export function chromiumSwitches(origin: string, headless: boolean, sandbox: boolean, screen = HEADLESS_SCREEN): string[] {
  return [
    // The main window opens on the sign-in page itself: its first document paints the form, and the
    // shell gives that document what later ones get before their scripts run (`adoptDocument`).
    `--app=${origin}/${SIGN_IN_PAGE}`,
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
    // Scripts are fetched the usual way, not on a thread of their own: fetched that way, the bundle's
    // modules never got their compiled code from Chromium's code cache, and every new window compiled
    // all of them again (a window opened without the spare painted class mode about 70 ms later).
    '--disable-features=Translate,BackgroundResourceFetch,SpareRendererForSitePerProcess,WebUIOmniboxPopup,WebUIOmniboxAimPopup,ProcessPerSiteUpToMainFrameThreshold',
    // The pages are Chinese: nothing to offer a translation of.
    '--accept-lang=zh-CN',
    // Chromium's application mode: full-screen windows show no hint of how to leave full screen.
    // Headless Chromium has no such hint, and in that mode it would keep every window's state.
    ...(headless ? [] : ['--force-app-mode']),
    // Headless Chromium's own screen (800 × 600) is smaller than the main window, which no window outgrows.
    ...(headless ? [`--screen-info={${screen.width}x${screen.height}}`] : []),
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
    args: chromiumSwitches(options.origin, options.headless, sandbox, options.screen),
  })
}

/** Chromium's own user agent with the shell's mark, by which pages know they run in the shell. */
export async function shellUserAgent(context: BrowserContext, page: Page, version: string): Promise<string> {
  const probe = await context.newCDPSession(page)
  const userAgent = `${(await probe.send('Browser.getVersion')).userAgent} ${USER_AGENT_MARK}/${version}`
  await probe.detach()
  return userAgent
}
