// The home search's resource road: 搜资源 from the home page, a song's 查看, the music page, and its
// 资源搜索 crumb back to the resource tab with the same text.
import { signInWithPassword } from './demoTeacher'
import { test as base, expect } from './fixtures'

const test = base.extend({
  shellOptions: async ({ teachingService }, use) => {
    await use({ pageSettings: { resourceHost: `${teachingService.url}/` } })
  },
})

test('home 搜资源 → a song\'s 查看 → the music page → 资源搜索 returns to the resource tab with the text', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="search-mode-2"]').click()
  await main.locator('.home-search [data-test="search-input"] input, .home-search input[data-test="search-input"]').first().fill('英文歌曲')
  await main.locator('.home-search [data-test="search-button"]').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/sys\/HomeSearch/)
  const page = main.locator('.home-search-page')
  await expect(page.locator('.home-search-page__tab--active')).toHaveText('搜资源')
  await expect(page.locator('.el-table__body tr')).toHaveCount(10)
  await expect(page.locator('.el-pagination')).toContainText('共 12 条')
  await page.locator('.el-table__body tr', { hasText: '英文歌曲：Little Star' }).locator('[data-test="see"]').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource/music')
  await expect(main.locator('.music-page .el-breadcrumb')).toContainText('英文歌曲：Little Star')
  await main.locator('.music-page [data-test="crumb"]', { hasText: '资源搜索' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/sys\/HomeSearch/)
  await expect(page.locator('.home-search-page__tab--active')).toHaveText('搜资源')
  await expect(page.locator('input[placeholder="请输入要查询的内容"]')).toHaveValue('英文歌曲')
  await expect(page.locator('.el-table__body tr').first()).toContainText('英文歌曲：Good Morning')
})
