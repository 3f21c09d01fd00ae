// The catalogue's listening tests in real Chromium: a daily listening product's test opens in the
// player dialog, "全屏讲解" of a paragraph opens the presentation window on that paragraph, and the
// close picture removes the player.
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'
import { clickRunwayWhilePlaying } from './seekSlider'

// The click path is followed by what each screen shows, since navigation happens inside one page
// and raises no load to wait for. Ids from the address (productId 6, book 601, unit 6011, content
// 611) tie the catalogue to one fixed test, and the presentation window must then open on ids
// belonging to that same test.
test('catalogue 每日听读 → 听力测试 → 查看 → 全屏讲解 opens the paragraph full screen; the close picture removes the player', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  // The route lives in the location hash and changes some time after the click, so it is polled,
  // not read once. The next click relies on the catalogue being mounted.
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  // dispatchEvent fires the click on the tab itself, with no pointer movement or check that it is
  // uncovered, so an element lying over the tab cannot block it.
  await main.locator('.corvan-catalog__tab', { hasText: '每日听读' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/test\?productId=6&activeBook=601&activeUnit=6011&activeContent=611/)

  const row = main.locator('.corvan-table .el-table__body tr', { hasText: 'Test 1 A&B #1?' })
  await row.getByRole('button', { name: '查看' }).click()
  const player = main.locator('[data-test="listen-test-player"]')
  await expect(player.locator('[data-test="player-title"]')).toHaveText('Test 1 A&B #1?')
  await expect(player.locator('[data-test="subject"]')).toHaveCount(4)
  // An absence check passes at once if nothing is there yet. It therefore comes after the four
  // subjects have rendered, when a message raised by loading would have had its chance to appear.
  await expect(main.locator('.el-message')).toHaveCount(0)

  // nth counts from zero, so this is the second explain button. The paragraph it opens begins at
  // question 3, which tells it apart from the first paragraph in the sub-title check below.
  await player.locator('[data-test="explain"]').nth(1).click()
  const presentation = await app.windowOn('presentation', '#/listen/test/fullscreen?')
  await expect(presentation.locator('[data-test="title"]')).toHaveText('Test 1 A&B #1?', { timeout: 15_000 })
  await expect(presentation.locator('[data-test="sub-title"]').first()).toHaveText('3.What will the man do?')
  expect(new URL(presentation.url()).hash).toContain('bigTestId=61012&smallTestId=610121')

  await main.locator('[data-test="present-close"]').click()
  await expect(player).toHaveCount(0)
})

// Two clicks on one bar: the first while the audio length is unknown, where a computed position
// could be non-finite, the second during playback. Both must leave the fault list empty.
test('the test bar: a click on the runway before the recording has a length does nothing; while it plays it lands on the clicked second', async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  // The recording's bytes are held back, so its length is not known until they come.
  let letThrough = () => {}
  // The Promise executor runs synchronously, so letThrough already holds the real resolver when
  // the route below is registered. The empty function only gives the variable a value before that.
  const held = new Promise<void>((resolve) => (letThrough = resolve))
  // A page route is asked before the context route that serveResourceHost installed. Once
  // released, fallback hands the request on to that one, which answers from the local service;
  // continue would skip it and go to the network.
  await main.route(/\/pcaudio\/test\/listen_bank_1\.ogg/, async (route) => {
    await held
    await route.fallback()
  })
  const faults: string[] = []
  main.on('pageerror', (error) => faults.push(error.message))
  // A fault thrown at a handler is written to the console by the application.
  main.on('console', (message) => void (message.type() === 'error' && /TypeError|non-finite/.test(message.text()) && faults.push(message.text())))
  await signInWithPassword(main)
  await main.setViewportSize({ width: 1280, height: 900 })
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await main.locator('.corvan-catalog__tab', { hasText: '每日听读' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/test\?/)
  await main.locator('.corvan-table .el-table__body tr', { hasText: 'Test 1 A&B #1?' }).getByRole('button', { name: '查看' }).click()
  const player = main.locator('[data-test="listen-test-player"]')
  const bar = player.locator('[data-test="listen-audio-bar"]')
  await player.locator('[data-test="play-button"]').click()
  await player.locator('[data-test="play-list"] li', { hasText: '整段音频' }).click()
  await expect(bar.locator('audio')).toHaveAttribute('src', /listen_bank_1\.ogg$/)

  await bar.locator('.seek-slider__runway').click({ position: { x: 120, y: 3 } })
  // Nothing visible is expected to happen, so there is no state to poll for. The pause gives a
  // late fault or a changed clock time to show before both are checked.
  await main.waitForTimeout(300)
  await expect(bar.locator('[data-test="listen-clock"]')).toHaveText('00:00/00:00')
  expect(faults).toEqual([])

  letThrough()
  await expect(bar.locator('[data-test="listen-clock"]')).not.toHaveText(/\/00:00$/, { timeout: 10_000 })
  // The chosen entry starts by itself once it can.
  if (await bar.locator('audio').evaluate((audio: HTMLAudioElement) => audio.paused)) await bar.locator('[data-test="listen-play"]').click()
  // Playback must really be advancing before the seek, as the helper compares positions while the
  // recording runs.
  await expect.poll(() => bar.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  const { pressed, landed } = await clickRunwayWhilePlaying(main, bar.locator('.seek-slider'), bar.locator('audio'), 0.8)
  // A target beyond two seconds keeps a click that merely restarts the recording, or does nothing
  // near its start, from passing. The landing may then lie up to one second late because playback
  // goes on: pressed 4 accepts 4 up to, but not including, 5.
  expect(pressed).toBeGreaterThan(2)
  expect(landed).toBeGreaterThanOrEqual(pressed)
  expect(landed).toBeLessThan(pressed + 1)
  expect(faults).toEqual([])
})
