// The product catalogue reached from the home page: the first content of the first group is its
// classroom courseware list, whose "查看" shows the courseware full screen as an outside page; the
// sample essays hand their classroom explanation to the analysis viewer.
import type { Page } from '@playwright/test'
import { RESOURCE_HOST, signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'

async function openCatalogue(main: Page): Promise<void> {
  await signInWithPassword(main)
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?productId=1&activeBook=101&activeUnit=1001&activeContent=7&activeContentType=3/)
  await expect(main.getByText('主题：Food and health')).toBeVisible()
}

test('"科凡产品" on the home page leads to the first courseware list, whose "查看" opens the courseware full screen', async ({ app, shell, teachingService }) => {
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'courseware')
  await openCatalogue(main)
  await expect(main.locator('.corvan-catalog__year.is-active')).toHaveText('21版')
  const row = main.locator('.el-table__body tr', { hasText: 'apple' }).first()
  await expect(row).toContainText('n.  苹果')
  await row.getByRole('button', { name: '查看' }).click()
  const address = `${RESOURCE_HOST}/courseware/room/apple.html`
  const presentation = await app.windowOn('presentation', address)
  expect(presentation.url()).toBe(address)
  await expect(presentation.getByRole('heading', { name: 'apple 课堂课件' })).toBeVisible()
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')
})

test('a sample essay\'s "课堂讲解" hands its analysis node to the switcher viewer', async ({ app }) => {
  const main = app.main
  await openCatalogue(main)
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '范文赏析' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/seal\?/)
  await main.locator('.el-table__body tr', { hasText: '范文网页' }).getByRole('button', { name: '课堂讲解' }).click()
  const viewer = await app.windowOn('presentation', '#/parsing/answer?row=')
  const row = await viewer.evaluate(() => {
    const query = location.hash.slice(location.hash.indexOf('?') + 1)
    return JSON.parse(new URLSearchParams(query).get('row') ?? 'null') as { catalog_code: string; product_id: number; children: unknown[] }
  })
  expect(row).toMatchObject({ catalog_code: 'SA0101', product_id: 0 })
  expect(row.children).toHaveLength(3)
})
