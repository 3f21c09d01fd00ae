// Starting the shell: its settings, the loopback server, Chromium, the main window and the updater.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext } from 'playwright-core'
import type { PageSettings } from '../common/bridgeProtocol'
import { launchChromium, shellUserAgent } from './chromiumLaunch'
import { watchDevTools } from './devTools'
import { createNativeErrorBox, type NativeErrorBox } from './errorBox'
import { openMain } from './mainWindow'
import { APP_TITLE } from './window'
import { WindowHints } from './windowHints'
import { PartialFiles } from './partialFiles'
import { applyProfilePreferences } from './profilePreferences'
import { createSaveDialog, type SaveDialog } from './saveDialog'
import { startLoopbackServer } from './server'
import { chooseUpdateFeed, readShellSettings, type ShellSettings } from './settings'
import { Shell } from './shell'
import { shellHandles, type ShellHandles } from './shellHandles'
import { createCredentialStore, createRequestHandlers, createSettingsStore } from './stores'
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

  const server = await startLoopbackServer({
    distDir: options.distDir ?? join(root, 'dist'),
    serviceUrl,
    port: options.port ?? settings.port,
  })
  // Under X11 the main window loses its frame and gets its title as soon as Chromium shows it.
  const hints = options.headless ? null : WindowHints.connect().catch(() => null)
  void hints?.then((found) => found?.findFirst(APP_TITLE))
  let context: BrowserContext
  try {
    context = await launchChromium({
      userDataDir,
      origin: server.origin,
      executablePath: options.chromePath ?? settings.chromePath,
      headless: options.headless ?? false,
      screen: options.screen,
    })
  } catch (error) {
    void hints?.then((found) => found?.close())
    await server.close()
    throw error
  }

  const version = options.version ?? packageVersion()
  const env = { ...process.env, ...options.env }
  // Half files of downloads that a killed shell never finished.
  const partials = new PartialFiles(join(profileDir, 'downloads-in-progress.json'))
  partials.sweep()
  const shell = new Shell(context, server, {
    requests: createRequestHandlers(createSettingsStore(profileDir), createCredentialStore(settings.keyringService)),
    saveDialog: options.saveDialog ?? createSaveDialog({ saveDir, env }),
    staticDir: options.staticDir ?? join(root, 'public'),
    pageSettings: options.pageSettings ?? null,
    keepRunning: (options.platform ?? process.platform) === 'darwin',
    openExternal: options.openExternal,
    nativeErrorBox: options.nativeErrorBox === undefined ? createNativeErrorBox({ env }) : options.nativeErrorBox,
    partials,
  })
  if (hints) shell.windows.useHints(hints)
  try {
    const page = context.pages()[0] ?? (await context.waitForEvent('page'))
    shell.userAgent = await shellUserAgent(context, page, version)
    await openMain(shell, page)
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
      report: (channel, payload) => void shell.deliverEvent(shell.windows.slots.main, channel, payload),
      install: async (path) => {
        await (options.installUpdate ?? runInstaller)(path)
        await shell.quit()
      },
    })
  }
  return shellHandles(shell)
}
