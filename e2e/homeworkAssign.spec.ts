// The homework wizard from the source page to a saved task in the main window: textbook words, a test
// task over two days, a class with chosen students, the confirmation and the save.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import type { RunningService } from '../service/server'

/** The step bar's width and the place of the step's buttons: the same on every step. */
const stepLayout = (main: Page) =>
  main.evaluate(() => {
    const bar = document.querySelector('[data-test="choice-bar"]')?.getBoundingClientRect()
    return { steps: document.querySelector('.wizard-steps')!.getBoundingClientRect().width, bar: bar ? [bar.bottom, bar.height] : null }
  })

test('"教材" to "布置作业成功": the service holds the test task and the wizard starts afresh', async ({ app, teachingService }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await expect(main.locator('.task-source__tile')).toHaveCount(7)
  const { steps } = await stepLayout(main)
  await main.locator('.task-source__tile', { hasText: '按教材和单元考核单词' }).click()
  await main.locator('.filter-group', { hasText: '单元：' }).getByText('Unit 1', { exact: true }).click()
  await expect(main.locator('.el-pagination__total')).toContainText('12')
  await main.locator('[data-test="select-all"]').click()
  await expect(main.getByText('已选中 (12) 词')).toBeVisible()
  const layout = await stepLayout(main)
  expect(layout.steps).toBe(steps)
  expect(layout.bar?.[0]).toBe(await main.evaluate(() => innerHeight))
  await main.getByRole('button', { name: '下一步' }).click()

  // Study settings: a test task, 24 drawn tests, 6 words a day over two days.
  await expect(main.locator('.task-set__type--current')).toHaveText('检测')
  await expect(main.locator('.test-intelligence [data-test="test-count"]')).toHaveText('24')
  await expect(main.locator('[data-test="panel-estimate"]')).toHaveText('4分0秒')
  await main.locator('[data-test="daily-select"]').click()
  await main.locator('.el-select-dropdown__item:visible', { hasText: /^6个$/ }).click()
  await expect(main.locator('[data-test="days"]')).toHaveText('2天')
  expect(await stepLayout(main)).toEqual(layout)
  await main.getByRole('button', { name: '下一步' }).click()

  // Class choice: 高一1班 with two of its students.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/class\?/)
  const classRow = main.locator('.task-class__card .virtual-table__row', { hasText: '高一1班' })
  await classRow.locator('.el-checkbox').click()
  await expect(classRow).toContainText('已选全班')
  await classRow.getByRole('button', { name: '选人' }).click()
  const dialog = main.locator('.student-select')
  await dialog.locator('.el-table__body tr', { hasText: '孙悦' }).locator('.el-checkbox').click()
  await dialog.locator('.el-table__body tr', { hasText: '张伟' }).locator('.el-checkbox').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(classRow).toContainText('已选2人')
  expect(await stepLayout(main)).toEqual(layout)
  await main.getByRole('button', { name: '下一步' }).click()

  // Confirmation and save.
  await expect(main.locator('[data-test="target"]')).toHaveText('高一1班\u00a0(孙悦,张伟)')
  expect(await stepLayout(main)).toEqual(layout)
  await main.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()
  await expect(main.locator('.task-source__tile')).toHaveCount(7)

  // The service lives as long as the worker: other roads may have saved tasks before this one.
  const task = (teachingService as unknown as RunningService).state.tasks.at(-1)
  expect(task).toMatchObject({ task_type: '3', day_word: '6', day_count: '2', word_count: '12', task_sort: '1', questions_count: '2' })
  expect(JSON.parse(task?.student_ids ?? '[]')).toEqual([{ class_id: 301, student_id: [1012, 1003] }])
  const plan = JSON.parse(task?.test_json ?? '[]') as Array<{ day: number }>
  expect(plan.map((entry) => entry.day)).toEqual([...Array(12).fill(1), ...Array(12).fill(2)])

  // No step record remains: the settings step opens afresh, with no remembered choice.
  await main.locator('.task-source__tile', { hasText: '按教材和单元考核单词' }).click()
  await main.locator('.filter-group', { hasText: '单元：' }).getByText('Unit 1', { exact: true }).click()
  await main.locator('[data-test="select-all"]').click()
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main.locator('[data-test="days"]')).toHaveText('1天')
  await main.getByRole('button', { name: '下一步' }).click()
  await expect(main.locator('.task-class__card .el-checkbox.is-checked')).toHaveCount(0)
})
