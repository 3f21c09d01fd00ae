// The homework check in the main window: "检查作业" from the home page, a test task's progress by day
// (a day the service refuses leaves the day shown), a student's answers of a day with a comment sent
// once for a double press, and the way back to the same tab and day and to the same list filters.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openClassEntry } from './pages/HomeSideMenu'

const hash = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash))
const marked = (main: Page, row: string) => main.locator(`[data-test="filter-${row}"] .filter-item__label.is-selected`)

test('a test task\'s student of day 2 is opened from "按进度查看", and the crumbs lead back to that day and those filters', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await openClassEntry(main, '检查作业')
  await expect(marked(main, 'state')).toHaveText('进行中')
  await expect(marked(main, 'type')).toHaveText('非巩固类型')

  await main.locator('[data-test="filter-class"]').getByText('高一1班', { exact: true }).click()
  await main.locator('[data-test="filter-state"]').getByText('全部状态', { exact: true }).click()
  // Until 全部状态 has answered, the rows under the list's mask are still 进行中's.
  await expect(main.locator('.job-list__table > .el-loading-mask')).toHaveCount(0)
  const row = main.locator('[data-test="task-table"] .el-table__body tr').filter({ has: main.locator('.job-list__name-text').getByText('第二单元检测', { exact: true }) })
  await expect(row).toContainText('教材 - 检测')
  await row.locator('[data-test="view"]').click()

  await expect.poll(() => hash(main)).toMatch(/^#\/group\/progressview\?/)
  await expect(main.locator('[data-test="progress-tabs"] .el-tabs__item.is-active')).toHaveText('按总体查看')
  await expect(main.locator('[data-test="sub-tabs"] .el-tabs__item', { hasText: '未完成 (' })).toBeVisible()
  await main.locator('[data-test="progress-tabs"] .el-tabs__item', { hasText: '按进度查看' }).click()
  const days = main.locator('[data-test="day"]')
  await expect(days).toHaveText(['第1天(10/13)', '第2天(10/13)', '第3天(7/13)'])
  await days.nth(1).click()
  await expect(days.nth(1)).toHaveClass(/is-chosen/)
  const students = main.locator('[data-test="class-progress"] .virtual-table__row')
  await expect(students.first()).toContainText('李明')
  // A refused day leaves its mark, its students and what 查看 hands on with the day shown.
  await main.context().route(/\/task\/progress\/day\/student\?.*\bday=3\b/, (route) => route.fulfill({ json: { result_code: 500 } }))
  const refused = main.waitForResponse((response) => /\/task\/progress\/day\/student\?.*\bday=3\b/.test(response.url()))
  await days.nth(2).click()
  await refused
  await expect(main.locator('.day-progress__students .el-loading-mask:visible')).toHaveCount(0)
  await expect(days.nth(1)).toHaveClass(/is-chosen/)
  await expect(days.nth(2)).not.toHaveClass(/is-chosen/)
  await main.context().unroute(/\/task\/progress\/day\/student\?.*\bday=3\b/)
  await students.first().locator('[data-test="view"]').click()

  await expect.poll(() => hash(main)).toMatch(/^#\/group\/answerdetail\?/)
  const detail = new URLSearchParams((await hash(main)).split('?')[1])
  expect(Object.fromEntries(detail)).toMatchObject({ parentFlag: 'third', day: '2', student_name: '李明', class: '301', state: '0', type: '1', task_type: '3' })

  // 确认 pressed twice sends one comment and says "评论成功" once (answered here, so the sample keeps no comment).
  const comments: string[] = []
  await main.context().route(/\/task\/comment$/, async (route) => {
    comments.push(route.request().postData() ?? '')
    await new Promise((resolve) => setTimeout(resolve, 300))
    await route.fulfill({ json: { result_code: 200 } })
  })
  // 李明 has a comment on day 2 already: the viewer's 编辑 opens the writer on it.
  expect(detail.get('comment')).not.toBe('')
  await main.locator('[data-test="view-entry"]').click()
  await main.locator('[data-test="edit-comment"]').click()
  await main.locator('textarea[data-test="comment-text"], [data-test="comment-text"] textarea').fill('继续加油')
  await main.locator('[data-test="confirm-comment"]').dblclick()
  await expect(main.locator('.el-message', { hasText: '评论成功' })).toHaveCount(1)
  await expect(main.locator('[data-test="view-entry"]')).toBeVisible()
  expect(comments).toHaveLength(1)
  await main.context().unroute(/\/task\/comment$/)

  // The answer page's crumb goes back with its query; the progress page reopens the tab and the day.
  await main.evaluate((query) => { location.hash = `#/group/progressview?${query}` }, detail.toString())
  await expect(main.locator('[data-test="progress-tabs"] .el-tabs__item.is-active')).toHaveText('按进度查看')
  await expect(days.nth(1)).toHaveClass(/is-chosen/)
  await expect(students.first()).toContainText('李明')

  await main.locator('[data-test="crumb-list"]').click()
  await expect.poll(() => hash(main)).toMatch(/^#\/group\/\?/)
  await expect(marked(main, 'class')).toHaveText('高一1班')
  await expect(marked(main, 'state')).toHaveText('全部状态')
  await expect(marked(main, 'type')).toHaveText('非巩固类型')
  await expect(main.locator('[data-test="task-table"] .el-table__body tr', { hasText: '第二单元检测' })).toBeVisible()
})
