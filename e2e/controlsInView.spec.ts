// Controls that stay whole and in reach on every window size a teacher meets (a desk screen, a laptop
// and a projector), each measured on a shell told that screen: the home search box, the listening rows
// of every list that has them (hovered, playing, a paragraph chosen or not) and the lists they open, the
// analysis index's buttons, the exam tree's one scroll bar, 推荐学习's cards, the student ranking, the
// names on course and class cards, the homework wizard's steps and its history, the exam material table,
// the lesson word view's header, a video's captions, and the dialogs a click opens (the listening test
// player, a push's words).
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { serviceResourceTest as test, expect } from './fixtures'
import { changeReply, type Row } from './hugeReply'
import { ALLOWED, layoutFaults, unexpected } from './layoutFaults'
import { expectStillAt, showAt } from './pages/AppWindow'
import { openAdvancedListeningAudio } from './pages/HomeSideMenu'

const SIZES = [[1920, 1080], [1366, 768], [1024, 768]] as const

/**
 * The same constant is written into the service's replies and looked for on the page, so the two
 * cannot drift apart. It must stay longer than the space a row gives it, or no title would be cut.
 */
const LONG_TITLE = 'Paragraph 1: a long paragraph title that goes on and on and on'

/** Every paragraph of every listening record is named with a long title on its way from the service. */
async function longParagraphTitles(page: Page): Promise<void> {
  // Has to be in place before the lists are requested, so the tests call it before signing in.
  // Each reply under /api/ is fetched from the service first and then handed on, changed or as it
  // came.
  await page.context().route((url) => url.pathname.startsWith('/api/'), async (route) => {
    try {
      const response = await route.fetch()
      const text = await response.text()
      // A plain text search decides first, so replies without paragraphs, including those that are
      // not JSON, go on without being parsed.
      if (!text.includes('"paragraph"')) return await route.fulfill({ response })
      // Walks the whole body and changes it in place, so records are found at any depth and the
      // shape of the reply does not matter. The null check is needed because typeof null is
      // 'object'.
      const lengthen = (value: unknown): void => {
        if (Array.isArray(value)) return value.forEach(lengthen)
        if (typeof value !== 'object' || value === null) return
        const record = value as Row
        // `paragraph` is a string that itself holds JSON. The test for a leading bracket keeps
        // other strings away from JSON.parse, and the result is made a string again because the
        // page expects one. All paragraphs end up with the same title, which is why list entries
        // are later taken with `first()`.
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
      // A test may end while a reply is still being fetched, and the closed context then makes the
      // fetch throw. That error is dropped; any other is thrown on, so real failures still show.
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  })
}

/** How far each control of `root` reaches past the right edge of `root` (0 when inside). */
function overhang(page: Page, root: string, controls: string): Promise<number[]> {
  // Looks at the right edge alone, in the first match of `root`. With the edge at 980, a control
  // ending at 983.4 gives 3 and one ending at 950 gives 0, because the negative difference is
  // raised to 0.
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
    // The box drawn around the input is measured, not the input element inside it, since that box
    // is what stands beside the button. Both must be exactly 44 px in both modes, so a change of
    // one height has to be made to the other too.
    const heights = await main.locator('.home-search__row').evaluate((row) =>
      [row.querySelector('.el-input__wrapper')!, row.querySelector('.home-search__button')!].map((element) => element.getBoundingClientRect().height),
    )
    expect(heights, `mode ${mode}`).toEqual([44, 44])
  }
})

