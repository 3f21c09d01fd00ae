// The resource, word-library and exam screens on replies that are huge, failed or refused: a reply of
// 20,000 rows puts only a page or the rows in view on screen and the window goes on answering; a failed
// reload keeps the rows shown and never says there are none (there, and on the other screens' lists); a
// refused session on a fresh load of the teaching material reaches the sign-in page once and asks
// nothing more.
import type { Page, Route } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { changeReply, fewRendered, HUGE, type Row } from './hugeReply'

/**
 * The path is tested, not the whole address, so only service calls match. The window's own scripts
 * and styles still load on the reload, without which no sign-in page could appear.
 */
const isApi = (url: URL) => url.pathname.startsWith('/api/')

test.describe('a refused session on a fresh load of the teaching material', () => {
  for (const hash of ['#/material', '#/material/vocabulary']) {
    test(`${hash} reaches the sign-in page once and asks nothing more`, async ({ app }) => {
      const main = app.main
      await signInWithPassword(main)
      await main.evaluate((to) => { location.hash = to }, hash)
      await expect(main.locator('.material-frame')).toBeVisible()
      // The screen is first loaded with the session accepted and left until its requests are over,
      // so the refusal meets a working session and not one that is still starting.
      await main.waitForLoadState('networkidle')

      // Refused from the reload on: what the page still asks before it is answered as usual.
      let refusing = false
      let asked = 0
      // The route belongs to the context, so it also sees requests from other windows; the page
      // check below keeps those out of the count. While `refusing` is false, `fallback` hands the
      // request to the handlers registered earlier, and the replies stay as they were.
      await main.context().route(isApi, (route) => {
        if (!refusing) return route.fallback()
        // The spare presentation window starts on its own; only the main window's requests count.
        if (route.request().frame().page() === main) asked += 1
        // The refusal is an ordinary successful response with the code in its body, so the window
        // has to recognise it from the content and not from a failed request.
        return route.fulfill({ json: { result_code: 911 } })
      })
      // Every arrival on the sign-in page after the reload, counted in the page itself (the router moves
      // through the history's own calls, which fire no event).
      await main.addInitScript(() => {
        // The script runs in each new document before the page's own scripts. The history calls
        // are therefore wrapped before the router uses them, and the count starts from zero with
        // the reload.
        const record = window as unknown as { signInArrivals: number }
        record.signInArrivals = 0
        let last = location.hash
        const note = () => {
          // Only a change from another hash to the sign-in hash counts. Going from #/material to
          // #/ adds one, and a further replacement of #/ by itself adds nothing, so the figure is
          // arrivals and not calls.
          if (location.hash === '#/' && last !== '#/') record.signInArrivals += 1
          last = location.hash
        }
        for (const name of ['pushState', 'replaceState'] as const) {
          // The browser's history methods fail when called without their object, so the original
          // is bound to it before it is replaced.
          const original = history[name].bind(history)
          history[name] = (...args: Parameters<History['pushState']>) => {
            // The original runs first, because `note` reads the hash that this call sets.
            original(...args)
            note()
          }
        }
        addEventListener('popstate', note)
      })
      // The switch is thrown only when the route and the init script are both in place, right
      // before the reload, so the count begins with the reload's own requests.
      refusing = true
      await main.reload()
      await expect.poll(() => main.evaluate(() => location.hash), { timeout: 15_000 }).toBe('#/')
      await expect(main.locator('.login')).toBeVisible()
      const settledAt = asked
      // Nothing asks again once the sign-in page is there (a loop asked hundreds of times in a few seconds).
      await main.waitForTimeout(2_000)
      expect(asked).toBe(settledAt)
      // The comparison above only shows that the asking has stopped. This bound also catches a
      // burst of requests made before the sign-in page appeared.
      expect(asked).toBeLessThan(20)
      await expect(main.locator('.login')).toBeVisible()
      expect(await main.evaluate(() => location.hash)).toBe('#/')
      // The final hash cannot show whether the window left the sign-in page and came back in
      // between. The count can: a second arrival would make it 2.
      expect(await main.evaluate(() => (window as unknown as { signInArrivals: number }).signInArrivals)).toBe(1)
    })
  }
})


