// A student's answers to a test task seen from the finished students of its overall view: the words
// chosen for a consolidation task and the task saved on the service.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import type { RunningService } from '../service/server'

const FINISHED = new URLSearchParams({
  id: '401', class_id: '301', class_name: '高一1班', student_id: '1001', student_name: '李明', task_name: '第一单元词汇检测',
  task_sort: '1', task_type: '3', is_personal: '0', group_flag: '0', parentFlag: 'first', subFlag: 'yes', class: '0', state: '1', type: '1',
})

test('ticked words become a "-巩固" task of the student with "立即巩固" and "布置作业"', async ({ app, teachingService }) => {
  const main = app.main
  await signInWithPassword(main)
  // The progress page leads here; its address is opened first, as the teacher comes from it.
  await main.evaluate(() => { location.hash = '#/group/progressview?id=401' })
  // Its page (or the placeholder that stands for it) has to be shown before the next address.
  await expect(main.locator('.el-tabs').first()).toBeVisible()
  await main.waitForLoadState('networkidle')
  await main.evaluate((query) => { location.hash = `#/group/answerdetail?${query}` }, FINISHED.toString())

  const table = main.locator('[data-test="no-master"]')
  await expect(main.locator('.el-tabs__item', { hasText: '未掌握 (4)' })).toBeVisible()
  const rows = table.locator('.el-table__body tr')
  await expect(rows).toHaveCount(4)
  // The corrected words are chosen already; the teacher adds the one not corrected.
  await expect(rows.locator('.el-checkbox.is-checked')).toHaveCount(3)
  await rows.filter({ hasText: 'sign' }).locator('.el-checkbox').click()
  await expect(rows.locator('.el-checkbox.is-checked')).toHaveCount(4)

  await main.getByRole('button', { name: '立即巩固' }).click()
  const dialog = main.locator('[data-test="consolidate-now"]')
  await expect(dialog.locator('[data-test="total"]')).toHaveText('5词')
  await expect(dialog.locator('[data-test="targets"]')).toHaveText('高一1班\u00a0(李明)')
  await dialog.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  const task = (teachingService as unknown as RunningService).state.tasks.at(-1)
  expect(task).toMatchObject({ task_name: '第一单元词汇检测-巩固', task_from: '1', from_task_id: '401', word_count: '5', source_ids: '5001,5003,5006,5011,5008' })
  expect(JSON.parse(task?.student_ids ?? '[]')).toEqual([{ class_id: 301, student_id: ['1001'] }])
  const plan = JSON.parse(task?.test_json ?? '[]') as Array<{ day: number; test_id: number }>
  expect(plan).toHaveLength(10)
})

test('"打回重做" from a student\'s follow-read scores gives the items below the bound back as a task', async ({ app, teachingService }) => {
  const main = app.main
  await signInWithPassword(main)
  const query = new URLSearchParams({
    id: '402', class_id: '301', class_name: '高一1班', student_id: '1001', student_name: '李明', task_name: '第一单元单词跟读',
    task_sort: '1', task_type: '1', is_personal: '0', group_flag: '0', parentFlag: 'first', subFlag: 'yes',
  })
  await main.evaluate((text) => { location.hash = `#/group/followupdetail?${text}` }, query.toString())
  const scores = main.locator('.follow-up-detail .el-table__body tr td:nth-child(4)')
  await expect(scores).toHaveText(['90', '80', '60', '59', '50', '35'])

  await main.getByRole('button', { name: '打回重做' }).click()
  const dialog = main.locator('[data-test="do-again"]')
  await expect(dialog.locator('[data-test="total"]')).toHaveText('1词')
  await dialog.locator('[data-test="bound"]').click()
  await main.locator('.el-select-dropdown__item:visible', { hasText: '跟读60分以下' }).click()
  await expect(dialog.locator('[data-test="total"]')).toHaveText('3词')
  await dialog.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()

  const task = (teachingService as unknown as RunningService).state.tasks.at(-1)
  expect(task).toMatchObject({ task_name: '第一单元单词跟读', task_from: '1', from_task_id: '402', source_ids: '50066,50036,50016', day_count: '1' })
})
