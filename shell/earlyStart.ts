// What the shell does before anything else, with nothing but Node's own modules loaded: the loopback
// port listened on and Chromium started on the sign-in page, so the main window opens while the rest
// of the shell (the server behind the port, the driver) is still loading.
import { join } from 'node:path'
import { startChromium, type StartedChromium } from './chromiumLaunch'
import { answerFirstPage } from './firstPage'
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
  const chromium = startChromium({ userDataDir, origin: listener.origin, executablePath: options.chromePath, headless: options.headless, screen: options.screen })
  return { listener, chromium }
}

/** How long the server waits for Chromium to ask for the first page before it loads anyway. */
const FIRST_PAGE_WAIT_MS = 2000

/**
 * The first page answered at once, then the server behind the port, loaded (a file of its own) before
 * the rest of the shell: loading its framework holds the shell a while, so it waits until Chromium
 * has what paints the form.
 */
export function serveEarly(early: EarlyStart, distDir: string, serviceUrl: string | Promise<string>): void {
  const firstPage = answerFirstPage(early.listener, distDir)
  const bound = new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS).unref())
  early.server = Promise.race([firstPage, bound])
    .then(() => import('./server'))
    .then(({ startLoopbackServer }) => startLoopbackServer({ distDir, serviceUrl, listener: early.listener }))
  early.server.catch(() => undefined)
}
