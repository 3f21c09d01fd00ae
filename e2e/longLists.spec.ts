// A lesson section of 5,000 items in the lesson preview and a task progress table of 3,000 students:
// only a screenful is rendered, and every row is reached by scrolling the table. Lists whose reply
// brings 20,000 rows show one page of them, or only the rows in view, and the window goes on answering.
import type { Locator, Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/**
 * Used both to build the reply and to check the walk, so the two cannot drift apart.
 */
const COUNT = 5000

/** The reading lesson's article section, lengthened to 5,000 items on its way from the service. */
async function lengthenArticles(page: Page): Promise<void> {
  // Matching on the end of the pathname leaves any query string out of account. The real reply is
  // fetched and only its article lists are replaced, so the rest of the lesson stays as the
  // service sent it.
  await page.route((url) => url.pathname.endsWith('/lesson/detail'), async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { lesson_detail: Array<{ wordList: Array<Record<string, unknown>> }> } }
    for (const section of body.data.lesson_detail.flatMap((module) => module.wordList)) {
      // A section with no articles, or an empty list of them, is passed on unchanged, as there is
      // no item to copy.
      const [first] = (section.read_article ?? []) as object[]
      // Each copy gets its own id and a title counted from 1: i = 0 gives id 100000 and "Article
      // 1", i = 4999 gives id 104999 and "Article 5000".
      if (first) section.read_article = Array.from({ length: COUNT }, (_, i) => ({ ...first, id: 100000 + i, title: `Article ${i + 1}` }))
    }
    await route.fulfill({ response, json: body })
  })
}

test('every row of a 5,000-item section is reached by scrolling, with few rendered at a time', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // This must come before the lesson is opened, since a reply already delivered would keep its
  // short list.
  await lengthenArticles(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 阅读课' }).getByRole('button', { name: '上课' }).click()
  const table = main.locator('.lesson-module-view__section', { has: main.getByRole('heading', { name: '语篇' }) }).locator('.section-table')
  await expect(table.locator('.section-table__row').first()).toContainText('Article 1')

  // The whole walk runs inside the page in one call, so thousands of rows need no round trip for
  // each scroll step. It gathers the distinct first-cell texts and the largest number of rows
  // present at once.
  const walk = await table.evaluate(async (viewport) => {
    const seen = new Set<string>()
    let most = 0
    for (;;) {
      const rows = [...viewport.querySelectorAll('.section-table__row')]
      most = Math.max(most, rows.length)
      for (const row of rows) seen.add(row.querySelector('td')!.textContent!.trim())
      // The end is tested after the rows are gathered, so the last screenful is counted before the
      // loop stops.
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight) break
      // Each step is 48 pixels short of a full view, so neighbouring views overlap and a row cut
      // off at the edge is met again. With a view of 600 pixels the step is 552. The browser
      // clamps the last step to the end of the scroll range.
      viewport.scrollTop += viewport.clientHeight - 48
      // Scrolling only prompts the table to render other rows. Waiting for a frame and then a task
      // gives it time to do so; otherwise the next turn could read the old rows again.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
    return { seen: seen.size, most }
  })
  // A set counts a repeated text once, so overlapping views do not inflate the total, and one row
  // never rendered would make it fall short.
  expect(walk.seen).toBe(COUNT)
  expect(walk.most).toBeLessThan(60)
  const last = table.locator('.section-table__row', { hasText: `Article ${COUNT}` })
  await expect(last).toBeVisible()
  await expect(last.getByRole('button', { name: '开始授课' })).toBeVisible()
})

const HUGE = 20_000
type Row = Record<string, unknown>

