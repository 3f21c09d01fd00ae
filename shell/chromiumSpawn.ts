// Chromium as the shell starts it: one persistent profile, application mode, and the switches that keep
// it small. Every window keeps a renderer of its own. Only Node's own modules and a few constants are
// loaded here: it runs before the rest of the shell.
import { spawn, type ChildProcess } from 'node:child_process'
import { SIGN_IN_PAGE } from '../common/pages'
import { MAIN_SIZE } from './windowSizes'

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

/**
 * The switches of a Chromium driven over DevTools, which the shell relies on: windows kept running
 * when minimised or hidden (the spare), pop-ups allowed, no extensions, component apps or first-run
 * screens, no crash reporter, the profile's own password store. The shell's own switches follow and
 * win where both name one.
 */
const DRIVEN_SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-edgeupdater',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,TcpPortRandomizationWin,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch,msForceBrowserSignIn,msEdgeUpdateLaunchServicesPreferredVersion',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--disable-updater-scheduler',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--optimization-guide-performance-class=8',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--unsafely-disable-devtools-self-xss-warnings',
  '--enable-unsafe-swiftshader',
  '--edge-skip-compat-layer-relaunch',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--do-not-de-elevate',
]
const HEADLESS_SWITCHES = ['--headless', '--hide-scrollbars', '--mute-audio', '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4']

/**
 * Chromium spawned at once, before the shell has loaded anything else: the window opens while the
 * shell is still starting. Its DevTools pipe is read once the rest has loaded (`connectChromium`);
 * Chromium writes nothing on it before it is asked.
 */
export function spawnChromium(options: ChromiumOptions): ChildProcess {
  const sandbox = process.getuid?.() !== 0
  const path = options.executablePath ?? 'chromium'
  const child = spawn(path, mergeFeatureSwitches([
    ...DRIVEN_SWITCHES,
    ...(options.headless ? HEADLESS_SWITCHES : []),
    ...(sandbox ? [] : ['--no-sandbox']),
    ...chromiumSwitches(options.origin, options.headless, sandbox, options.screen),
    `--user-data-dir=${options.userDataDir}`,
    '--remote-debugging-pipe',
    'about:blank',
  ]), { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] })
  if (child.pid === undefined) {
    // Said by the start in one line; the process's own error event, unheard, would end it with a stack trace.
    child.once('error', () => undefined)
    throw new ChromiumMissingError(path)
  }
  return child
}

/** No program to start where the settings say Chromium is: the start ends with this one line. */
export class ChromiumMissingError extends Error {
  constructor(readonly path: string) {
    super(`Chromium could not be started from ${path}: set CHROME_PATH to its program`)
  }
}

const FEATURE_SWITCHES = ['--enable-features=', '--disable-features=']

/**
 * Chromium keeps only the last of a repeated switch, so the driven feature lists and the shell's are
 * joined into one of each, where the first of them stood.
 */
export function mergeFeatureSwitches(switches: readonly string[]): string[] {
  const merged = new Map<string, string[]>()
  const result: string[] = []
  for (const entry of switches) {
    const prefix = FEATURE_SWITCHES.find((name) => entry.startsWith(name))
    if (!prefix) {
      result.push(entry)
      continue
    }
    const names = entry.slice(prefix.length).split(',').filter(Boolean)
    const known = merged.get(prefix)
    if (known) known.push(...names.filter((name) => !known.includes(name)))
    else {
      merged.set(prefix, names)
      result.push(prefix)
    }
  }
  return result.map((entry) => (merged.has(entry) ? entry + merged.get(entry)!.join(',') : entry))
}
