// Controls that stay whole and in reach on every window size a teacher meets (a desk screen and two
// projectors): the home search box, a listening row with a long chosen paragraph, the analysis index's
// buttons and the exam tree's one scroll bar.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'
import { changeReply, type Row } from './hugeReply'
import { showAt } from './pages/AppWindow'

const SIZES = [[1920, 1080], [1366, 768], [1024, 768]] as const

const LONG_TITLE = 'Paragraph 1: a long paragraph title that goes on and on and on'

/** Every paragraph of every listening record is named with a long title on its way from the service. */
async function longParagraphTitles(page: Page): Promise<void> {
  await page.context().route((url) => url.pathname.startsWith('/api/'), async (route) => {
    try {
      const response = await route.fetch()
      const text = await response.text()
      if (!text.includes('"paragraph"')) return await route.fulfill({ response })
      const lengthen = (value: unknown): void => {
        if (Array.isArray(value)) return value.forEach(lengthen)
        if (typeof value !== 'object' || value === null) return
        const record = value as Row
        if (typeof record.paragraph === 'string' && record.paragraph.startsWith('[')) {
          const paragraphs = JSON.parse(record.paragraph) as Row[]
          record.paragraph = JSON.stringify(paragraphs.map((paragraph) => ({ ...paragraph, title: LONG_TITLE })))
        }
        Object.values(record).forEach(lengthen)
      }
      const body = JSON.parse(text) as unknown
      lengthen(body)
      await route.fulfill({ response, json: body })
    } catch (error) {
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  })
}

/** How far each control of `root` reaches past the right edge of `root` (0 when inside). */
function overhang(page: Page, root: string, controls: string): Promise<number[]> {
  return page.locator(root).first().evaluate((element, selector) => {
    const edge = element.getBoundingClientRect().right
    return [...element.querySelectorAll(selector)].map((control) => Math.max(0, Math.round(control.getBoundingClientRect().right - edge)))
  }, controls)
}

test('the home search box: the input is as high as its button in word and in resource mode', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  for (const mode of [1, 2]) {
    await main.locator(`[data-test="search-mode-${mode}"]`).click()
    const heights = await main.locator('.home-search__row').evaluate((row) =>
      [row.querySelector('.el-input__wrapper')!, row.querySelector('.home-search__button')!].map((element) => element.getBoundingClientRect().height),
    )
    expect(heights, `mode ${mode}`).toEqual([44, 44])
  }
})

test('a listening row with a long chosen paragraph keeps its controls inside the row, the title cut and whole on hover', async ({ app }) => {
  test.slow()
  const main = app.main
  await longParagraphTitles(main)
  await signInWithPassword(main)
  await main.evaluate(() => (location.hash = '#/listen'))
  const row = main.locator('[data-test="listen-item"]').first()
  await row.hover()
  await row.locator('[data-test="play-test-button"]').click()
  await row.locator('[data-test="play-test-list"] li', { hasText: LONG_TITLE }).first().click()
  const label = row.locator('[data-test="play-test-button"]')
  await expect(label).toHaveText(LONG_TITLE)
  await expect(label).toHaveAttribute('title', LONG_TITLE)
  for (const [width, height] of SIZES) {
    await showAt(main, width, height)
    await row.hover()
    expect(await overhang(main, '[data-test="listen-item"]', '[data-test="controls"] > *, .library-bar > *'), `${width} × ${height}`).toEqual([0, 0, 0, 0, 0, 0, 0])
    // Only the paragraph's name gives way: the fixed labels stay whole.
    await expect(row.locator('[data-test="model-button"]')).toHaveJSProperty('scrollWidth', await row.locator('[data-test="model-button"]').evaluate((element) => element.clientWidth))
  }
})

test('the analysis index: a unit with many analyses shows every button in its row, and the last one opens', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await changeReply(main, '/analysis/catalog', (body) => {
    const [series] = body.catalog_info as Row[]
    const [tile] = series!.children as Row[]
    const [unit] = tile!.children as Row[]
    const [analysis] = unit!.children as Row[]
    unit!.children = Array.from({ length: 8 }, (_, index) => ({ ...analysis, catalog_name: `${index + 1}、第${index + 1}篇阅读理解解析`, catalog_code: `a${index}` }))
  })
  await main.evaluate(() => (location.hash = '#/parsing'))
  const row = main.locator('.parsing-index__row').first()
  await expect(row.getByRole('button')).toHaveCount(8)
  for (const [width, height] of SIZES) {
    await showAt(main, width, height)
    const outside = await row.evaluate((element) => {
      const rowBox = element.getBoundingClientRect()
      return [...element.querySelectorAll('button')].filter((button) => {
        const box = button.getBoundingClientRect()
        return box.left < rowBox.left || box.right > rowBox.right + 0.5 || box.top < rowBox.top || box.bottom > rowBox.bottom + 0.5
      }).length
    })
    expect(outside, `${width} × ${height}`).toBe(0)
  }
  await row.getByRole('button').last().click()
  const viewer = await app.windowOn('presentation', '#/parsing/answer?row=')
  expect(await viewer.evaluate(() => decodeURIComponent(location.hash))).toContain('第8篇阅读理解解析')
})

test('the exam tree scrolls inside its column, which never scrolls too, and takes the column\'s whole height', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await changeReply(main, '/get/tree/catalog', (body) => {
    const [first] = body.data as Row[]
    const children = first!.children as Row[]
    first!.children = [...children, ...Array.from({ length: 60 }, (_, index) => ({ ...children[0], id: 900000 + index, source_name: `真题${index + 1}`, children: [] }))]
  })
  for (const [width, height] of SIZES) {
    await showAt(main, width, height)
    await main.evaluate(() => (location.hash = '#/container/'))
    await main.evaluate(() => (location.hash = '#/exams'))
    const list = main.locator('.exam-catalog-tree .el-tree-virtual-list')
    await expect(list).toBeVisible()
    const fit = await main.locator('.exams__tree').evaluate((column) => {
      const list = column.querySelector('.el-tree-virtual-list')!
      return {
        columnScrolls: column.scrollHeight > column.clientHeight,
        treeScrolls: list.scrollHeight > list.clientHeight,
        // The tree takes the column's whole limit, set by the screen, not a fixed height of its own.
        fillsColumn: Math.abs(column.getBoundingClientRect().height - parseFloat(column.style.maxHeight)) <= 1,
      }
    })
    expect(fit, `${width} × ${height}`).toEqual({ columnScrolls: false, treeScrolls: true, fillsColumn: true })
  }
})