for (const [width, height] of SIZES) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    // Set inside the describe block, so each size gets shells told that screen and the sizes do
    // not affect each other.
    test.use({ shellOptions: { screen: { width, height } } })

    test('a listening row with a long chosen paragraph keeps its controls inside the row, the title cut and whole on hover', async ({ app }) => {
      test.slow()
      const main = app.main
      await longParagraphTitles(main)
      await signInWithPassword(main)
      await showAt(main, width, height)
      await main.evaluate(() => (location.hash = '#/listen'))
      const row = main.locator('[data-test="listen-item"]').first()
      await row.hover()
      await row.locator('[data-test="play-test-button"]').click()
      await row.locator('[data-test="play-test-list"] li', { hasText: LONG_TITLE }).first().click()
      const label = row.locator('[data-test="play-test-button"]')
      // toHaveText reads the text in the DOM, which stays whole even where CSS cuts what is drawn.
      // The title attribute, checked next, is what a teacher gets to read on hover.
      await expect(label).toHaveText(LONG_TITLE)
      await expect(label).toHaveAttribute('title', LONG_TITLE)
      // Choosing from the list left the pointer where the entry was, so it is put back on the row
      // before the controls are measured.
      await row.hover()
      // Seven zeros also fix the number of controls: one that is missing shortens the array and
      // fails the test, just as one that sticks out does.
      expect(await overhang(main, '[data-test="listen-item"]', '[data-test="controls"] > *, .library-bar > *')).toEqual([0, 0, 0, 0, 0, 0, 0])
      // Only the paragraph's name gives way: the fixed labels stay whole.
      await expect(row.locator('[data-test="model-button"]')).toHaveJSProperty('scrollWidth', await row.locator('[data-test="model-button"]').evaluate((element) => element.clientWidth))
      await expectStillAt(main, width, height)
    })

    test('推荐学习 shows four cards a row, each with its 布置作业 whole', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      // Nine pushes, two rows and a part, one of them with a long type name.
      await changeReply(main, '/discovery/task/info', (body) => {
        const pushes = body.infos as Row[]
        // Nine pushes are made by going round the service's own list: with 4 of them, index 5
        // copies number 1. Each copy gets its own push_id, 990000 to 990008, so that no two cards
        // share one. Index 1 carries the long type name that puts the tag under pressure.
        body.infos = Array.from({ length: 9 }, (_, index) => ({ ...pushes[index % pushes.length], push_id: 990_000 + index, show_type_name: index === 1 ? '英文原声电影片段精讲' : pushes[index % pushes.length]!.show_type_name }))
      })
      // The size is set before the page is opened, so the cards are laid out for it from the
      // start.
      await showAt(main, width, height)
      await openAt(main, `/group/homework/recommendLearn?${new URLSearchParams({ sourceTitle: '推荐学习', wholeTitle: '全部' })}`, '[data-test="push-card"]')
      await expect(main.locator('[data-test="push-card"]')).toHaveCount(9)
      await main.screenshot({ path: test.info().outputPath('recommendLearn.png') })
      await fourCardsEachWithItsButton(main)
      await expectStillAt(main, width, height)
    })

    test('the student ranking: 提交时间 is 290 px wide and 操作 stays in view, however far the table scrolls', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await showAt(main, width, height)
      await main.evaluate(() => (location.hash = '#/student/score/statis?catalog_id=41&unitTitle=Unit%201&class_id=301&source_id=701&product_id=21&testIndex=0&flag=0&testFlag=0&currentTabStudentScore=0'))
      const table = main.locator('[data-test="whole-table"]')
      await expect(table.locator('.el-table__body tr').first()).toBeVisible()
      await main.screenshot({ path: test.info().outputPath('ranking.png') })
      const header = (label: string) => table.locator('.el-table__header th', { hasText: label }).first()
      expect(Math.round((await header('提交时间').boundingBox())!.width)).toBe(290)
      const see = table.locator('.el-table__body tr').first().getByRole('button', { name: '查看' })
      const wrap = table.locator('.el-scrollbar__wrap').first()
      // The far end comes first and the start second, so the button is checked in both extreme
      // positions and after a scroll back. Asking for scrollWidth is more than the table can
      // scroll; the browser stops at the last possible position.
      for (const left of ['end', 'start'] as const) {
        await wrap.evaluate((element, to) => element.scrollTo({ left: to === 'end' ? element.scrollWidth : 0 }), left)
        await expect(see, `scrolled to the ${left}`).toBeInViewport({ ratio: 1 })
        // Nothing of the page lies over it: not the next column, not a window menu (a mask or a toast
        // still fading out is not the layout's).
        await expect.poll(() => see.evaluate((button) => {
          const box = button.getBoundingClientRect()
          return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
        }), { message: `查看 scrolled to the ${left} can be clicked`, timeout: 3_000 }).toBe(true)
      }
      expect(unexpected('/student/score/statis', await layoutFaults(main), ALLOWED)).toEqual([])
      await expectStillAt(main, width, height)
    })

    test('the course and class cards: a name cut by its card shows whole on hover, wherever the pointer rests on it', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      // One micro-course and one class named at length, so some name is cut at every size.
      await changeReply(main, '/course/video', (body) => {
        // The body is changed in place before the page gets it. An empty list has no first record,
        // and the reply then passes unchanged.
        const [first] = body.data as Row[]
        if (first) first.title = `${String(first.title)}：词义辨析、固定搭配与高考真题例句精讲`
      })
      await changeReply(main, '/class/infos', (body) => {
        const [first] = (body.data ?? []) as Row[]
        if (first) Object.assign(first, { class_name: `${String(first.class_name)}英语词汇拓展提高实验班`, school_name: '岚途市第一中学高中部国际课程中心' })
      })
      await showAt(main, width, height)
      const cut: Record<string, number> = {}
      // Each entry gives a route, the card to wait for, and the names to check inside the card.
      // The two /excellent/course entries differ in their query alone, which is why the loop goes
      // home between pages.
      const CARDS = [
        ['/two/course', '[data-test="course-card"]', '.course-card__caption'],
        ['/recommend/course', '[data-test="course-card"]', '.course-card__caption'],
        ['/excellent/course?courseType=1', '[data-test="course-card"]', '.course-card__caption'],
        ['/excellent/course?courseType=2', '[data-test="course-card"]', '.course-card__caption'],
        ['/classmanage', '.class-card', '.class-card__name, .class-card__line'],
      ] as const
      for (const [route, card, names] of CARDS) {
        // By way of the home page: a page told another query only is not made anew.
        await openAt(main, '/container/', '.home-side-menu__row')
        await openAt(main, route, card)
        await main.screenshot({ path: test.info().outputPath(`${route.replace(/\W/g, '_')}.png`) })
        const shown = await main.locator(card).locator(names).evaluateAll((elements) => elements.map((name) => {
          const box = name.getBoundingClientRect()
          const text = name.textContent!.trim()
          // What a pointer resting at its start, its middle and on its ellipsis is told.
          const told = [0.1, 0.5, 0.97].map((at) => document.elementFromPoint(box.left + box.width * at, box.top + box.height / 2)?.closest('[title]')?.getAttribute('title'))
          // One pixel of slack keeps rounding from counting as a cut. A point with no titled
          // element above it in the tree gives null or undefined, which differs from the name's
          // text and so is reported.
          return { text, cut: name.scrollWidth > name.clientWidth + 1, own: name.getAttribute('title'), told }
        }))
        // The numbers are kept by route, so the check after the loop can tell whether cut names
        // were really met.
        cut[route] = shown.filter((name) => name.cut).length
        // The cut box carries its whole text, and so does every point of it.
        expect(shown.filter((name) => name.cut && [name.own, ...name.told].some((title) => title !== name.text)), route).toEqual([])
      }
      // Guards against a test that proves nothing: if no name were cut, the check in the loop
      // would pass on an empty list. The smaller of the two counts must be above 0, so both pages
      // with a lengthened name need at least one. The message prints all counts.
      expect(Math.min(cut['/excellent/course?courseType=2']!, cut['/classmanage']!), JSON.stringify(cut)).toBeGreaterThan(0)
      await expectStillAt(main, width, height)
    })

    test('the analysis index: a unit with many analyses shows every button in its row, and the last one opens', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await changeReply(main, '/analysis/catalog', (body) => {
        // Goes down the catalogue through series, tile, unit and analysis, taking the first of
        // each. That one analysis is then copied eight times under the unit, with names numbered 1
        // to 8 and codes a0 to a7, so the buttons can be told apart.
        const [series] = body.catalog_info as Row[]
        const [tile] = series!.children as Row[]
        const [unit] = tile!.children as Row[]
        const [analysis] = unit!.children as Row[]
        unit!.children = Array.from({ length: 8 }, (_, index) => ({ ...analysis, catalog_name: `${index + 1}、第${index + 1}篇阅读理解解析`, catalog_code: `a${index}` }))
      })
      await showAt(main, width, height)
      await main.evaluate(() => (location.hash = '#/parsing'))
      const row = main.locator('.parsing-index__row').first()
      await expect(row.getByRole('button')).toHaveCount(8)
      // Checks all four sides, because a button that wraps to a new line may leave the row at the
      // bottom instead of the right. Half a pixel is allowed at the right and the bottom.
      const outside = await row.evaluate((element) => {
        const rowBox = element.getBoundingClientRect()
        return [...element.querySelectorAll('button')].filter((button) => {
          const box = button.getBoundingClientRect()
          return box.left < rowBox.left || box.right > rowBox.right + 0.5 || box.top < rowBox.top || box.bottom > rowBox.bottom + 0.5
        }).length
      })
      expect(outside).toBe(0)
      await expectStillAt(main, width, height)
      // The last button is the one most at risk of being pushed out. Its window must carry the
      // eighth analysis, and the hash is decoded before the comparison because the Chinese name is
      // percent-encoded in it.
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
        // Sixty leaves are added so that the tree is taller than its column at all three sizes;
        // without them the check for an inner scroll bar might have nothing to scroll. The copies
        // get their own ids from 900000 on, and an empty `children` so that they do not open
        // further.
        first!.children = [...children, ...Array.from({ length: 60 }, (_, index) => ({ ...children[0], id: 900000 + index, source_name: `真题${index + 1}`, children: [] }))]
      })
      await showAt(main, width, height)
      await main.evaluate(() => (location.hash = '#/container/'))
      await main.evaluate(() => (location.hash = '#/exams'))
      const list = main.locator('.exam-catalog-tree .el-tree-virtual-list')
      await expect(list).toBeVisible()
      // An element scrolls when its content is taller than its inner height. For the last value
      // the column's inline max-height is parsed, '600px' giving 600, and the real height may
      // differ by 1 px. A column without that inline limit gives NaN, which compares as false and
      // fails the test.
      const fit = await main.locator('.exams__tree').evaluate((column) => {
        const list = column.querySelector('.el-tree-virtual-list')!
        return {
          columnScrolls: column.scrollHeight > column.clientHeight,
          treeScrolls: list.scrollHeight > list.clientHeight,
          // The tree takes the column's whole limit, set by the screen, not a fixed height of its own.
          fillsColumn: Math.abs(column.getBoundingClientRect().height - parseFloat(column.style.maxHeight)) <= 1,
        }
      })
      expect(fit).toEqual({ columnScrolls: false, treeScrolls: true, fillsColumn: true })
      await expectStillAt(main, width, height)
    })
  })
}

