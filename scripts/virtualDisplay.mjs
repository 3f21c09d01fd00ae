// A virtual display with a window manager (Xvfb and openbox), for the tests that read the window list.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { onPath } from './onPath.mjs'

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** The first display number no X server holds, from `first` on. */
function freeDisplay(first) {
  for (let number = first; number < first + 100; number += 1) {
    if (!existsSync(`/tmp/.X11-unix/X${number}`) && !existsSync(`/tmp/.X${number}-lock`)) return number
  }
  return null
}

/** Starts a 1920 × 1080 display and openbox on it; null where either is missing or the display does not come up. */
export async function startVirtualDisplay() {
  if (process.platform !== 'linux' || !onPath('Xvfb') || !onPath('openbox')) return null
  const number = freeDisplay(90)
  if (number === null) return null
  const display = `:${number}`
  const home = mkdtempSync(join(tmpdir(), 'teacher-display-'))
  const server = spawn('Xvfb', [display, '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'], { stdio: 'ignore' })
  let manager = null
  const stop = () => {
    manager?.kill()
    server.kill()
    rmSync(home, { recursive: true, force: true })
  }
  for (let waited = 0; !existsSync(`/tmp/.X11-unix/X${number}`); waited += 100) {
    if (waited > 10_000 || server.exitCode !== null) {
      stop()
      return null
    }
    await sleep(100)
  }
  manager = spawn('openbox', [], { stdio: 'ignore', env: { ...process.env, DISPLAY: display, HOME: home } })
  // openbox takes the screen within a moment; the tests wait for the window list themselves.
  await sleep(500)
  return { display, stop }
}
