// The foreign-journal reading page reached from the home page: the article opens in the presentation
// window, its original text plays and marks a paragraph, a key word of the intensive reading shows its
// bubble, and Escape with a video open closes the video before the window.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape } from './pages/AppWindow'

test('a journal of the home page: original text plays and marks, a key word shows its bubble, Escape closes the video then the window', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const previous = app.shell.window('presentation')
  await main.locator('[data-test="journal-row"]').first().click()
  const page = await app.windowOn('presentation', '#/foreign/reading/full/explain', previous)

  await expect(page.locator('[data-test="title"]')).toHaveText('The Power of Reading：阅读的力量', { timeout: 15_000 })
  await expect(page.locator('[data-test="tab"]')).toHaveText(['原文', '精读', '练习', '视频'])
  // The drawn pictures load: the tab icons with the chosen tab's own, and the audio bar's buttons.
  const loaded = (selector: string) =>
    page.locator(selector).evaluateAll((images: HTMLImageElement[]) => images.map((image) => (image.naturalWidth > 0 ? image.getAttribute('src') : 'broken')))
  await expect.poll(() => loaded('[data-test="tab-icon"]')).toEqual(['orig-selcted', 'reading', 'practics', 'video'].map((name) => `static/icons/${name}.png`))
  await expect.poll(() => loaded('[data-test="audio-bar"] img')).toEqual(['static/imgs/menu/last2.png', 'static/imgs/discovery/pause3.png', 'static/imgs/menu/next2.png'])
  const paragraphs = page.locator('[data-test="paragraph"]')
  await expect(paragraphs).toHaveCount(3)
  await paragraphs.first().click()
  await expect.poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect(page.locator('.reading-lyric__paragraph--on')).toHaveCount(1)
  await expect.poll(() => loaded('[data-test="play"]')).toEqual(['static/imgs/discovery/play3.png'])

  await page.locator('[data-test="tab"]', { hasText: '精读' }).click()
  await expect.poll(() => loaded('[data-test="tab-icon"]')).toEqual(['orig', 'reading-selcted', 'practics', 'video'].map((name) => `static/icons/${name}.png`))
  await page.locator('.click-word', { hasText: 'habit' }).click()
  const bubble = page.locator('[data-test="word-bubble"]')
  await expect(bubble).toContainText('习惯')
  await page.locator('[data-test="heading"]').click()
  await expect(bubble).toHaveCount(0)

  await page.locator('[data-test="tab"]', { hasText: '视频' }).click()
  await page.locator('[data-test="video-card"]').first().click()
  await expect(page.locator('.el-dialog video')).toHaveCount(1)
  await pressEscape(page)
  await expect(page.locator('.el-dialog video')).toHaveCount(0)
  await page.waitForTimeout(300)
  expect(app.shell.window('presentation')).not.toBeNull()
  await pressEscape(page)
  await app.expectClosed('presentation')
})