/** Opens a route and waits for what shows it has answered. */
async function openAt(main: Page, route: string, shown: string): Promise<void> {
  await main.evaluate((hash) => { location.hash = hash }, `#${route}`)
  await expect(main.locator(shown).first()).toBeVisible()
  // A first visible element does not mean that all replies are in. Waiting until the network has
  // been quiet for a moment keeps late data from moving the layout while it is measured.
  await main.waitForLoadState('networkidle')
}

/** The pages the homework wizard and the class frame hold, and the others a small screen cut. */
const PAGES: Array<{ route: string; shown: string; check?: (main: Page, width: number) => Promise<void> }> = [
  { route: '/group/homework/recommendLearn', shown: '[data-test="push-card"]', check: fourCardsEachWithItsButton },
  { route: '/group/homework/custom', shown: '.word-tick-table .el-table__row', check: (main) => wordsWholeAndPagerInCard(main, '.task-custom__list') },
  { route: '/group/homework/gkRevision', shown: '.word-tick-table .el-table__row', check: (main) => wordsWholeAndPagerInCard(main, '.task-gk-revision__list') },
  {
    route: '/group/homework/recode',
    shown: '.task-recode__table .el-table__row',
    check: async (main) => {
      // 操作 stays in view however far the table scrolls; a clamped name shows whole on hover.
      const name = main.locator('.task-recode__name').first()
      await expect(name).toHaveAttribute('title', (await name.textContent())!.trim())
      // Scrolled fully to the right and then back, so the button is checked after the table has
      // moved and not just in the position it was first drawn in.
      await main.locator('.task-recode__table .el-scrollbar__wrap').first().evaluate((wrap) => wrap.scrollTo({ left: wrap.scrollWidth }))
      await main.locator('.task-recode__table .el-scrollbar__wrap').first().evaluate((wrap) => wrap.scrollTo({ left: 0 }))
      await expect(main.locator('.task-recode__table .el-table__body tr').first().getByRole('button', { name: '查看' })).toBeInViewport({ ratio: 1 })
    },
  },
  { route: '/exams/topic', shown: '[data-test="exam-table"] .el-table__row' },
  { route: '/lesson/lessonWord/detail/1', shown: '.lesson-word-detail__header' },
  { route: '/video', shown: '[data-test="caption-switch"]', check: (main) => expect(main.locator('[data-test="caption-switch"]')).toBeInViewport({ ratio: 1 }) },
]

