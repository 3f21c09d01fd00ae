/*
 * Exercises the profile lock over real sockets, with both the running client and the second start
 * usually living in this one process. Claims that succeed are recorded and closed after each test,
 * and the temporary profiles are deleted after that. The last group only computes addresses, with
 * the platform passed in, so nothing listens there.
 */
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { claimInstance, ClientRunningError, instanceAddress, type InstanceLock } from './singleInstance'

const dirs: string[] = []
const locks: InstanceLock[] = []
const profile = () => {
  const dir = mkdtempSync(join(tmpdir(), 'teacher-instance-'))
  dirs.push(dir)
  return dir
}
const claim = async (dir: string) => {
  const lock = await claimInstance(dir)
  locks.push(lock)
  return lock
}

// `splice(0)` empties each list as it hands over the entries, so no test closes or deletes what an
// earlier one left.
afterEach(() => {
  for (const lock of locks.splice(0)) lock.close()
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('one client per profile', () => {
  it('a second claim asks the first to show itself, and is refused once it has', async () => {
    const dir = profile()
    const first = await claim(dir)
    let shown = 0
    first.onShow(async () => void (shown += 1))
    await expect(claimInstance(dir)).rejects.toBeInstanceOf(ClientRunningError)
    // The reply goes out only after the show handler has settled, so the count is already 1 when
    // the second claim is refused.
    expect(shown).toBe(1)
  })

  it('a second claim made while the first is still starting is answered once it can show itself', async () => {
    const dir = profile()
    const first = await claim(dir)
    let shown = false
    const second = claimInstance(dir)
    // Gives the second claim time to connect and ask while no handler is set, so its request has
    // to wait in the first client until `onShow`.
    await new Promise((resolve) => setTimeout(resolve, 50))
    first.onShow(async () => void (shown = true))
    await expect(second).rejects.toBeInstanceOf(ClientRunningError)
    expect(shown).toBe(true)
  })

  it('another profile is another client', async () => {
    await claim(profile())
    await expect(claim(profile())).resolves.toBeDefined()
  })

  it('takes over the lock of a client that was killed', async () => {
    const dir = profile()
    const address = await instanceAddress(dir)
    // A stand-in for a shell that dies holding the lock: its socket file stays behind.
    const holder = spawn(process.execPath, ['-e', `require('node:net').createServer().listen(${JSON.stringify(address)}, () => console.log('listening'))`], { stdio: ['ignore', 'pipe', 'inherit'] })
    await new Promise((resolve) => holder.stdout.once('data', resolve))
    // SIGKILL leaves the process no chance to remove its socket file. The claim then finds the
    // address in use, is refused a connection, deletes the file and succeeds on its next attempt.
    holder.kill('SIGKILL')
    await new Promise((resolve) => holder.once('exit', resolve))
    expect(existsSync(address)).toBe(true)
    await expect(claim(dir)).resolves.toBeDefined()
  })

  it('is not fooled by another program on the address: it neither starts nor reports a running client', async () => {
    const dir = profile()
    // The greeting doesn't match the start of the expected reply, so the claim fails on the first
    // data instead of waiting out the 30 seconds.
    const other = createServer((socket) => socket.end('hello\n'))
    const address = await instanceAddress(dir)
    await new Promise<void>((resolve) => other.listen(address, resolve))
    try {
      await expect(claimInstance(dir)).rejects.toThrow(/another program holds/)
    } finally {
      other.close()
    }
  })

  it('lets the next client start once closed', async () => {
    const dir = profile()
    ;(await claimInstance(dir)).close()
    await expect(claim(dir)).resolves.toBeDefined()
  })
})

describe('where the lock listens', () => {
  // The repeated part alone is 9 × 12 = 108 characters, already over the limit of 100 before
  // `client.sock` is added, so the address moves to the temp folder.
  const long = `/home/teacher/${'profiles/'.repeat(12)}teacher-desktop`
  it.each([
    ['a short profile path, beside the profile', '/home/teacher/.config/teacher-desktop', 'linux', /^\/home\/teacher\/\.config\/teacher-desktop\/client\.sock$/],
    ['a profile path too long for a socket, in the temp folder', long, 'linux', new RegExp(`^${tmpdir()}/teacher-desktop-[0-9a-f]{16}\\.sock$`)],
    ['Windows, a named pipe', 'C:\\Users\\teacher\\AppData\\Roaming\\teacher-desktop', 'win32', /^\\\\\.\\pipe\\teacher-desktop-[0-9a-f]{16}$/],
  ] as const)('%s', async (_, dir, platform, address) => {
    expect(await instanceAddress(dir, platform)).toMatch(address)
  })

  it('each profile has its own', async () => {
    // The two paths differ only in their last letter; the hash covers the whole path, so the
    // shortened names still differ.
    expect(await instanceAddress(`${long}-a`, 'linux')).not.toBe(await instanceAddress(`${long}-b`, 'linux'))
  })
})
