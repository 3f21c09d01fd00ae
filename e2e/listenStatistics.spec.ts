// The class listening statistics in real Chromium: from the home page's 学情查询 to a unit's tests, the
// overview charts, the student ranking, one student's answers and back by the test's breadcrumb.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { clickRunwayWhilePlaying } from './seekSlider'

test('学情查询 → 查看 → charts → 学生得分统计 → 查看 → detail → its title crumb → the ranking on 整套题', async ({ app }) => {
  // slow() triples the test's time limit, for a walk through several pages.
  test.slow()
  const main = app.main
  await signInWithPassword(main)
  const queries = main.locator('section.home-courses', { has: main.getByRole('heading', { name: '学情查询' }) })
  // The picture marked as the activity is left out, so first() lands on an ordinary entry of the
  // section.
  await queries.locator('img:not([data-test="activity"])').first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/new/english/listen')
  const table = main.locator('[data-test="test-table"]')
  // toHaveCount waits for the rows to arrive, so the row read next belongs to a filled table.
  await expect(table.locator('.el-table__body tr')).toHaveCount(3)
  await expect(table.locator('.el-table__body tr').nth(0)).toContainText('12/15人')

  await table.locator('[data-test="see"]').first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/test\/statis\?/)
  await expect(main.locator('[data-test="head-title"]')).toHaveText('Listening Test A & B')
  await expect(main.locator('[data-test="statis-tabs"] .is-active')).toHaveText('考试概况统计')
  await expect(main.locator('[data-test="finish-chart"] canvas')).toHaveCount(1)
  await expect(main.locator('[data-test="pass-rate"]')).toHaveText('及格率：80%')

  await main.locator('[data-test="statis-tab-2"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/student\/score\/statis\?/)
  // Kept for the whole test: the same locator reads the ranking again after the return from the
  // student's page.
  const ranking = main.locator('[data-test="whole-table"]')
  await expect(ranking.locator('.el-table__body tr')).toHaveCount(6)
  await ranking.locator('[data-test="see-student"]').first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/student\/score\/whole\/detail\?/)
  await expect(main.locator('.el-breadcrumb')).toContainText('李明的提交详情')
  await expect(main.locator('[data-test="score-first"]')).toHaveText('27')
  await expect(main.locator('[data-test="question-card"]')).toHaveCount(2)
  await expect(main.locator('[data-test="right-mark"]').first()).toBeVisible()

  // The way back is the breadcrumb and not the browser's history, so the ranking page must rebuild
  // its tab, title and rows from what the crumb hands it.
  await main.locator('[data-test="test-crumb"] .el-breadcrumb__inner').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/student\/score\/statis\?/)
  await expect(main.locator('[data-test="statis-tabs"] .is-active')).toHaveText('学生得分统计')
  // Returning to the right page is not enough: the first score tab has to be the active one, with
  // the same six rows and the same student leading as before.
  await expect(main.locator('[data-test="score-tab-0"]')).toHaveClass(/is-active/)
  await expect(main.locator('[data-test="head-title"]')).toHaveText('Listening Test A & B')
  await expect(ranking.locator('.el-table__body tr')).toHaveCount(6)
  await expect(ranking.locator('.el-table__body tr').first()).toContainText('李明')
})

test('全屏讲解 of a unit test opens its explanation in the presentation window with the whole title', async ({ app }) => {
  test.slow()
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/new/english/listen'))
  await main.locator('[data-test="test-table"] [data-test="explain"]').first().click()
  const presentation = await app.windowOn('presentation', '/test/correct/statis/full/explain')
  // Playwright folds runs of whitespace when it compares with a string, so the two spaces do not
  // test the spacing. What counts is that the title stays whole past its "&".
  await expect(presentation.locator('body')).toContainText('Unit 1 Teenage life  Listening Test A & B')
  await expect(presentation.locator('body')).toContainText('How will the woman go to the club?')
})

test("a student's whole-test answers play one question's audio at a time", async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  // The page is opened straight by its address, without the walk through the ranking. The title's
  // "&" is written %26, since a bare one would end the title there and begin a new parameter.
  const query = 'title=Listening%20Test%20A%20%26%20B&studentName=%E6%9D%8E%E6%98%8E&studentScoreSee=true&catalog_id=41&class_id=301&source_id=701&testFlag=0&unitTitle=Unit%201&product_id=21&testIndex=0&currentTabStudentScore=0&user_id=9001'
  // The query is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  await main.evaluate((text) => (location.hash = `#/student/score/whole/detail?${text}`), query)
  const icons = main.locator('[data-test="question-card"] .listen-audio__icon')
  await expect(icons).toHaveCount(2)
  // Lists the page's audio elements in document order, so index 0 is taken as the first question's
  // and index 1 as the second's.
  const playback = () => main.evaluate(() => [...document.querySelectorAll('audio')].map((audio) => ({ paused: audio.paused, time: audio.currentTime })))
  await icons.nth(0).click()
  // The first audio must really have been running before the second starts. One that never played
  // is paused too, and the final comparison would then prove nothing. An element not there yet
  // counts as 0 seconds and is polled again.
  await expect.poll(async () => (await playback())[0]?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.2)
  await icons.nth(1).click()
  await expect.poll(async () => (await playback())[1]?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.2)
  // Exactly the first has stopped and the second runs; a third audio element in the page would
  // make the list too long and fail.
  expect((await playback()).map((audio) => audio.paused)).toEqual([true, false])
  // The icon has to follow the sound: this picture is expected on the question that has just been
  // stopped by the other.
  await expect(icons.nth(0)).toHaveAttribute('src', 'static/imgs/audio-pause.png')
})

test("a click on the runway of a student's playing question audio lands on the clicked second", async ({ app, teachingService }) => {
  test.slow()
  const main = app.main
  await serveRecordings(main, teachingService.url)
  // An exception thrown in the page does not fail a test by itself. Listening starts before
  // sign-in, so errors on the way to the page are collected as well as those from the click.
  const faults: string[] = []
  main.on('pageerror', (error) => faults.push(error.message))
  await signInWithPassword(main)
  const query = 'title=Listening%20Test%20A%20%26%20B&studentName=%E6%9D%8E%E6%98%8E&studentScoreSee=true&catalog_id=41&class_id=301&source_id=701&testFlag=0&unitTitle=Unit%201&product_id=21&testIndex=0&currentTabStudentScore=0&user_id=9001'
  await main.evaluate((text) => (location.hash = `#/student/score/whole/detail?${text}`), query)
  const bar = main.locator('[data-test="question-card"] .listen-audio').first()
  await bar.locator('.listen-audio__icon').click()
  // Playback must be under way first, since the click is meant to hit a slider that is moving.
  await expect.poll(() => bar.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  const { pressed, landed } = await clickRunwayWhilePlaying(main, bar.locator('.seek-slider'), bar.locator('audio'), 0.8)
  // A target beyond one second keeps it clear of the opening moments, where playback that ignored
  // the click might pass for a seek.
  expect(pressed).toBeGreaterThan(1)
  // The two bounds are uneven because the sound runs on between the click and the reading. With
  // pressed at 4, a landing from 3.99 up to just under 4.5 passes; the 0.01 below allows for
  // rounding.
  expect(landed).toBeGreaterThanOrEqual(pressed - 0.01)
  expect(landed).toBeLessThan(pressed + 0.5)
  expect(faults).toEqual([])
})
