// Lists paged by the service, in real Chromium: a page the service refuses and a page whose request
// fails leave the pager on the page shown and the rows as they were; a page that comes moves both.
import type { Page, Route } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openAdvancedListeningAudio } from './pages/HomeSideMenu'

type Mode = 'pass' | 'refuse' | 'fail'

/**
 * Every page past the first of any list is answered as `mode()` says; each reply of a paged request
 * counts at least 35 rows, so that every list has pages to choose.
 */
async function pagedReplies(page: Page, mode: () => Mode): Promise<void> {
  const inflate = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(inflate)
    if (typeof value !== 'object' || value === null) return
    const record = value as Record<string, unknown>
    for (const key of ['total', 'total_count']) if (typeof record[key] === 'number') record[key] = Math.max(record[key], 35)
    Object.values(record).forEach(inflate)
  }
  await page.context().route(
    (url) => url.pathname.startsWith('/api/'),
    async (route: Route) => {
      try {
        const request = route.request()
        const params = new URLSearchParams(request.method() === 'GET' ? new URL(request.url()).search : (request.postData() ?? ''))
        const index = Number(params.get('page_index') ?? params.get('pageIndex') ?? NaN)
        if (Number.isNaN(index)) return await route.continue()
        if (index > 1 && mode() === 'refuse') return await route.fulfill({ json: { result_code: 500 } })
        if (index > 1 && mode() === 'fail') return await route.abort()
        const response = await route.fetch()
        const body = (await response.json()) as unknown
        inflate(body)
        await route.fulfill({ response, json: body })
      } catch (error) {
        if (!/disposed|closed/i.test(String(error))) throw error
      }
    },
  )
}

interface ListCase {
  name: string
  /** Opens the list once signed in. */
  open: (page: Page) => Promise<void>
  /** Where the list and its pager are drawn: the content area unless a dialog holds them. */
  within?: string
}

const at = (hash: string) => async (page: Page) => {
  await page.evaluate((address) => (location.hash = address), hash)
}

