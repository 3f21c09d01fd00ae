// What goes wrong in one window stays there: a crashed page comes back at its route, signed in; the
// application's windows stay on the application; a window is shown only once its page has painted,
// at the size it is shown; the media windows open no developer tools; the banner's guest frame shows
// sites that refuse framing.
import type { CDPSession, Page } from '@playwright/test'
import { videoPlayRoute } from '../src/widgets/video/videoRoute'
import { signInThroughService, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { mainSize, sendFrom } from './pages/AppWindow'
import { XConnection } from '../shell/x11'

/** The shell's own lines on the console, as a teacher's log file would hold them. */
function recordShellLog(): { lines: string[]; stop(): void } {
  const lines: string[] = []
  const original = console.error
  console.error = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '))
    original(...parts)
  }
  return { lines, stop: () => void (console.error = original) }
}

async function crash(page: Page): Promise<void> {
  const crashed = page.waitForEvent('crash')
  const cdp = await page.context().newCDPSession(page)
  // The renderer ends before it could answer.
  void cdp.send('Page.crash').catch(() => undefined)
  await crashed
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()
async function windowOf(page: Page): Promise<{ windowState?: string; width?: number; height?: number }> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page))
  const cdp = await sessions.get(page)!
  const { windowId } = await cdp.send('Browser.getWindowForTarget')
  return (await cdp.send('Browser.getWindowBounds', { windowId })).bounds
}

/** A full-screen page laid out at the size of its window. */
async function expectLaidOutAtWindowSize(page: Page): Promise<void> {
  await expect.poll(async () => {
    const bounds = await windowOf(page)
    const size = await page.evaluate(() => [innerWidth, innerHeight])
    return [bounds.windowState, size[0] - (bounds.width ?? 0), size[1] - (bounds.height ?? 0)]
  }).toEqual(['fullscreen', 0, 0])
}

const hashOf = (page: Page) => page.evaluate(() => location.hash).catch(() => '')

test('a crashed class page costs the main window nothing; a crashed main window comes back at its route, signed in', async ({ app, shell }) => {
  const log = recordShellLog()
  try {
    const main = app.main
    await signInWithPassword(main)
    await main.evaluate(() => { location.hash = '#/lesson' })
    await main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' }).getByRole('button', { name: '上课' }).click()
    await expect(main.getByText('必修一 Unit 1 教材讲解')).toBeVisible()
    const lessonRoute = await hashOf(main)
    await main.evaluate(() => { (window as unknown as { unsaved: string }).unsaved = 'notes' })
    await main.locator('.section-table tr', { hasText: '必修一 Unit 1 教材讲解' }).getByRole('button', { name: '开始授课' }).click()
    const presentation = await app.windowOn('presentation', '/model?params=', null)
    await expect(presentation.locator('[data-test="operate-menu"]')).toBeVisible()
    const classRoute = await hashOf(presentation)

    await crash(presentation)
    expect(await main.evaluate(() => [(window as unknown as { unsaved: string }).unsaved, location.hash])).toEqual(['notes', lessonRoute])
    // A new presentation window takes the crashed one's place, at its route, signed in.
    await expect.poll(() => presentation.isClosed()).toBe(true)
    const reopened = await app.windowOn('presentation', '/model?params=', presentation)
    await expect.poll(() => hashOf(reopened)).toBe(classRoute)
    await expect(reopened.locator('[data-test="operate-menu"]')).toBeVisible()
    await expect(reopened.locator('.login')).toHaveCount(0)
    await expectLaidOutAtWindowSize(reopened)

    // A dead spare is never used: a new one takes its place.
    await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
    const spare = shell.spare()!
    await crash(spare)
    await expect.poll(() => shell.spare() !== null && shell.spare() !== spare, { timeout: 15_000 }).toBe(true)

    const mainState = await shell.windowState('main')
    await crash(main)
    await expect.poll(() => shell.window('main') !== main && !!shell.window('main')).toBe(true)
    await expect.poll(() => hashOf(app.main)).toBe(lessonRoute)
    await expect(app.main.getByText('必修一 Unit 1 教材讲解')).toBeVisible()
    await expect(app.main.locator('.login')).toHaveCount(0)
    expect(await shell.windowState('main')).toBe(mainState)
    await expect.poll(() => main.isClosed()).toBe(true)

    const next = await app.present('/word/recommend?word=apple')
    await expect.poll(() => hashOf(next)).toBe('#/word/recommend?word=apple')
    await expect(next.locator('#app .app-loading')).toHaveCount(0)
    await expect(next.locator('.login')).toHaveCount(0)
    await expectLaidOutAtWindowSize(next)
    // Each crash is told once, not at every check of the window.
    expect(log.lines.filter((line) => line.includes('crashed'))).toHaveLength(3)
  } finally {
    log.stop()
  }
})

