import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { mainSize, sendFrom } from './pages/AppWindow'

test('start-up opens one main window of 1120 × 626 page pixels, windowed, on the login route', async ({ shell, app }) => {
  expect(shell.context.pages()).toHaveLength(1)
  const main = app.main
  expect(await main.evaluate(() => [innerWidth, innerHeight])).toEqual(await mainSize(main))
  expect(await shell.windowState('main')).toBe('normal')
  expect(new URL(main.url()).origin).toBe(shell.origin)
  // The bundle's router shows the login route: the index page with no route, that is `/`.
  await expect(main.locator('#app .app-loading')).toHaveCount(0)
  expect(await main.evaluate(() => location.hash)).toMatch(/^(#\/?)?$/)
  expect(await main.evaluate(() => navigator.userAgent)).toContain('TeacherDesktop')
})

test('the main window shows nothing but pages of the application\'s origin, from its first', async ({ shell, app }) => {
  const cdp = await app.main.context().newCDPSession(app.main)
  const { entries } = await cdp.send('Page.getNavigationHistory')
  expect(entries.map((entry) => new URL(entry.url).origin)).toEqual(entries.map(() => shell.origin))
  // Its first document is the sign-in page itself, no empty page before it.
  expect(entries.map((entry) => new URL(entry.url).pathname)).toEqual(['/sign-in.html'])
})

test('the main window cannot stay smaller than its minimum size', async ({ app }) => {
  const cdp = await app.main.context().newCDPSession(app.main)
  const { windowId } = await cdp.send('Browser.getWindowForTarget')
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 500 } })
  await expect.poll(() => app.main.evaluate(() => [innerWidth, innerHeight])).toEqual(await mainSize(app.main))
})

test('min, max and unmax act on the main window', async ({ shell, app }) => {
  await sendFrom(app.main, 'max')
  await expect.poll(() => shell.windowState('main')).toBe('maximized')
  await sendFrom(app.main, 'unmax')
  await expect.poll(() => shell.windowState('main')).toBe('normal')
  await sendFrom(app.main, 'max')
  await expect.poll(() => shell.windowState('main')).toBe('maximized')
  await sendFrom(app.main, 'max')
  await expect.poll(() => shell.windowState('main')).toBe('normal')
  await sendFrom(app.main, 'min')
  await expect.poll(() => shell.windowState('main')).toBe('minimized')
})

test.describe('on a screen of 1024 × 768', () => {
  // Headless, the shell's Chromium is given that screen; on a display (E2E_HEADED=1) it has the display's.
  test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

  /** The window's outer bounds and the screen's work area, as Chromium knows them. */
  async function placement(page: Page) {
    const cdp = await page.context().newCDPSession(page)
    try {
      const { windowId } = await cdp.send('Browser.getWindowForTarget')
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId })
      const area = await page.evaluate(() => {
        const { availLeft, availTop, availWidth, availHeight } = screen as Screen & { availLeft: number; availTop: number }
        return { left: availLeft, top: availTop, width: availWidth, height: availHeight }
      })
      return { bounds, area }
    } finally {
      await cdp.detach()
    }
  }

  const inside = ({ bounds, area }: Awaited<ReturnType<typeof placement>>) =>
    bounds.left! >= area.left && bounds.top! >= area.top && bounds.left! + bounds.width! <= area.left + area.width && bounds.top! + bounds.height! <= area.top + area.height

  test('the sign-in window lies inside the screen, as wide as its work area, and stays so', async ({ app }) => {
    const main = app.main
    await expect.poll(async () => inside(await placement(main))).toBe(true)
    const { area } = await placement(main)
    // Headless the screen is 1024 wide; on a display, its own width (the main window's where it has room).
    const width = Math.min(1120, area.width)
    if (process.env.E2E_HEADED !== '1') expect(area.width).toBe(1024)
    // Its close button (and the window's whole width) is on the screen.
    await expect.poll(() => main.evaluate(() => innerWidth)).toBe(width)
    const close = (await main.locator('[data-test="login-close"]').boundingBox())!
    expect(close.x + close.width).toBeLessThanOrEqual(area.width)
    // The minimum size is not forced on it again: a while later it is still inside the screen.
    await main.waitForTimeout(1000)
    expect(inside(await placement(main))).toBe(true)
    // Made smaller by hand, it gets back the work area's width, the most the screen has for it.
    const cdp = await main.context().newCDPSession(main)
    const { windowId } = await cdp.send('Browser.getWindowForTarget')
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 800, height: 500 } })
    await expect.poll(() => main.evaluate(() => innerWidth)).toBe(width)
    await expect.poll(async () => inside(await placement(main))).toBe(true)
  })
})
