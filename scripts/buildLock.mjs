// The lock that has two starts check and build one after the other, so neither starts a half-written
// build and the later one finds the earlier client.
import { linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { processRuns } from './processRuns.mjs'

/**
 * Takes the lock at `path`, waiting while a running start holds it; a lock whose start has died is taken
 * over. The lock comes into being with its holder's process id in it (a hard link to a file written
 * first), so no start ever reads a lock still empty and takes it for a dead one. Returns its release.
 */
export async function takeBuildLock(path, pid = process.pid) {
  const mine = `${path}.${pid}`
  writeFileSync(mine, String(pid))
  try {
    for (;;) {
      try {
        linkSync(mine, path)
        // Released once; and never a lock that a later start has taken since.
        return () => {
          if (holderOf(path) === pid) rmSync(path, { force: true })
        }
      } catch (error) {
        if (error.code !== 'EEXIST') throw error
      }
      const holder = holderOf(path)
      if (holder !== null && !processRuns(holder)) rmSync(path, { force: true })
      else await new Promise((resolve) => setTimeout(resolve, 100))
    }
  } finally {
    rmSync(mine, { force: true })
  }
}

/** The holder's process id; null while the lock is just being removed. */
function holderOf(path) {
  try {
    return Number(readFileSync(path, 'utf8'))
  } catch {
    return null
  }
}
