// A word of a lesson's 词汇讲解 explained in class: class mode opens on that word, its pictures replace
// the screen, and "返回" comes back to the same word. The word explanation window opens the test window.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape } from './pages/AppWindow'

test('a word of the lesson\'s 词汇讲解 in class mode: its pictures, and back to the same word', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' }).getByRole('button', { name: '上课' }).click()
  await main.locator('.explained-words tr', { hasText: 'orange' }).getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const item = presentation.locator('[data-test="word-explain-item"]')
  await expect(item.locator('[data-test="word-text"]')).toHaveText('orange', { timeout: 15_000 })
  // Clicked before leaving for the pictures, so that the label checked after 返回 can tell a
  // restored summary from a word opened afresh.
  await item.locator('[data-test="summary"]').click()
  await item.locator('[data-test="check-image"]').click()

  // The pictures come up in the same window through a change of its hash, so no second window is
  // awaited here.
  await expect.poll(() => presentation.evaluate(() => location.hash)).toMatch(/^#\/check\/image\?params=/)
  const picture = presentation.locator('[data-test="word-picture"]')
  await expect(picture).toHaveCount(1)
  // naturalWidth stays 0 until the image has loaded, and also when loading fails, so a broken
  // picture cannot pass for a shown one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await picture.click()
  await expect(presentation.locator('[data-test="image-view"]')).toBeVisible()
  await presentation.locator('[data-test="image-view-close"]').click()

  await presentation.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => presentation.evaluate(() => location.hash)).toMatch(/^#\/teach\/model\?params=/)
  // `item` is a locator and is looked up anew at each use, so it also finds the word on the screen
  // that comes after the way back.
  await expect(item.locator('[data-test="word-text"]')).toHaveText('orange', { timeout: 15_000 })
  await expect(item.locator('[data-test="summary"]')).toHaveText('隐藏释义总结')
  await expect(presentation.locator('[data-test="operate-menu"]')).toBeVisible()

  await pressEscape(presentation)
  await app.expectClosed('presentation')
})

test('the word explanation window steps to a word and opens its tests in the test window; "关闭" closes both', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // 104 is listed before 101, so the window must start on pear and reach apple in one step; sorted
  // ids would show apple first.
  const presentation = await app.present(`/word/explain/?selectWord=${encodeURIComponent('[104,101]')}&groupType=3`)
  await expect(presentation.locator('[data-test="word-text"]')).toHaveText('pear', { timeout: 15_000 })
  // The absence is checked only once pear is on the screen, since a page still empty would satisfy
  // a count of 0 as well.
  await expect(presentation.locator('[data-test="tests"]')).toHaveCount(0)
  await presentation.locator('[data-test="next"]').click()
  await expect(presentation.locator('[data-test="word-text"]')).toHaveText('apple', { timeout: 15_000 })
  await presentation.locator('[data-test="tests"]').click()
  const testWindow = await app.windowOn('test', '#/explain/test?explainQuery=', null)
  const address = decodeURIComponent(testWindow.url())
  // The JSON is cut from behind `explainQuery=` to the end of the address, so it has to be the
  // last parameter. currentIndex 1 is apple's zero-based place in [104,101]; toMatchObject lets
  // the query hold further fields.
  expect(JSON.parse(address.slice(address.indexOf('explainQuery=') + 'explainQuery='.length))).toMatchObject({ wordId: 101, currentIndex: 1 })

  await presentation.locator('[data-test="close"]').click()
  await app.expectClosed('test')
  await app.expectClosed('presentation')
})