test('the main window crashed with no other window open comes back on its page', async ({ app, shell }) => {
  const main = app.main
  await crash(main)
  await expect.poll(() => shell.window('main') !== main && !!shell.window('main')).toBe(true)
  await expect(app.main.locator('input[data-test="password-phone"]')).toBeVisible()
  await expect.poll(() => main.isClosed()).toBe(true)
  expect(await app.main.evaluate(() => [innerWidth, innerHeight])).toEqual(await mainSize(app.main))
})

const openedInBrowser: string[] = []
test.describe('leaving the application', () => {
  test.use({ shellOptions: { openExternal: (url: string) => void openedInBrowser.push(url) } })

  test('a pop-up gets no opener; the top frame is never led to another origin; a clicked outside link opens in the browser', async ({ app, shell, outsideSite }) => {
    const log = recordShellLog()
    try {
      const main = app.main
      await main.evaluate(() => { (window as unknown as { kept: number }).kept = 1 })
      const popupOpened = shell.context.waitForEvent('page', { predicate: (page) => page.url().includes('opener.html') })
      await main.evaluate((url) => void window.open(url), `${outsideSite.url}/opener.html`)
      const popup = await popupOpened
      await expect(popup.getByText('opened')).toBeVisible()
      expect(await popup.evaluate(() => window.opener)).toBeNull()
      await popup.close()

      const refusals = () => log.lines.filter((line) => line.includes('kept from leaving')).length
      await main.evaluate((url) => { location.href = url }, `${outsideSite.url}/lure.html`)
      await expect.poll(refusals).toBe(1)
      await main.evaluate((url) => {
        const link = Object.assign(document.createElement('a'), { id: 'outside-link', href: url, textContent: 'outside' })
        document.body.append(link)
      }, `${outsideSite.url}/app.html`)
      await main.click('#outside-link')
      await expect.poll(refusals).toBe(2)
      expect(openedInBrowser).toEqual([`${outsideSite.url}/app.html`])
      expect(await main.evaluate(() => [location.origin, (window as unknown as { kept: number }).kept])).toEqual([shell.origin, 1])
      await expect(main.locator('input[data-test="password-phone"]')).toBeVisible()
    } finally {
      log.stop()
    }
  })
})

test('a presentation made from the spare, and the next one after work in the main window, lay their pages out at their window size', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
  const first = await app.present('/word/recommend?word=apple')
  await expectLaidOutAtWindowSize(first)

  const video = `${teachingService.url}/pcvideo/sample.mp4`
  await sendFrom(app.main, 'open-video-window', videoPlayRoute(video, video))
  const player = await app.windowOn('video', '#/video/play', null)
  await expect(player.locator('.video-player')).toBeVisible({ timeout: 15_000 })
  await app.main.evaluate(() => { location.hash = '#/sys/wordsearch?word=banana' })
  await expect(app.main.locator('#app .app-loading')).toHaveCount(0)

  await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
  const second = await app.present('/word/recommend?word=banana')
  expect(second).not.toBe(first)
  await expectLaidOutAtWindowSize(second)
})

