// The homework check in the main window: "检查作业" from the home page, a test task's progress by day,
// a student's answers of a day, and the way back to the same tab and day and to the same list filters.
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
  const row = main.locator('[data-test="task-table"] .el-table__body tr', { hasText: '第二单元检测' })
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
  await students.first().locator('[data-test="view"]').click()

  await expect.poll(() => hash(main)).toMatch(/^#\/group\/answerdetail\?/)
  const detail = new URLSearchParams((await hash(main)).split('?')[1])
  expect(Object.fromEntries(detail)).toMatchObject({ parentFlag: 'third', day: '2', student_name: '李明', class: '301', state: '0', type: '1', task_type: '3' })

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
