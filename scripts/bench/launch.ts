// From a process's spawn to the sign-in form painted, on a display, every side on a fresh profile:
//   floor: the system's Chromium with the shell's own switches on a static copy of the built pages,
//     read over its DevTools pipe; Node floor: the same Chromium started by a Node that does nothing else;
//   launch: the shell as `npm start` runs it, everything built;
//   start: the whole `npm start` on a checkout that was started before;
//   second start: `npm start` again while that one runs, to its exit.
// The shell prints when its main window's form was painted (`SHELL_PRINT_FIRST_PAINT`), the page's own
// mark against the same wall clock as the spawn.
import { spawn, type ChildProcess } from 'node:child_process'
import { cpSync, createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { SIGN_IN_PAGE, SIGN_IN_PAINTED_AT } from '../../common/pages'
import { CdpConnection } from '../../shell/cdpConnection'
import { pipeOf } from '../../shell/chromiumLaunch'

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' }
const WAIT_MS = 30_000

/** A plain static server of a copy of the built pages. */
export async function serveCopy(dist: string): Promise<{ origin: string; close(): Promise<void> }> {
  const copy = mkdtempSync(join(tmpdir(), 'teacher-bench-static-'))
  cpSync(dist, copy, { recursive: true })
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    const file = join(copy, path)
    if (!file.startsWith(copy) || !existsSync(file) || !statSync(file).isFile()) return void response.writeHead(404).end()
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
    createReadStream(file).pipe(response)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise((resolve) => server.close(resolve))
      rmSync(copy, { recursive: true, force: true })
    },
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A Node that does nothing but start Chromium, its DevTools pipe handed on: what Node's own start adds
 * on this machine before any shell could run a line of its own (`NODE_EXTRA_CA_CERTS` is read then).
 * Asked to end, it kills that Chromium.
 */
const NODE_ONLY = `const chromium = require('node:child_process').spawn(process.argv[1], process.argv.slice(2), { stdio: ['ignore', 'ignore', 'ignore', 3, 4] })
chromium.once('exit', () => process.exit(0))
process.once('SIGTERM', () => chromium.kill('SIGKILL'))`

/**
 * The system's Chromium with `switches` (the shell's own, its profile and first page aside) on `origin`'s
 * sign-in page; `throughNode`: started by a Node of its own (`NODE_ONLY`) instead of by the bench.
 */
export async function launchFloor(command: string[], origin: string, throughNode = false): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'teacher-bench-floor-'))
  const switches = command.slice(1).filter((word) => word.startsWith('--') && !word.startsWith('--user-data-dir=') && !word.startsWith('--app=') && word !== '--remote-debugging-pipe')
  const chromium = [command[0], ...switches, `--user-data-dir=${profile}`, `--app=${origin}/${SIGN_IN_PAGE}`, '--remote-debugging-pipe']
  const [program, ...args] = throughNode ? [process.execPath, '-e', NODE_ONLY, ...chromium] : chromium
  const spawned = Date.now()
  const child = spawn(program, args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] })
  try {
    const cdp = new CdpConnection(pipeOf(child))
    const end = Date.now() + WAIT_MS
    const firstPage = async () => (await cdp.send('Target.getTargets')).targetInfos.find((target) => target.type === 'page')
    let page = await firstPage()
    while (!page) {
      if (Date.now() > end) throw new Error('benchmark: the floor Chromium opened no window')
      await sleep(10)
      page = await firstPage()
    }
    const session = await cdp.attach(page.targetId)
    for (;;) {
      const { result } = await session.send('Runtime.evaluate', { expression: SIGN_IN_PAINTED_AT, returnByValue: true })
      if (typeof result.value === 'number' && result.value > 0) return result.value - spawned
      if (Date.now() > end) throw new Error('benchmark: the floor Chromium painted no form')
      await sleep(10)
    }
  } finally {
    child.kill(throughNode ? 'SIGTERM' : 'SIGKILL')
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(null)))
    rmSync(profile, { recursive: true, force: true })
  }
}

export interface Started {
  child: ChildProcess
  /** Spawn → the form painted (ms). */
  paintedMs: number
  stop(): Promise<void>
}

/** Spawns `command` in a process group of its own and waits for the shell's paint line. */
export async function startTimed(command: string, args: string[], env: Record<string, string>, cwd: string): Promise<Started> {
  const spawned = Date.now()
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env, SHELL_PRINT_FIRST_PAINT: '1' }, stdio: ['ignore', 'pipe', 'inherit'], detached: true })
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return
    const exit = new Promise((resolve) => child.once('exit', resolve))
    process.kill(-child.pid!, 'SIGTERM')
    await Promise.race([exit, sleep(8000)])
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGKILL')
  }
  try {
    const painted = await new Promise<number>((resolve, reject) => {
      let out = ''
      const timer = setTimeout(() => reject(new Error(`benchmark: no first paint from ${command} ${args.join(' ')}`)), WAIT_MS)
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        const match = /sign-in form painted at (\d+)/.exec(out)
        if (match) {
          clearTimeout(timer)
          resolve(Number(match[1]))
        }
      })
      child.once('exit', (code) => reject(new Error(`benchmark: ${command} ended early (${code})`)))
    })
    return { child, paintedMs: painted - spawned, stop }
  } catch (error) {
    await stop()
    throw error
  }
}

/** Spawns `command` and times it to its exit; its exit code must be 0. */
export async function timedToExit(command: string, args: string[], env: Record<string, string>, cwd: string): Promise<number> {
  const spawned = Date.now()
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] })
    child.once('error', reject)
    child.once('exit', resolve)
  })
  if (code !== 0) throw new Error(`benchmark: the second start ended with code ${code}`)
  return Date.now() - spawned
}
