// Every page of the registry on replies whose every list is grown to 20,000 rows: the main window goes
// on answering. It opens each page in a shell of its own, so it is slow and runs only when asked
// (HUGE_SWEEP=1); it names each page that held the window, with its longest task.
import type { Page } from '@playwright/test'
import { pages } from '../src/pageRegistry'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { growEveryReply } from './grownReplies'
import { UNREACHABLE } from './routeTable'

test.skip(process.env.HUGE_SWEEP !== '1', 'slow: one shell per page; HUGE_SWEEP=1 runs it')

/** A task this long holds the window past what a teacher waits for a click. */
const HELD_MS = 1_000
/** How long a page is watched once its requests are over, for the work that follows them. */
const AFTER_MS = 1_500
const WATCH_MS = 20_000

interface Watched {
  longest?: number
}

/** The longest task of the main thread since the last call, by the window's own observer. */
async function longestTask(main: Page): Promise<number> {
  return main.evaluate(() => {
    const watched = window as unknown as Watched
    const longest = watched.longest ?? 0
    watched.longest = 0
    return longest
  })
}

for (const path of Object.keys(pages).filter((path) => !(path in UNREACHABLE))) {
  test(`${path} goes on answering on replies of 20,000 rows`, async ({ app }) => {
    test.setTimeout(90_000)
    const main = app.main
    await signInWithPassword(main)
    await main.evaluate(() => {
      const watched = window as unknown as Watched
      watched.longest = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watched.longest = Math.max(watched.longest ?? 0, entry.duration)
      }).observe({ type: 'longtask' })
    })
    const pending = new Set<unknown>()
    main.on('request', (request) => void pending.add(request))
    main.on('requestfinished', (request) => void pending.delete(request))
    main.on('requestfailed', (request) => void pending.delete(request))
    await growEveryReply(main)
    await longestTask(main)
    await main.evaluate((to) => { location.hash = `#${to}` }, path)
    // Until the page's requests have been quiet for a while; a window that is held answers late or never.
    const began = Date.now()
    let quietSince = Date.now()
    let slowestAnswer = 0
    while (Date.now() - began < WATCH_MS) {
      const asked = Date.now()
      const answered = await Promise.race([main.evaluate(() => true), new Promise((done) => setTimeout(() => done(false), WATCH_MS))])
      slowestAnswer = Math.max(slowestAnswer, Date.now() - asked)
      if (!answered) break
      if (pending.size > 0) quietSince = Date.now()
      else if (Date.now() - quietSince > AFTER_MS) break
      await main.waitForTimeout(100)
    }
    const longest = slowestAnswer >= WATCH_MS ? WATCH_MS : await longestTask(main)
    console.log(`huge sweep ${path}: longest task ${Math.round(longest)} ms, slowest answer ${slowestAnswer} ms`)
    expect(Math.max(longest, slowestAnswer), `${path} held the main window`).toBeLessThan(HELD_MS)
  })
}
