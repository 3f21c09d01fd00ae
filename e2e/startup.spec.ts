import { test, expect } from './fixtures'
import { sendFrom } from './pages/AppWindow'

test('start-up opens one main window of 1120 × 626 page pixels, windowed, on the login route', async ({ shell, app }) => {
  expect(shell.context.pages()).toHaveLength(1)
  const main = app.main
  expect(await main.evaluate(() => [innerWidth, innerHeight])).toEqual([1120, 626])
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
  await expect.poll(() => app.main.evaluate(() => [innerWidth, innerHeight])).toEqual([1120, 626])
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
