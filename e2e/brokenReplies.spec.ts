// What a hostile page of the machine and a broken service meet: the shell's loopback server serves
// only its own pages, and the screens stay usable on replies that are huge, broken or missing.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDrivenShell } from './drivenShell'
import { signInThroughService, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/**
 * The text of the request client's own toast. The tests count it or wait for it to know that a
 * request has failed.
 */
const NETWORK_ERROR = '网络错误，请检查您的网络是否通畅！'

test('the shell forwards its own pages\' calls uncached, and refuses a write from another site', async ({ app, shell, teachingService, outsideSite }) => {
  const main = app.main
  // The wait is set up before signing in, since a reply that came earlier would be missed. It
  // takes the first POST under /api/.
  const signInReply = main.waitForResponse((response) => response.url().includes('/api/') && response.request().method() === 'POST')
  await signInWithPassword(main)
  expect((await signInReply).headers()['cache-control']).toBe('no-store')

  const requests = (teachingService as unknown as { requests: Array<{ method: string; url: string }> }).requests
  // The service's request list is read again at each call, so polling sees late arrivals. The mark
  // in the query tells the two writes apart, and the result has one entry per arrival.
  const reached = (mark: string) => requests.filter((request) => request.url.includes(mark)).map((request) => request.method)
  const post = (page: typeof main, mark: string) =>
    page.evaluate(
      ([origin, value]) => fetch(`${origin}/api/lesson/del?mark=${value}`, { method: 'POST', mode: 'no-cors', body: 'lesson_id=1' }).then(() => 'sent', () => 'refused'),
      [shell.origin, mark] as const,
    )

  const outside = await shell.context.newPage()
  await outside.goto(`${outsideSite.url}/app.html`)
  await post(outside, 'from-outside')
  // The app's own write goes second on purpose: once it has arrived, the outside one, settled
  // before it, has had its time, and an empty list for it means something.
  await post(main, 'from-the-app')
  await expect.poll(() => reached('from-the-app')).toEqual(['POST'])
  expect(reached('from-outside')).toEqual([])
  await outside.close()
})

test.describe('the word card in the presentation window', () => {
  // The last value is the number of network toasts expected: one for the failed status, none for
  // the two replies that arrive with status 200.
  for (const [name, reply, networkMessages] of [
    ['an HTTP 500', { status: 500, body: 'Internal Server Error' }, 1],
    ['a body that is not JSON', { status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }, 0],
    ['an empty record', { status: 200, contentType: 'application/json', body: '{}' }, 0],
  ] as const) {
    test(`stays empty with no message of its own on ${name}`, async ({ app, teachingService }) => {
      await signInThroughService(app, teachingService.url)
      // The promise's executor runs at once, so answered is set before the route can call it; the
      // ! tells the compiler so.
      let answered!: () => void
      const replied = new Promise<void>((resolve) => (answered = resolve))
      // The route is set on the context, not on the main page, so it also covers the presentation
      // window opened afterwards.
      await app.main.context().route('**/teach/basic/word/info?**', async (route) => {
        await route.fulfill(reply)
        answered()
      })
      const presentation = await app.present('/word/recommend?word_id=101&is_recommend=0')
      // Without this wait the checks for an empty card could pass before any reply had come.
      await replied
      await expect(presentation.locator('.el-loading-mask')).toHaveCount(0, { timeout: 15_000 })
      const card = presentation.locator('[data-test="word-detail"]')
      await expect(card).toHaveText('')
      await expect(card.locator('[data-test="word-head"]')).toHaveCount(0)
      // A failed request is told once, by the request client's own toast.
      await expect(presentation.locator('.el-message', { hasText: NETWORK_ERROR })).toHaveCount(networkMessages)
    })
  }
})

test('the lesson list shows one page of a reply that brings 50,000 rows', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const rows = Array.from({ length: 50_000 }, (_, index) => ({
    id: index + 1, lesson_name: `备课 ${index + 1}`, lesson_type: 2, create_time: '2025-03-01 08:00', modify_time: '2025-03-01 08:00',
  }))
  // The reply carries all the rows whatever page was asked for, so it is up to the table to hold
  // back all but ten of the 50,000.
  const body = JSON.stringify({ result_code: 200, total_count: rows.length, data: rows })
  // The route stands before the list page is opened, so the first load already gets the huge
  // reply.
  await main.context().route('**/lesson/list?**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
  await main.evaluate(() => { location.hash = '#/lesson' })
  const table = main.locator('.el-table__body tr')
  await expect(table).toHaveCount(10)
  await expect(table.first()).toContainText('备课 1')
  await expect(main.locator('.el-pagination__total')).toContainText('50000')
  // The window still answers the teacher.
  await main.getByRole('button', { name: '搜索' }).click()
  await expect(table).toHaveCount(10)
})

test('the lesson list keeps its rows while the service is away, and says "none" only when the service does', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const listRequest = main.waitForRequest((request) => request.url().includes('/lesson/list?'))
  await main.evaluate(() => { location.hash = '#/lesson' })
  // A GET carries the form content type like every request of the client.
  expect((await listRequest).headers()['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
  const rows = main.locator('.lesson-list-table .el-table__body tr')
  await expect(rows.first()).toBeVisible()
  // These texts are the reference for the failed search below, taken once the first row is
  // visible.
  const before = await rows.allTextContents()

  // The handler has a name because unroute needs the same function again to remove it. Aborting
  // gives a request that fails with no reply at all, unlike an error status.
  const away = (route: { abort(): Promise<void> }) => route.abort()
  await main.context().route('**/lesson/list?**', away)
  await main.getByRole('button', { name: '搜索' }).click()
  await expect(main.getByText(NETWORK_ERROR)).toBeVisible()
  // The mask of one load may still be fading out beside the next one's.
  await expect(main.locator('.lesson-list-table .el-loading-mask:visible')).toHaveCount(0)
  // The toast and the vanished mask come first, so this compares the rows after the failure and
  // not while the request is still open.
  expect(await rows.allTextContents()).toEqual(before)
  await expect(main.locator('[data-test="lesson-list-empty"]')).toHaveCount(0)

  // Opened again while the service is away: no rows, and no claim that there are none.
  await main.evaluate(() => { location.hash = '#/container/' })
  await main.evaluate(() => { location.hash = '#/lesson' })
  // The page's own text is waited for because the zero counts below would also hold on a page not
  // yet drawn.
  await expect(main.getByText('在线备课')).toBeVisible()
  await expect(main.locator('.lesson-list-table .el-loading-mask:visible')).toHaveCount(0)
  await expect(rows).toHaveCount(0)
  await expect(main.locator('[data-test="lesson-list-empty"]')).toHaveCount(0)

  await main.context().unroute('**/lesson/list?**', away)
  // Now the service itself answers with a total of zero, the one case here in which the list may
  // say there is nothing.
  await main.context().route('**/lesson/list?**', (route) => route.fulfill({ json: { result_code: 200, total_count: 0, data: [] } }))
  await main.getByRole('button', { name: '搜索' }).click()
  await expect(main.locator('[data-test="lesson-list-empty"]')).toHaveText('暂无相关内容')
})

test('a video download cut short by quitting does not refuse the next one', async ({ teachingService }) => {
  // Both runs share this fresh profile folder, so what the first leaves in local storage is there
  // for the second.
  const profileDir = mkdtempSync(join(tmpdir(), 'teacher-profile-'))
  const start = (port: number) =>
    startDrivenShell({ headless: true, port, profileDir, saveDir: profileDir, serviceUrl: teachingService.url, env: { NOTE_ENV: 'development' } })
  try {
    // Port 0 lets the system pick a free port; the second run then takes that number from the
    // first one's origin.
    const first = await start(0)
    // The flag is set by hand to the state of a download under way, and the shell is then closed
    // without clearing it.
    await first.window('main')!.evaluate(() => localStorage.setItem('downOpenVideoFlag', 'true'))
    await first.close()
    // Local storage belongs to the origin: the next run is on the same port, as the fixed port makes it.
    const second = await start(Number(new URL(first.origin).port))
    try {
      const main = second.window('main')!
      // Local storage holds strings, hence 'false' in quotes. A missing key would read as null and
      // fail, so the second start has to write the value.
      await expect.poll(() => main.evaluate(() => localStorage.getItem('downOpenVideoFlag'))).toBe('false')
    } finally {
      // The second shell is closed in the inner block, before the outer one deletes the profile
      // folder it uses.
      await second.close()
    }
  } finally {
    rmSync(profileDir, { recursive: true, force: true })
  }
})