/** The list under `field` of the service's reply on `ending`, grown to 20,000 rows made from its own. */
async function lengthenReply(page: Page, ending: string, field: string, make: (row: Row, index: number) => Row): Promise<void> {
  // The route is set on the context, so it holds for every page in it, and it must be set before
  // the list is asked for.
  await page.context().route((url) => url.pathname.endsWith(ending), async (route) => {
    try {
      const response = await route.fetch()
      const body = (await response.json()) as Record<string, Row[]>
      const rows = body[field]!
      // The service's own rows are reused in turn: with three rows, index 4 copies row 1. `make`
      // then overwrites the id and the name, which keeps the copies distinct. The reply needs at
      // least one row, or the copies would carry nothing but those overwritten fields.
      body[field] = Array.from({ length: HUGE }, (_, index) => make(rows[index % rows.length]!, index))
      await route.fulfill({ response, json: body })
    } catch (error) {
      // A request the page dropped (a newer one of the same list took its place) needs no answer.
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  })
}

/** Scrolls the main frame's content area to its end. */
async function scrollToEnd(main: Page): Promise<void> {
  await main.locator('main').evaluate(async (area) => {
    // The loop measures again after each jump, because the content's height can change once new
    // rows are rendered. The one pixel of slack allows for fractional scroll positions, which
    // might never add up to the exact height.
    while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
      area.scrollTop = area.scrollHeight
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
  })
}

async function open(main: Page, hash: string): Promise<void> {
  await main.evaluate((address) => { location.hash = address }, hash)
}

/**
 * `count()` reads the page once without waiting, and zero would pass too. A test therefore waits
 * for a row or tile to show before it relies on this.
 */
const fewRendered = async (rows: Locator) => expect(await rows.count()).toBeLessThan(100)

test.describe('a reply of 20,000 rows', () => {
  test('the textbook words show ten a page, and 全选 takes all of them', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/get/word/book/unit/words', 'words_info', (row, index) => ({ ...row, word_id: 900000 + index, word: `word${index + 1}` }))
    await open(main, '#/group/homework/word?sourceTitle=%E6%95%99%E6%9D%90')
    const rows = main.locator('.task-word .el-table__body tr')
    await expect(main.locator('.task-word .el-pagination__total')).toContainText(String(HUGE))
    await expect(rows).toHaveCount(10)
    await main.locator('[data-test="select-all"]').click()
    // The chosen count is that of the whole list, although only ten rows are in the table.
    await expect(main.locator('[data-test="chosen-count"]')).toHaveText(`已选中 (${HUGE}) 词`)
    await main.locator('.task-word .btn-next').click()
    // With ten words a page, the second page begins at index 10, which was named word11.
    await expect(rows.first()).toContainText('word11')
  })

  test('the class cards render only the rows in view, down to the last group and its create tile', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/group/class/infos', 'data', (row, index) => ({ ...row, class_id: 900000 + index, class_name: `班组${index + 1}` }))
    await open(main, '#/classmanage')
    await expect(main.locator('.class-card').first()).toBeVisible()
    await fewRendered(main.locator('.class-card'))
    await scrollToEnd(main)
    // The create tile comes after the last group, so having it in view shows that the scroll
    // reached the real end.
    await expect(main.locator('[data-test="create-group"]')).toBeInViewport()
    await fewRendered(main.locator('.class-card'))
  })

  test('the most recent resources render only the rows in view, down to the last one', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/source/recent', 'data', (row, index) => ({ ...row, id: 900000 + index, title: `资源 ${index + 1}` }))
    await open(main, '#/new/resource')
    const rows = main.locator('.new-resource .el-table__body tr')
    await expect(rows.first()).toContainText('资源 1')
    await fewRendered(rows)
    await scrollToEnd(main)
    const last = main.locator('.new-resource .el-table__body tr', { hasText: `资源 ${HUGE}` })
    // Being in the viewport is stricter than being visible: a row rendered beyond the scrolled
    // area would count as visible.
    await expect(last).toBeInViewport()
    await expect(last).toContainText(String(HUGE))
    await fewRendered(rows)
  })

  test('the home search\'s resources show ten a page', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/source/search', 'data', (row, index) => ({ ...row, id: 900000 + index, title: `资源 ${index + 1}` }))
    await open(main, `#/sys/HomeSearch?keyword=${encodeURIComponent('英文歌曲')}&searchFlag=2`)
    const rows = main.locator('.home-search-page .el-table__body tr')
    await expect(rows).toHaveCount(10)
    await main.locator('.home-search-page .btn-next').click()
    await expect(rows.first()).toContainText('资源 11')
  })

  test('the collections show ten a page', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/get/collection/list', 'data', (row, index) => ({ ...row, id: 900000 + index, title: `收藏 ${index + 1}` }))
    await open(main, '#/sys/new/mycollect')
    const rows = main.locator('.my-collect .el-table__body tr')
    await expect(main.locator('.my-collect .el-pagination__total')).toContainText(String(HUGE))
    await expect(rows).toHaveCount(10)
    await main.locator('.my-collect .btn-next').click()
    await expect(rows.first()).toContainText('收藏 11')
  })

  test('the corvan catalogue\'s contents scroll in their row, rendering only the lines in view', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await lengthenReply(main, '/product/content', 'data', (row, index) => ({ ...row, id: 900000 + index, content_name: `内容${index + 1}` }))
    await open(main, '#/corvan')
    const contents = main.locator('[data-test="contents"]')
    const choices = contents.locator('.filter-item')
    await expect(choices.first()).toContainText('内容1')
    await fewRendered(choices)
    // The contents scroll in a box of their own, so the box is moved here and not the main content
    // area.
    const box = contents.locator('.choice-row__box')
    await box.evaluate(async (element) => {
      element.scrollTop = element.scrollHeight
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    })
    const last = choices.filter({ hasText: `内容${HUGE}` })
    // The last choice lies within the box's scrolled view.
    await expect.poll(async () => {
      // `boundingBox()` would wait for a missing element, so the count is checked first and the
      // poll is free to try again at once.
      if ((await last.count()) === 0) return false
      const [inner, outer] = await Promise.all([last.boundingBox(), box.boundingBox()])
      // One pixel of slack on each side absorbs rounding. For a box from 100 to 300, a line from
      // 270 to 300 passes, and one from 275 to 305 does not.
      return !!inner && !!outer && inner.y >= outer.y - 1 && inner.y + inner.height <= outer.y + outer.height + 1
    }).toBe(true)
    await last.click()
    await expect(contents.locator('.filter-item__label.is-selected')).toHaveText(`内容${HUGE}`)
    // Choosing a line must not make the list render in full, so the count is taken again after the
    // click.
    await fewRendered(choices)
  })
})

