// The home page after an edition switch whose reloads are refused or fail, in the real shell at
// 1024 × 768: none of the earlier edition's journals, videos, hot items, activities or tiles stay.
import type { Route } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/** The loads the home page sends again for a new edition. */
const EDITION_LOADS = ['/get/hot', '/tree/root/catalog', '/version/show', '/foreign/journal/list', '/catalog/source', '/open']

// Applies to both tests the loop below creates; the shell is started with this screen size.
test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

// A refused reload is answered normally but with result_code 500 in its body; a failed one gets no
// answer at all. The page has to empty its lists in both cases.
for (const outcome of ['refused', 'failed'] as const) {
  test(`an edition switch whose reloads are ${outcome} empties the home page's lists`, async ({ app }, testInfo) => {
    const main = app.main
    // Read by the route handler at each request: false during sign-in, so the lists fill from the
    // service, and true just before the edition is changed.
    let switched = false
    await main.context().route(
      (url) => url.pathname.startsWith('/api/') && EDITION_LOADS.some((suffix) => url.pathname.endsWith(suffix)),
      async (route: Route) => {
        try {
          if (!switched) return await route.continue()
          return outcome === 'refused' ? await route.fulfill({ json: { result_code: 500 } }) : await route.abort()
        } catch (error) {
          // The page may drop a request while it is being answered; that error is expected, and
          // others still fail the test.
          if (!/disposed|closed/i.test(String(error))) throw error
        }
      },
    )
    await signInWithPassword(main)
    // The lists must be seen filled first, or the zero counts after the switch would prove
    // nothing.
    for (const list of ['journal-row', 'video-row', 'hot-row']) await expect(main.locator(`[data-test="${list}"]`).first()).toBeVisible()
    await expect(main.locator('[data-test="common-functions"]')).toBeVisible()

    switched = true
    const label = main.locator('[data-test="edition-label"]')
    const before = await label.textContent()
    await label.hover()
    // Picks the first entry without the current label's text, so the click really changes the
    // edition.
    await main.locator('.edition-dropdown__entry', { hasNotText: before ?? '' }).first().click()
    await expect(label).not.toHaveText(before ?? '')
    // Leaving the label closes its hover menu, which could otherwise cover what is checked next.
    await main.mouse.move(600, 500)
    await expect(main.locator('.edition-dropdown__entry').first()).toBeHidden()

    for (const list of ['journal-row', 'video-row', 'hot-row', 'activity']) await expect(main.locator(`[data-test="${list}"]`), list).toHaveCount(0)
    await expect(main.locator('[data-test="common-functions"]')).toHaveCount(0)
    // The journal and video sections themselves stay, with their link to more content; only their
    // rows go.
    await expect(main.locator('[data-test="journals"]')).toContainText('更多内容')
    await expect(main.locator('[data-test="videos"]')).toContainText('更多内容')
    await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).hover()
    await expect(main.locator('.home-side-menu__entry')).toHaveCount(0)
    await main.screenshot({ path: testInfo.outputPath(`home-after-${outcome}-switch.png`) })
  })
}
