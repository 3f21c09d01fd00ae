// The road through a discovery group's list: 发现 → 查看更多 → page 2 → a push → the group's name in
// its trail → page 2 again; a group's sort page opened from its heading, searched, and come back to;
// and a word video played with its captions.
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

// The page number has to survive leaving the list for a push and returning through the trail, not
// through browser history.
test('发现 → 查看更多 → page 2 → a push → its group in the trail → page 2', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('.module-menu__entry', { hasText: '发现' }).click()
  await expect(main.locator('[data-test="discovery-section"] h2').first()).toHaveText('影视')
  // The check above has established that the first section is 影视, so its "more" button leads to
  // the list named in the trail below.
  await main.locator('[data-test="discovery-section"]').first().locator('[data-test="more"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/more\?/)
  await expect(main.locator('[data-test="more-trail"]')).toHaveText(/发现\s*影视/)
  await expect(main.locator('[data-test="push-card"]')).toHaveCount(12)

  await main.locator('.el-pager li', { hasText: '2' }).click()
  // Page 1 shows 12 cards and page 2 shows 5. The changed count proves that the second page has
  // replaced the first before a card is chosen.
  await expect(main.locator('[data-test="push-card"]')).toHaveCount(5)
  await main.locator('[data-test="push-card"]', { hasText: 'Paper Boats' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/video\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(/发现\s*影视\s*Paper Boats/)

  await main.locator('[data-test="push-trail"] a', { hasText: '影视' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/more\?/)
  // Both the pager and the cards are checked, since a restored page number over the first page's
  // content would otherwise pass.
  await expect(main.locator('.el-pager li.is-active')).toHaveText('2')
  await expect(main.locator('[data-test="push-card"]', { hasText: 'Paper Boats' })).toBeVisible()
})

// Two states must survive the trail: the search text with its result, and the tab chosen on the
// sort page before the search began.
test('a group heading → its sort page → 搜索 → a push → 搜索 in the trail: the search again', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('.module-menu__entry', { hasText: '发现' }).click()
  await main.locator('[data-test="open-sort"]', { hasText: '高考冲刺' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/sort\?/)
  await expect(main.locator('.el-tabs__item.is-active')).toHaveText('阅读理解')
  // A tab other than the one active on arrival is chosen, so the last check can tell a remembered
  // tab from the default 阅读理解.
  await main.locator('.el-tabs__item', { hasText: '完形填空' }).click()
  await expect(main.locator('[data-test="chosen-pushes"] [data-test="push-card"]')).toHaveCount(2)

  await main.locator('[data-test="open-search"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/search\?/)
  // A locator is looked up anew at each use, so the same constant serves again after the search
  // page has been left and reopened.
  const input = main.locator('input[data-test="search-input"]')
  await input.fill('友谊')
  await input.press('Enter')
  await main.locator('[data-test="push-card"]', { hasText: '完形填空：友谊' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/Getarticle\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(/发现\s*高考冲刺\s*搜索\s*完形填空：友谊/)

  await main.locator('[data-test="push-trail"] a', { hasText: '搜索' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/search\?/)
  // The restored text alone would not prove a search. The single card below shows that its results
  // are back without Enter being pressed again.
  await expect(input).toHaveValue('友谊')
  await expect(main.locator('[data-test="push-card"]')).toHaveCount(1)
  await main.locator('[data-test="search-trail"] a', { hasText: '高考冲刺' }).click()
  await expect(main.locator('.el-tabs__item.is-active')).toHaveText('完形填空')
})

test('影视 → 词汇视频 → a word with one video plays with its captions, without push actions', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('.module-menu__entry', { hasText: '发现' }).click()
  await main.locator('[data-test="open-sort"]', { hasText: '影视' }).click()
  await main.locator('.el-tabs__item', { hasText: '词汇视频' }).click()
  await main.locator('[data-test="word-video"]', { hasText: 'ability' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/video\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(/发现\s*影视\s*ability 词汇讲解/)
  await expect(main.locator('[data-test="captions"] .lyric__line').first()).toContainText('Look at the colours.')
  const video = main.locator('.push-video video')
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
  // Checked once the video is playing, when the page has rendered, because an absent element would
  // also satisfy this on a blank page.
  await expect(main.locator('.push-video__actions')).toHaveCount(0)
  // The trail leads back to the sort page, not to the discovery home, and the tab the word was
  // picked from is active again.
  await main.locator('[data-test="push-trail"] a', { hasText: '影视' }).click()
  await expect(main.locator('.el-tabs__item.is-active')).toHaveText('词汇视频')
})
