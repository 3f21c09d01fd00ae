// Sound in real Chromium: the floating audio bar of the home page, and a word's loudspeaker on its
// card, which plays through the window's one shared word-audio element.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { clickRunwayWhilePlaying } from './seekSlider'

/**
 * A snapshot of a media element as plain values, since page.evaluate hands back copies and not the
 * element itself. A later state needs another call.
 */
interface Playback {
  paused: boolean
  currentTime: number
  path: string
}

/**
 * Gives null when the selector finds nothing. The polls below turn that into position 0 and go on
 * waiting until the element exists and plays.
 */
const playbackOf = (page: Page, selector: string) =>
  page.evaluate((css): Playback | null => {
    const element = document.querySelector<HTMLMediaElement>(css)
    // currentSrc stays empty until the browser has picked a source, so src stands in for it. Only
    // the path is kept, which makes the comparison independent of the host that the recording's
    // address names.
    return element && { paused: element.paused, currentTime: element.currentTime, path: new URL(element.currentSrc || element.src, location.href).pathname }
  }, selector)

test('an audio item of the hot content plays in the floating bar until the bar is closed', async ({ app, teachingService }) => {
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await expect(main.locator('[data-test="hot-row"]')).toHaveCount(5)
  await main.locator('[data-test="hot-turn"]').click()
  await main.locator('[data-test="hot-row"]', { hasText: '听力素材：学校图书馆' }).locator('.hot-content__title').click()

  const bar = main.locator('.floating-audio-box')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.audio-player__title')).toHaveText('听力素材：学校图书馆')
  // Loading and starting take a while, so the position is polled. Passing 0.2 seconds shows that
  // sound is really advancing, which paused being false would not show by itself.
  await expect.poll(async () => (await playbackOf(main, '#floatingaudio'))?.currentTime ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.2)
  const first = await playbackOf(main, '#floatingaudio')
  expect(first).toMatchObject({ paused: false, path: '/pcaudio/home/library-talk.aac' })
  // The second poll needs a position beyond the first snapshot: if that was 0.25, anything greater
  // will do. The match above has already failed on null, so first! holds here.
  await expect.poll(async () => (await playbackOf(main, '#floatingaudio'))?.currentTime ?? 0).toBeGreaterThan(first!.currentTime)
  expect((await playbackOf(main, '#floatingaudio'))?.paused).toBe(false)

  // The handle is taken before the close because the selector finds nothing once the bar is gone.
  // Through it the removed element can still be questioned.
  const element = await main.evaluateHandle(() => document.querySelector<HTMLMediaElement>('#floatingaudio')!)
  await bar.locator('.audio-player__close').click()
  await expect(bar).toHaveCount(0)
  const after = await element.evaluate((audio) => ({ connected: audio.isConnected, paused: audio.paused, at: audio.currentTime }))
  expect(after).toMatchObject({ connected: false, paused: true })
  // Nothing sounds on after the close.
  await main.waitForTimeout(300)
  // A media element can play without being in the document, so its removal is no proof of silence.
  // An unchanged position after 300 ms is.
  expect(await element.evaluate((audio) => audio.currentTime)).toBe(after.at)
})

test('a click on the floating bar\'s runway while it plays seeks to the clicked second', async ({ app, teachingService }) => {
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  // Home → 科凡产品 → 每日听读 → 阅读语篇: the discourses' recordings last long enough to click well ahead of playback.
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  // dispatchEvent fires the click on the element directly, without Playwright's scrolling,
  // visibility and hit-target checks.
  await main.locator('.corvan-catalog__tab', { hasText: '每日听读' }).dispatchEvent('click')
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '阅读语篇' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/read\/discourse\?/)
  await main.locator('.corvan-table .el-table__body tr').first().locator('[data-test="audio"]').click()
  const bar = main.locator('.floating-audio-box')
  // The click has to meet a bar that is already playing, so playback must first pass 0.3 seconds.
  await expect.poll(async () => (await playbackOf(main, '.floating-audio-box audio'))?.currentTime ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.3)
  const { pressed, landed } = await clickRunwayWhilePlaying(main, bar.locator('.seek-slider'), bar.locator('audio'), 0.75)
  // A target beyond 3 seconds lies well ahead of the playback reached so far, so playing on cannot
  // be mistaken for a seek. Half a second is left for playback after the click: a press at 6
  // accepts a landing from 6 up to, but not including, 6.5.
  expect(pressed).toBeGreaterThan(3)
  expect(landed).toBeGreaterThanOrEqual(pressed)
  expect(landed).toBeLessThan(pressed + 0.5)
})

test('a word loudspeaker on the word card plays the word through the shared audio element', async ({ app, teachingService }) => {
  await signInWithPassword(app.main)
  const presentation = await app.present('/word/recommend?word_id=101&is_recommend=0')
  await serveResourceHost(presentation, teachingService.url, 'pcaudio')
  const head = presentation.locator('[data-test="word-head"]')
  await expect(head.locator('[data-test="word-text"]')).toHaveText('apple', { timeout: 15_000 })
  await expect(presentation.locator('#myaudio')).toHaveCount(1)

  // The recording is shorter than a poll: the element itself notes how far it got and that it ended.
  await presentation.evaluate(() => {
    // The listeners have to be in place before the loudspeaker is clicked, or the short recording
    // could start and end unnoticed.
    const audio = document.querySelector<HTMLMediaElement>('#myaudio')!
    const log = { played: false, furthest: 0, ended: false }
    // The log hangs on window so that later evaluate calls reach the very object the listeners
    // change.
    Object.assign(window, { e2eWordAudio: log })
    audio.addEventListener('playing', () => (log.played = true))
    // The maximum is kept so that a later, smaller position cannot lower the record.
    audio.addEventListener('timeupdate', () => (log.furthest = Math.max(log.furthest, audio.currentTime)))
    audio.addEventListener('ended', () => (log.ended = true))
  })
  await head.locator('[data-test="sound-en"]').click()
  // Each call brings back a fresh copy of the log, which is why the poll is given the function and
  // not one result.
  const log = () => presentation.evaluate(() => (window as unknown as { e2eWordAudio: { played: boolean; furthest: number; ended: boolean } }).e2eWordAudio)
  await expect.poll(log, { timeout: 10_000 }).toMatchObject({ played: true, ended: true })
  // This is read after ended has been seen, so it covers the playback as a whole. More than half a
  // second must have been played, not just started.
  expect((await log()).furthest).toBeGreaterThan(0.5)
  expect((await playbackOf(presentation, '#myaudio'))?.path).toBe('/pcaudio/sound/players_apple_en.ogg')
  // One element for the whole window: the card made no second one.
  await expect(presentation.locator('audio#myaudio')).toHaveCount(1)
})
