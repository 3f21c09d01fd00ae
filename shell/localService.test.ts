/*
 * Starts the real service process and watches it from outside: that it answers, ends with its
 * parent, comes back on its port after being killed, and reports a port it cannot have. The bundle
 * is built once before the tests, as the service is started from it. The tests put the process ids
 * they learn into one shared list, and whatever is still running there is killed after each test.
 * A process with no handle here is followed by its id alone, by polling.
 */
import { spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest'
import { createServer } from 'node:net'
import { bundleNode } from '../scripts/bundleNode.mjs'
import { startLocalService } from './localService'
import { PortTakenError } from './portTaken'

/**
 * Signal 0 delivers nothing: the call only checks that the process can be signalled, and throws
 * when no process has this id.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/**
 * Looks every 50 ms until the process has ended, and answers false once `timeout` has passed. It
 * serves where no exit event reaches the test, as for a service started by another process.
 */
async function gone(pid: number, timeout = 10_000): Promise<boolean> {
  for (const end = Date.now() + timeout; Date.now() < end; ) {
    if (!alive(pid)) return true
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return false
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

const started: number[] = []
// The shell runs the service from its bundle.
beforeAll(() => bundleNode('service'), 30_000)
afterEach(() => {
  // `splice(0)` empties the list as it hands over the ids, so a later test does not signal them
  // again. The check comes first because `process.kill` throws for a process that has already
  // ended.
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL')
})

describe('the local service process', () => {
  it('answers at the address it sends and ends when closed', async () => {
    // Port 0 lets the system pick a free port; the one it picked is read from `service.url`.
    const service = await startLocalService({ port: 0, quiet: true })
    started.push(service.pid)
    expect(service.pid).not.toBe(process.pid)
    const reply = await fetch(`${service.url}/api/nothing-here`)
    // An error status is enough: it proves that a server answered at this address, without
    // depending on a route or its data.
    expect(reply.status).toBeGreaterThanOrEqual(400)
    await service.close()
    // No polling is needed here, as `close` resolves only after the child's exit event.
    expect(alive(service.pid)).toBe(false)
  }, 30_000)

  it('ends when the process that started it is killed', async () => {
    // A stand-in for the shell's process: it starts the service, prints its process id, then waits.
    const script = `import { startLocalService } from ${JSON.stringify(new URL('./localService.ts', import.meta.url).href)}
      const service = await startLocalService({ port: 0, quiet: true })
      console.log(service.pid)`
    // `--import tsx` lets the plain Node process import the TypeScript source; its standard output
    // is piped to bring back the service's id.
    const parent = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] })
    // The chunk ends with a newline, which `Number` ignores: "4321\n" gives 4321.
    const pid = await new Promise<number>((resolve) => parent.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString()))))
    started.push(pid)
    expect(alive(pid)).toBe(true)
    // SIGKILL cannot be caught, so the parent gets no chance to stop the service itself; the
    // closing of the IPC channel is what is left to end it.
    parent.kill('SIGKILL')
    expect(await gone(pid)).toBe(true)
  }, 30_000)

  it('is started again on the same port when it ends unasked, its sessions kept', async () => {
    const service = await startLocalService({ port: 0, quiet: true, restartDelayMs: 50 })
    // Runs even when an assertion fails; without it the service would be restarted after the
    // clean-up kill, under an id the list does not hold. Closing a second time does no harm, as
    // the child has already exited.
    onTestFinished(() => service.close())
    started.push(service.pid)
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
    const signIn = await fetch(`${service.url}/api/account/login`, form({ user_code: '13800000000', password: md5('teacher123'), bound_id: 'x', app_id: '9' }))
    const { session } = (await signIn.json()) as { session: string }
    const profile = () => fetch(`${service.url}/api/account/person/get`, form({ user_code: '13800000000', session })).then((reply) => reply.json() as Promise<{ result_code: number }>)
    const before = await profile()
    expect(before.result_code).toBe(200)
    // `pid` is a getter on the current child, so the old id is kept before the kill to compare
    // with.
    const first = service.pid
    process.kill(first, 'SIGKILL')
    await expect.poll(() => service.pid, { timeout: 15_000 }).not.toBe(first)
    started.push(service.pid)
    // The same session must give the same profile from the new process. A request that fails
    // meanwhile counts as null, so the poll goes on instead of failing.
    await expect.poll(() => profile().catch(() => null), { timeout: 15_000 }).toEqual(before)
    await service.close()
    expect(alive(service.pid)).toBe(false)
  }, 40_000)

  it('says once that it stopped when its last restart has failed', async () => {
    const stops: number[] = []
    // Two restarts are allowed, after waits of 400 ms and then 400 * 2 = 800 ms. The first wait
    // also leaves the test time to take the port before the service wants it back.
    const service = await startLocalService({ port: 0, quiet: true, maxRestarts: 2, restartDelayMs: 400, onStopped: () => stops.push(Date.now()) })
    onTestFinished(() => service.close())
    started.push(service.pid)
    // Its port taken as soon as it is free: every restart fails.
    const holder = createServer()
    onTestFinished(() => void holder.close())
    process.kill(service.pid, 'SIGKILL')
    // The port can be taken only once the killed process has let go of it.
    expect(await gone(service.pid)).toBe(true)
    await new Promise<void>((resolve) => holder.listen(Number(new URL(service.url).port), '127.0.0.1', resolve))
    await expect.poll(() => stops.length, { timeout: 15_000 }).toBe(1)
    // Leaves room for a second call to arrive, since the poll above ends at the first one.
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(stops).toHaveLength(1)
  }, 30_000)

  it('names the port and its setting when the port is taken', async () => {
    const holder = createServer()
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve))
    const port = (holder.address() as { port: number }).port
    try {
      // The rejection becomes a plain value to examine; a start that succeeded would give a
      // service instead and fail the next check.
      const error = await startLocalService({ port, quiet: true }).catch((reason: unknown) => reason)
      expect(error).toBeInstanceOf(PortTakenError)
      expect((error as Error).message).toBe(`port ${port} is already in use: set SERVICE_PORT to another port`)
    } finally {
      holder.close()
    }
  }, 30_000)
})
