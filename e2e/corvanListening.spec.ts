// The catalogue's listening audio in real Chromium: a listening unit's audio content lists its
// recordings; starting a second row stops the first, and each row that starts is logged once.
import type { Page } from '@playwright/test'
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'
import { clickRunwayWhilePlaying } from './seekSlider'

const playbackOf = (page: Page, row: number) =>
  page.evaluate((index) => {
    const element = document.querySelectorAll<HTMLAudioElement>('[data-test="listen-item"] audio')[index]
    return { paused: element.paused, currentTime: element.currentTime }
  }, row)

/** Home → 科凡产品 → 听力进阶 → Unit 2 → 音频. */
async function openUnitAudio(main: Page): Promise<void> {
  // A teacher's usual screen: in a low window the catalogue's scrolled title bar covers its tabs.
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  // The catalogue opens on its first group's first content before another group can be chosen.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  // The tab is clicked as an element: scrolled into view the catalogue's sticky title bar can lie over it
  // (a layout fault of its own, outside this road).
  await main.locator('.corvan-catalog__tab', { hasText: '听力进阶' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/activeBook=401&/)
  await main.locator('[data-test="units"] .filter-item__label', { hasText: 'Unit 2' }).click()
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '音频' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/audio\?/)
  await expect(main.getByText('音频列表')).toBeVisible()
}

test('home 科凡产品 → 听力进阶 → 音频: row 1 plays, row 2 stops it, one view log per row', async ({ app, teachingService }) => {
  // Sign-in, four catalogue levels and two real playbacks: a long road on a busy machine.
  test.slow()
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  const logs: string[] = []
  main.on('request', (request) => {
    if (request.url().includes('/log/product/content')) logs.push(request.postData() ?? '')
  })
  await signInWithPassword(main)
  await openUnitAudio(main)
  const rows = main.locator('[data-test="listen-item"]')
  await expect(rows).toHaveCount(10)

  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect((await playbackOf(main, 0)).paused).toBe(false)

  await rows.nth(1).locator('[data-test="audio-icon"]').click()
  await expect.poll(async () => (await playbackOf(main, 1)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect(await playbackOf(main, 0)).toMatchObject({ paused: true })
  await expect.poll(() => logs.length).toBe(2)
  expect(logs.map((body) => new URLSearchParams(body).get('detail_id'))).toEqual(['401201', '401202'])
  expect(new URLSearchParams(logs[0]).get('content_id')).toBe('404')
})

test('the playing row seeks where its slider is clicked; held while it plays, it stays put and plays on from the drop', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await openUnitAudio(main)
  const row = main.locator('[data-test="listen-item"]').nth(0)
  await row.locator('[data-test="audio-icon"]').click()
  await expect.poll(() => row.locator('audio').evaluate((element: HTMLAudioElement) => element.duration)).toBeGreaterThan(6)
  await row.locator('[data-test="play-button"]').click()
  expect((await playbackOf(main, 0)).paused).toBe(true)

  const runway = (await row.locator('.seek-slider__runway').boundingBox())!
  const y = runway.y + runway.height / 2
  const max = Number(await row.locator('[role="slider"]').getAttribute('aria-valuemax'))
  const xOf = (seconds: number) => runway.x + (runway.width * seconds) / max
  await main.mouse.click(xOf(1), y)
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime).toBe(1)

  await row.locator('[data-test="play-button"]').click()
  const knob = (await row.locator('.seek-slider__grip').boundingBox())!
  await main.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
  await main.mouse.down()
  await main.mouse.move(xOf(5), y, { steps: 8 })
  // Held: playback goes on underneath while the shown time stays at the knob.
  const held = (await playbackOf(main, 0)).currentTime
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime).toBeGreaterThan(held + 0.3)
  await expect(row.locator('[data-test="time"]')).toHaveText(/^00:05\//)
  await main.mouse.up()
  await expect
    .poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 1_000, intervals: [50] })
    .toBeGreaterThanOrEqual(5)
})

test('the unit audio page, reached by its address: a click on the runway of a playing row seeks to the clicked second', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await openUnitAudio(main)
  // No screen leads to the page; the catalogue's query of the listening book's first unit reaches it.
  await main.evaluate(() => (location.hash = location.hash.replace('/corvan/listen/advanced/audio', '/corvan/kelda/audio').replace('activeUnit=4012', 'activeUnit=4011')))
  const row = main.locator('[data-test="audio-item"]').nth(0)
  await row.locator('[data-test="row-play"]').click()
  await expect.poll(() => row.locator('audio').evaluate((element: HTMLAudioElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.1)
  const { pressed, landed } = await clickRunwayWhilePlaying(main, row.locator('.seek-slider'), row.locator('audio'), 0.8)
  expect(pressed).toBeGreaterThan(1)
  expect(landed).toBeGreaterThanOrEqual(pressed)
  expect(landed).toBeLessThan(pressed + 0.5)
})

test('page 3, then another unit: each first row played is its own recording, not the one of the row before', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await openUnitAudio(main)
  const rows = main.locator('[data-test="listen-item"]')
  await expect(rows).toHaveCount(10)
  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  await expect(rows.nth(0).locator('audio')).toHaveAttribute('src', /\/pcaudio\/listen\/unit4012\/1\.ogg$/)

  await main.locator('.el-pager li', { hasText: /^3$/ }).click()
  await expect(rows).toHaveCount(3)
  await rows.nth(0).locator('[data-test="audio-icon"]').click()
  await expect(rows.nth(0).locator('audio')).toHaveAttribute('src', /\/pcaudio\/listen\/unit4012\/21\.ogg$/)
  await expect.poll(async () => (await playbackOf(main, 0)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)

  await main.locator('[data-test="units"] .filter-item__label', { hasText: 'Unit 1' }).click()
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '音频' }).click()
  await expect(rows).toHaveCount(3)
  await rows.nth(2).locator('[data-test="audio-icon"]').click()
  await expect(rows.nth(2).locator('audio')).toHaveAttribute('src', /\/pcaudio\/hearing\/unit1\/c\.mp3$/)
  await expect.poll(async () => (await playbackOf(main, 2)).currentTime, { timeout: 10_000 }).toBeGreaterThan(0.2)
})
