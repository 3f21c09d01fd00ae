/*
 * Runs `startInOrder` with steps that only write down that they were called, and compares the list
 * with the expected order. `start` makes one such run: the names in `stale` decide which build
 * checks give a reason, and the options ask for a build-only run or a client that is already
 * running. No browser or build is started, so the cases cover the order alone.
 */
import { describe, expect, it } from 'vitest'
import { startInOrder } from './startOrder.mjs'

type Checked = { name: string; reason: string | null }

/** A start over build checks that find `stale` stale; what it did, in order. */
async function start(stale: string[], options: { buildOnly?: boolean; clientRunning?: boolean } = {}): Promise<string[]> {
  const done: string[] = []
  const checked = (name: string): Checked => ({ name, reason: stale.includes(name) ? 'its files changed' : null })
  let starts = 0
  // A rejected run adds its message as the last entry, so a start that breaks off can be compared
  // like the others.
  await startInOrder({
    buildOnly: options.buildOnly ?? false,
    // The comma expression notes the step and then returns the check, as `push` itself returns the
    // list's new length.
    checkShell: () => (done.push('check shell'), checked('shell')),
    checkRest: () => (done.push('check pages and service'), [checked('pages'), checked('service')]),
    buildShell: async () => void done.push('bundle the shell'),
    startEarly: async () => {
      done.push('start Chromium')
      if (options.clientRunning) throw new Error('the running client was shown')
      // Numbers the starts from 1, so the list tells which Chromium is closed and which one the
      // shell runs on: with stale pages, 1 is closed and 2 is used.
      return (starts += 1)
    },
    abandon: async (early: number) => void done.push(`close Chromium ${early}`),
    build: async (built: Checked[]) => void done.push(`build ${built.map((check) => check.name).join(', ')}`),
    release: () => void done.push('release the lock'),
    run: async (early: number) => void done.push(`run on Chromium ${early}`),
  }).catch((error: Error) => done.push(error.message))
  return done
}

describe('the order of a start', () => {
  // A stale shell shows up twice, as `bundle the shell` and again in `build shell`, because
  // `build` receives its check as well, though it was bundled earlier.
  it.each([
    ['nothing changed: Chromium starts while the rest is checked, and the shell runs on it', [], ['check shell', 'start Chromium', 'check pages and service', 'release the lock', 'run on Chromium 1']],
    ['the pages changed: that Chromium is closed before they are built, and a new one started after', ['pages'], ['check shell', 'start Chromium', 'check pages and service', 'close Chromium 1', 'build pages', 'start Chromium', 'release the lock', 'run on Chromium 2']],
    ['the shell changed: built before it starts anything, its Chromium kept', ['shell'], ['check shell', 'bundle the shell', 'start Chromium', 'check pages and service', 'build shell', 'release the lock', 'run on Chromium 1']],
    ['everything changed', ['shell', 'pages', 'service'], ['check shell', 'bundle the shell', 'start Chromium', 'check pages and service', 'close Chromium 1', 'build shell, pages, service', 'start Chromium', 'release the lock', 'run on Chromium 2']],
  ])('%s', async (_case, stale, expected) => {
    expect(await start(stale)).toEqual(expected)
  })

  it('shows a running client before the pages or the service are built', async () => {
    // The pages are stale here, yet the list ends at the failed start: they are neither checked
    // nor built.
    expect(await start(['pages'], { clientRunning: true })).toEqual(['check shell', 'start Chromium', 'the running client was shown'])
  })

  it('only builds when asked to build only', async () => {
    expect(await start(['service'], { buildOnly: true })).toEqual(['check shell', 'check pages and service', 'build service', 'release the lock'])
  })
})