/**
 * 推荐学习's cards stand four to a row; each card's 布置作业 is whole and inside its card, beside its tag on
 * one line, the tag cut where it must be and whole on hover.
 */
async function fourCardsEachWithItsButton(main: Page): Promise<void> {
  // All cards are measured in one call inside the page, so their positions belong to the same
  // moment and can be compared with one another.
  const cards = await main.locator('[data-test="push-card"]').evaluateAll((cards) => cards.map((card) => {
    const box = card.getBoundingClientRect()
    const type = card.querySelector<HTMLElement>('.push-card__type')!
    const button = card.querySelector<HTMLElement>('.push-card__foot .el-button')!
    const buttonBox = button.getBoundingClientRect()
    // The tag and the button may differ in height, so their middles are compared: a tag at 100
    // with height 24 and a button at 96 with height 32 both have it at 112. A tag counts as one
    // line below twice its font size, under 24 px for a 12 px font. A cut tag is accepted if its
    // title holds the full text.
    return {
      top: Math.round(box.top),
      buttonWhole: button.scrollWidth <= button.clientWidth && buttonBox.left >= box.left && buttonBox.right <= box.right + 0.5,
      tagBesideButton: Math.abs(type.getBoundingClientRect().top + type.offsetHeight / 2 - (buttonBox.top + buttonBox.height / 2)) < 2,
      tagOneLine: type.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(type).fontSize),
      tagWhole: type.scrollWidth <= type.clientWidth || type.title === type.textContent,
    }
  }))
  // Cards with the same rounded top form a row. Nine cards give 4, 4 and 1: all rows but the last
  // must hold exactly four, and the last at most four. With no cards the last row is undefined,
  // the comparison is false and the check fails.
  const rows = [...new Set(cards.map((card) => card.top))].map((top) => cards.filter((card) => card.top === top).length)
  expect(rows.slice(0, -1).every((count) => count === 4) && rows.at(-1)! <= 4, `cards a row: ${rows.join(', ')}`).toBe(true)
  expect(cards.filter((card) => !card.buttonWhole || !card.tagBesideButton || !card.tagOneLine || !card.tagWhole), 'cards whose foot does not hold').toEqual([])
  await expect(main.locator('.push-card__title').first()).toHaveAttribute('title', /\S/)
}