const STUDENTS = 3000

test('every student of a 3,000-student task is reached by scrolling its progress table, with few rendered at a time', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.route((url) => url.pathname.endsWith('/task/overall'), async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { uncomplete: Array<Record<string, unknown>> | null; complete: Array<Record<string, unknown>> | null }
    // Either list may be null, which counts as empty. The first student found, uncompleted before
    // completed, is the pattern for all the copies.
    const [first] = [...(body.uncomplete ?? []), ...(body.complete ?? [])]
    // Only the uncompleted list is replaced; the completed one stays as it came. Ids run from
    // 500000 to 502999 and names from "Student 1" to "Student 3000".
    body.uncomplete = Array.from({ length: STUDENTS }, (_, i) => ({ ...first, student_id: 500000 + i, student_name: `Student ${i + 1}`, complete_num: 1 }))
    await route.fulfill({ response, json: body })
  })
  // URLSearchParams encodes the Chinese task name, so it can stand in the hash's query.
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
      // Here the second cell tells the students apart, where the section table's walk reads the
      // first.
      for (const row of rows) seen.add(row.querySelectorAll('td')[1]!.textContent!.trim())
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight) break
      viewport.scrollTop += viewport.clientHeight - 50
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    }
    return { seen: seen.size, most }
  })
  // The total is reached only if each student's row was rendered at some step of the walk.
  expect(walk.seen).toBe(STUDENTS)
  expect(walk.most).toBeLessThan(60)
  const last = table.locator('.class-check__row', { hasText: `Student ${STUDENTS}` })
  await expect(last).toBeVisible()
  await expect(last.getByRole('button', { name: '查看' })).toBeVisible()
})
