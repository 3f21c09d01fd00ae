// The road through the extension resources: the window menu's 拓展资源, the 英文歌曲 node, a song
// played on the song page, the next song, and back to the same node and page.
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

// Built on serviceResourceTest, which turns resourcesFromService on, so the pages take the local
// service as their resource host; the playback and mp3 checks below rely on that.
test('window menu 拓展资源 → 英文歌曲 → a song plays, next steps to the second song, back returns to the node', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.locator('[data-test="windowize"]').first().click()
  await main.locator('[data-test="section-box"] .window-menu__section', { hasText: '拓展资源' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource')
  await expect(main.locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText('最近更新')

  await main.locator('.el-tree-node__content', { hasText: '英文歌曲' }).click()
  await expect(main.locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText('英文歌曲')
  await expect(main.locator('.new-resource .el-table__body tr')).toHaveCount(10)
  await main.locator('[data-test="title"]', { hasText: '英文歌曲：Good Morning' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource/music')
  const audio = main.locator('.music-page audio')
  await expect(main.locator('.music-page .el-breadcrumb')).toContainText('英文歌曲：Good Morning')
  // An audio element that has not started keeps currentTime at 0, so a value past 0.2 seconds
  // shows that the song loaded and is running, not merely that the player was drawn.
  await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.2)
  await expect(main.locator('.lyric__line').first()).toContainText('Good morning to you.')

  await main.locator('[data-test="next"]').click()
  await expect(main.locator('.music-page .el-breadcrumb')).toContainText('英文歌曲：Little Star')
  // The host and port of the service can differ from run to run, so the pattern pins only the end
  // of the address.
  await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentSrc)).toMatch(/\/pcaudio\/songs\/little-star\.mp3$/)
  await expect(main.locator('.lyric__line').first()).toContainText('Twinkle, twinkle, little star.')

  await main.locator('.music-page [data-test="back"]').first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource')
  // A first opening of this route selects 最近更新, as checked above, so finding 英文歌曲 here means the
  // chosen node survived the trip to the song page and back.
  await expect(main.locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText('英文歌曲')
  await expect(main.locator('.new-resource .el-pager .is-active')).toHaveText('1')
  await expect(main.locator('.new-resource .el-table__body tr').first()).toContainText('英文歌曲：Good Morning')
})
