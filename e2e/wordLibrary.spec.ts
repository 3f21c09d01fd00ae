// The word library in real Chromium: two words ticked on the textbook words and read full screen
// by the leading-read player in the order the page hands them over.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { startAtOneSecond } from './pages/WordPlayer'

test('two ticked textbook words are read full screen in the presentation window', async ({ app, teachingService }) => {
  test.setTimeout(90_000)
  const main = app.main
  const asked = await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/words'))
  await expect(main.locator('.word-library__tab.is-active')).toHaveText('教材词汇')

  const table = main.locator('[data-test="word-table"]')
  await expect(table.locator('.el-table__body tr')).toHaveCount(7)
  await table.locator('.el-table__body tr', { hasText: 'apple' }).locator('.el-checkbox').click()
  await table.locator('.el-table__body tr', { hasText: 'banana' }).locator('.el-checkbox').click()
  await expect(main.locator('[data-test="count"]')).toHaveText('选择单词(2)个')
  await main.locator('[data-test="play"]').click()

  const presentation = await app.windowOn('presentation', '#/word/play/?bookId=1&unitId=-1')
  await expect.poll(() => presentation.evaluate(() => location.hash)).toContain('selectWord=banana,apple&isPlayExplainAudio=true&speech=-1')
  await expect(presentation.locator('.word-read__counter')).toHaveText('1/2', { timeout: 15_000 })
  await startAtOneSecond(presentation)
  await expect(presentation.getByRole('button', { name: '重新播放' })).toBeVisible({ timeout: 20_000 })
  expect(asked.filter((path) => path.startsWith('/pcaudio/sound/'))).toEqual(['banana', 'apple'].map((word) => `/pcaudio/sound/players_${word}_en.ogg`))
})
