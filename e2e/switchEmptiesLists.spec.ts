// Switches that leave nothing of the earlier choice, in the real shell at 1024 × 768: the analysis
// index's refused tab, and the listening micro-courses after a switch to an edition without categories.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

test('the analysis index: a refused tab shows none of the other series\' tiles or units', async ({ app }, testInfo) => {
  const main = app.main
  // Set on the context before sign-in, so no request for this tab slips past. The refusal is in
  // the body, `result_code` 500 under HTTP status 200, and catalog requests with another
  // `auxiliary_code` still reach the service.
  await main.context().route(
    (url) => url.pathname.endsWith('/teach/analysis/catalog') && url.searchParams.get('auxiliary_code') === '1,',
    (route) => route.fulfill({ json: { result_code: 500 } }),
  )
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/parsing'))
  // Rows and tiles must be there first, or the zero counts below would also pass on a page that
  // never filled.
  await expect(main.locator('.parsing-index__row').first()).toBeVisible()
  await expect(main.locator('.parsing-index__tile').first()).toBeVisible()
  // Anchored at both ends because a plain string would also match a tab whose name merely contains
  // 云杉.
  await main.locator('.el-tabs__item', { hasText: /^云杉$/ }).click()
  await expect(main.locator('.el-tabs__item.is-active')).toHaveText('云杉')
  await expect(main.locator('.parsing-index__tile')).toHaveCount(0)
  await expect(main.locator('.parsing-index__row')).toHaveCount(0)
  await main.screenshot({ path: testInfo.outputPath('parsing-refused-tab.png') })
})

test('the listening micro-courses: a switch to an edition without categories empties the cards and the pager', async ({ app }, testInfo) => {
  const main = app.main
  // Read anew at each catalog request: the first cards come from the service, and once it is true
  // the reply is an empty list. It must be set before the click that switches the edition.
  let switched = false
  await main.context().route(
    (url) => url.pathname.endsWith('/teaching/source/catalog'),
    (route) => (switched ? route.fulfill({ json: { result_code: 200, source_catalog: [] } }) : route.continue()),
  )
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/excellent/course?courseType=1'))
  await expect(main.locator('[data-test="course-card"]').first()).toBeVisible()
  switched = true
  const label = main.locator('[data-test="edition-label"]')
  const before = (await label.textContent()) ?? ''
  await label.hover()
  // `hasNotText` drops entries that contain the present label, so the click lands on another
  // edition; with 新人教版 showing, 人教版 could still be chosen.
  await main.locator('.edition-dropdown__entry', { hasNotText: before }).first().click()
  await expect(label).not.toHaveText(before)
  // Takes the pointer off the label and its drop-down, which opens on hover.
  await main.mouse.move(600, 500)
  await expect(main.getByText('还没有内容~')).toBeVisible()
  await expect(main.locator('[data-test="course-card"]')).toHaveCount(0)
  await expect(main.locator('main .el-pagination')).toHaveCount(0)
  await expect(main.locator('[data-test="filter"] .filter-item__label')).toHaveCount(0)
  await main.screenshot({ path: testInfo.outputPath('micro-courses-empty-edition.png') })
})
