// A homework task assigned through the wizard, or again from an ended task's progress, is the one the
// check pages show: first in "检查作业", with its students in the overall view, none of whom has handed
// anything in yet.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/**
 * The fragment is decoded because location.hash keeps percent escapes. It is read afresh at each
 * call, so expect.poll can wait for a route change that follows a click.
 */
const hash = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash))

test('a test task saved by the wizard is checked in "检查作业": its students, none done yet', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('.task-source__tile', { hasText: '按教材和单元考核单词' }).click()
  await main.locator('.filter-group', { hasText: '单元：' }).getByText('Unit 1', { exact: true }).click()
  await main.locator('[data-test="select-all"]').click()
  // The count is waited for before 下一步, so the wizard does not move on with a selection still
  // being made. All twelve words of Unit 1 have to be in it.
  await expect(main.getByText('已选中 (12) 词')).toBeVisible()
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main.locator('.task-set__type--current')).toHaveText('检测')
  await main.getByRole('button', { name: '下一步' }).click()

  // The row is found by the class name inside it, not by its position, so further classes in the
  // table do not matter as long as one row holds this text.
  const classRow = main.locator('.task-class__card .virtual-table__row', { hasText: '高二3班' })
  await classRow.locator('.el-checkbox').click()
  await expect(classRow).toContainText('已选全班')
  await main.getByRole('button', { name: '下一步' }).click()
  // toHaveText compares the whole text, so a second class among the targets would fail here.
  await expect(main.locator('[data-test="target"]')).toHaveText('高二3班')
  await main.locator('input[data-test="name"]').fill('返校词汇小测')
  await main.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()

  // The list's own filters (running, not consolidation) keep it; the newest task comes first.
  await main.evaluate(() => { location.hash = '#/group/' })
  // This locator is resolved again on each retry. The checks below therefore wait until the newly
  // loaded list has the new task on top, instead of judging a row that was there before.
  const first = main.locator('[data-test="task-table"] .el-table__body tr').first()
  await expect(first).toContainText('返校词汇小测')
  await expect(first).toContainText('高二3班')
  await expect(first).toContainText('教材 - 检测')
  // None of four has handed in, which has to agree with 未完成 (4) and 已完成 (0) on the progress page
  // below.
  await expect(first).toContainText('0/4')
  await first.locator('[data-test="view"]').click()

  // Assigned a moment ago: the class's four students are all still to do it.
  await expect.poll(() => hash(main)).toMatch(/^#\/group\/progressview\?/)
  const subTabs = main.locator('[data-test="sub-tabs"] .el-tabs__item')
  await expect(subTabs.filter({ hasText: '未完成 (4)' })).toBeVisible()
  await expect(subTabs.filter({ hasText: '已完成 (0)' })).toBeVisible()
})

test('an ended task assigned again from its progress page is first in "检查作业", its students still to do it', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/' })
  await main.locator('[data-test="filter-state"]').getByText('已结束', { exact: true }).click()
  // The filter matches part of a row's text, and the name given to the new task below contains
  // this one. The row is looked up and opened before that task exists, so just one row fits.
  const ended = main.locator('[data-test="task-table"] .el-table__body tr', { hasText: '第一单元检测' })
  await expect(ended).toContainText('高二3班')
  await ended.locator('[data-test="view"]').click()

  await expect.poll(() => hash(main)).toMatch(/^#\/group\/progressview\?/)
  await expect(main.locator('[data-test="sub-tabs"] .el-tabs__item', { hasText: '未完成 (2)' })).toBeVisible()
  await main.locator('[data-test="assign-again"]').click()
  const dialog = main.locator('[data-test="assign-task"]')
  // The targets are the two students counted as 未完成 above, not the whole class of four: assigning
  // again carries over those who still had the task to do.
  await expect(dialog.locator('[data-test="targets"]')).toHaveText('高二3班（lucy wang,Tom Li）')
  await dialog.locator('input[data-test="name"]').fill('第一单元检测补做')
  await dialog.locator('[data-test="save"]').click()
  await expect(main.getByText('布置作业成功')).toBeVisible()

  await main.evaluate(() => { location.hash = '#/group/' })
  const first = main.locator('[data-test="task-table"] .el-table__body tr').first()
  // The ending 补做 tells the new task from the ended one, whose name is otherwise the same.
  await expect(first).toContainText('第一单元检测补做')
  await expect(first).toContainText('高二3班')
  await first.locator('[data-test="view"]').click()

  // The address was set to #/group/ in between, so this cannot pass on the progress page visited
  // earlier.
  await expect.poll(() => hash(main)).toMatch(/^#\/group\/progressview\?/)
  // The two students it went to have handed nothing in yet.
  await expect(main.locator('[data-test="sub-tabs"] .el-tabs__item', { hasText: '未完成 (2)' })).toBeVisible()
  // The ended task also showed 未完成 (2), so that count alone would not tell the two tasks apart;
  // the zero adds that the new one starts with nobody done.
  await expect(main.locator('[data-test="sub-tabs"] .el-tabs__item', { hasText: '已完成 (0)' })).toBeVisible()
})
