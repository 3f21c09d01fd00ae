// The homework wizard's first steps in the main window: the source page, the textbook words chosen on
// two pages, and the way on to the study settings.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/** Signs in and opens the wizard's source page, then its "教材" tile. */
async function openTextbookSource(main: Page): Promise<void> {
  await signInWithPassword(main)
  // Opened by its address: the way here through the class frame is not what these tests are about.
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await expect(main.locator('.task-source__tile')).toHaveCount(7)
  await main.locator('.task-source__tile', { hasText: '按教材和单元考核单词' }).click()
  await expect.poll(() => main.evaluate(() => decodeURIComponent(location.hash))).toBe('#/group/homework/word?sourceTitle=教材')
  await expect(main.locator('.task-word .el-table__body tr').first()).toBeVisible()
}

const rows = (main: Page) => main.locator('.task-word .el-table__body tr')

async function tickRow(main: Page, index: number): Promise<void> {
  await rows(main).nth(index).locator('.el-checkbox').click()
}

test('words ticked on pages 1 and 2 of a unit go on to the study settings', async ({ app }) => {
  const main = app.main
  await openTextbookSource(main)
  await main.locator('.filter-group', { hasText: '单元：' }).getByText('Unit 1', { exact: true }).click()
  await expect(main.locator('.el-pagination__total')).toContainText('12')
  await tickRow(main, 0)
  await tickRow(main, 3)
  await main.locator('.el-pager li', { hasText: '2' }).click()
  await expect(rows(main)).toHaveCount(2)
  await tickRow(main, 1)
  await expect(main.getByText('已选中 (3) 词')).toBeVisible()
  await main.locator('.el-pager li', { hasText: '1' }).click()
  await expect(rows(main).locator('.el-checkbox.is-checked')).toHaveCount(2)

  await main.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/set\?/)
  const hash = await main.evaluate(() => decodeURIComponent(location.hash))
  expect(hash).toContain('sourceTitle=教材')
  expect(hash).not.toContain('teenage')
})

test('with nothing ticked "下一步" says "请先选择单词" and stays', async ({ app }) => {
  const main = app.main
  await openTextbookSource(main)
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main.getByText('请先选择单词')).toBeVisible()
  expect(await main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/word/)
})

test('the back item of the source page\'s floating menu, over the frame\'s own, leads home', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('.window-menu--right .window-menu__item', { hasText: '返回' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
})