test('a new window stays out of sight until its page has painted', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  // The spare, made soon after sign-in, must not be taken for the window under test.
  await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
  // The window's page is held back: until it comes, the window must stay minimised.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await shell.context.route(`${shell.origin}/`, async (route) => {
    await held
    await route.continue()
  })
  const opened = shell.context.waitForEvent('page')
  const video = `${teachingService.url}/pcvideo/sample.mp4`
  await sendFrom(app.main, 'open-video-window', videoPlayRoute(video, video))
  const page = await opened
  const state = async () => (await windowOf(page)).windowState
  await expect.poll(state).toBe('minimized')
  expect(page.url()).toBe('about:blank')
  release()
  await expect.poll(state, { timeout: 10_000 }).toBe('normal')
  // Shown with its document there and drawn (a minimised window draws, but presents nothing).
  expect(page.url()).toMatch(/#\/video\/play/)
  expect(await page.evaluate(() => document.readyState)).not.toBe('loading')
  expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([800, 500])
  await shell.context.unrouteAll()
})

test('F12 and the developer tools shortcuts do nothing in the video window', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const video = `${teachingService.url}/pcvideo/sample.mp4`
  await sendFrom(app.main, 'open-video-window', videoPlayRoute(video, video))
  const page = await app.windowOn('video', '#/video/play', null)
  await expect(page.locator('.video-player')).toBeVisible({ timeout: 15_000 })
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = [])
    document.addEventListener('keydown', (event) => seen.push(event.key))
  })
  for (const key of ['F12', 'Control+Shift+I', 'Control+Shift+J', 'Control+Shift+C', 'a']) await page.keyboard.press(key)
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
  expect(seen.filter((key) => key !== 'Control' && key !== 'Shift')).toEqual(['a'])
  const browser = await shell.context.browser()!.newBrowserCDPSession()
  const { targetInfos } = await browser.send('Target.getTargets')
  expect(targetInfos.filter((target) => target.url.startsWith('devtools://'))).toEqual([])
  await browser.detach()
})

test('the banner\'s guest frame shows a site that refuses framing, and "返回" follows every step inside it', async ({ app, outsideSite }) => {
  const main = app.main
  await signInWithPassword(main)
  const address = `${outsideSite.url}/guarded.html`
  await main.evaluate((url) => { location.hash = `#/Banner?clickUrl=${encodeURIComponent(url)}` }, address)
  const guest = main.frameLocator('[data-test="banner-frame"]')
  await expect(guest.locator('h1')).toHaveText('Guarded news')
  const guestUrl = () => main.frames().find((frame) => frame.name() === 'teacher-guest')?.url()

  await guest.locator('#step').click()
  await expect(guest.locator('h1')).toHaveText('Guarded part 2')
  await guest.locator('#more').click()
  await expect(guest.locator('h1')).toHaveText('Guarded more')

  const back = main.locator('[data-test="banner-back"]')
  await back.click()
  await expect.poll(guestUrl).toBe(`${address}?part=2`)
  await back.click()
  await expect.poll(guestUrl).toBe(address)
  await expect(main.locator('[data-test="banner-frame"]')).toHaveAttribute('sandbox', /allow-scripts/)
  await back.click()
  await expect.poll(() => hashOf(main)).toBe('#/container/')

  // Any other frame still honours the site's refusal.
  await main.evaluate((url) => {
    const frame = Object.assign(document.createElement('iframe'), { name: 'other', src: url })
    document.body.append(frame)
  }, address)
  await expect.poll(() => main.frames().find((frame) => frame.name() === 'other')?.url()).toMatch(/^chrome-error:/)
})

test.describe('on macOS', () => {
  test.use({ shellOptions: { platform: 'darwin' } })

  test('the shell runs on with no window and opens the main window when the application is activated again', async ({ app, shell }) => {
    // Chromium on Linux ends with its last window on a display; only headless, it runs on as on macOS.
    test.skip(process.env.E2E_HEADED === '1', 'Chromium on a Linux display ends with its last window')
    let quit = false
    void shell.closed.then(() => (quit = true))
    const first = app.main
    await sendFrom(first, 'close')
    await app.expectClosed('main')
    // Chromium's answer to the re-activation: a window of its own, which becomes the main window.
    const opened = await shell.context.newPage()
    await expect.poll(() => shell.window('main')).toBe(opened)
    await expect(opened.locator('input[data-test="password-phone"]')).toBeVisible()
    expect(quit).toBe(false)
  })
})

