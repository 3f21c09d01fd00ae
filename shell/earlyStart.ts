// What the shell does before anything else, with little more than Node's own modules loaded: the
// loopback port listened on and Chromium started on the sign-in page, so the main window opens while
// the rest of the shell (the DevTools connection, the server behind the port, the window handling) is
// still loading.
import type { ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import type { StartedChromium } from './chromiumLaunch'
import { spawnChromium } from './chromiumSpawn'
import { listenLoopback, type LoopbackListener } from './loopbackListener'
import { applyProfilePreferences } from './profilePreferences'
import type { LoopbackServer } from './server'

export interface EarlyStart {
  listener: LoopbackListener
  chromium: StartedChromium
  /** The server behind the port, when the starter has begun it (`serveEarly`). */
  server?: Promise<LoopbackServer>
}

export async function startEarly(options: { profileDir: string; port: number; chromePath?: string; headless: boolean; screen?: { width: number; height: number } }): Promise<EarlyStart> {
  const userDataDir = join(options.profileDir, 'chromium')
  applyProfilePreferences(userDataDir)
  const listener = await listenLoopback(options.port)
  let child: ChildProcess
  try {
    child = spawnChromium({ userDataDir, origin: listener.origin, executablePath: options.chromePath, headless: options.headless, screen: options.screen })
  } catch (error) {
    await listener.close()
    throw error
  }
  const { connectChromium } = await import('./chromiumLaunch')
  return { listener, chromium: connectChromium(child) }
}

/** The server behind the port, started once Chromium is: it loads in a few milliseconds, long before Chromium asks for its first page. */
export function serveEarly(early: EarlyStart, distDir: string, serviceUrl: string | Promise<string>): void {
  early.server = import('./server').then(({ startLoopbackServer }) => startLoopbackServer({ distDir, serviceUrl, listener: early.listener }))
  early.server.catch(() => undefined)
}
