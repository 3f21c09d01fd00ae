// A session the service no longer accepts, met by a full-screen window: that window shows the sign-in
// page in its own place, and the main window keeps its page.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/** From now on the service refuses the session of every window but the main one; what it refused, by window. */
async function refuseOtherWindows(main: Page): Promise<Array<{ page: Page; path: string }>> {
  const refused: Array<{ page: Page; path: string }> = []
  await main.context().route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      const page = route.request().frame().page()
      if (page === main) return route.fallback()
      refused.push({ page, path: new URL(route.request().url()).pathname })
      return route.fulfill({ json: { result_code: 911 } })
    },
  )
  return refused
}

const refusedOf = (refused: Array<{ page: Page; path: string }>, page: Page) => refused.filter((entry) => entry.page === page).map((entry) => entry.path)

async function expectSignInPage(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash), { timeout: 15_000 }).toBe('#/')
  await expect(page.locator('.login')).toBeVisible()
}

test('class mode refused by the service shows the sign-in page in the presentation window only', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' }).getByRole('button', { name: '上课' }).click()
  const section = main.locator('.section-table', { hasText: '词汇进阶' })
  await expect(section).toBeVisible()
  const refused = await refuseOtherWindows(main)

  await section.getByRole('button', { name: '开始授课' }).first().click()
  const presentation = await app.windowOn('presentation', '/model?params=', null)
  await expectSignInPage(presentation)
  expect(refusedOf(refused, presentation).length).toBeGreaterThan(0)
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/attend\/class\?/)
  await expect(main.locator('.login')).toHaveCount(0)
})

test('the word\'s questions refused by the service show the sign-in page in the test window only', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const refused = await refuseOtherWindows(main)
  const testWindow = await app.openTest(`/explain/test?explainQuery=${encodeURIComponent(JSON.stringify({ wordId: 101 }))}`, main)
  await expectSignInPage(testWindow)
  expect(refusedOf(refused, testWindow).some((path) => path.endsWith('/word/practise'))).toBe(true)
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
})

// Pages that ask the service nothing themselves: the window's own start (the session taken from the
// shell's record) still meets the refusal.
for (const route of ['/class/model', '/read/word', '/write/word', '/audio/frequency', '/explain/courseware', '/courseware', '/video/play']) {
  test(`${route} refused by the service shows the sign-in page in the presentation window only`, async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    const refused = await refuseOtherWindows(main)
    const presentation = await app.present(route)
    await expectSignInPage(presentation)
    expect(refusedOf(refused, presentation).length).toBeGreaterThan(0)
    await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  })
}
