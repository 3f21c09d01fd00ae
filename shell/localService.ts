// The local teaching service of `npm start` in a Node process of its own, so the shell's process holds
// nothing but the shell. The service sends its address over the IPC channel and ends when that channel
// closes, so it never outlives the shell, even one that was killed.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface LocalServiceOptions {
  port?: number
  quiet?: boolean
}

export interface LocalService {
  url: string
  /** The service's process id. */
  pid: number
  close(): Promise<void>
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const STOP_WAIT_MS = 5000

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

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const entry = join(root, 'service', 'main.ts')
  if (!existsSync(entry)) throw new Error('the local teaching service (service/main.ts) is missing; set TEACHING_SERVICE_URL')
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: root,
    env: { ...process.env, ...(options.port === undefined ? {} : { SERVICE_PORT: String(options.port) }) },
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit', 'ipc'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`the local teaching service ended before it listened (exit code ${code})`)))
    child.once('message', (message) => resolve((message as { url: string }).url))
  })
  child.removeAllListeners('exit')
  return { url, pid: child.pid!, close: () => stop(child) }
}