test.describe('on a display with a window manager', () => {
  // The window list and its titles are the window manager's: headless Chromium has neither.
  test.skip(process.env.E2E_HEADED !== '1', 'needs E2E_HEADED=1, a display and a window manager')

  test('every window has the application\'s title, or its video\'s, as soon as it is in the window list; only the video window has a frame; the spare is out of the task bar', async ({ app, shell, teachingService }) => {
    const x = (await XConnection.open())!
    expect(x).not.toBeNull()
    // This shell's Chromium: other workers' shells may show windows on the same display.
    const browser = await shell.context.browser()!.newBrowserCDPSession()
    const { processInfo } = (await browser.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] }
    const pid = processInfo.find((process) => process.type === 'browser')!.id
    // The windows listed before (the main window among them).
    const known = new Set(await x.getValues(x.root, '_NET_CLIENT_LIST'))
    // Every name each window of the list has had (from the first look that saw it to the last), and
    // whether it had a frame and a task-bar entry when last seen.
    const names = new Map<number, { name: string; first: number; last: number }[]>()
    const framed = new Map<number, boolean>()
    const skipTaskbar = await x.atom('_NET_WM_STATE_SKIP_TASKBAR')
    const inTaskbar = new Map<number, boolean>()
    let watching = true
    const watched = (async () => {
      while (watching) {
        for (const xid of await x.getValues(x.root, '_NET_CLIENT_LIST')) {
          if (known.has(xid) || (await x.getValues(xid, '_NET_WM_PID'))[0] !== pid) continue
          const name = (await x.getProperty(xid, '_NET_WM_NAME'))?.data.toString('utf8') ?? ''
          const seen = names.get(xid) ?? []
          const now = performance.now()
          if (seen.at(-1)?.name === name) seen.at(-1)!.last = now
          else seen.push({ name, first: now, last: now })
          names.set(xid, seen)
          framed.set(xid, (await x.getValues(xid, '_MOTIF_WM_HINTS'))[2] !== 0)
          inTaskbar.set(xid, !(await x.getValues(xid, '_NET_WM_STATE')).includes(skipTaskbar))
        }
      }
    })()
    const listed = () => [...names.keys()]

    await signInThroughService(app, teachingService.url)
    await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
    await expect.poll(() => listed().length).toBe(1)
    const [spare] = listed()
    expect(inTaskbar.get(spare)).toBe(false)
    const presentation = await app.present('/word/recommend?word=apple')
    await expect.poll(() => inTaskbar.get(spare)).toBe(true)
    await app.openTest('/word/recommend?word=banana', presentation)
    const video = `${teachingService.url}/pcvideo/sample.mp4`
    await sendFrom(app.main, 'open-video-window', videoPlayRoute(video, video), '校园生活短片')
    const player = await app.windowOn('video', '#/video/play', null)
    await expect(player).toHaveTitle('校园生活短片')
    // The spare, the test window, the video window and the next spare.
    await expect.poll(() => listed().length, { timeout: 15_000 }).toBeGreaterThanOrEqual(4)
    watching = false
    await watched
    x.close()
    // Chromium names a window it has just mapped after the application's address; the shell renames it
    // as soon as it is listed, which a busy machine may let a quick look see first. Chromium renames a
    // window again on its own ("about:blank" while a pop-up's first page loads, before the shell has the
    // page), which the shell undoes within a few milliseconds: a name that was gone again within one
    // frame was never on screen. No other name.
    const chromiumsOwn = /^127\.0\.0\.1_\//
    const FRAME_MS = 16
    const shown = (runs: { name: string; first: number; last: number }[]) =>
      runs
        .filter((run, index) => (index > 0 || !chromiumsOwn.test(run.name)) && (index === runs.length - 1 || run.last - run.first >= FRAME_MS))
        .map((run) => run.name)
        .filter((name, index, kept) => name !== kept[index - 1])
    const windows = listed().map((xid) => ({ names: shown(names.get(xid)!), framed: framed.get(xid) }))
    const videoWindow = { names: ['校园生活短片'], framed: true }
    const appWindow = { names: ['教师端'], framed: false }
    expect(windows).toContainEqual(videoWindow)
    for (const window of windows) expect([appWindow, videoWindow]).toContainEqual(window)
  })
})