/** Words break only between words, and the pager's row and buttons stay inside the list's card. */
async function wordsWholeAndPagerInCard(main: Page, card: string): Promise<void> {
  // A cell at least two font sizes high has wrapped, so from 32 px on for a 16 px font. It is
  // reported only if its text has no white space: a phrase may break between its words, but a
  // single word on two lines was split in the middle.
  const broken = await main.locator('.word-tick-table .el-table__row td:nth-child(2) .cell').evaluateAll((cells) =>
    cells.filter((cell) => cell.getBoundingClientRect().height >= 2 * parseFloat(getComputedStyle(cell).fontSize) && !/\s/.test(cell.textContent!.trim())).map((cell) => cell.textContent),
  )
  expect(broken).toEqual([])
  // Besides a control that reaches past the card's left or right edge, this finds one whose own
  // content is wider than itself, such as a page number cut inside its button. The texts are
  // returned so that a failure names the control.
  const outside = await main.locator(card).evaluate((element) => {
    const edge = element.getBoundingClientRect()
    return [...element.querySelectorAll('.assign-pager, .assign-pager button, .assign-pager li')].filter((control) => {
      const box = control.getBoundingClientRect()
      return box.left < edge.left - 0.5 || box.right > edge.right + 0.5 || control.scrollWidth > control.clientWidth + 1
    }).map((control) => control.textContent)
  })
  expect(outside).toEqual([])
}

/** Dialogs a teacher opens by a click, which no route reaches: how to open each, and its box. */
const DIALOGS: Array<{ name: string; dialog: string; open: (main: Page) => Promise<void>; close: string }> = [
  {
    name: 'the catalogue\'s listening test player',
    dialog: '.el-dialog:has([data-test="listen-test-player"])',
    open: async (main) => {
      await main.evaluate(() => (location.hash = '#/container/'))
      await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
      // dispatchEvent sends the click straight to the tab, without Playwright's checks that the
      // element is visible, at rest and not covered. The poll on the hash after it confirms that
      // the click was taken.
      await main.locator('.corvan-catalog__tab', { hasText: '每日听读' }).dispatchEvent('click')
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/test\?/)
      await main.locator('.corvan-table .el-table__body tr', { hasText: 'Test 1 A&B #1?' }).getByRole('button', { name: '查看' }).click()
      await expect(main.locator('[data-test="listen-test-player"] [data-test="subject"]').first()).toBeVisible()
    },
    close: '[data-test="present-close"]',
  },
  {
    name: 'the push word dialog of 推荐学习',
    dialog: '.el-dialog.push-words-dialog',
    open: async (main) => {
      await openAt(main, `/group/homework/recommendLearn?${new URLSearchParams({ sourceTitle: '推荐学习', wholeTitle: '全部' })}`, '[data-test="push-card"]')
      await main.locator('[data-test="push-card"]').first().getByRole('button', { name: '布置作业' }).click()
      // The dialog counts as open once its table has a row; measured earlier, it would still be
      // empty and would hide faults caused by its content.
      await expect(main.locator('.push-words-dialog .el-table__body tr').first()).toBeVisible()
    },
    close: '.push-words-dialog .el-dialog__headerbtn',
  },
]

