// A lesson section of 5,000 items in the lesson preview and a task progress table of 3,000 students:
// only a screenful is rendered, and every row is reached by scrolling the table.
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

const STUDENTS = 3000

test('every student of a 3,000-student task is reached by scrolling its progress table, with few rendered at a time', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.route((url) => url.pathname.endsWith('/task/overall'), async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { uncomplete: Array<Record<string, unknown>> | null; complete: Array<Record<string, unknown>> | null }
    const [first] = [...(body.uncomplete ?? []), ...(body.complete ?? [])]
    body.uncomplete = Array.from({ length: STUDENTS }, (_, i) => ({ ...first, student_id: 500000 + i, student_name: `Student ${i + 1}`, complete_num: 1 }))
    await route.fulfill({ response, json: body })
  })
  const query = new URLSearchParams({ id: '201', class_id: '301', task_type: '3', task_sort: '1', task_name: '第二单元检测', is_personal: '0', state: '0', type: '1', class: '301' })
  await main.evaluate((text) => { location.hash = `#/group/progressview?${text}` }, query.toString())
  const table = main.locator('[data-test="list-uncomplete"] [data-test="class-check"]')
  await expect(table.locator('.class-check__row').first()).toContainText('Student 1')

  const walk = await table.evaluate(async (viewport) => {
    const seen = new Set<string>()
    let most = 0
    for (;;) {
      const rows = [...viewport.querySelectorAll('.class-check__row')]
      most = Math.max(most, rows.length)
      for (const row of rows) seen.add(row.querySelectorAll('td')[1]!.textContent!.trim())
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight) break
      viewport.scrollTop += viewport.clientHeight - 50
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
    return { seen: seen.size, most }
  })
  expect(walk.seen).toBe(STUDENTS)
  expect(walk.most).toBeLessThan(60)
  const last = table.locator('.class-check__row', { hasText: `Student ${STUDENTS}` })
  await expect(last).toBeVisible()
  await expect(last.getByRole('button', { name: '查看' })).toBeVisible()
})
