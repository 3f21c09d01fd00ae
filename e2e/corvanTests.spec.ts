// The catalogue's listening tests in real Chromium: a daily listening product's test opens in the
// player dialog, "全屏讲解" of a paragraph opens the presentation window on that paragraph, and the
// close picture removes the player.
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'

test('catalogue 每日听读 → 听力测试 → 查看 → 全屏讲解 opens the paragraph full screen; the close picture removes the player', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await main.locator('.corvan-catalog__tab', { hasText: '每日听读' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/test\?productId=6&activeBook=601&activeUnit=6011&activeContent=611/)

  const row = main.locator('.corvan-table .el-table__body tr', { hasText: 'Test 1 A&B #1?' })
  await row.getByRole('button', { name: '查看' }).click()
  const player = main.locator('[data-test="listen-test-player"]')
  await expect(player.locator('[data-test="player-title"]')).toHaveText('Test 1 A&B #1?')
  await expect(player.locator('[data-test="subject"]')).toHaveCount(4)
  await expect(main.locator('.el-message')).toHaveCount(0)

  await player.locator('[data-test="explain"]').nth(1).click()
  const presentation = await app.windowOn('presentation', '#/listen/test/fullscreen?')
  await expect(presentation.locator('[data-test="title"]')).toHaveText('Test 1 A&B #1?', { timeout: 15_000 })
  await expect(presentation.locator('[data-test="sub-title"]').first()).toHaveText('3.What will the man do?')
  expect(new URL(presentation.url()).hash).toContain('bigTestId=61012&smallTestId=610121')

  await main.locator('[data-test="present-close"]').click()
  await expect(player).toHaveCount(0)
})
