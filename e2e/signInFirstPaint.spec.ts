// The main window's sign-in page is painted from its first page before the application runs: the
// application's start is held back here, so the teacher types and clicks on the page as the build wrote it.
import type { Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'
import { DEMO } from './demoTeacher'

const MAIN_SCRIPT = /\/assets\/main-[^/]+\.js$/

/** Reloads the main window with its start held until the returned function is called. */
async function reloadHeld(main: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await main.route(MAIN_SCRIPT, async (route: Route) => {
    await released
    await route.continue()
  })
  await main.reload({ waitUntil: 'domcontentloaded' })
  // Painted from the page alone, with nothing run yet that answers it.
  await expect(main.locator('#app[data-pre-rendered] .login')).toBeVisible()
  await expect.poll(() => main.evaluate(() => performance.getEntriesByName('sign-in-form-painted').length)).toBe(1)
  return release
}

test('what the teacher types and clicks on the painted sign-in page before the application runs is kept, and signs in', async ({ shell, app }) => {
  const main = app.main
  const errors: string[] = []
  main.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()) })
  const release = await reloadHeld(main)
  await main.locator('input[data-test="password-phone"]').pressSequentially(DEMO.phone)
  await main.locator('input[data-test="password"]').pressSequentially(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  expect(await main.evaluate(() => performance.getEntriesByName('sign-in-hydrated').length)).toBe(0)
  expect(await main.evaluate(() => location.hash)).not.toContain('container')

  release()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  await expect(main.locator('.top-menu')).toBeVisible()
  expect(shell.loginInfo).toMatchObject({ userCode: DEMO.phone, appId: 9 })
  // The rendered page and the application's own agree node for node.
  expect(errors.filter((text) => /hydration/i.test(text))).toEqual([])
})

test('the painted page, taken over, keeps the typed fields and the focus, and the remembered account fills in what was left empty', async ({ app }) => {
  const main = app.main
  // A sign-in keeps the account for next time.
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  await main.evaluate(() => history.replaceState(null, '', location.pathname))

  const release = await reloadHeld(main)
  await main.locator('input[data-test="password"]').pressSequentially('typed-early')
  release()
  await expect.poll(() => main.evaluate(() => performance.getEntriesByName('sign-in-hydrated').length)).toBe(1)
  await expect(main.locator('input[data-test="password-phone"]')).toHaveValue(DEMO.phone)
  await expect(main.locator('input[data-test="password"]')).toHaveValue('typed-early')
  // The field the teacher was in keeps the focus and shows it.
  await expect(main.locator('input[data-test="password"]')).toBeFocused()
  await expect(main.locator('.el-input__wrapper.is-focus input[data-test="password"]')).toHaveCount(1)
  await main.locator('input[data-test="password"]').press('End')
  await main.locator('input[data-test="password"]').pressSequentially('!')
  await expect(main.locator('input[data-test="password"]')).toHaveValue('typed-early!')
})
