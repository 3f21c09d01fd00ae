// The assignment history in the main window: an ended task assigned again through the settings, the
// class choice and the confirmation, which returns to the history with the new task on top.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import type { RunningService } from '../service/server'

test('"布置记录" to "布置作业成功": an ended task goes out again with its words', async ({ app, teachingService }) => {
  const main = app.main
  const state = (teachingService as unknown as RunningService).state
  // Tasks that earlier tests of this worker saved would push the sample task off the first page.
  state.tasks.length = 0
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('[data-test="task-history"]').click()

  const row = main.locator('.task-recode__table .el-table__body tr', { hasText: '第二单元复习' })
  await expect(row).toContainText('已结束')
  await expect(main.locator('.task-recode__table .el-table__body tr', { hasText: '已删除' }).locator('[data-test="assign-again"]')).toHaveCount(0)
  await row.locator('[data-test="assign-again"]').click()
  const words = main.locator('.task-recode__words')
  await expect(words.locator('[data-test="chosen-count"]')).toHaveText('25')
  await words.locator('.el-table__body tr').nth(1).locator('.el-checkbox').click()
  await expect(words.locator('[data-test="chosen-count"]')).toHaveText('24')
  await words.locator('[data-test="again-next"]').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/set\?/)
  await main.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/class\?/)
  await main.locator('.task-class__card .virtual-table__row', { hasText: '高一1班' }).locator('.el-checkbox').click()
  await main.getByRole('button', { name: '下一步' }).click()

  await expect(main.getByPlaceholder('请输入2-15个字符')).toHaveValue('第二单元复习')
  await main.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/recode/)
  await expect(main.locator('.task-recode__table .el-table__body tr').first()).toContainText('第二单元复习')
  await expect(main.locator('.task-recode__table .el-table__body tr').first()).toContainText('进行中')

  const task = state.tasks.at(-1)
  expect(task).toMatchObject({ task_name: '第二单元复习', task_sort: '1', word_count: '24', task_from: '0' })
})
