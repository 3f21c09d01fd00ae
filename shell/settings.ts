// The shell's settings: defaults here, overridden by the environment. Nothing else reads process.env.
import { homedir } from 'node:os'
import { join } from 'node:path'

export interface ShellSettings {
  /** The teaching service that `/api/*` is forwarded to; empty means start the local one. */
  serviceUrl: string
  /** The loopback port that serves the page bundle; fixed, so local storage lasts between runs. */
  port: number
  chromePath: string
  /** A fixed folder for saved files instead of the save dialog (tests, kiosks). */
  saveDir: string
  /** Update feeds for Windows on x64 and on every other processor; empty: the built-in ones. */
  updateFeedX64: string
  updateFeedX86: string
  /** An update feed for any platform; outside Windows no feed is used unless this names one. */
  updateFeed: string
  /** "development" turns the updater off. */
  noteEnv: string
  /** The application's own profile: local storage and the settings store live here. */
  profileDir: string
  /** The keyring service under which remembered passwords are kept. */
  keyringService: string
}

type Env = Record<string, string | undefined>

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

function port(env: Env, name: string, fallback: number): number {
  const value = Number(env[name])
  return Number.isInteger(value) && value >= 0 && value < 65536 && env[name]?.trim() ? value : fallback
}

/** The maker's download folders, over https: whoever answers a feed names the installer that runs. */
export const BUILT_IN_UPDATE_FEEDS = {
  x64: 'https://resource.example.org/pc_download/x64',
  x86: 'https://resource.example.org/pc_download/x86',
}

/**
 * Where each platform keeps an application's settings: the application-data folder on Windows,
 * Application Support on macOS, the XDG configuration folder elsewhere (where earlier installs are).
 */
export function defaultProfileDir(env: Env, platform: NodeJS.Platform = process.platform, home: string = homedir()): string {
  if (platform === 'win32') return join(text(env, 'APPDATA', join(home, 'AppData', 'Roaming')), 'teacher-desktop')
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'teacher-desktop')
  return join(text(env, 'XDG_CONFIG_HOME', join(home, '.config')), 'teacher-desktop')
}

export function readShellSettings(env: Env = process.env, platform: NodeJS.Platform = process.platform): ShellSettings {
  return {
    serviceUrl: text(env, 'TEACHING_SERVICE_URL', ''),
    port: port(env, 'SHELL_PORT', 47300),
    chromePath: text(env, 'CHROME_PATH', '/usr/bin/chromium'),
    saveDir: text(env, 'TEACHER_SAVE_DIR', ''),
    updateFeedX64: text(env, 'UPDATE_FEED_X64', ''),
    updateFeedX86: text(env, 'UPDATE_FEED_X86', ''),
    updateFeed: text(env, 'UPDATE_FEED', ''),
    noteEnv: text(env, 'NOTE_ENV', ''),
    profileDir: text(env, 'TEACHER_PROFILE_DIR', defaultProfileDir(env, platform)),
    keyringService: text(env, 'TEACHER_KEYRING_SERVICE', 'teacher-desktop'),
  }
}

export interface ChosenFeed {
  url: string
  /** Given by the environment: only such a feed may be read over plain http, from this machine. */
  fromEnvironment: boolean
}

/** The feed the updater reads, or null when none is chosen for this platform. */
export function chooseUpdateFeed(
  settings: Pick<ShellSettings, 'updateFeed' | 'updateFeedX64' | 'updateFeedX86'>,
  platform: NodeJS.Platform = process.platform,
  arch: string = process.arch,
): ChosenFeed | null {
  if (settings.updateFeed) return { url: settings.updateFeed, fromEnvironment: true }
  if (platform !== 'win32') return null
  const given = arch === 'x64' ? settings.updateFeedX64 : settings.updateFeedX86
  return given ? { url: given, fromEnvironment: true } : { url: BUILT_IN_UPDATE_FEEDS[arch === 'x64' ? 'x64' : 'x86'], fromEnvironment: false }
}
