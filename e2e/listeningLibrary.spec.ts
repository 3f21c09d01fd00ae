// The listening library in real Chromium: a home banner opens it, a cover opens a category's audio
// list, starting a second row stops the first, and the breadcrumb "听力" reopens the tab left.
import type { Page } from '@playwright/test'
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { clickRunwayWhilePlaying } from './seekSlider'

const playbackOf = (page: Page, row: number) =>
  page.evaluate((index) => {
    const element = document.querySelectorAll<HTMLAudioElement>('[data-test="listen-item"] audio')[index]
    return { paused: element.paused, currentTime: element.currentTime }
  }, row)

test('banner → 听力 → 高考听力 → a cover: row 1 plays, row 2 stops it; "听力" reopens 高考听力', async ({ app, teachingService }) => {
  // Sign-in, the library and two real playbacks: a long road on a busy machine.
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  const banner = main.locator('[data-test="banner-carousel"]')
  // The carousel pauses under the pointer: show the listening banner, then click it.
  await banner.locator('.el-carousel__indicator').nth(3).hover()
  await banner.locator('.el-carousel__indicator').nth(3).click()
  await banner.getByRole('img', { name: '听力资源库' }).click()
  // The first tab holds items: its audio list shows inside the library at once.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listen\/listenlist\?/)
  await expect(main.locator('[data-test="listen-item"]')).toHaveCount(10)

  await main.locator('[data-test="tab"]', { hasText: '高考听力' }).click()
  await expect(main.locator('[data-test="cover"]')).toHaveCount(7)
  await main.locator('[data-test="cover"]', { hasText: '2024真题' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listenlist\?/)
  await expect(main.locator('.el-breadcrumb')).toContainText('2024真题')
  const rows = main.locator('[data-test="listen-item"]')
  await expect(rows).toHaveCount(5)

  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect((await playbackOf(main, 0)).paused).toBe(false)
  await rows.nth(1).locator('[data-test="audio-icon"]').click()
  await expect.poll(async () => (await playbackOf(main, 1)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect((await playbackOf(main, 0)).paused).toBe(true)

  await main.locator('.el-breadcrumb__inner', { hasText: '听力' }).first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listen\?/)
  await expect(main.locator('[data-test="tab"].is-current')).toHaveText('高考听力')
  await expect(main.locator('[data-test="cover"]')).toHaveCount(7)
})

test('the playing row seeks where its slider is clicked or dropped, and keeps its controls when the pointer leaves', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  // Wide enough that the new-homework notice in the lower right corner lies beside the slider.
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.evaluate(() => (location.hash = '#/listen'))
  const rows = main.locator('[data-test="listen-item"]')
  await expect(rows).toHaveCount(10)
  // The first row's recording lasts about 7 s.
  const row = rows.nth(0)
  const icon = row.locator('[data-test="audio-icon"]')
  await icon.click()
  await expect.poll(() => row.locator('audio').evaluate((element: HTMLAudioElement) => element.duration)).toBeGreaterThan(6)
  await icon.click()
  expect((await playbackOf(main, 0)).paused).toBe(true)

  await main.mouse.move(5, 5)
  await expect(row.locator('[data-test="controls"]')).toBeVisible()
  const runway = (await row.locator('.seek-slider__runway').boundingBox())!
  const y = runway.y + runway.height / 2
  const max = Number(await row.locator('[role="slider"]').getAttribute('aria-valuemax'))
  const xOf = (seconds: number) => runway.x + (runway.width * seconds) / max
  await main.mouse.click(xOf(5), y)
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime).toBe(5)
  await expect(row.locator('[data-test="time"]')).toHaveText(/^00:05\//)

  const drag = async (to: number) => {
    const knob = (await row.locator('.seek-slider__grip').boundingBox())!
    await main.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
    await main.mouse.down()
    await main.mouse.move(xOf(to), y, { steps: 8 })
    await main.mouse.up()
  }
  await drag(2)
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime).toBe(2)

  // Playing, the audio goes on from the dropped second, not from where playback had got to.
  await icon.click()
  await drag(4)
  await expect
    .poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 1_000, intervals: [50] })
    .toBeGreaterThanOrEqual(4)
  expect((await playbackOf(main, 0)).currentTime).toBeLessThan(5.5)

  // Pressed on the runway away from the playing knob and dragged, the knob follows the pointer before
  // the release, and the release seeks there.
  await main.mouse.move(xOf(1), y)
  await main.mouse.down()
  await main.mouse.move(xOf(6), y, { steps: 8 })
  await expect(row.locator('[role="slider"]')).toHaveAttribute('aria-valuenow', '6')
  await main.mouse.up()
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 2_000, intervals: [50] }).toBeGreaterThanOrEqual(6)
  await main.mouse.move(5, 5)
  await expect(row.locator('[data-test="controls"]')).toBeVisible()
})

test('a click on the runway of a playing row seeks to the clicked second, not back to where playback was', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/listen'))
  const row = main.locator('[data-test="listen-item"]').nth(0)
  await row.locator('[data-test="audio-icon"]').click()
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.3)
  const { pressed, landed } = await clickRunwayWhilePlaying(main, row.locator('[data-test="slider"]'), row.locator('audio'), 0.75)
  expect(pressed).toBeGreaterThan(3)
  expect(landed).toBeGreaterThanOrEqual(pressed)
  expect(landed).toBeLessThan(pressed + 0.5)
  expect((await playbackOf(main, 0)).paused).toBe(false)
})

test('page 2 of a tab’s audio list: its first row plays its own recording, not the one of the row before it', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/listen'))
  const rows = main.locator('[data-test="listen-item"]')
  await expect(rows).toHaveCount(10)
  // Page 1's first row is the long recording of the list, page 2's a short one of its own.
  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  await expect.poll(() => rows.nth(0).locator('audio').evaluate((element: HTMLAudioElement) => element.duration)).toBeGreaterThan(6)

  await main.locator('.el-pager li', { hasText: /^2$/ }).click()
  await expect(rows.nth(0)).toContainText('第11篇')
  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  const audio = rows.nth(0).locator('audio')
  await expect(audio).toHaveAttribute('src', /\/pcaudio\/listen\/library\/1011\.ogg$/)
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect(await audio.evaluate((element: HTMLAudioElement) => element.duration)).toBeLessThan(4)
  await expect(rows.nth(0).locator('[data-test="time"]')).toHaveText(/\/00:0[1-3]$/)
})
