// A class test task by test point in the main window: the corrected points chosen at the start, two
// more ticked, one point's questions opened, the crumb back to the same tab and ticks, and the chosen
// points saved as a consolidation task for the whole class; a point's questions full screen.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import type { RunningService } from '../service/server'

/**
 * The query of a task given to the whole class, kept as strings because URLSearchParams takes it
 * as it stands. The second test spreads it and replaces only the name.
 */
const TASK = {
  class_id: '301', class_name: '高一1班', id: '411', student_id: '0', task_name: '第一单元考点检测', task_sort: '1', task_type: '3', is_personal: '0',
  student_name: '', end_time: '4102444800', class: '0', state: '1', type: '1', group_flag: '0', currentIndex: '1',
}
/**
 * Decodes the whole address at once, which suits matching a route. A query that may hold an
 * encoded & has to be split first and decoded afterwards, as the full screen test does.
 */
const hash = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash))

/**
 * Both tests start here: it signs in, opens the task's progress page by address and switches to
 * the tab by test point. URLSearchParams encodes the values, so a # or & in a task name can't cut
 * the query short.
 */
async function openPoints(main: Page, task: Record<string, string>): Promise<void> {
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.evaluate((query) => { location.hash = `#/group/progressview?${query}` }, new URLSearchParams(task).toString())
  await main.locator('[data-test="progress-tabs"] .el-tabs__item', { hasText: '按考点查看' }).click()
}

test('points ticked by test point come back from "普通查看", and "立即巩固" gives the class a consolidation task', async ({ app, teachingService }) => {
  const main = app.main
  await openPoints(main, TASK)
  // Locators are looked up again at each use, so these two still work after the page has been left
  // and reopened.
  const rows = main.locator('[data-test="point-table"] .el-table__body tr')
  const checked = rows.locator('.el-checkbox.is-checked')
  // The table holds one page of 10 rows, while the pagination counts all 23 points.
  await expect(rows).toHaveCount(10)
  await expect(main.locator('.el-pagination__total')).toContainText('23')
  // The points whose answers were corrected are chosen already.
  await expect(checked).toHaveCount(6)
  // Two more ticks on top of the 6 made at the start give 8, the number that has to survive the
  // trip to the questions and back.
  await rows.filter({ hasText: 'senior' }).locator('.el-checkbox').click()
  await rows.filter({ hasText: 'exchange' }).locator('.el-checkbox').click()
  await expect(checked).toHaveCount(8)

  await rows.filter({ hasText: 'senior' }).getByRole('button', { name: '普通查看' }).click()
  await expect.poll(() => hash(main)).toMatch(/^#\/group\/questionpreview\?/)
  await expect(main.locator('.question-preview .el-breadcrumb__item')).toHaveText(['检查作业', '第一单元考点检测', '试题详情'])
  await expect(main.locator('[data-test="point"]')).toHaveText('考点：senior')
  await expect(main.locator('[data-test="question"]')).toHaveCount(2)
  await expect(main.locator('[data-test="question"]').first()).toContainText('错误：')

  // The way back goes through the crumb, not the browser's history, so the page must reopen its
  // tab and ticks by itself.
  await main.locator('[data-test="crumb-task"]').click()
  await expect.poll(() => hash(main)).toMatch(/^#\/group\/progressview\?/)
  await expect(main.locator('[data-test="progress-tabs"] .el-tabs__item.is-active')).toHaveText('按考点查看')
  await expect(checked).toHaveCount(8)
  // The count alone would also pass with 8 other rows ticked, so one of the rows ticked by hand is
  // checked by its word.
  await expect(rows.filter({ hasText: 'senior' }).locator('.el-checkbox')).toHaveClass(/is-checked/)

  await main.getByRole('button', { name: '立即巩固' }).click()
  const dialog = main.locator('[data-test="consolidate-now"]')
  // The dialog counts words, not ticked points: 8 ticks stand against 15 words here, and the same
  // 15 is expected in the saved word_count.
  await expect(dialog.locator('[data-test="total"]')).toHaveText('15词')
  await expect(dialog.locator('[data-test="targets"]')).toHaveText('高一1班')
  await dialog.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  const saved = (teachingService as unknown as RunningService).state.tasks.at(-1)
  expect(saved).toMatchObject({ task_name: '第一单元考点检测-巩固', task_from: '1', from_task_id: '411', word_count: '15' })
  // Only the last two ids are compared, in order, so a change in how the list is ordered fails
  // here even if the total stays 15.
  expect(saved?.source_ids.split(',').slice(-2)).toEqual(['5002', '5005'])
  // The empty student list means the whole class, and class_id is a number although the address
  // carried it as a string.
  expect(JSON.parse(saved?.student_ids ?? '[]')).toEqual([{ class_id: 301, student_id: [] }])
})

test('"全屏查看" shows a point\'s questions as the class answered them, the task name whole', async ({ app }) => {
  const main = app.main
  // Unencoded, the & would end the name at 第一单元#考点 and turn the rest into another parameter. The
  // name has to survive two addresses, the progress page's and the new window's.
  await openPoints(main, { ...TASK, task_name: '第一单元#考点&检测' })
  await main.locator('[data-test="point-table"] .el-table__body tr').first().getByRole('button', { name: '全屏查看' }).click()
  const presentation = await app.windowOn('presentation', '#/group/fullscreencheck')
  // The raw hash is split at the ? and only then decoded by URLSearchParams, so the & inside the
  // name stays part of it.
  const query = new URLSearchParams(new URL(presentation.url()).hash.split('?')[1])
  expect(Object.fromEntries(query)).toMatchObject({ task_name: '第一单元#考点&检测', word_id: '5001', word: 'welcome', is_personal: '0', parentFlag: 'second' })
  await expect(presentation.locator('.full-screen-check__word')).toHaveText('welcome')
  await expect(presentation.locator('.full-screen-check__list').getByText('错误：')).toHaveCount(2)
})
