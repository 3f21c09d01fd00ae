// The learning statistics in the main window: reached from a class's page, a student's mastery ring,
// the student's word detail handed to the homework wizard, and "上一步" back to the same dialog with the
// same words marked.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openClassEntry } from './pages/HomeSideMenu'

// The class is chosen only on its card in 班组管理; the statistics page then has to show it without
// the test touching the filter.
test('a class reached from "班组管理" leads by "学情统计" to its own statistics', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await openClassEntry(main, '班组管理')
  await main.locator('.class-card', { hasText: '高一1班' }).click()
  // A click returns before the router has moved, so the hash is read again until it matches. The
  // escaped question mark demands that the page was opened with a query.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/jinru\?/)
  await main.locator('[data-test="learn-condition"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/learncondition\?/)
  await expect(main.locator('[data-test="filter-class"] .is-selected')).toHaveText('高一1班')
  await expect(main.locator('[data-test="filter-type"] .is-selected')).toHaveText('整体')
  await expect(main.locator('[data-test="badge"]')).toBeVisible()
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('班组管理')
})

test('个人: the mastery ring, then 单词详情 → 立即巩固 → the wizard → 上一步 reopens the dialog with its choice', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/learncondition' })
  await expect(main.locator('[data-test="badge"]')).toBeVisible()
  // The summary's level illustration and the three level icons are drawn pictures that load.
  await expect(main.locator('[data-test="summary-art"]')).toHaveJSProperty('naturalWidth', 600)
  // evaluateAll does not wait and an image that has not loaded has naturalWidth 0, so the list is
  // polled. It equals [24, 24, 24] only when there are exactly three icons and all have loaded.
  await expect.poll(() => main.locator('[data-test="level-icon"]').evaluateAll((icons: HTMLImageElement[]) => icons.map((icon) => icon.naturalWidth))).toEqual([24, 24, 24])
  await main.locator('[data-test="filter-type"]').getByText('个人', { exact: true }).click()

  const first = main.locator('[data-test="student-table"] .el-table__body tr').first()
  await first.locator('[data-test="analysis"]').click()
  const analysis = main.locator('[data-test="mastery-analysis"]')
  await expect(analysis.locator('[data-test="analysis-line"]')).toContainText('词汇数：')
  await expect(analysis.locator('canvas')).toBeVisible()
  // Visible only means a box that is not empty, so a canvas a few pixels high would pass the check
  // above; this one asks for real drawing room.
  expect(await analysis.locator('canvas').evaluate((canvas) => canvas.getBoundingClientRect().height)).toBeGreaterThan(200)
  await analysis.getByRole('button', { name: '取消' }).click()
  await expect(analysis).toBeHidden()

  await first.locator('[data-test="detail"]').click()
  const dialog = main.locator('[data-test="master-detail"]')
  await expect(dialog.locator('.el-dialog__title')).toHaveText('个人详情')
  // A locator is looked up anew at each use, so this one also finds the ticked rows of the dialog
  // reopened at the end.
  const marked = dialog.locator('.el-table__body tr:has(.el-checkbox.is-checked)')
  // count() does not wait. Without a marked row on screen first, it could read 0 while the table
  // is still filling.
  await expect(marked.first()).toBeVisible()
  const chosen = await marked.count()
  await dialog.locator('[data-test="hand-off"]').click()
  // The address is compared whole and holds only the flag, so the chosen words reach the wizard by
  // another way than the query.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/group/homework/set?isFromSkilledPage=false')

  await main.getByRole('button', { name: '上一步' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/learncondition/)
  await expect(main.locator('[data-test="filter-type"] .is-selected')).toHaveText('个人')
  await expect(dialog.locator('.el-dialog__title')).toHaveText('个人详情')
  // This compares how many rows are ticked, not which words they are.
  await expect(marked).toHaveCount(chosen)
})
