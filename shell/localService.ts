// The local teaching service of `npm start` in a Node process of its own, so the shell's process holds
// nothing but the shell. The service sends its address over the IPC channel and ends when that channel
// closes, so it never outlives the shell, even one that was killed. A service that ends without being
// asked is started again on the same port, and is handed back the sessions it had opened, so the pages
// carry on signed in.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PortTakenError } from './portTaken'

export interface LocalServiceOptions {
  port?: number
  quiet?: boolean
  /** Restarts in a row before the shell gives up; the count starts again once a service has run a minute. */
  maxRestarts?: number
  /** The wait before the first restart; it doubles with each one that follows (0.25, 0.5, 1, 2 and 4 s by default). */
  restartDelayMs?: number
  /** Called once the service has ended and the last restart has failed: it is not started again. */
  onStopped?: () => void
}

export interface LocalService {
  url: string
  /** The running service's process id (a new one after a restart). */
  readonly pid: number
  close(): Promise<void>
}

/** What the service and the shell say to each other over the IPC channel. */
export type ServiceMessage =
  | { url: string }
  | { portTaken: number }
  | { wantSessions: true }
  | { session: string; userCode: string }

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const STOP_WAIT_MS = 5000
const STABLE_MS = 60_000

function ended(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()))
}

async function stop(child: ChildProcess): Promise<void> {
  const exit = ended(child)
  if (child.connected) child.disconnect()
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_WAIT_MS)
  await exit
  clearTimeout(timer)
}

async function spawnService(port: number | undefined, quiet: boolean, sessions: Map<string, string>): Promise<{ child: ChildProcess; url: string }> {
  // The service's own build, as the shell runs from its own: nothing is transpiled at start.
  const entry = join(root, 'dist-service', 'main.mjs')
  if (!existsSync(entry)) throw new Error('the local teaching service is not built (dist-service/main.mjs): run "npm run build:service", or set TEACHING_SERVICE_URL')
  const child = spawn(process.execPath, [entry], {
    cwd: root,
    env: { ...process.env, ...(port === undefined ? {} : { SERVICE_PORT: String(port) }) },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit', 'ipc'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`the local teaching service ended before it listened (exit code ${code})`)))
    child.on('message', (message: ServiceMessage) => {
      if ('wantSessions' in message) child.send({ sessions: [...sessions] })
      else if ('session' in message) sessions.set(message.session, message.userCode)
      else if ('portTaken' in message) reject(new PortTakenError(message.portTaken, 'SERVICE_PORT'))
      else if ('url' in message) resolve(message.url)
    })
  })
  child.removeAllListeners('exit')
  child.removeAllListeners('error')
  return { child, url }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const quiet = options.quiet ?? false
  const maxRestarts = options.maxRestarts ?? 5
  const firstDelay = options.restartDelayMs ?? 250
  const sessions = new Map<string, string>()
  const first = await spawnService(options.port, quiet, sessions)
  const url = first.url
  let child = first.child
  const port = Number(new URL(url).port)
  let closing = false
  let restarts = 0
  let stable: ReturnType<typeof setTimeout> | null = null

  const restart = async (why: string): Promise<void> => {
    if (closing) return
    if (restarts >= maxRestarts) {
      console.error(`the local teaching service ${why}; restarted ${restarts} times in a row, it is not started again`)
      options.onStopped?.()
      return
    }
    restarts += 1
    const delay = firstDelay * 2 ** (restarts - 1)
    console.error(`the local teaching service ${why}; starting it again on port ${port} in ${delay} ms (restart ${restarts} of ${maxRestarts})`)
    await sleep(delay)
    if (closing) return
    try {
      const next = await spawnService(port, quiet, sessions)
      if (closing) return await stop(next.child)
      child = next.child
      watch(child)
    } catch (error) {
      await restart(`did not start again (${error instanceof Error ? error.message : String(error)})`)
    }
  }

  const watch = (running: ChildProcess) => {
    stable = setTimeout(() => (restarts = 0), STABLE_MS)
    stable.unref()
    running.once('exit', (code, signal) => {
      if (stable) clearTimeout(stable)
      void restart(`ended (${signal ? `signal ${signal}` : `exit code ${code}`})`)
    })
  }
  watch(child)

  return {
    url,
    get pid() {
      return child.pid!
    },
    close: async () => {
      closing = true
      if (stable) clearTimeout(stable)
      await stop(child)
    },
  }
}

export interface ServiceStopNotice {
  tell(): void
  /** `heard` runs once the service has stopped for good, at once if it already has. */
  listen(heard: () => void): void
}

/** The service's end for good, kept until the shell is there to tell the teacher. */
export function serviceStopNotice(): ServiceStopNotice {
  let heard: (() => void) | null = null
  let stopped = false
  return {
    tell: () => {
      stopped = true
      heard?.()
    },
    listen: (next) => {
      heard = next
      if (stopped) next()
    },
  }
}

