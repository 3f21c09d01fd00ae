// Activity homework in the main window: a course activity's stage, its preview, and its confirmation
// to a class that does not have it yet.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import type { RunningService } from '../service/server'

test('"假期作业" to "布置作业成功": a stage of a course activity goes to a free class', async ({ app, teachingService }) => {
  const main = app.main
  await signInWithPassword(main)
  // Setting the hash opens the source page directly, without going through the side menu.
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('.task-source__tile', { hasText: '假期作业' }).click()
  await expect(main.locator('[data-test="tile"]')).toHaveCount(7)
  await main.locator('[data-test="tile"]', { hasText: '寒假单词闯关' }).click()

  // The stage is found by its grade text, and the preview button is looked up inside it, so other
  // stages of the same activity can't be clicked by mistake. This choice decides the name, the day
  // count and the data_id checked further down.
  const stage = main.locator('[data-test="stage"]', { hasText: '高二' })
  await expect(stage).toContainText('闯关数：14天')
  await stage.getByRole('button', { name: '题型预览' }).click()
  await expect(main.locator('[data-test="preview-stage"]')).toHaveText('高二')
  await expect(main.locator('[data-test="word-list"]')).toContainText('apple')
  await main.getByRole('button', { name: '下一步' }).click()

  // The suggested name joins the activity's title and the stage with a hyphen. Its 9 characters
  // fit the 2 to 15 the placeholder asks for, so the task can be saved without typing.
  await expect(main.getByPlaceholder('请输入2-15个字符')).toHaveValue('寒假单词闯关-高二')
  await expect(main.locator('[data-test="days"]')).toHaveText('14 天')
  // One activity shows both cases: 高一1班 is marked as having it, and 高二3班 is the class ticked on
  // the next line.
  await expect(main.locator('[data-test="classes"] .el-table__body tr', { hasText: '高一1班' })).toContainText('(已布置)')
  await main.locator('[data-test="classes"] .el-table__body tr', { hasText: '高二3班' }).locator('.el-checkbox').click()
  await main.getByRole('button', { name: '布置作业' }).click()
  await expect(main.getByText('布置作业成功')).toBeVisible()
  await expect(main.locator('.task-source__tile')).toHaveCount(7)

  // The newest task is the last in the list, and it is read only after the success message, when
  // the save has been answered.
  const task = (teachingService as unknown as RunningService).state.tasks.at(-1)
  // All these values are compared as strings. The end time is a start in seconds plus 14 days of
  // 86400 seconds, 1767196800 + 1209600 = 1768406400. Fields not named here are ignored.
  expect(task).toMatchObject({ task_type: '6', task_sort: '8', day_count: '14', group_flag: '0', activity_id: '41', data_id: '412', end_time: String(1_767_196_800 + 14 * 86400) })
  // A whole class is saved as its id with an empty student list. The '[]' fallback lets a missing
  // task fail on this comparison and not inside JSON.parse.
  expect(JSON.parse(task?.student_ids ?? '[]')).toEqual([{ class_id: 302, student_id: [] }])
})

test('a refused end date and a refused save are told in the service\'s words, not as a network failure', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // The route handler reads this flag on each request, so setting it to false later lets the same
  // route pass requests on without being removed.
  let endDateRefused = true
  // Both routes are set before the confirmation opens, or its first request could slip past them.
  // Only id 41 is refused; other ids fall through.
  await main.context().route((url) => url.pathname.endsWith('/activity/sub'), async (route) => {
    if (endDateRefused && new URL(route.request().url()).searchParams.get('id') === '41') return route.fulfill({ json: { result_code: 500, message: '活动暂不可用' } })
    return route.fallback()
  })
  // The save is answered here for the whole test, so no task reaches the service's state.
  await main.context().route((url) => url.pathname.endsWith('/group/task/v13/save'), (route) => route.fulfill({ json: { result_code: 1002, message: '该班级已布置过此活动' } }))
  // The query carries what the earlier steps would have handed over, so the confirmation opens
  // without them.
  const confirm = new URLSearchParams({ taskName: '寒假单词闯关-高二', fixWorkDay: '14', activityIds: '41', dataIds: '412', taskType: '6' })
  await main.evaluate((query) => { location.hash = `#/group/homework/confirm?${query}` }, confirm.toString())
  await expect(main.locator('.el-message', { hasText: '活动暂不可用' })).toBeVisible()
  // Counted after the service's message is visible, since a count of zero taken earlier would pass
  // before anything had been told.
  await expect(main.getByText('网络错误，请检查您的网络是否通畅！')).toHaveCount(0)

  endDateRefused = false
  await main.locator('[data-test="classes"] .el-table__body tr', { hasText: '高二3班' }).locator('.el-checkbox').click()
  await main.getByRole('button', { name: '布置作业' }).click()
  await expect(main.locator('.el-message', { hasText: '该班级已布置过此活动' })).toBeVisible()
  await expect(main.getByText('网络错误，请检查您的网络是否通畅！')).toHaveCount(0)
  // A refused save must leave the teacher on the confirmation with its query, not return to the
  // source page as a successful one does.
  expect(await main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/confirm\?/)
})