for (const [width, height] of SIZES) {
  test.describe(`the listening test player on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })

    test('显示所有答案 stands at the right of the controls row, on the bar\'s line or on its own below it', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await showAt(main, width, height)
      // Taken by position: the listening test player has to stay the first entry of DIALOGS for
      // this test to open the right dialog.
      await DIALOGS[0]!.open(main)
      await main.screenshot({ path: test.info().outputPath('listen-test-player.png') })
      // Relies on the markup: the button's parent is the controls row, and the first child of that
      // row is the bar. The button is clear of the bar if it starts at or after the bar's right
      // end, or at or below its bottom, which covers the layout on one line and the one on two.
      const place = await main.locator('[data-test="all-answers"]').evaluate((button) => {
        const row = button.parentElement!.getBoundingClientRect()
        const panel = button.parentElement!.firstElementChild!.getBoundingClientRect()
        const box = button.getBoundingClientRect()
        return { atRight: Math.abs(row.right - box.right) < 1, clearOfBar: box.left >= panel.right || box.top >= panel.bottom }
      })
      expect(place).toEqual({ atRight: true, clearOfBar: true })
      await expectStillAt(main, width, height)
    })
  })
}

for (const [width, height] of [[1366, 768], [1024, 768]] as const) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })

    test('the wizard\'s steps, its history, the exam material, the lesson word view and a video keep every control in reach and every cut name readable', async ({ app }) => {
      // The time allowed grows with the list: 7 pages at 15 seconds give 105 seconds. A page added
      // to PAGES brings its own share.
      test.setTimeout(PAGES.length * 15_000)
      const main = app.main
      await signInWithPassword(main)
      // On a display (E2E_HEADED=1) the window stays as sign-in leaves it, maximised to the screen's work area.
      const headed = process.env.E2E_HEADED === '1'
      if (!headed) await showAt(main, width, height)
      for (const { route, shown, check } of PAGES) {
        await openAt(main, route, shown)
        await main.screenshot({ path: test.info().outputPath(`${route.replaceAll('/', '_')}.png`) })
        // A soft expectation records the fault and lets the loop go on, so one run reports the
        // faults of all pages instead of stopping at the first.
        expect.soft(unexpected(route, await layoutFaults(main), ALLOWED), route).toEqual([])
        await check?.(main, width)
        // A wizard step starts where the class frame's column does: the frame keeps its left clear already.
        const step = main.locator('.wizard-step')
        // count() does not wait, which is enough here because openAt has already waited for the
        // page. Pages without a wizard step skip the check.
        if (await step.count()) {
          // Compares where the step's content begins, its left edge plus its padding, with the
          // left edge of its parent. A parent at 200 and a step at 200 without padding agree; a
          // padding of 24 would put the content at 224 and fail.
          const [page, content] = await step.evaluate((element) => [element.parentElement!.getBoundingClientRect().left, element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft)])
          expect(content, route).toBe(page)
        }
        // On a real display the window was not given a size by the test, so its inner width is
        // compared directly, which shows that the window does fill the screen named in the title.
        if (headed) expect(await main.evaluate(() => innerWidth)).toBe(width)
        else await expectStillAt(main, width, height)
      }
    })

    test('a follow-up dialog\'s labels stand on one line beside or above their controls', async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await showAt(main, width, height)
      const query = new URLSearchParams({
        id: '402', class_id: '301', class_name: '高一1班', student_id: '1001', student_name: '李明', task_name: '第一单元单词跟读',
        task_sort: '1', task_type: '1', is_personal: '0', group_flag: '0', parentFlag: 'first', subFlag: 'yes',
      })
      await main.evaluate((text) => { location.hash = `#/group/followupdetail?${text}` }, query.toString())
      await main.getByRole('button', { name: '打回重做' }).click()
      const dialog = main.locator('[data-test="do-again"]')
      // Waits for the dialog's data: the labels are measured after the word total has come in, not
      // while the dialog is still filling.
      await expect(dialog.locator('[data-test="total"]')).toHaveText('1词')
      // The label is the first child of each card. The same rule as for table cells applies: a
      // height of two font sizes or more means that the text has taken a second line.
      const wrapped = await dialog.locator('.dialog-card > span:first-child').evaluateAll((labels) =>
        labels.filter((label) => label.getBoundingClientRect().height >= 2 * parseFloat(getComputedStyle(label).fontSize)).map((label) => label.textContent),
      )
      expect(wrapped).toEqual([])
      expect(unexpected('/group/followupdetail', await layoutFaults(main, '.el-dialog'), ALLOWED)).toEqual([])
      await expectStillAt(main, width, height)
    })

    test('the dialogs a click opens keep every control in reach and nothing scrolls sideways', async ({ app }) => {
      test.setTimeout(DIALOGS.length * 20_000)
      const main = app.main
      await signInWithPassword(main)
      const headed = process.env.E2E_HEADED === '1'
      if (!headed) await showAt(main, width, height)
      for (const { name, dialog, open, close } of DIALOGS) {
        await open(main)
        await main.screenshot({ path: test.info().outputPath(`${name}.png`) })
        expect.soft(unexpected(name, await layoutFaults(main, dialog), ALLOWED), name).toEqual([])
        if (headed) expect(await main.evaluate(() => innerWidth)).toBe(width)
        else await expectStillAt(main, width, height)
        // Each dialog is closed, and seen to be hidden, before the next one is opened. The next
        // `open` clicks on the page itself, and a dialog or its mask still in place would take
        // that click.
        await main.locator(close).click()
        await expect(main.locator(dialog)).toBeHidden()
      }
    })
  })
}

