// The road into the teaching resource library: a home banner opens the resource index, a tile the
// teaching cases, and a case's web page opens full screen in the presentation window.
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

// Each click is followed by a polled check of the address or the page, because the route changes
// after the click has returned. Without these checks the next locator could act on the page being
// left.
test('banner → resource index → 教学案例 → an html row opens its page in the presentation window', async ({ app, shell }) => {
  const main = app.main
  await signInWithPassword(main)
  const banner = main.locator('[data-test="banner-carousel"]')
  await expect(banner).toBeVisible()
  // The carousel pauses under the pointer: show the library's banner, then click it.
  await banner.locator('.el-carousel__indicator').nth(2).hover()
  // Indicators are counted from zero, so this is the third banner. The image is then clicked by
  // its name, which fails if another banner stands in that place.
  await banner.locator('.el-carousel__indicator').nth(2).click()
  await banner.getByRole('img', { name: '教学资源库' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/resource')
  await expect(main.locator('#exampleList')).toHaveText('案例&研讨会')
  await expect(main.locator('[data-test="exam-row"]')).toHaveCount(2)

  await main.locator('.resource-tile', { hasText: '教学案例' }).click()
  // The route carries its query in percent-encoded form, so it is decoded first. Only the
  // beginning is asked for, since the query's content is not what this test is about.
  await expect.poll(() => main.evaluate(() => decodeURIComponent(location.hash))).toContain('#/resourceList?')
  await expect(main.locator('.el-tree-node.is-current')).toContainText('阅读课')
  const row = main.locator('.el-table__body tr', { hasText: '阅读课教学案例：The Freshman Challenge' })
  await row.getByRole('button', { name: '查看' }).click()

  const presentation = await app.windowOn('presentation', '/resources/case-reading.html')
  expect(presentation.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/resources\/case-reading\.html$/)
  await expect(presentation.getByRole('heading', { name: '阅读课教学案例：The Freshman Challenge' })).toBeVisible()
  // The heading can be visible before the window has reached its final state, so the state is
  // polled instead of read once.
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')
  // The list stays where it was.
  await expect(row).toBeVisible()
})

test('the module menu\'s 测评 lists the evaluation papers by grade and unit; a paper\'s web page opens full screen', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="module-4"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/check/evaluate')
  await expect(main.locator('.module-menu__entry.is-active')).toHaveText('测评')
  await expect(main.locator('.el-table__body tr', { hasText: '初高中衔接测评卷 一' })).toBeVisible()

  await main.locator('.filter-item__label', { hasText: '高一' }).click()
  // A list given to toHaveText fixes number and order: a fifth group, a missing one or two swapped
  // titles fail.
  await expect(main.locator('.filter-group__title')).toHaveText(['年级：', '书籍：', '目录：', '单元：'])
  const web = main.locator('.el-table__body tr', { hasText: '必修一 Unit 1 讲评网页' })
  await web.getByRole('button', { name: '查看' }).click()
  // This paper's row leads to the same sample page as the teaching case in the test above, which
  // is why the heading expected next is the case's and not the paper's.
  const presentation = await app.windowOn('presentation', '/resources/case-reading.html')
  await expect(presentation.getByRole('heading', { name: '阅读课教学案例：The Freshman Challenge' })).toBeVisible()
})

test('课件 → 教材: every unit of the chosen textbook lists its courseware, and 搜资源 finds a unit\'s', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/resource' })
  // The pattern takes the tile whose whole text is 教材. A plain string would match any tile that
  // merely contains it, as 教材课件 does.
  await main.locator('.resource-tile', { hasText: /^\s*教材\s*$/ }).first().click()
  await expect.poll(() => main.evaluate(() => decodeURIComponent(location.hash))).toContain('#/teachingList?')
  const rows = main.locator('.source-table .el-table__body tr')
  const units = main.locator('.filter-group', { hasText: '单元' }).locator('.filter-item__label')
  // count() does not wait. Without a visible first unit the loop below could see zero units and
  // pass without checking anything.
  await expect(units.first()).toBeVisible()
  for (let at = 0; at < (await units.count()); at += 1) {
    await units.nth(at).click()
    // The unit's own label is given as the message, so a failure names the unit that has no
    // courseware.
    await expect(rows.first(), await units.nth(at).innerText()).toContainText(/教材课件|教案/)
    await expect(main.locator('[data-test="source-table-empty"]')).toHaveCount(0)
  }

  // The home page's search, in its resource mode.
  await main.evaluate(() => { location.hash = '#/container/' })
  await main.locator('[data-test="search-mode-2"]').click()
  // The selector accepts the test mark on a wrapper around the input or on the input itself;
  // first() keeps the match to one element, which fill() requires.
  await main.locator('.home-search [data-test="search-input"] input, .home-search input[data-test="search-input"]').first().fill('Unit')
  await main.locator('.home-search [data-test="search-button"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/sys\/HomeSearch/)
  await expect(main.locator('.home-search-page .el-table__body tr', { hasText: 'Unit 1 Teenage Life' })).toBeVisible()
})
