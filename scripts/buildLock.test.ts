/*
 * Runs the lock against real files, each test in a temporary folder of its own. Two starts are
 * played by one process under different process ids, and a start that died by a lock file written
 * beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { takeBuildLock } from './buildLock.mjs'

const folders: string[] = []
function lockPath(): string {
  const folder = mkdtempSync(join(tmpdir(), 'teacher-build-lock-'))
  folders.push(folder)
  return join(folder, '.build-lock')
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

// A process id that no process has: above the kernel's largest.
const DEAD_PID = 4_194_305

describe('the build lock', () => {
  it('holds its holder\'s id from the moment it exists, and a second start waits for its release', async () => {
    const path = lockPath()
    const release = await takeBuildLock(path)
    expect(readFileSync(path, 'utf8')).toBe(String(process.pid))
    let second = false
    // Another id is needed: it names the waiter's own temporary file, and a release removes the
    // lock only when the id in it matches.
    const waiting = takeBuildLock(path, process.pid + 1).then((releaseSecond) => {
      second = true
      return releaseSecond
    })
    // A waiter tries again every 100 ms, so this spans more than one failed attempt.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(second).toBe(false)
    release()
    const releaseSecond = await waiting
    expect(readFileSync(path, 'utf8')).toBe(String(process.pid + 1))
    // The first start's release, heard again as it exits, leaves the second's lock alone.
    release()
    expect(existsSync(path)).toBe(true)
    releaseSecond()
    // The folder is empty only if the files named after each process id are gone as well as the
    // lock.
    expect(readdirSync(join(path, '..'))).toEqual([])
  })

  it.each([
    ['a start that died', String(DEAD_PID)],
    ['nothing readable', ''],
  ])('takes over a lock left by %s', async (_, left) => {
    const path = lockPath()
    writeFileSync(path, left)
    const release = await takeBuildLock(path)
    expect(readFileSync(path, 'utf8')).toBe(String(process.pid))
    release()
    expect(existsSync(path)).toBe(false)
  })
})
