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

/** What of a listening row lies outside it (px past its left or right edge, by control), and how wide
 *  its title is. */
function rowFit(page: Page, row: number) {
  return page.locator('[data-test="listen-item"]').nth(row).evaluate((item) => {
    const box = item.getBoundingClientRect()
    // A bar that lays its buttons out in the row itself has no box of its own.
    const controls = [...item.querySelectorAll<HTMLElement>('[data-test="audio-icon"], [data-test="controls"] > *, .library-bar > *, .corvan-bar > *')].filter(
      (control) => getComputedStyle(control).display !== 'contents',
    )
    const outside = controls
      .map((control) => {
        const { left, right } = control.getBoundingClientRect()
        return { control: control.dataset.test ?? control.className, past: Math.round(Math.max(box.left - left, right - box.right, 0)) }
      })
      .filter(({ past }) => past > 0)
    const name = item.querySelector('.listen-item__name')
    return { outside, shown: controls.length, title: name ? Math.round(name.getBoundingClientRect().width) : 0 }
  })
}

/** The first row of the list shown, hovered, then playing, with no paragraph and then with a long one
 *  chosen (and a second row hovered meanwhile): no control leaves the row, the title stays in its limit. */
async function rowsKeepTheirControls(page: Page, list: string, titleLimit: number): Promise<void> {
  const rows = page.locator('[data-test="listen-item"]')
  await expect(rows.nth(1)).toBeVisible()
  const check = async (state: string, row = 0) => {
    const fit = await rowFit(page, row)
    expect(fit.outside, `${list}, ${state}`).toEqual([])
    expect(fit.title, `${list}, ${state}: the title`).toBeLessThanOrEqual(titleLimit)
  }
  const first = rows.first()
  await first.hover()
  await expect(first.locator('[data-test="read-test-button"]')).toBeVisible()
  await check('hovered')
  await first.locator('[data-test="audio-icon"]').click()
  await page.mouse.move(1, 1)
  await expect(first.locator('[data-test="controls"]')).toBeVisible()
  await check('playing')
  await rows.nth(1).hover()
  await check('another row hovered while the first plays', 1)
  await first.hover()
  await first.locator('[data-test="play-test-button"]').click()
  await first.locator('[data-test="play-test-list"] li', { hasText: LONG_TITLE }).first().click()
  await expect(first.locator('[data-test="play-test-button"]')).toHaveText(LONG_TITLE)
  await check('a paragraph chosen, hovered')
  await page.mouse.move(1, 1)
  await check('a paragraph chosen, playing')
  await first.hover()
  await first.locator('[data-test="read-test-button"]').click()
  await first.locator('[data-test="read-test-list"] li', { hasText: LONG_TITLE }).first().click()
  await expect(first.locator('[data-test="read-test-button"]')).toHaveText(LONG_TITLE)
  await check('a follow-read paragraph chosen')
}

for (const [width, height] of SIZES) {
  test.describe(`listening rows in a window ${width} × ${height}`, () => {
    // Told the screen's size, the shell lets the main window be as small as the screen.
    test.use({ shellOptions: async ({ teachingService }, use) => use({ pageSettings: { resourceHost: `${teachingService.url}/` }, screen: { width, height } }) })

    test('keep every control inside the row on the library, its search, its level 2 and 3 lists and a unit\'s audio', async ({ app }) => {
      test.slow()
      const main = app.main
      await longParagraphTitles(main)
      await signInWithPassword(main)
      await showAt(main, width, height)
      await expect.poll(() => main.evaluate(() => innerWidth)).toBe(width)

      await main.evaluate(() => (location.hash = '#/listen'))
      await rowsKeepTheirControls(main, '/listen', 150)

      await main.locator('[data-test="tab"]', { hasText: '高考听力' }).click()
      await main.locator('input[data-test="search-input"]').fill('真题')
      await main.locator('input[data-test="search-input"]').press('Enter')
      await rowsKeepTheirControls(main, 'the search results', 150)

      await main.locator('input[data-test="search-input"]').fill('')
      await main.locator('[data-test="cover"]', { hasText: '2024真题' }).click()
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listenlist\?/)
      await rowsKeepTheirControls(main, 'level 2', 150)

      await main.locator('.el-breadcrumb__inner', { hasText: '听力' }).first().click()
      await main.locator('[data-test="cover"]', { hasText: '专项训练' }).click()
      await main.locator('[data-test="book-row"]', { hasText: '短对话' }).click()
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listenlist\?.*level=3/)
      await rowsKeepTheirControls(main, 'level 3', 150)

      // Home → 科凡产品 → 听力进阶 → Unit 2 → 音频; the catalogue's sticky title bar may lie over its rows.
      await main.evaluate(() => (location.hash = '#/container/'))
      await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
      await main.locator('.corvan-catalog__tab', { hasText: '听力进阶' }).dispatchEvent('click')
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/activeBook=401&/)
      await main.locator('[data-test="units"] .filter-item__label', { hasText: 'Unit 2' }).dispatchEvent('click')
      await main.locator('[data-test="contents"] .filter-item__label', { hasText: '音频' }).dispatchEvent('click')
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/audio\?/)
      await main.getByText('音频列表').scrollIntoViewIfNeeded()
      await rowsKeepTheirControls(main, 'a unit\'s audio', 350)
    })
  })
}
