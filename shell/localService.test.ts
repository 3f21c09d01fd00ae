import { spawn } from 'node:child_process'
import { afterEach, describe, expect, it } from 'vitest'
import { startLocalService } from './localService'

const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

async function gone(pid: number, timeout = 10_000): Promise<boolean> {
  for (const end = Date.now() + timeout; Date.now() < end; ) {
    if (!alive(pid)) return true
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return false
}

const started: number[] = []
afterEach(() => {
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL')
})

describe('the local service process', () => {
  it('answers at the address it sends and ends when closed', async () => {
    const service = await startLocalService({ port: 0, quiet: true })
    started.push(service.pid)
    expect(service.pid).not.toBe(process.pid)
    const reply = await fetch(`${service.url}/api/nothing-here`)
    expect(reply.status).toBeGreaterThanOrEqual(400)
    await service.close()
    expect(alive(service.pid)).toBe(false)
  }, 30_000)

  it('ends when the process that started it is killed', async () => {
    // A stand-in for the shell's process: it starts the service, prints its process id, then waits.
    const script = `import { startLocalService } from ${JSON.stringify(new URL('./localService.ts', import.meta.url).href)}
      const service = await startLocalService({ port: 0, quiet: true })
      console.log(service.pid)`
    const parent = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] })
    const pid = await new Promise<number>((resolve) => parent.stdout.once('data', (chunk: Buffer) => resolve(Number(chunk.toString()))))
    started.push(pid)
    expect(alive(pid)).toBe(true)
    parent.kill('SIGKILL')
    expect(await gone(pid)).toBe(true)
  }, 30_000)
})
