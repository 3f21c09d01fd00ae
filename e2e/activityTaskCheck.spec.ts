// The check of a holiday-study course task: from the task list to its progress view, the finished
// students, one student's course days and the answers of a day, then back to the student's days.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openClassEntry } from './pages/HomeSideMenu'

/**
 * The route without its query: `#/group/progressview?id=105` gives `#/group/progressview`. The
 * tests poll it, since the route may change some time after the click.
 */
const path = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash).split('?')[0])

/**
 * Leaves the window signed in and on the task's progress view. `name` is matched as a part of the
 * row's text and must fit one row only, as Playwright refuses to click when a locator finds
 * several.
 */
async function openTask(main: Page, name: string): Promise<void> {
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await openClassEntry(main, '检查作业')
  await main.locator('[data-test="task-table"] .el-table__body tr', { hasText: name }).locator('[data-test="view"]').click()
  await expect.poll(() => path(main)).toBe('#/group/progressview')
}

test('a course task\'s check: "已完成 (n)", a student, a day\'s answers and back by "…的答题详情"', async ({ app }) => {
  const main = app.main
  await openTask(main, '寒假课程闯关')
  await expect(main.locator('[data-test="get-through"]')).toBeVisible()
  // The text holds the count, so this click also checks it: it waits for an entry that reads one
  // finished student, the same one the list below must show.
  await main.locator('[data-test="complete-list"]', { hasText: '已完成 (1)' }).click()

  await expect.poll(() => path(main)).toBe('#/group/completeTaskNameList')
  await expect(main.locator('[data-test="crumb-here"]')).toHaveText('已完成作业名单')
  const finished = main.locator('[data-test="name-list"] .el-table__body tr')
  await expect(finished).toHaveCount(1)
  await expect(finished.first()).toContainText('王芳')
  await expect(finished.first()).toContainText('52分40秒')
  await finished.first().locator('[data-test="view"]').click()

  await expect.poll(() => path(main)).toBe('#/group/fromNameListTaskDetail')
  await expect(main.locator('[data-test="crumb-name-list"]')).toHaveText('已完成作业名单')
  // A locator is looked up anew at each use, so `days` serves again after the way back from the
  // day's answers.
  const days = main.locator('[data-test="course-days"] .el-table__body tr')
  await expect(days).toHaveCount(7)
  // `nth` counts from 0: `nth(5)` is day 6, and `nth(1)`, opened below, is day 2.
  await expect(days.nth(5)).toContainText('第6天 (检测)')
  await expect(days.nth(1)).toContainText('80分, 用时5分0秒')
  await days.nth(1).locator('[data-test="view-day"]').click()

  await expect.poll(() => path(main)).toBe('#/group/fromNameListDayDetail')
  // The day clicked in the list arrives as the chosen filter, and the titles below repeat the
  // score and time of its row.
  await expect(main.locator('[data-test="filter-day"] .filter-item__label.is-selected')).toHaveText('2天')
  await expect(main.locator('.el-alert__title')).toHaveText(['分数：80', '作答时长：5分0秒'])
  await expect(main.locator('.new-question-tests__entry')).toHaveCount(3)
  await expect(main.locator('.new-question-tests__entry').first()).toContainText('用户答案：')

  await main.locator('[data-test="crumb-student"]', { hasText: '王芳的答题详情' }).click()
  await expect.poll(() => path(main)).toBe('#/group/fromNameListTaskDetail')
  await expect(days).toHaveCount(7)
  // Taken from the hash as it stands, not through `path`, which drops the query. `URLSearchParams`
  // does the decoding itself, so the student's name compares as plain text.
  const query = new URLSearchParams((await main.evaluate(() => location.hash)).split('?')[1])
  // Every value is text here, and further keys are allowed. `dayId` is still 2, the day just left,
  // while the route is the student's again.
  expect(Object.fromEntries(query)).toMatchObject({ id: '105', task_type: '6', student_id: '1002', studentName: '王芳', isComplete: 'true', dayId: '2', days: '7' })
})

test("a daily-sentence task's student from the progress view: a finished day unfolds into its sentences", async ({ app }) => {
  const main = app.main
  await openTask(main, '每日一句')
  await main.locator('[data-test="task-dynamic"] .el-table__body tr', { hasText: '李明' }).locator('[data-test="view"]').click()

  await expect.poll(() => path(main)).toBe('#/group/fromTaskDynamicTaskDetail')
  await expect(main.locator('[data-test="crumb-student"]')).toHaveText('李明的答题详情')
  // The class keeps to the rows of the days. Element Plus puts an unfolded row's content into a
  // `tr` of its own without that class; counted in, it would make `nth(2)` below day 2 instead of
  // day 3 once the first day is open.
  const days = main.locator('[data-test="sentence-days"] tbody tr.el-table__row')
  await expect(days.locator('[data-test="day-name"]')).toHaveText(['第1天', '第2天', '第3天 (检测)'])
  // Only the first day shows a number; the other two show a state in the same cell, the test day
  // included.
  await expect(days.locator('[data-test="day-score"]')).toHaveText(['75', '待闯关', '已闯关'])
  await days.first().locator('.el-table__expand-icon').click()
  // Counted over the whole page, so the two lines are those of the one day unfolded.
  await expect(main.locator('[data-test="sentence-line"]')).toHaveCount(2)
  // A click on the row itself, not on an expand icon: for the test day it brings up a dialog.
  await days.nth(2).click()
  await expect(main.locator('.el-dialog.day-test .el-dialog__title')).toHaveText('提交详情')
})
