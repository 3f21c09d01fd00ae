// The whole main road: from the lesson list into class mode in the presentation window, the lesson's
// words read aloud from the local service, the menu on to the dictation, and Escape out.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { startAtOneSecond } from './pages/WordPlayer'
import { pressEscape } from './pages/AppWindow'

test('a word lesson taught from the list: leading read sounds, the menu steps to dictation, Escape leaves', async ({ app, teachingService }) => {
  const main = app.main
  // `asked` is a live list that goes on growing as recordings are requested, which is why it is
  // read again inside the poll further down. It is set up before the window for class mode exists,
  // so the first request is not missed.
  const asked = await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' }).getByRole('button', { name: '上课' }).click()
  await main.locator('.section-table tr', { hasText: '必修一 Unit 1 教材讲解' }).getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  await expect.poll(() => presentation.evaluate(() => location.hash)).toMatch(/^#\/teach\/model\?params=/)
  // The textbook page comes from the local service's resource address, in its sandboxed frame.
  await expect(presentation.frameLocator('.teach-explain__page').getByText('Teenage Life')).toBeVisible()
  const menu = presentation.locator('[data-test="operate-menu"]')
  // The two buttons give the neighbours of the current item in the lesson's order, here 单词领读,
  // 单词默写, Unit 1 教材讲解, Unit 2 教材讲解. Starting at the third, the menu names the second and the
  // fourth; after the jump to the first there is no neighbour before it, and a notice stands in
  // place of a name.
  await expect(menu.locator('[data-test="menu-previous"]')).toHaveText('单词默写')
  await expect(menu.locator('[data-test="menu-next"]')).toHaveText('教材讲解: 必修一 Unit 2 教材讲解')
  await expect(menu.getByText('字号：35')).toBeVisible()

  await menu.getByRole('button', { name: '授课选择' }).click()
  await menu.locator('.teach-choosing__entry', { hasText: '单词领读' }).click()
  await expect(menu.locator('[data-test="menu-previous"]')).toHaveText('当前已经是第一个')
  await expect(menu.locator('[data-test="menu-next"]')).toHaveText('单词默写')

  // Every word of the lesson has its recordings: the player reads the lesson's six.
  await expect(presentation.getByText('整体循环播放次数(次)')).toBeVisible({ timeout: 15_000 })
  await expect(presentation.locator('.word-read__counter')).toHaveText('1/6')
  await startAtOneSecond(presentation)
  // Playback goes on while the poll runs, so the list may already hold more than two requests.
  // Comparing its first two entries still fixes the order, apple before banana.
  await expect.poll(() => asked.slice(0, 2), { timeout: 15_000 }).toEqual(
    ['apple', 'banana'].map((word) => `/pcaudio/sound/players_${word}_en.ogg`),
  )

  await menu.locator('[data-test="menu-next"]').click()
  await expect(presentation.getByText('模式设置')).toBeVisible()
  await expect(menu.locator('[data-test="menu-previous"]')).toHaveText('单词领读')
  // The item's data travels as JSON in a query that is part of the hash, so `location.search`
  // would not hold it. The text after the first `?` is parsed, and URLSearchParams undoes the
  // percent encoding. Without `params` the result is null and the next line fails.
  const params = await presentation.evaluate(() => {
    const query = location.hash.slice(location.hash.indexOf('?') + 1)
    return JSON.parse(new URLSearchParams(query).get('params') ?? 'null') as { id: string; data: unknown[] }
  })
  expect(params.id).toBe('word_write')
  expect(params.data).toHaveLength(6)

  // Escape closes the open settings dialog alone, as "取 消"; with nothing open it leaves class mode.
  await pressEscape(presentation)
  await expect(presentation.getByText('模式设置')).toBeHidden()
  await expect(presentation.locator('.word-write')).toBeVisible()
  // Comparing the page object itself shows that the first Escape left the window alone: a window
  // closed and opened again would be another object.
  expect(app.shell.window('presentation')).toBe(presentation)
  // Two Escapes in a row are kept 150 ms apart throughout these tests, so that they arrive as
  // separate presses and each acts on the layer open at that time.
  await presentation.waitForTimeout(150)
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})

test('a listening item: Escape closes the open 选段播放 list, then the open chooser, and then class mode', async ({ app, teachingService }) => {
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 听力课' }).getByRole('button', { name: '上课' }).click()
  await main.locator('.section-table tr', { hasText: 'Conversation at the Bank' }).first().getByRole('button', { name: '开始授课' }).click()
  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const bar = presentation.locator('[data-test="listen-operation-bar"]')
  await bar.locator('[data-test="listen-play-list"]').click()
  // The list must be seen open before Escape is pressed; otherwise the count of 0 after it would
  // also hold for a list that had not opened.
  await expect(bar.locator('.bar-pop-list')).toBeVisible()
  await pressEscape(presentation)
  await expect(bar.locator('.bar-pop-list')).toHaveCount(0)

  const menu = presentation.locator('[data-test="operate-menu"]')
  await presentation.waitForTimeout(150)
  await menu.getByRole('button', { name: '授课选择' }).click()
  await expect(menu.locator('.teach-choosing')).toBeVisible()
  await pressEscape(presentation)
  await expect(menu.locator('.teach-choosing')).toHaveCount(0)
  expect(app.shell.window('presentation')).toBe(presentation)

  await presentation.waitForTimeout(150)
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})
