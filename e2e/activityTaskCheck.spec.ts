// The check of a holiday-study course task: from the task list to its progress view, the finished
// students, one student's course days and the answers of a day, then back to the student's days.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

const path = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash).split('?')[0])

test('a course task\'s check: "已完成 (n)", a student, a day\'s answers and back by "…的答题详情"', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await expect(async () => {
    await main.locator('.home-side-menu__row', { hasText: '我的班级' }).hover()
    await main.locator('.home-side-menu__entry', { hasText: '检查作业' }).click({ timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
  const task = main.locator('[data-test="task-table"] .el-table__body tr', { hasText: '寒假课程闯关' })
  await task.locator('[data-test="view"]').click()

  await expect.poll(() => path(main)).toBe('#/group/progressview')
  await expect(main.locator('[data-test="get-through"]')).toBeVisible()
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
  const days = main.locator('[data-test="course-days"] .el-table__body tr')
  await expect(days).toHaveCount(7)
  await expect(days.nth(5)).toContainText('第6天 (检测)')
  await expect(days.nth(1)).toContainText('80分, 用时5分0秒')
  await days.nth(1).locator('[data-test="view-day"]').click()

  await expect.poll(() => path(main)).toBe('#/group/fromNameListDayDetail')
  await expect(main.locator('[data-test="filter-day"] .filter-item__label.is-selected')).toHaveText('2天')
  await expect(main.locator('.el-alert__title')).toHaveText(['分数：80', '作答时长：5分0秒'])
  await expect(main.locator('.new-question-tests__entry')).toHaveCount(3)
  await expect(main.locator('.new-question-tests__entry').first()).toContainText('用户答案：')

  await main.locator('[data-test="crumb-student"]', { hasText: '王芳的答题详情' }).click()
  await expect.poll(() => path(main)).toBe('#/group/fromNameListTaskDetail')
  await expect(days).toHaveCount(7)
  const query = new URLSearchParams((await main.evaluate(() => location.hash)).split('?')[1])
  expect(Object.fromEntries(query)).toMatchObject({ id: '105', task_type: '6', student_id: '1002', studentName: '王芳', isComplete: 'true', dayId: '2', days: '7' })
})
