// The road through the home page's 精品课程 pictures: the fixed course's catalogue, whose third video
// plays in a window of its title, and the vocabulary micro-courses by letter, whose card plays too.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'

/**
 * A page whose video element is not mounted yet reads as 0, so the poll keeps waiting instead of
 * throwing. Passing half a second shows that playback advances, not just that the element exists.
 */
const playing = (video: Page) => expect.poll(() => video.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(0.5)
/**
 * The query belongs to the route after the '#', where URL.searchParams would not see it, so it is
 * cut out by hand. URLSearchParams also undoes the percent-encoding, which lets the result be
 * compared with a plain address.
 */
const videoUrlOf = (video: Page) => new URLSearchParams(video.url().split('?')[1]).get('videoUrl')

test('精品课程 → the catalogue\'s third video plays in its window → 词汇微课, letter Q, a card plays', async ({ app, teachingService }) => {
  const main = app.main
  const logs: string[] = []
  // Attached before sign-in so that no log request is missed. A request without a body is kept as
  // an empty string and still counts as an entry.
  main.on('request', (request) => {
    if (request.url().includes('/api/teachingv1/log/other')) logs.push(request.postData() ?? '')
  })
  await signInWithPassword(main)

  await main.locator('[data-test="course-0"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/two/course')
  await expect(main.locator('[data-test="tab-catalogue"]')).toHaveClass(/is-active/)
  await main.locator('[data-test="course-card"]', { hasText: '释义六维度之一词多义，熟词生义' }).click()
  const first = await app.windowOn('video', '#/video/play', null)
  expect(videoUrlOf(first)).toBe(`${teachingService.url}/pcvideo/22course/course-03.mp4`)
  await playing(first)
  await expect.poll(() => first.title()).toBe('释义六维度之一词多义，熟词生义')
  await expect(first.getByText('加载视频数据失败，请重新打开！')).toHaveCount(0)
  // The whole list is compared, so a second log entry for the same video would fail here as surely
  // as a missing one.
  await expect.poll(() => logs).toEqual([expect.stringContaining('log_type=1')])

  await main.locator('[data-test="menu-home"]').click()
  await main.locator('[data-test="course-1"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/excellent/course?courseType=2')
  await expect(main.locator('.excellent-course__heading')).toHaveText('词汇微课')
  await expect(main.locator('[data-test="course-card"]')).toHaveCount(12)
  // A plain string would match any label containing the letter, in either case. The anchored
  // expression picks the label that is exactly Q.
  await main.locator('[data-test="filter"] .filter-item__label', { hasText: /^Q$/ }).click()
  await expect(main.locator('[data-test="filter"] .is-selected')).toHaveText('Q')
  await expect(main.locator('[data-test="course-card"]')).toHaveCount(3)
  await main.locator('[data-test="course-card"]', { hasText: 'quantity' }).click()
  const second = await app.windowOn('video', '#/video/play', first)
  await playing(second)
  await expect.poll(() => second.title()).toBe('quantity 的词义与搭配')
  // The first video's entry is still in the list, so the last one is polled until the second
  // video's request arrives.
  await expect.poll(() => logs.at(-1)).toContain('log_type=2')
})

test('the recommended course plays a card over the whole window until Escape, then the next card from its start', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // No screen links to the page: it is reached by its route.
  await main.evaluate(() => (location.hash = '#/recommend/course'))
  await expect(main.locator('.recommend-course__heading').first()).toHaveText('优质课程')
  const video = main.locator('.basic-video-player video')
  await main.locator('[data-test="course-card"]').nth(1).click()
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
  // The box must equal the document's client area in both directions, which excludes any
  // scrollbar.
  expect(await main.locator('.basic-video-player').evaluate((box) => [box.clientWidth, box.clientHeight])).toEqual(
    await main.evaluate(() => [document.documentElement.clientWidth, document.documentElement.clientHeight]),
  )

  await main.keyboard.press('Escape')
  await expect(video).toHaveCount(0)
  await main.locator('[data-test="course-card"]').nth(4).click()
  // Index 4 is the fifth card, hence course-05. currentSrc stays empty until the browser has
  // picked a source, so it is polled.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(/\/pcvideo\/22course\/course-05\.mp4$/)
  // The first card had played past 0.5 seconds, so a position carried over from it would fail this
  // check.
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeLessThan(0.5)
})