/**
 * `make` is given the same first row each time, so it has to return a new object and not change
 * the one it gets. Nested lists are shared by a plain spread, which is why the tree cases give
 * each copy its own empty `children`. The index starts at 0 and ends at 19,999, so names built
 * with index + 1 run from 1 to 20,000.
 */
const many = <T extends Row>(first: T, make: (row: T, index: number) => T): T[] => Array.from({ length: HUGE }, (_, index) => make(first, index))

async function open(main: Page, hash: string): Promise<void> {
  await main.evaluate((address) => { location.hash = address }, hash)
}

// The window's next answer to a click, well within what a frozen window takes.
const ANSWER = { timeout: 2_000 }

test.describe('a reply of 20,000 rows', () => {
  test('the extension resources\' catalogue draws only the nodes in view, and a node answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/get/tree/catalog', (body) => {
      const roots = body.data as Row[]
      // The service's own roots stay in front, so 最近更新 and 英文歌曲 are still near the top, where they
      // are drawn and can be clicked. The copies take ids from 900000 to 919999, which keeps them
      // distinct from one another.
      body.data = [...roots, ...many(roots[0]!, (row, index) => ({ ...row, id: 900000 + index, source_id: 900000 + index, source_name: `目录${index + 1}`, children: [] }))]
    })
    await open(main, '#/new/resource')
    const nodes = main.locator('.new-resource .el-tree-node')
    await expect(nodes.first()).toContainText('最近更新')
    await fewRendered(nodes)
    await main.locator('.new-resource .el-tree-node__content', { hasText: '英文歌曲' }).click()
    // The child selector reads the current node's own line only. Without it the text of nodes
    // nested under the current one would be matched too.
    await expect(main.locator('.new-resource .el-tree-node.is-current > .el-tree-node__content')).toHaveText('英文歌曲', ANSWER)
    await fewRendered(nodes)
  })

  test('an exam branch of 20,000 children draws only those in view, and the next section answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/get/tree/catalog', (body) => {
      const [first] = body.data as Row[]
      const children = first!.children as Row[]
      // The first root is changed in place, so `body.data` needs no new assignment. The added
      // children go after the real ones, which puts the next section more than 20,000 lines
      // further down.
      first!.children = [...children, ...many(children[0]!, (row, index) => ({ ...row, id: 900000 + index, source_name: `真题${index + 1}`, children: [] }))]
    })
    await open(main, '#/exams')
    // Opening #/exams leads on to a topic address. The test waits for that first, so the later
    // change to the stuff section can only come from the click.
    await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/exams\/topic/)
    const nodes = main.locator('.exam-catalog-tree .el-tree-node')
    await expect(nodes.first()).toBeVisible()
    await fewRendered(nodes)
    // The next section lies below the open branch's last child.
    await main.locator('.exam-catalog-tree .el-tree-virtual-list').evaluate((list) => { list.scrollTop = list.scrollHeight })
    // The last child is in the document only when the list has really reached its end. That is
    // also where the next section is drawn, and so can be clicked.
    await expect(nodes.filter({ hasText: `真题${HUGE}` })).toBeVisible()
    await main.locator('.exam-catalog-tree .exam-catalog-tree__top > .el-tree-node__content', { hasText: '高考干货' }).click()
    await expect.poll(() => main.evaluate(() => location.hash), ANSWER).toMatch(/^#\/exams\/stuff/)
    await fewRendered(nodes)
  })

  test('the textbook words show one page of the reply, and the next tab answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/word/book/unit/words/single', (body) => {
      const info = body.word_info as { data: Row[] }
      info.data = many(info.data[0]!, (row, index) => ({ ...row, word_id: 900000 + index, word: `word${index + 1}` }))
    })
    await open(main, '#/words/teach')
    const rows = main.locator('[data-test="word-table"] .el-table__body tr')
    await expect(rows.first()).toContainText('word1')
    await expect(rows).toHaveCount(10)
    await main.locator('.library-tabs .el-tabs__item').nth(1).click()
    // The expected name is read from the second tab itself, so the check is that this tab became
    // the active one, whatever it is called.
    await expect(main.locator('.library-tabs .el-tabs__item.is-active')).toHaveText(await main.locator('.library-tabs .el-tabs__item').nth(1).innerText(), ANSWER)
    await expect(rows).toHaveCount(10)
  })

  test('an edition of 20,000 books draws only the book row\'s lines in view, and a book answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/basic/book/info', (body) => {
      const rows = body.book_info as Row[]
      body.book_info = [...rows, ...many(rows[0]!, (row, index) => ({ ...row, book_id: 900000 + index, book: `书${index + 1}` }))]
    })
    await open(main, '#/words/teach')
    const books = main.locator('[data-test="row-书籍"] .filter-item')
    await expect(books.first()).toBeVisible()
    await fewRendered(books)
    await books.nth(1).click()
    // The selected mark sits on the label inside the item, not on the item that was clicked. The
    // short limit is what makes this a test of the window answering and not just of the final
    // state.
    await expect(books.nth(1).locator('.filter-item__label')).toHaveClass(/is-selected/, ANSWER)
    await fewRendered(books)
  })

  test('20,000 corvan product groups draw only the tabs in view, and a tab answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/product/kelda', (body) => {
      const groups = body.data as Row[]
      body.data = [...groups, ...many(groups[0]!, (row, index) => ({ ...row, group_id: 900000 + index, group_name: `产品组${index + 1}` }))]
    })
    await open(main, '#/corvan')
    const tabs = main.locator('.corvan-catalog__tab')
    await expect(tabs.first()).toBeVisible()
    await fewRendered(tabs)
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveClass(/is-active/, ANSWER)
    await fewRendered(tabs)
  })

  test('the analysis index draws only the units in view, and a tile answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/analysis/catalog', (body) => {
      const [series] = body.catalog_info as Row[]
      const [tile] = series!.children as Row[]
      const units = tile!.children as Row[]
      // The units lie three levels down, and only those of the first tile are replaced. The number
      // is padded to five digits, giving Unit 00001 to Unit 20000, so the text looked for below
      // fits one unit alone; without padding, Unit 1 would also be found in Unit 10.
      tile!.children = many(units[0]!, (row, index) => ({ ...row, catalog_name: `Unit ${String(index + 1).padStart(5, '0')} 单元`, catalog_code: `u${index}` }))
    })
    await open(main, '#/parsing')
    const rows = main.locator('.parsing-index__row')
    await expect(rows.first()).toContainText('Unit 00001')
    await fewRendered(rows)
    const tiles = main.locator('.parsing-index__tile')
    await tiles.nth(1).click()
    await expect(tiles.nth(1)).toHaveClass(/is-current/, ANSWER)
  })
})

