// The daily-sentence activity from the home page's tile: the students' progress, then "金句排名", a
// student unfolded, a sentence opened and commented; the comment then shows under "老师评语".
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('from the home tile: progress, ranking, a sentence commented and shown under "老师评语"', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.locator('[data-test="activity"][alt="每日金句打卡"]').click()
  // The query is cut off here, so only the path counts; the ranking's address further down is
  // compared whole, with its id and activityType.
  await expect.poll(() => main.evaluate(() => location.hash.split('?')[0])).toBe('#/progress')
  await expect(main.locator('[data-test="activity-name"]')).toHaveText('每日金句打卡')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('金句学习进度')
  const progress = main.locator('[data-test="progress-table"] tbody tr')
  await expect(progress).toHaveCount(10)
  await expect(progress.first()).toContainText('学霸')
  await expect(progress.first()).toContainText('2 / 3')

  await main.locator('[data-test="tab-2"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/sentencerank?id=31&activityType=3')
  await expect(main.locator('[data-test="day-row"] .filter-item')).toHaveText(['第1天', '第2天', '第3天（检测）'])
  // The class keeps to the data rows: the extra row Element Plus draws beneath an unfolded student
  // does not carry it.
  const firstStudent = main.locator('[data-test="day-table"] tbody tr.el-table__row', { hasText: '李明' })
  await expect(firstStudent).toContainText('未评价')
  // The sentence lines are drawn in the unfolded part, so the arrow has to be clicked before they
  // can be counted.
  await firstStudent.locator('.el-table__expand-icon').click()
  const lines = main.locator('[data-test="sentence-line"]')
  await expect(lines).toHaveCount(2)
  await lines.first().getByRole('button', { name: '查看' }).click()

  const detail = main.locator('.el-dialog.sentence-detail')
  await expect(detail.locator('.el-dialog__title')).toHaveText('金句详情')
  await expect(detail.locator('[data-test="detail-score"]')).toHaveText('85分')
  // With no remark at the start, the one found after 点评 can only come from this comment.
  await expect(detail.locator('[data-test="remark"]')).toHaveCount(0)
  // The counter takes every character: five in the first line, one for the line break and seven in
  // the second, both spaces included, make 13.
  await detail.getByPlaceholder('请输入内容....').fill('读得很好，\n注意  连读。')
  await expect(detail.locator('[data-test="comment-count"]')).toHaveText('字数限制：13 / 200')
  await detail.getByRole('button', { name: '点评' }).click()
  await expect(main.locator('.el-message', { hasText: '点评成功' })).toBeVisible()
  await expect(detail.locator('[data-test="remark"]')).toContainText('老师评语')
  // The raw innerText is compared because toHaveText folds white space and would pass even if the
  // line break or the double space were lost.
  expect(await detail.locator('[data-test="remark-text"]').innerText()).toBe('读得很好，\n注意  连读。')
  await expect(detail.getByPlaceholder('请输入内容....')).toHaveValue('')

  await detail.locator('.el-dialog__headerbtn').click()
  await expect(detail).toBeHidden()
  // The same row read 未评价 before the comment; it changes without the page being opened again.
  await expect(firstStudent).toContainText('已评价')
  await expect(lines.first().locator('[data-test="unread"]')).toHaveCount(0)
})

test('one recording at a time in "金句详情": the model reading stopped by the recording starts again from 0', async ({ app, teachingService }) => {
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/sentencerank?id=31&activityType=3' })
  const firstStudent = main.locator('[data-test="day-table"] tbody tr.el-table__row', { hasText: '李明' })
  await firstStudent.locator('.el-table__expand-icon').click()
  await main.locator('[data-test="sentence-line"]').first().getByRole('button', { name: '查看' }).click()

  const detail = main.locator('.el-dialog.sentence-detail')
  const model = detail.locator('[data-test="model-sound"]')
  const student = detail.locator('[data-test="student-sound"]')
  // paused turns false as soon as play() is called, before there is any sound; a position above 0
  // shows that the audio really runs.
  const playing = (sound: typeof model) => sound.locator('audio').evaluate((audio: HTMLAudioElement) => !audio.paused && audio.currentTime > 0)
  await model.locator('img').click()
  await expect.poll(() => playing(model)).toBe(true)
  await student.locator('img').click()
  await expect.poll(() => playing(student)).toBe(true)
  // Read once, without polling: by the time the student's recording runs, the model reading must
  // already be paused and back at 0.
  expect(await model.locator('audio').evaluate((audio: HTMLAudioElement) => [audio.paused, audio.currentTime])).toEqual([true, 0])
  await model.locator('img').click()
  await expect.poll(() => playing(model)).toBe(true)
  // The rule holds the other way round too: starting the model reading again pauses and rewinds
  // the student's recording.
  expect(await student.locator('audio').evaluate((audio: HTMLAudioElement) => [audio.paused, audio.currentTime])).toEqual([true, 0])
})
