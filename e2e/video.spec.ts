// The video window and the PDF window, opened through the shell on the local service's sample files.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { videoPlayRoute } from '../src/widgets/video/videoRoute'
import { pdfViewerRoute } from '../src/widgets/document/pdfWindow'
import { signInThroughService } from './demoTeacher'
import { test, expect } from './fixtures'
import { sendFrom } from './pages/AppWindow'

test('the video window plays the sample video at once and downloads its file into the save folder', async ({ app, teachingService, saveDir }) => {
  await signInThroughService(app, teachingService.url)
  const video = `${teachingService.url}/pcvideo/sample.mp4`
  await sendFrom(app.main, 'open-video-window', videoPlayRoute(video, video))
  const page = await app.windowOn('video', '#/video/play', null)
  const player = page.locator('.video-player')
  await expect(player).toBeVisible({ timeout: 15_000 })
  // Playing without a click, to the end of the four seconds.
  await expect.poll(() => page.evaluate(() => document.querySelector('video')!.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
  await expect(page.locator('.video-player__loading')).toHaveCount(0)
  // The player fills the window's page area.
  const size = await page.evaluate(() => ({ box: document.querySelector('.video-player')!.getBoundingClientRect().height, page: innerHeight }))
  // One pixel is allowed because the box may have a fractional height while innerHeight is whole:
  // 499.5 against 500 passes, 498 does not.
  expect(Math.abs(size.box - size.page)).toBeLessThanOrEqual(1)

  await player.hover()
  await page.mouse.move(200, 200)
  await expect(page.locator('.video-player__time')).toContainText('00:00:04')
  // Without exact, any text containing 下载 would match as well.
  await page.getByText('下载', { exact: true }).click()
  const saved = join(saveDir, 'sample.mp4')
  // existsSync comes first because statSync throws for a path that is not there yet. A size above
  // zero shows only that writing has begun, so the bytes are compared after the completed state
  // below.
  await expect.poll(() => existsSync(saved) && statSync(saved).size).toBeGreaterThan(0)
  await app.expectDelivered('main', 'downstate', 'completed')
  expect(app.delivered('main', 'saved-file-open-video')).toHaveLength(1)
  // The file is fetched again from the service and compared byte for byte, so a shortened or
  // altered copy fails even if the download was reported as completed.
  const served = await (await fetch(video)).arrayBuffer()
  expect(readFileSync(saved).equals(Buffer.from(served))).toBe(true)
  expect(await page.evaluate(() => localStorage.getItem('downOpenVideoFlag'))).toBe('true')
})

test('the PDF window draws the sample document with its title', async ({ app, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  // The title travels in the route and is expected below as the title of the window's document.
  await sendFrom(app.main, 'open-pdf-window', pdfViewerRoute(`${teachingService.url}/documents/guide.pdf`, '使用指南'))
  const page = await app.windowOn('pdf', 'pdf.html', null)
  // A missing mark counts as 0, so the poll goes on until the page has set a number above zero,
  // such as "1".
  await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rendered ?? 0)), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect(page).toHaveTitle('使用指南')
  await expect(page.locator('.pdf-viewer__pages')).toHaveText(/共 \d+ 页/)
  // Only viewing: nothing to print, download or open.
  expect(await page.locator('button').allTextContents()).toEqual(['－', '＋'])
})
