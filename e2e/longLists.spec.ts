// A lesson section of 5,000 items in the lesson preview: only a screenful is rendered, and every row
// is reached by scrolling the section's table.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

const COUNT = 5000

/** The reading lesson's article section, lengthened to 5,000 items on its way from the service. */
async function lengthenArticles(page: Page): Promise<void> {
  await page.route((url) => url.pathname.endsWith('/lesson/detail'), async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { lesson_detail: Array<{ wordList: Array<Record<string, unknown>> }> } }
    for (const section of body.data.lesson_detail.flatMap((module) => module.wordList)) {
      const [first] = (section.read_article ?? []) as object[]
      if (first) section.read_article = Array.from({ length: COUNT }, (_, i) => ({ ...first, id: 100000 + i, title: `Article ${i + 1}` }))
    }
    await route.fulfill({ response, json: body })
  })
}

test('every row of a 5,000-item section is reached by scrolling, with few rendered at a time', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await lengthenArticles(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 阅读课' }).getByRole('button', { name: '上课' }).click()
  const table = main.locator('.lesson-module-view__section', { has: main.getByRole('heading', { name: '语篇' }) }).locator('.section-table')
  await expect(table.locator('.section-table__row').first()).toContainText('Article 1')

  const walk = await table.evaluate(async (viewport) => {
    const seen = new Set<string>()
    let most = 0
    for (;;) {
      const rows = [...viewport.querySelectorAll('.section-table__row')]
      most = Math.max(most, rows.length)
      for (const row of rows) seen.add(row.querySelector('td')!.textContent!.trim())
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight) break
      viewport.scrollTop += viewport.clientHeight - 48
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
    return { seen: seen.size, most }
  })
  expect(walk.seen).toBe(COUNT)
  expect(walk.most).toBeLessThan(60)
  const last = table.locator('.section-table__row', { hasText: `Article ${COUNT}` })
  await expect(last).toBeVisible()
  await expect(last.getByRole('button', { name: '开始授课' })).toBeVisible()
})
