// The roads to the music page and back: from the home search's resource tab (its 资源搜索 crumb returns
// to the tab with the same text) and from the collections (its 我的收藏 crumb returns to them).
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

test('home 搜资源 → a song\'s 查看 → the music page → 资源搜索 returns to the resource tab with the text', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="search-mode-2"]').click()
  // Matches the mark on a wrapper around the input as well as on the input itself; first() settles
  // on one element if both fit.
  await main.locator('.home-search [data-test="search-input"] input, .home-search input[data-test="search-input"]').first().fill('英文歌曲')
  await main.locator('.home-search [data-test="search-button"]').click()

  // Only the start is matched, since the search page's address may go on with a query.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/sys\/HomeSearch/)
  const page = main.locator('.home-search-page')
  await expect(page.locator('.home-search-page__tab--active')).toHaveText('搜资源')
  await expect(page.locator('.el-table__body tr')).toHaveCount(10)
  // Twelve hits at ten to a page: the ten rows above are the first page, and the song opened next
  // has to be among them because no page is turned.
  await expect(page.locator('.el-pagination')).toContainText('共 12 条')
  await page.locator('.el-table__body tr', { hasText: '英文歌曲：Little Star' }).locator('[data-test="see"]').click()

  // The hash is compared whole and has no query, so it names neither the song nor the page it was
  // opened from; the title and the crumb checked below must get them another way.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource/music')
  await expect(main.locator('.music-page .el-breadcrumb')).toContainText('英文歌曲：Little Star')
  await main.locator('.music-page [data-test="crumb"]', { hasText: '资源搜索' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/sys\/HomeSearch/)
  await expect(page.locator('.home-search-page__tab--active')).toHaveText('搜资源')
  await expect(page.locator('input[placeholder="请输入要查询的内容"]')).toHaveValue('英文歌曲')
  // The kept text alone would not show that the search was run again, so a result row is checked
  // as well.
  await expect(page.locator('.el-table__body tr').first()).toContainText('英文歌曲：Good Morning')
})

test('aside 我的收藏 → 全部 → a collected song\'s 查看 → the music page → 我的收藏 returns to the collections', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="menu-collect"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/sys/new/mycollect')
  const page = main.locator('.my-collect')
  // The child combinator reads the chosen node's own label. Without it the labels of nodes nested
  // under it would match too, and the text check would meet several elements.
  await expect(page.locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText('全部')
  const song = page.locator('.el-table__body tr', { hasText: '英文歌曲：Yesterday Once More' })
  await expect(song).toContainText('2026-09-01')
  await song.locator('[data-test="see"]').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource/music')
  // The crumb on this same page now names the collections, where the search road gave 资源搜索: it
  // depends on where the song was opened.
  await main.locator('.music-page [data-test="crumb"]', { hasText: '我的收藏' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/sys/new/mycollect')
  await expect(page.locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText('全部')
  // The song is still listed once, so the way through the music page neither removed nor doubled
  // it.
  await expect(page.locator('.el-table__body tr', { hasText: '英文歌曲：Yesterday Once More' })).toHaveCount(1)
})