/** What of a listening row lies outside it (px past its left or right edge, by control), and how wide
 *  its title is. */
function rowFit(page: Page, row: number) {
  return page.locator('[data-test="listen-item"]').nth(row).evaluate((item) => {
    const box = item.getBoundingClientRect()
    // A bar that lays its buttons out in the row itself has no box of its own.
    const controls = [...item.querySelectorAll<HTMLElement>('[data-test="audio-icon"], [data-test="controls"] > *, .library-bar > *, .corvan-bar > *')].filter(
      (control) => getComputedStyle(control).display !== 'contents',
    )
    // The distance is taken on whichever side the control sticks out: in a row from 0 to 800, one
    // from 790 to 806 gives 6 and one from -4 to 30 gives 4. Controls inside the row give 0 and
    // are dropped, so a row in order yields an empty list.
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
  // The second row is awaited, not the first, because it is hovered later on: a list needs at
  // least two rows for this check.
  await expect(rows.nth(1)).toBeVisible()
  // Measures one row, the first unless told otherwise, and puts the list and the state into the
  // message, since the same two expectations run for many combinations.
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
  // Moves the pointer to the window's corner, off all rows. The controls must now stay visible
  // because the row is playing, not because it is hovered; the two states can lay the row out
  // differently, so both are measured.
  await page.mouse.move(1, 1)
  await expect(first.locator('[data-test="controls"]')).toBeVisible()
  await check('playing')
  // Two rows show controls at once here, one playing and one hovered. Row 1 is measured, as its
  // buttons appear while the first row keeps its own.
  await rows.nth(1).hover()
  await check('another row hovered while the first plays', 1)
  await first.hover()
  await first.locator('[data-test="play-test-button"]').click()
  await first.locator('[data-test="play-test-list"] li', { hasText: LONG_TITLE }).first().click()
  await expect(first.locator('[data-test="play-test-button"]')).toHaveText(LONG_TITLE)
  await check('a paragraph chosen, hovered')
  // The long title is now in the play button, and the row is measured again without the hover to
  // see that the playing state holds it as well.
  await page.mouse.move(1, 1)
  await check('a paragraph chosen, playing')
  await first.hover()
  await first.locator('[data-test="read-test-button"]').click()
  await first.locator('[data-test="read-test-list"] li', { hasText: LONG_TITLE }).first().click()
  await expect(first.locator('[data-test="read-test-button"]')).toHaveText(LONG_TITLE)
  // The tightest state of the sequence: both the play button and the follow-read button now carry
  // the long title in the same row.
  await check('a follow-read paragraph chosen')
}

/**
 * Where the open list of a listening row lies against the content area (px it reaches above or below
 * it) and the window menus (px it reaches into their column), and whether it opened above its button.
 */
function listPlace(page: Page, list: string) {
  return page.locator(list).evaluate((element) => {
    const box = element.getBoundingClientRect()
    const area = document.querySelector('.container__content')!.getBoundingClientRect()
    // The button is found by its place in the markup: it has to remain the first child of the
    // element that also holds the list.
    const button = element.parentElement!.firstElementChild!.getBoundingClientRect()
    const menus = [...document.querySelectorAll('.window-menu')].map((menu) => menu.getBoundingClientRect()).filter((menu) => menu.width > 0)
    // The first value is the larger of the overshoots at top and bottom. The second is the width
    // shared with a menu's column, whatever the height: a list ending at 990 over a menu starting
    // at 960 gives 30. Menus of no width are left out before, and without any menu the result is
    // 0.
    return {
      outsideArea: Math.round(Math.max(area.top - box.top, box.bottom - area.bottom, 0)),
      underMenus: Math.round(Math.max(0, ...menus.map((menu) => Math.min(box.right, menu.right) - Math.max(box.left, menu.left)))),
      above: box.bottom <= button.top,
    }
  })
}

/**
 * Brings row `at` of the list to the top of the content area (room is made below the page where it is
 * too short to scroll that far) and opens its paragraph list, with the paragraphs' long names.
 */
async function openListNearTop(page: Page, at: number, kind: 'play' | 'read'): Promise<string> {
  const row = page.locator('[data-test="listen-item"]').nth(at)
  // The added block is as high as the area, so even the last row can be scrolled to the top. The
  // scroll moves by the distance between the two tops less 10: a row at 400 in an area starting at
  // 60 scrolls by 330 and comes to rest at 70, just below the edge.
  await row.evaluate((element) => {
    const area = document.querySelector('.container__content')!
    const room = document.createElement('div')
    room.style.height = `${area.clientHeight}px`
    area.append(room)
    area.scrollTop += element.getBoundingClientRect().top - area.getBoundingClientRect().top - 10
  })
  await row.hover()
  await row.locator(`[data-test="${kind}-test-button"]`).click()
  // Returned as a selector string, not a locator, because listPlace takes a string. `nth` stands
  // before the list's own selector, so it counts rows and not open lists.
  const list = `[data-test="listen-item"] >> nth=${at} >> [data-test="${kind}-test-list"]`
  await expect(page.locator(list)).toBeVisible()
  return list
}

for (const [width, height] of SIZES) {
  test.describe(`listening rows in a window ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })

    test('a row near the top of the content area opens its lists inside the area and clear of the window menus', async ({ app }) => {
      test.slow()
      const main = app.main
      await longParagraphTitles(main)
      await signInWithPassword(main)
      await showAt(main, width, height)

      await main.evaluate(() => (location.hash = '#/listen'))
      await expect(main.locator('[data-test="listen-item"]').nth(1)).toBeVisible()
      // With room above, the library's list opens above its button.
      const middle = main.locator('[data-test="listen-item"]').nth(4)
      await middle.hover()
      await middle.locator('[data-test="play-test-button"]').click()
      expect(await listPlace(main, '[data-test="listen-item"] >> nth=4 >> [data-test="play-test-list"]')).toEqual({ outsideArea: 0, underMenus: 0, above: true })
      await middle.locator('[data-test="play-test-button"]').click()
      for (const kind of ['play', 'read'] as const) {
        const list = await openListNearTop(main, 0, kind)
        await main.screenshot({ path: test.info().outputPath(`library-${kind}.png`) })
        expect(await listPlace(main, list), `the library's ${kind} list`).toEqual({ outsideArea: 0, underMenus: 0, above: false })
        // Choosing an entry closes the list, and the next round starts from that: a list left open
        // could cover the row that has to be hovered.
        await main.locator(list).locator('li', { hasText: LONG_TITLE }).first().click()
        await expect(main.locator(list)).toBeHidden()
      }

      await main.evaluate(() => (location.hash = '#/container/'))
      await openAdvancedListeningAudio(main)
      await expect(main.locator('[data-test="listen-item"]').nth(1)).toBeVisible()
      // The catalogue's rows are another page with other bars around them, so both lists are
      // checked again here against the same content area and menus.
      for (const kind of ['play', 'read'] as const) {
        const list = await openListNearTop(main, 0, kind)
        await main.screenshot({ path: test.info().outputPath(`corvan-${kind}.png`) })
        expect(await listPlace(main, list), `a unit's ${kind} list`).toEqual({ outsideArea: 0, underMenus: 0, above: false })
        await main.locator(list).locator('li', { hasText: LONG_TITLE }).first().click()
      }
      await expectStillAt(main, width, height)
    })

    test('keep every control inside the row on the library, its search, its level 2 and 3 lists and a unit\'s audio', async ({ app }) => {
      test.slow()
      const main = app.main
      await longParagraphTitles(main)
      await signInWithPassword(main)
      await showAt(main, width, height)

      await main.evaluate(() => (location.hash = '#/listen'))
      // The last argument is the widest the title may be drawn, in px: 150 on the library's lists
      // and 350 on a unit's audio list.
      await rowsKeepTheirControls(main, '/listen', 150)

      await main.locator('[data-test="tab"]', { hasText: '高考听力' }).click()
      await main.locator('input[data-test="search-input"]').fill('真题')
      await main.locator('input[data-test="search-input"]').press('Enter')
      await rowsKeepTheirControls(main, 'the search results', 150)

      // The search is emptied first, because the next step needs the covers and not the results of
      // the search.
      await main.locator('input[data-test="search-input"]').fill('')
      await main.locator('[data-test="cover"]', { hasText: '2024真题' }).click()
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listenlist\?/)
      await rowsKeepTheirControls(main, 'level 2', 150)

      // Level 3 is reached from the top again: back through the breadcrumb, then a cover and a
      // book row. The pattern after it asks for level=3 in the hash, because levels 2 and 3 share
      // the route /listenlist and the path alone would not tell them apart.
      await main.locator('.el-breadcrumb__inner', { hasText: '听力' }).first().click()
      await main.locator('[data-test="cover"]', { hasText: '专项训练' }).click()
      await main.locator('[data-test="book-row"]', { hasText: '短对话' }).click()
      await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/listenlist\?.*level=3/)
      await rowsKeepTheirControls(main, 'level 3', 150)

      // Home → 科凡产品 → 听力进阶 → Unit 2 → 音频; the catalogue's sticky title bar may lie over its rows.
      await main.evaluate(() => (location.hash = '#/container/'))
      await openAdvancedListeningAudio(main)
      await main.getByText('音频列表').scrollIntoViewIfNeeded()
      await rowsKeepTheirControls(main, 'a unit\'s audio', 350)
      await expectStillAt(main, width, height)
    })
  })
}
