// The spare presentation window: made out of sight after sign-in, turned into the presentation window
// on `full-screen`, and never left behind.
import type { Page } from '@playwright/test'
import { LOGIN_INFO_NAME } from '../common/bridgeProtocol'
import type { DrivenShell } from './drivenShell'
import { signInThroughService } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape, sendFrom } from './pages/AppWindow'

async function readySpare(shell: DrivenShell): Promise<Page> {
  await expect.poll(() => shell.spare(), { timeout: 15_000 }).not.toBeNull()
  return shell.spare()!
}

async function windowStateOf(page: Page): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { windowId } = await cdp.send('Browser.getWindowForTarget')
    return (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState
  } finally {
    await cdp.detach()
  }
}

/** The presentation page shows its route with the session of the login record, not the sign-in page. */
async function expectSessionRestored(page: Page, route: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${route}`)
  await expect(page.locator('#app .app-loading')).toHaveCount(0)
  await expect(page.locator('.login')).toHaveCount(0)
}

test('the spare stays minimised and is no presentation window until full-screen turns it into one', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const spare = await readySpare(shell)
  expect(await windowStateOf(spare)).toBe('minimized')
  expect(shell.window('presentation')).toBeNull()
  // What the spare's page sends is not heard while it is spare.
  await sendFrom(spare, 'min')
  expect(await shell.windowState('main')).toBe('normal')

  const presentation = await app.present('/word/recommend?word=apple')
  expect(presentation).toBe(spare)
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')
  await expectSessionRestored(presentation, '/word/recommend?word=apple')

  // A new spare is made after the use; a second full-screen leaves exactly one presentation window.
  const next = await readySpare(shell)
  expect(next).not.toBe(presentation)
  const second = await app.present('/word/recommend?word=banana')
  expect(second).toBe(next)
  await expect.poll(() => presentation.isClosed()).toBe(true)
  await expectSessionRestored(second, '/word/recommend?word=banana')

  await pressEscape(second)
  await app.expectClosed('presentation')
})

test('full-screen before a spare is ready opens a new window with the session restored', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  expect(shell.spare()).toBeNull()
  const presentation = await app.present('/word/recommend?word=apple')
  await expectSessionRestored(presentation, '/word/recommend?word=apple')
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')

  const spare = await readySpare(shell)
  expect(spare).not.toBe(presentation)
  expect(shell.window('presentation')).toBe(presentation)
  // The window opened on its page before the shell reached it: its messages and Escape are heard all the same.
  await sendFrom(presentation, 'min-full-screen')
  await expect.poll(() => shell.windowState('presentation')).toBe('minimized')
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})

test('a new sign-in record replaces the spare, so no window keeps the former session', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const first = await readySpare(shell)
  await sendFrom(app.main, 'updateBookVersion', 4)
  await expect.poll(() => first.isClosed()).toBe(true)
  const next = await readySpare(shell)
  expect(next).not.toBe(first)
  expect(await next.evaluate((name) => (globalThis as unknown as Record<string, { versionId: number }>)[name].versionId, LOGIN_INFO_NAME)).toBe(4)
})

test('closing the main window quits the shell with the spare, which is not left behind', async ({ app, shell, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const spare = await readySpare(shell)
  await sendFrom(app.main, 'close')
  await shell.closed
  expect(spare.isClosed()).toBe(true)
})
