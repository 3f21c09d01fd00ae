// The roads to the collected pushes and the recommendation records: a song collected on its media page
// shows first among the collections and is deleted there after the warning; a record opened from page 2
// of the records comes back to page 2 through its trail.
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

/**
 * The route with its query; callers poll it, because the router may change it only some time after
 * a click.
 */
const hash = (main: import('@playwright/test').Page) => main.evaluate(() => location.hash)

test('发现 → a song collected → the collections show it first → 删除 after 风险提示 → gone', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('.module-menu__entry', { hasText: '发现' }).click()
  // Both texts must be in the same card, so another card that merely shares the title is not
  // opened.
  await main.locator('[data-test="discovery-card"]', { hasText: 'Good Morning' }).filter({ hasText: '晨读歌曲' }).click()
  await expect.poll(() => hash(main)).toMatch(/^#\/discovery\/Music\?/)
  await main.locator('[data-test="collection"]').click()
  await expect(main.locator('[data-test="collection"]')).toContainText('已收藏')

  // No menu leads to the collections; a teacher comes to them by their address or a media page's trail.
  await main.evaluate(() => (location.hash = '#/sys/collection'))
  const cards = main.locator('[data-test="collected-push"]')
  await expect(cards.first().locator('[data-test="push-title"]')).toHaveText('Good Morning')
  // count() does not wait, so it comes after the first title has shown. The number includes the
  // new song and is the base for the count - 1 checks after the deletion.
  const count = await cards.count()
  await main.locator('[data-test="group"]', { hasText: '音乐' }).click()
  await expect(cards).toHaveCount(2)

  // The list is still narrowed to 音乐, with two cards: deleting the first leaves one, and Little
  // Star as its title shows that Good Morning is the one that went.
  await cards.first().locator('[data-test="delete"]').click()
  await expect(main.locator('.el-message-box__title')).toHaveText('风险提示')
  await expect(main.locator('.el-message-box__message')).toHaveText('删除后将不能恢复, 是否继续?')
  await main.locator('.el-message-box__btns button', { hasText: '确定' }).click()
  await expect(main.locator('.el-message__content', { hasText: '删除成功' })).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first().locator('[data-test="push-title"]')).toHaveText('Little Star')

  await main.locator('[data-test="group"]', { hasText: '全部' }).click()
  // The locator is looked up afresh at each use, so the same cards now means the whole list again.
  await expect(cards).toHaveCount(count - 1)
  await cards.first().click()
  await expect.poll(() => hash(main)).toMatch(/^#\/discovery\/video\?/)
  await main.locator('[data-test="push-trail"] a', { hasText: '我的收藏' }).click()
  await expect.poll(() => hash(main)).toMatch(/^#\/sys\/collection\?/)
  await expect(main.locator('.collection-page__group--active')).toHaveText('全部')
  await expect(cards).toHaveCount(count - 1)
})

test('推荐记录 in the user menu → page 2 → a record → its trail → page 2 again', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="user-menu"]').hover()
  await main.locator('.el-dropdown-menu__item', { hasText: '推荐记录' }).click()
  await expect.poll(() => hash(main)).toMatch(/^#\/sys\/share\?/)
  await expect(main.locator('[data-test="category-trigger"]')).toHaveText('分类切换：全部')
  const records = main.locator('[data-test="record"]')
  await expect(records).toHaveCount(9)
  // hasText matches part of a text, which is enough to single out page 2 here: there are two
  // pages, with nine records and one.
  await main.locator('.record-page__pager .el-pager li', { hasText: '2' }).click()
  await expect(records).toHaveCount(1)
  // Read before the click leaves the list: the trail, and later the returned page 2, are compared
  // with these values.
  const title = await records.first().locator('[data-test="push-title"]').textContent()
  // The trail shows the group without its # signs, so a name drawn as #abc# is looked for as abc.
  const group = (await records.first().locator('[data-test="group-name"]').textContent())?.replace(/#/g, '')
  await records.first().click()
  await expect.poll(() => hash(main)).toMatch(/^#\/discovery\/Getarticle\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(new RegExp(`推荐记录\\s*${group}-${title}`))
  await main.locator('[data-test="push-trail"] a', { hasText: '推荐记录' }).click()
  await expect.poll(() => hash(main)).toMatch(/^#\/sys\/share\?/)
  await expect(main.locator('.record-page__pager li.is-active')).toHaveText('2')
  await expect(records.first().locator('[data-test="push-title"]')).toHaveText(title ?? '')
})