/** The material frame's tab `label`, the page of `path`. */
const materialTab = (label: string, path: string) => async (page: Page) => {
  await at('#/material')(page)
  // The frame opens its first tab first.
  await expect.poll(() => page.evaluate(() => location.hash)).toContain('/material/vocabulary/word')
  await page.locator('.side-tabs__tab', { hasText: label }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(path)
  await expect(page.locator('main .material-source-table')).toBeVisible()
}

/** Home → 科凡产品 → 听力进阶 → Unit 2 → 音频, then the unit audio page of Unit 1, which no screen leads to. */
async function unitAudio(page: Page): Promise<void> {
  await openAdvancedListeningAudio(page)
  await page.evaluate(() => (location.hash = location.hash.replace('/corvan/listen/advanced/audio', '/corvan/kelda/audio').replace('activeUnit=4012', 'activeUnit=4011')))
  await expect(page.locator('[data-test="audio-item"]').first()).toBeVisible()
}

/** 科凡产品 → 单元词汇, then the plan list of its bar. */
async function catalogueWordPlans(page: Page): Promise<void> {
  await page.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await page.locator('[data-test="contents"] .filter-item__label', { hasText: '单元词汇' }).click()
  await expect(page.locator('[data-test="word-table"] .el-table__body tr').first()).toBeVisible()
  await page.locator('[data-test="plan-list"]').click()
}

const LISTS: ListCase[] = [
  { name: 'exam papers (高考真题)', open: at('#/exams') },
  { name: 'exam search results', open: at('#/exams/result?searchContent=2024') },
  { name: 'material unit test papers', open: materialTab('单元检测卷', '/material/paper') },
  { name: 'material supplementary resources', open: materialTab('补充资源', '/material/source') },
  { name: 'a unit\'s audio files', open: unitAudio },
  { name: 'word library levels', open: at('#/words/level') },
  { name: 'word library chunks', open: at('#/words/chunks') },
  { name: 'word library speaking words', open: at('#/words/speaking') },
  { name: 'system messages', open: at('#/sys/message') },
  { name: 'foreign reading', open: at('#/foreign/reading') },
  { name: 'homework history', open: at('#/group/homework/recode') },
  { name: 'homework check list', open: at('#/group/') },
  { name: 'daily-sentence progress', open: at('#/progress?id=31&activityType=3') },
  { name: 'holiday class ranking', open: at('#/activity/winter/rank?id=32&activityType=2') },
  { name: 'home resource search', open: at('#/sys/HomeResourceSearch') },
  { name: 'saved lessons (lecture list)', open: at('#/lecture/list') },
  { name: 'the catalogue word list\'s plans (方案列表)', open: catalogueWordPlans, within: '.el-dialog:has([data-test="plan-table"])' },
  { name: 'a class\'s members', open: at('#/jinru?classId=301') },
  { name: 'task analysis wrong questions', open: at('#/jobVital') },
]

for (const list of LISTS) {
  test(`${list.name}: a page refused or failed leaves pager and rows; a page that comes moves both`, async ({ app }) => {
    const main = app.main
    let mode: Mode = 'pass'
    await pagedReplies(main, () => mode)
    await signInWithPassword(main)
    await list.open(main)
    const within = list.within ?? 'main'
    const pager = main.locator(`${within} .el-pagination:visible`).first()
    await expect(pager).toBeVisible({ timeout: 15_000 })
    const active = pager.locator('.el-pager li.is-active')
    await expect(active).toHaveText('1')
    // The text as the page holds it: a table's first layout can leave its rows out of what innerText reads.
    const content = async () => (await main.locator(within).textContent()) ?? ''
    await main.waitForLoadState('networkidle')
    await expect(main.locator(`${within} .el-loading-mask:visible`)).toHaveCount(0)
    // The page is read once it has settled with its pager shown: a list may load again as it opens (a
    // filter taking its first value empties it until its reply), and rows are drawn a moment after.
    let before = await content()
    await expect(async () => {
      const now = await content()
      const settled = now === before
      before = now
      expect(settled).toBe(true)
      await expect(pager).toBeVisible({ timeout: 0 })
      expect(before).toContain((await pager.textContent()) ?? '')
    }).toPass({ intervals: [300], timeout: 15_000 })
    for (const outcome of ['refuse', 'fail'] as const) {
      mode = outcome
      const asked = main.waitForRequest((request) => /[?&]page_index=2\b/.test(request.url()) || /(^|&)page_index=2\b/.test(request.postData() ?? ''))
      await pager.locator('.el-pager li', { hasText: /^2$/ }).click()
      await asked
      await main.waitForLoadState('networkidle')
      // The mask of the page asked for fades out; what stays is the page shown before.
      await expect.poll(content, { message: outcome }).toBe(before)
      await expect(active, outcome).toHaveText('1')
    }
    mode = 'pass'
    await pager.locator('.el-pager li', { hasText: /^2$/ }).click()
    await expect(active).toHaveText('2')
  })
}

test('the share records: a category whose list fails leaves the title, the code and the records of the one shown', async ({ app }) => {
  const main = app.main
  let failing = false
  const asked: string[] = []
  await main.context().route(
    (url) => url.pathname.endsWith('/teacher/share/list'),
    async (route) => {
      asked.push(new URLSearchParams(new URL(route.request().url()).search).get('search_type') ?? '')
      return failing ? route.abort() : route.continue()
    },
  )
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/sys/share?quanbu=全部'))
  const trigger = main.locator('[data-test="category-trigger"]')
  await expect(trigger).toHaveText('分类切换：全部')
  await expect(main.locator('[data-test="record"]').first()).toBeVisible()
  await main.waitForLoadState('networkidle')
  const before = await main.locator('main').innerText()
  failing = true
  await trigger.click()
  await main.locator('[data-test="category"]', { hasText: '音乐' }).click()
  await expect.poll(() => asked.length).toBe(2)
  await main.waitForLoadState('networkidle')
  await expect(trigger).toHaveText('分类切换：全部')
  await expect.poll(() => main.locator('main').innerText()).toBe(before)
  failing = false
  await trigger.click()
  await main.locator('[data-test="category"]', { hasText: '音乐' }).click()
  await expect(trigger).toHaveText('分类切换：音乐')
  expect(asked.at(-1)).toBe('2')
})

interface SizeCase {
  name: string
  hash: string
  /** The path the list asks, its page size as the request carries it. */
  path: string
  size: (params: URLSearchParams) => string | null
}

const SIZED_LISTS: SizeCase[] = [
  { name: 'word search', hash: '#/sys/wordsearch?keyword=library', path: '/word/search', size: (params) => params.get('pageSize') },
  { name: 'system messages', hash: '#/sys/message', path: '/setting/message/list', size: (params) => params.get('page_size') },
]

for (const list of SIZED_LISTS) {
  test(`${list.name}: a page size the service refuses: the size chooser is back on the size in force over the rows shown`, async ({ app }) => {
    const main = app.main
    let refusing = true
    await main.context().route(
      (url) => url.pathname.endsWith(list.path),
      async (route) => {
        const request = route.request()
        const params = new URLSearchParams(request.method() === 'GET' ? new URL(request.url()).search : (request.postData() ?? ''))
        return refusing && list.size(params) === '40' ? route.fulfill({ json: { result_code: 500 } }) : route.continue()
      },
    )
    await signInWithPassword(main)
    await main.evaluate((address) => (location.hash = address), list.hash)
    const pager = main.locator('main .el-pagination:visible').first()
    await expect(pager).toBeVisible({ timeout: 15_000 })
    const chooser = pager.locator('.el-pagination__sizes .el-select__selected-item:not(.is-hidden)')
    await expect(chooser).toHaveText('20条/页')
    await main.waitForLoadState('networkidle')
    const before = await main.locator('main').innerText()
    const choose = async (): Promise<void> => {
      const asked = main.waitForResponse((response) => response.url().includes(list.path))
      await pager.locator('.el-pagination__sizes .el-select__wrapper').click()
      await main.locator('.el-select-dropdown__item:visible', { hasText: '40条/页' }).click()
      await asked
      await main.waitForLoadState('networkidle')
    }
    await choose()
    await expect(chooser).toHaveText('20条/页')
    await expect.poll(() => main.locator('main').innerText()).toBe(before)
    refusing = false
    // The same size again is a new pick, and this time it is taken.
    await choose()
    await expect(chooser).toHaveText('40条/页')
  })
}
