// The word library in real Chromium: two words ticked on the textbook words and read full screen
// by the leading-read player in the order the page hands them over.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { startAtOneSecond } from './pages/WordPlayer'

test('two ticked textbook words are read full screen in the presentation window', async ({ app, teachingService }) => {
  test.setTimeout(90_000)
  const main = app.main
  // Called before anything plays; the last assertion picks the requested recordings out of
  // `asked`.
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
  // apple was ticked first, yet the address carries banana first: the order handed over is not
  // that of the clicks, and the recordings requested below have to follow the address.
  await expect.poll(() => presentation.evaluate(() => location.hash)).toContain('selectWord=banana,apple&isPlayExplainAudio=true&speech=-1')
  await expect(presentation.locator('.word-read__counter')).toHaveText('1/2', { timeout: 15_000 })
  await startAtOneSecond(presentation)
  // The replay button is awaited before the requests are read, because a list read in mid-play
  // could still lack the second word. toEqual then compares the whole filtered list, so a
  // recording asked for twice, or in the other order, fails too.
  await expect(presentation.getByRole('button', { name: '重新播放' })).toBeVisible({ timeout: 20_000 })
  expect(asked.filter((path) => path.startsWith('/pcaudio/sound/'))).toEqual(['banana', 'apple'].map((word) => `/pcaudio/sound/players_${word}_en.ogg`))
})

test('a larger page size on the last page of the letter words shows the last page that exists, its ticks kept', async ({ app }) => {
  test.setTimeout(60_000)
  const main = app.main
  await signInWithPassword(main)
  // Letter A made 25 words long on its way from the service, paged as the service pages.
  await main.context().route(/\/rididozi\/kelda\/teach\/word\/letter\/(single\/)?words\?/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { word_info: { data: Record<string, unknown>[] } }
    const [first] = body.word_info.data
    // Copies of the first word the service sent, each with its own word_id, 900000 to 900024. The
    // two-digit names run from word01 to word25, which keeps a hasText filter to one row; an
    // unpadded word2 would match word21 as well.
    const words = Array.from({ length: 25 }, (_, index) => ({ ...first, word_id: 900_000 + index, word: `word${String(index + 1).padStart(2, '0')}` }))
    const query = new URL(route.request().url()).searchParams
    const index = Number(query.get('page_index'))
    const size = Number(query.get('page_size'))
    // page_index counts from 1: page 3 at size 10 slices 20 to 30 and yields word21 to word25. At
    // size 20 the 25 words fill only two pages, so page 3 would slice from 40 and come back empty,
    // while page 2 holds the same five words.
    await route.fulfill({ response, json: { ...body, word_info: { data: words.slice((index - 1) * size, index * size), total: words.length } } })
  })
  await main.evaluate(() => (location.hash = '#/words/letter'))
  const table = main.locator('[data-test="word-table"]')
  const pager = main.locator('.library-words__pager')
  await pager.locator('.el-pager li', { hasText: '3' }).click()
  await expect(table.locator('.el-table__body tr').first()).toContainText('word21')
  await table.locator('.el-table__body tr', { hasText: 'word21' }).locator('.el-checkbox').click()
  await table.locator('.el-table__body tr', { hasText: 'word23' }).locator('.el-checkbox').click()

  await pager.locator('.el-pagination__sizes .el-select').click()
  await main.locator('.el-select-dropdown__item', { hasText: '20条/页' }).click()
  await expect(pager.locator('.el-pager li.is-active')).toHaveText('2')
  await expect(table.locator('.el-table__body tr')).toHaveCount(5)
  // word21 and word23 are both among the five rows of page 2, so their ticks must show again on
  // the newly loaded rows.
  await expect(table.locator('.el-table__body tr .el-checkbox.is-checked')).toHaveCount(2)
  await expect(main.locator('[data-test="count"]')).toHaveText('选择单词(2)个')
})