const NETWORK_ERROR = '网络错误，请检查您的网络是否通畅！'

test.describe('a failed reply keeps the rows and never says there are none', () => {
  interface ListCase {
    name: string
    hash: string
    /** The end of the list request's path. */
    ending: string
    rows: string
    /** Where the empty state would show, and its words. */
    empty: [scope: string, words: string | RegExp]
    /** What makes the page ask for its list again, where the page itself can. */
    reload?: (main: Page) => Promise<void>
  }
  // Each case gives the address, the request to break and where its rows and empty words appear. A
  // case without `reload` is tested only by being opened again, since its page is given no way
  // here to ask a second time.
  const cases: ListCase[] = [
    {
      name: 'the textbook words',
      hash: '#/words/teach',
      ending: '/word/book/unit/words/single',
      rows: '[data-test="word-table"] .el-table__body tr',
      empty: ['[data-test="word-table"]', '暂无数据'],
      reload: (main: Page) => main.locator('.library-tabs .el-tabs__item').nth(1).click(),
    },
    {
      name: 'the most recent extension resources',
      hash: '#/new/resource',
      ending: '/source/recent',
      rows: '.new-resource .el-table__body tr',
      empty: ['.new-resource .el-table', /暂无数据|资源陆续上传中/],
      reload: (main: Page) => main.locator('.new-resource .el-tree-node__content', { hasText: '最近更新' }).click(),
    },
    {
      name: 'the foreign journals',
      hash: '#/foreign/reading',
      ending: '/foreign/journal/list',
      rows: '.foreign-reading .el-table__body tr',
      empty: ['.foreign-reading', '资源陆续上传中，请耐心等待呦'],
      reload: async (main: Page) => {
        await main.locator('.foreign-reading input').fill('English')
        await main.getByRole('button', { name: '搜索' }).click()
      },
    },
    {
      name: 'a student\'s word answers',
      hash: `#/group/answerdetail?${new URLSearchParams({ id: '401', student_id: '1001', student_name: '李明', task_name: '第一单元词汇检测', parentFlag: 'first', subFlag: 'yes' })}`,
      // Both lists, the words not mastered and all words.
      ending: '/answer',
      rows: '[data-test="no-master"] .el-table__body tr',
      empty: ['.answer-detail', '暂无数据'],
    },
    {
      name: 'the holiday activities to assign',
      hash: '#/group/homework/vacation',
      ending: '/activity/task',
      rows: '[data-test="tile"]',
      empty: ['.task-vacation', '暂无内容'],
    },
    {
      name: 'the vocabulary micro-courses',
      hash: '#/excellent/course?courseType=2',
      ending: '/course/video',
      rows: '[data-test="course-card"]',
      empty: ['.discovery-page', '还没有内容~'],
      reload: (main: Page) => main.locator('[data-test="filter"] .filter-item__label', { hasText: 'B' }).click(),
    },
    {
      name: 'a student\'s course day',
      hash: `#/group/fromNameListDayDetail?${new URLSearchParams({ data_id: '61', student_id: '1002', dayId: '2', days: '7', task_name: '寒假课程闯关', studentName: '王芳' })}`,
      ending: '/course/user/answer',
      rows: '.new-question-tests__entry',
      empty: ['.vacation-details', '暂无你想要的试题详情'],
      reload: (main: Page) => main.locator('[data-test="filter-day"] .filter-item__label', { hasText: '1天' }).click(),
    },
    {
      name: 'the discovery search',
      hash: `#/discovery/search?${new URLSearchParams({ groupCode: '7', groupName: '高考冲刺', tabFlag: '702', inputContent: '完形填空' })}`,
      ending: '/discovery/search',
      rows: '[data-test="push-card"]',
      empty: ['.discovery-search', /暂无搜索结果/],
      reload: (main: Page) => main.locator('[data-test="search-go"]').click(),
    },
  ]
  for (const { name, hash, ending, rows, empty, reload } of cases) {
    test(name, async ({ app }) => {
      const main = app.main
      // The words are looked for inside the list's own area, so the same words in another part of
      // the window do not count against it.
      const none = main.locator(empty[0]).getByText(empty[1])
      await signInWithPassword(main)
      await open(main, hash)
      const shown = main.locator(rows)
      await expect(shown.first()).toBeVisible()
      const before = await shown.allTextContents()

      const failing = (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' })
      // The failing route is added after the first load, so there are real rows to keep. It stays
      // for the rest of the test and covers the second opening as well. Matching the end of the
      // path leaves the query out of it.
      await main.context().route((url) => url.pathname.endsWith(ending), failing)
      if (reload) {
        await reload(main)
        // The message shows that the failed reply has arrived. Compared earlier, the rows would
        // match simply because nothing had happened yet.
        await expect(main.getByText(NETWORK_ERROR).first()).toBeVisible()
        // Only visible masks count, as one that is merely hidden may remain in the document. Once
        // none is shown the list has finished with the reply, and the single reading of the rows
        // below is of its settled state.
        await expect(main.locator('.el-loading-mask:visible')).toHaveCount(0)
        expect(await shown.allTextContents()).toEqual(before)
        await expect(none).toHaveCount(0)
      }

      // Opened again while the list fails: no rows, and no claim that there are none.
      await open(main, '#/container/')
      // The screen was left for another address first because setting the hash it already has
      // changes nothing: the list would not be made anew and would not ask again.
      await open(main, hash)
      await expect(main.getByText(NETWORK_ERROR).first()).toBeVisible()
      await expect(main.locator('.el-loading-mask:visible')).toHaveCount(0)
      await expect(none).toHaveCount(0)
    })
  }
})
