// The home page after a real sign-in: the hot content's download road through the rights notice, the
// shell's save dialog and the download itself.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { RESOURCE_HOST, serveResourceHost, signInWithPassword } from './demoTeacher'

/**
 * Serves both as the name expected in the save folder and as the last part of the file's path on
 * the service.
 */
const SONG = 'morning-song.mp3'


/** The download mark of the first hot item that has a file, and the rights notice it opens. */
async function askDownload(main: Page): Promise<void> {
  await main.locator('[data-test="hot-row"]').first().locator('[data-test="hot-download"]').click()
  await expect(main.getByText('本课件已申请国家著作权保护，未经许可，禁止分享、转载。')).toBeVisible()
  await main.getByRole('button', { name: '好的，下载' }).click()
}

test('a cancelled save dialog leaves no mask and downloads nothing', async ({ app, saveDialog, saveDir }) => {
  const main = app.main
  await signInWithPassword(main)
  await expect(main.locator('[data-test="hot-row"]')).toHaveCount(5)
  // Set before the download is asked for, because the dialog is answered as soon as the notice has
  // been confirmed.
  saveDialog.cancelNext()
  await askDownload(main)
  // A null path is how the page learns of the cancelling. It is awaited first, since the checks
  // for no mask, no download state and an empty folder would pass just as well before the dialog
  // was answered.
  await app.expectDelivered('main', 'saved-file', null)
  await expect(main.getByText('下载中, 请稍后...')).toHaveCount(0)
  expect(app.delivered('main', 'downstate')).toEqual([])
  expect(readdirSync(saveDir)).toEqual([])
})

test('a completed download lands in the chosen file and says "下载成功"', async ({ app, saveDir, teachingService }) => {
  const main = app.main
  await signInWithPassword(main)
  await askDownload(main)
  await app.expectDelivered('main', 'downstate', 'completed')
  await expect(main.getByText('下载成功')).toBeVisible()
  // Has to follow the check that the message is visible: a count of zero is also true before it
  // appears. The message must be gone within three seconds.
  await expect(main.getByText('下载成功')).toHaveCount(0, { timeout: 3000 })
  await expect(main.getByText('下载中, 请稍后...')).toHaveCount(0)
  const saved = join(saveDir, SONG)
  expect(existsSync(saved)).toBe(true)
  const original = await fetch(`${teachingService.url}/pcaudio/home/${SONG}`)
  // Compares every byte with the service's own copy, so a cut-off or re-encoded file fails even
  // though it exists.
  expect(readFileSync(saved).equals(Buffer.from(await original.arrayBuffer()))).toBe(true)
})

test('the hot song opens its music page with its lyric from the resource address, as from 拓展资源', async ({ app, teachingService }) => {
  const main = app.main
  const asked: string[] = []
  // In place before sign-in, so requests to the resource address are answered by the local service
  // from the first page on, and their paths noted.
  await serveResourceHost(main, teachingService.url, 'pcaudio', (pathname) => asked.push(pathname))
  const bare: string[] = []
  main.on('request', (request) => {
    // A host joined with no file path is requested as the host and a single slash, so an entry
    // here means a resource was asked for without its path.
    if (request.url() === `${RESOURCE_HOST}/`) bare.push(request.url())
  })
  await signInWithPassword(main)
  await main.locator('[data-test="hot-row"]', { hasText: '英文歌曲：Good Morning' }).getByText('英文歌曲：Good Morning').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/resource/music')
  await expect(main.locator('.lyric__line').first()).toContainText('Good morning to you.')
  expect(asked).toContain('/pcaudio/songs/song-1.lrc')
  await expect(main.getByText('暂无歌词信息')).toHaveCount(0)
  await expect(main.getByText('网络错误，请检查您的网络是否通畅！')).toHaveCount(0)
  expect(bare).toEqual([])
})
