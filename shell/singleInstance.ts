// One client at a time per profile: the running shell listens on a local socket beside its profile
// (a named pipe on Windows); a second start asks it to show its main window and ends. A socket left by
// a shell that died refuses the connection and is taken over.
import { mkdirSync, unlinkSync } from 'node:fs'
import { createConnection, createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const ASK = 'teacher-desktop: show\n'
const SHOWN = 'teacher-desktop: shown\n'
/** A running shell answers once its window is in front; one still starting answers when it has one. */
// Generous: a client that has just started on a busy machine may take a while to show its window.
const ANSWER_WAIT_MS = 30_000
// Unix socket paths are short (104 bytes on macOS); a longer profile path gets one in the temp folder.
const MAX_SOCKET_PATH = 100

export const RUNNING_LINE = 'the teacher client is already running: its window is brought to the front'

export class ClientRunningError extends Error {
  constructor() {
    super(RUNNING_LINE)
  }
}

export interface InstanceLock {
  /** What a second start asks for; asks that come before it is set wait for it. */
  onShow(show: () => Promise<void>): void
  close(): void
}

export async function instanceAddress(profileDir: string, platform: NodeJS.Platform = process.platform): Promise<string> {
  const beside = join(profileDir, 'client.sock')
  if (platform !== 'win32' && beside.length <= MAX_SOCKET_PATH) return beside
  // Loaded only here: the shell starts Chromium before it loads anything it can do without.
  const { createHash } = await import('node:crypto')
  const hash = createHash('sha256').update(profileDir).digest('hex').slice(0, 16)
  return platform === 'win32' ? `\\\\.\\pipe\\teacher-desktop-${hash}` : join(tmpdir(), `teacher-desktop-${hash}.sock`)
}

type Asked = 'shown' | 'gone' | 'foreign'

/** Asks the client listening at `address` to show itself: shown, nobody there, or not our client. */
export function askToShow(address: string): Promise<Asked> {
  return new Promise((resolve) => {
    let reply = ''
    const socket = createConnection(address)
    const done = (answer: Asked) => {
      clearTimeout(timer)
      socket.destroy()
      resolve(answer)
    }
    const timer = setTimeout(() => done('foreign'), ANSWER_WAIT_MS)
    socket.setEncoding('utf8')
    socket.once('connect', () => socket.write(ASK))
    socket.on('data', (chunk: string) => {
      reply += chunk
      if (reply === SHOWN) done('shown')
      else if (!SHOWN.startsWith(reply)) done('foreign')
    })
    socket.once('error', (error: NodeJS.ErrnoException) => done(error.code === 'ECONNREFUSED' || error.code === 'ENOENT' ? 'gone' : 'foreign'))
    socket.once('close', () => done(reply === SHOWN ? 'shown' : 'foreign'))
  })
}

function listen(address: string, answer: (show: () => void) => void): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => {
      let asked = ''
      socket.setEncoding('utf8')
      socket.on('error', () => undefined)
      socket.on('data', (chunk: string) => {
        asked += chunk
        if (asked === ASK) answer(() => void socket.end(SHOWN))
        else if (!ASK.startsWith(asked)) socket.destroy()
      })
    })
    server.once('error', reject)
    server.listen(address, () => {
      server.off('error', reject)
      server.unref()
      resolve(server)
    })
  })
}

/**
 * The profile's lock: this process's when no client runs; when one does, it is asked to show its
 * window and ClientRunningError is thrown.
 */
export async function claimInstance(profileDir: string): Promise<InstanceLock> {
  mkdirSync(profileDir, { recursive: true })
  const address = await instanceAddress(profileDir)
  let show: (() => Promise<void>) | null = null
  const waiting: Array<() => void> = []
  const answer = (reply: () => void) => {
    if (!show) return void waiting.push(() => answer(reply))
    show().catch(() => undefined).finally(reply)
  }
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const server = await listen(address, answer)
      return {
        onShow: (handler) => {
          show = handler
          waiting.splice(0).forEach((next) => next())
        },
        close: () => void server.close(),
      }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    }
    const asked = await askToShow(address)
    if (asked === 'shown') throw new ClientRunningError()
    if (asked === 'foreign') throw new Error(`another program holds ${address}, where the running teacher client would answer`)
    // Left by a client that died (a named pipe goes with its process).
    if (process.platform !== 'win32') {
      try {
        unlinkSync(address)
      } catch {
        // Another start took it over first.
      }
    }
  }
  throw new Error(`could not take ${address}`)
}
