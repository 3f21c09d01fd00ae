// Starting the shell: its settings, the loopback server, Chromium, the main window and the updater.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { PageSettings } from '../common/bridgeProtocol'
import { SIGN_IN_PAINTED_AT } from '../common/pages'
import { drivePages, shellUserAgent } from './chromiumLaunch'
import type { ChromiumPages } from './chromiumPages'
import { watchDevTools } from './devTools'
import { startEarly, type EarlyStart } from './earlyStart'
import { createNativeErrorBox, type NativeErrorBox } from './errorBox'
import { openMain } from './mainWindow'
import { APP_TITLE } from './windowKind'
import { WindowHints } from './windowHints'
import { PartialFiles } from './partialFiles'
import { createSaveDialog, type SaveDialog } from './saveDialog'
import { startLoopbackServer, type LoopbackServer } from './server'
import { chooseUpdateFeed, readShellSettings, type ShellSettings } from './settings'
import { Shell } from './shell'
import { claimInstance, type InstanceLock } from './singleInstance'
import { shellHandles, type ShellHandles } from './shellHandles'
import { createCredentialStore, createRequestHandlers, createSettingsStore } from './stores'
import { keyringProcess } from './keyring'
import { Updater } from './updater'

export type { DeliveredMessage, ShellHandles } from './shellHandles'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export interface ShellOptions {
  headless?: boolean
  /** The screen a headless shell's Chromium pretends to have (tests). */
  screen?: { width: number; height: number }
  /** The Chromium profile (local storage) and, inside it, the settings store. */
  profileDir?: string
  /** A fixed folder for saved files instead of the save dialog. */
  saveDir?: string
  /** A service still starting may be given as its coming address: requests for it wait. */
  serviceUrl?: string | Promise<string>
  /** The running service's addresses handed to every application page (resources, files, statistics). */
  pageSettings?: PageSettings | Promise<PageSettings>
  /** The profile's lock, when the starter has claimed it already. */
  instance?: InstanceLock
  /** The port and Chromium, when the starter has started them already (`startEarly`). */
  early?: EarlyStart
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

/** For the benchmark, which times a start from outside: when the sign-in form was painted (epoch ms). */
async function printFirstPaint(shell: Shell): Promise<void> {
  const page = shell.windows.slots.main?.page
  if (!page) return
  const session = await shell.pages.session(page)
  try {
    for (const end = Date.now() + 20_000; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 20))) {
      const { result } = await session.send('Runtime.evaluate', { expression: SIGN_IN_PAINTED_AT, returnByValue: true })
      if (typeof result.value === 'number' && result.value > 0) return console.log(`shell: sign-in form painted at ${Math.round(result.value)}`)
    }
  } catch {
    // The window went away: nothing to report.
  } finally {
    await session.detach().catch(() => undefined)
  }
}

/** A second start: the main window (else a full-screen one) restored if minimised, and in front. */
async function showFront(shell: Shell): Promise<void> {
  const { main, presentation, test } = shell.windows.slots
  const window = [main, presentation, test].find((open) => open && !open.closed)
  if (!window) return
  if ((await window.state()) === 'minimized') await window.setState(window === main ? 'normal' : 'fullscreen')
  await window.focus()
}

export async function startShell(options: ShellOptions = {}): Promise<ShellHandles> {
  const settings: ShellSettings = readShellSettings({ ...process.env, ...options.env })
  const profileDir = options.profileDir ?? settings.profileDir
  const saveDir = options.saveDir ?? settings.saveDir
  const serviceUrl = options.serviceUrl ?? settings.serviceUrl
  if (!serviceUrl) throw new Error('no teaching service address')
  const instance = options.instance ?? (await claimInstance(profileDir))
  // Under X11 the main window loses its frame and gets its title as soon as Chromium shows it.
  const hints = options.headless ? null : WindowHints.connect().catch(() => null)
  void hints?.then((found) => found?.findFirst(APP_TITLE))
  let pages: ChromiumPages
  let server: LoopbackServer
  let early = options.early ?? null
  try {
    early ??= await startEarly({ profileDir, port: options.port ?? settings.port, chromePath: options.chromePath ?? settings.chromePath, headless: options.headless ?? false, screen: options.screen })
    // The server first: Chromium's first request waits for it.
    server = await (early.server ?? startLoopbackServer({ distDir: options.distDir ?? join(root, 'dist'), serviceUrl, listener: early.listener }))
    // The window's first requests are answered before the shell takes its pages.
    await early.listener.quiet()
    pages = await drivePages(early.chromium)
  } catch (error) {
    await early?.chromium.close()
    await early?.listener.close()
    void hints?.then((found) => found?.close())
    instance.close()
    throw error
  }

  const version = options.version ?? packageVersion()
  const env = { ...process.env, ...options.env }
  // Half files of downloads that a killed shell never finished.
  const partials = new PartialFiles(join(profileDir, 'downloads-in-progress.json'))
  partials.sweep()
  let pageSettings: PageSettings | null
  try {
    pageSettings = (await options.pageSettings) ?? null
  } catch (error) {
    await pages.close().catch(() => undefined)
    await server.close()
    instance.close()
    throw error
  }
  const keyring = keyringProcess(env)
  const shell = new Shell(pages, server, {
    requests: createRequestHandlers(createSettingsStore(profileDir), createCredentialStore(settings.keyringService, keyring)),
    saveDialog: options.saveDialog ?? createSaveDialog({ saveDir, env }),
    staticDir: options.staticDir ?? join(root, 'public'),
    pageSettings,
    keepRunning: (options.platform ?? process.platform) === 'darwin',
    openExternal: options.openExternal,
    nativeErrorBox: options.nativeErrorBox === undefined ? createNativeErrorBox({ env }) : options.nativeErrorBox,
    partials,
  })
  void shell.closed.then(() => {
    keyring.close()
    instance.close()
  })
  if (hints) shell.windows.useHints(hints)
  try {
    const page = pages.pages()[0]
    shell.userAgent = await shellUserAgent(pages.connection, version)
    await openMain(shell, page)
    watchDevTools(pages.connection, shell.windows)
  } catch (error) {
    await shell.quit()
    throw error
  }
  instance.onShow(() => shell.serial(() => showFront(shell)))
  if (env.SHELL_PRINT_FIRST_PAINT === '1') void printFirstPaint(shell)

  const feed = chooseUpdateFeed(settings)
  if (settings.noteEnv !== 'development' && feed) {
    shell.updater = new Updater({
      feedUrl: feed.url,
      feedFromEnvironment: feed.fromEnvironment,
      currentVersion: version,
      cacheDir: join(profileDir, 'updates'),
      report: (channel, payload) => void shell.deliverEvent(shell.windows.slots.main, channel, payload),
      install: async (path) => {
        await (options.installUpdate ?? runInstaller)(path)
        await shell.quit()
      },
    })
  }
  return shellHandles(shell)
}
