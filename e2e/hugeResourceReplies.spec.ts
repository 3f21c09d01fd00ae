// The resource, word-library and exam screens on replies that are huge, failed or refused: a reply of
// 20,000 rows puts only a page or the rows in view on screen and the window goes on answering; a failed
// reload keeps the rows shown and never says there are none; a refused session on a fresh load of the
// teaching material reaches the sign-in page once and asks nothing more.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

const isApi = (url: URL) => url.pathname.startsWith('/api/')

test.describe('a refused session on a fresh load of the teaching material', () => {
  for (const hash of ['#/material', '#/material/vocabulary']) {
    test(`${hash} reaches the sign-in page once and asks nothing more`, async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await main.evaluate((to) => { location.hash = to }, hash)
      await expect(main.locator('.material-frame')).toBeVisible()
      await main.waitForLoadState('networkidle')

      // Refused from the reload on: what the page still asks before it is answered as usual.
      let refusing = false
      let asked = 0
      await main.context().route(isApi, (route) => {
        if (!refusing) return route.fallback()
        // The spare presentation window starts on its own; only the main window's requests count.
        if (route.request().frame().page() === main) asked += 1
        return route.fulfill({ json: { result_code: 911 } })
      })
      // Every arrival on the sign-in page after the reload, counted in the page itself (the router moves
      // through the history's own calls, which fire no event).
      await main.addInitScript(() => {
        const record = window as unknown as { signInArrivals: number }
        record.signInArrivals = 0
        let last = location.hash
        const note = () => {
          if (location.hash === '#/' && last !== '#/') record.signInArrivals += 1
          last = location.hash
        }
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = history[name].bind(history)
          history[name] = (...args: Parameters<History['pushState']>) => {
            original(...args)
            note()
          }
        }
        addEventListener('popstate', note)
      })
      refusing = true
      await main.reload()
      await expect.poll(() => main.evaluate(() => location.hash), { timeout: 15_000 }).toBe('#/')
      await expect(main.locator('.login')).toBeVisible()
      const settledAt = asked
      // Nothing asks again once the sign-in page is there (a loop asked hundreds of times in a few seconds).
      await main.waitForTimeout(2_000)
      expect(asked).toBe(settledAt)
      expect(asked).toBeLessThan(20)
      await expect(main.locator('.login')).toBeVisible()
      expect(await main.evaluate(() => location.hash)).toBe('#/')
      expect(await main.evaluate(() => (window as unknown as { signInArrivals: number }).signInArrivals)).toBe(1)
    })
  }
})
