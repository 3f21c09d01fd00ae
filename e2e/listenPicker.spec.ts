// Filling the 听力试题 section of a new lesson from the listening picker: from the lesson list to the
// editor, into the picker, a preview whose whole passage plays, and back with the picked item.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { addFromPicker } from './pages/LessonEditor'

test('a listening item tried in its preview and picked for 听力试题 comes back as its chip', async ({ app, teachingService }) => {
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  const section = await addFromPicker(main, '听力', '听力试题')

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/listen/)
  const row = main.locator('.listen-picker__table .el-table__body tr', { hasText: 'Unit 1 听力 A 银行开户' })
  await row.getByRole('button', { name: '加入备课' }).click()
  await row.getByRole('button', { name: '查看' }).click()

  const preview = main.locator('.lesson-listen-preview')
  await expect(preview.locator('[data-test="listen-block"]').first()).toBeVisible()
  await preview.locator('[data-test="listen-play"]').click()
  await expect.poll(() =>
    main.evaluate(() => [...document.querySelectorAll<HTMLAudioElement>('.lesson-listen-preview audio')].some((audio) => !audio.paused && audio.currentTime > 0)),
  { timeout: 15_000 }).toBe(true)
  await main.locator('.listen-picker__preview .el-dialog__headerbtn').click()
  await expect(preview).toHaveCount(0)

  await main.getByRole('button', { name: '确定添加' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(section.locator('.word-info__label')).toHaveText(['高一-听力同步 高一上-Unit 1-Unit 1 听力 A 银行开户'])
})
