// Chromium once the shell drives it: its DevTools pipe, its first window, its end.
import type { ChildProcess } from 'node:child_process'
import type { Readable, Writable } from 'node:stream'
import { USER_AGENT_MARK } from '../common/bridgeProtocol'
import { CdpConnection, type CdpMessage, type CdpPipe } from './cdpConnection'
import { ChromiumPages } from './chromiumPages'

const CLOSE_WAIT_MS = 5000

export interface StartedChromium {
  process: ChildProcess
  /** The shell's DevTools connection on Chromium's pipe. */
  connection: CdpConnection
  /** Asks Chromium to quit, ends it if it does not, and settles once it has ended. */
  close(): Promise<void>
}

/** The DevTools pipe (fds 3 and 4): JSON messages, each ended by a NUL. */
export function pipeOf(child: Pick<ChildProcess, 'stdio'>): CdpPipe {
  const toBrowser = child.stdio[3] as Writable
  const fromBrowser = child.stdio[4] as Readable
  let pending = ''
  const pipe: CdpPipe = { send: (message) => void toBrowser.write(`${JSON.stringify(message)}\0`) }
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk
    for (let end = pending.indexOf('\0'); end !== -1; end = pending.indexOf('\0')) {
      const text = pending.slice(0, end)
      pending = pending.slice(end + 1)
      pipe.onmessage?.(JSON.parse(text) as CdpMessage)
    }
  })
  fromBrowser.once('close', () => pipe.onclose?.())
  toBrowser.on('error', () => undefined)
  return pipe
}

/** Closing asks Chromium to quit, and ends it if it does not. */
function closer(child: Pick<ChildProcess, 'exitCode' | 'signalCode' | 'once' | 'kill'>, connection: CdpConnection): () => Promise<void> {
  return () => {
    if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
    void connection.send('Browser.close').catch(() => undefined)
    const timer = setTimeout(() => child.kill('SIGKILL'), CLOSE_WAIT_MS)
    return exited.finally(() => clearTimeout(timer))
  }
}

/** The shell's DevTools connection on a spawned Chromium's pipe. */
export function connectChromium(child: ChildProcess): StartedChromium {
  const connection = new CdpConnection(pipeOf(child))
  return { process: child, connection, close: closer(child, connection) }
}

/** The pages of the started Chromium, whose first window is the main window; fails if Chromium ends at its start. */
export async function drivePages(started: StartedChromium): Promise<ChromiumPages> {
  const failed = new Promise<never>((_resolve, reject) => {
    started.process.once('error', reject)
    started.process.once('exit', (code) => reject(new Error(`Chromium ended at its start (exit code ${code})`)))
  })
  failed.catch(() => undefined)
  const pages = await Promise.race([ChromiumPages.start(started.connection, started.close), failed])
  // Its first window, on the sign-in page.
  await Promise.race([pages.waitForPage(() => true, true), failed])
  started.process.removeAllListeners('exit')
  return pages
}

/** Chromium's own user agent with the shell's mark, by which pages know they run in the shell. */
export async function shellUserAgent(connection: CdpConnection, version: string): Promise<string> {
  return `${(await connection.send('Browser.getVersion')).userAgent} ${USER_AGENT_MARK}/${version}`
}
