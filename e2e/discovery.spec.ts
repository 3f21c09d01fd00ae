// The road through discovery: 发现 in the module menu, a song of the catalogue that plays, its text,
// and back to the song where it stood, with one view counted in all.
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

test('发现 → a song plays → 查看原文 → back: the same position, no second view counted', async ({ app }) => {
  const main = app.main
  const browses: string[] = []
  // The listener is in place before sign-in, so the list holds every browse request of the run and
  // its length can stand for the number of views counted.
  main.on('request', (request) => {
    if (request.url().includes('/api/discovery/push/browse')) browses.push(request.postData() ?? '')
  })
  await signInWithPassword(main)
  await main.locator('.module-menu__entry', { hasText: '发现' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/discovery')
  const sections = main.locator('[data-test="discovery-section"] h2')
  await expect(sections.first()).toHaveText('影视')
  await expect(sections.nth(1)).toHaveText('音乐')
  await expect(main.locator('[data-test="discovery-menu"] a').last()).toContainText('顶部')

  // Both texts must occur in the same card, which separates this song from another card that
  // carries only one of them.
  await main.locator('[data-test="discovery-card"]', { hasText: 'Good Morning' }).filter({ hasText: '晨读歌曲' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/Music\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(/发现\s*Good Morning/)
  const audio = main.locator('.push-music audio')
  await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(1)
  await expect(main.locator('[data-test="play"]')).toHaveAttribute('data-state', 'playing')
  await expect.poll(() => browses.length).toBe(1)
  expect(browses[0]).toContain('push_id=1201')

  // Playback is paused before the position is read. Otherwise the song would run on after the
  // reading and the comparison on return would fail.
  await main.locator('[data-test="play"]').click()
  const left = await audio.evaluate((element: HTMLAudioElement) => element.currentTime)
  await main.locator('[data-test="see-text"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/seeText\?/)
  await expect(main.locator('[data-test="push-trail"]')).toHaveText(/发现\s*Good Morning\s*查看原文/)
  await expect(main.locator('[data-test="article"] .click-word').first()).toHaveText('Good')

  await main.locator('[data-test="push-trail"] a', { hasText: 'Good Morning' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/discovery\/Music\?/)
  // Coming back restores the position but does not resume playback.
  await expect(main.locator('[data-test="play"]')).toHaveAttribute('data-state', 'paused')
  // One decimal digit means a difference below 0.05 seconds: a song left at 1.42 may return at
  // 1.40 but not at 1.50. Polling covers the time the new page needs to load the recording and
  // seek.
  await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime)).toBeCloseTo(left, 1)
  // A second count would arrive as a request a little after the page opens, so it gets 300 ms to
  // appear before the list is checked.
  await main.waitForTimeout(300)
  expect(browses).toHaveLength(1)
})
