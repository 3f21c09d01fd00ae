// Replies of 20,000 rows on the screens of classes, homework, lessons, word topics, search and rankings: each list
// shows one page of them, or only the rows in view, and the next click is still answered (how soon is the bench's figure).
import type { Locator, Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { changeReply, fewRendered, growReplies, HUGE, type Row } from './hugeReply'
import { grown } from './grownReplies'

/**
 * Setting the hash changes the route inside the running window, without a reload, so the sign-in
 * and the reply changes registered before it stay in force. It returns once the hash is set, not
 * once the screen is drawn, so a caller has to wait for something on the new screen before it
 * counts or reads.
 */
async function open(main: Page, hash: string): Promise<void> {
  await main.evaluate((address) => { location.hash = address }, hash)
}

/** Clicks `target` and waits for `answer`: how fast it comes is the bench's figure, that it comes is this test's. */
async function answered(target: Locator, answer: () => Promise<void>): Promise<void> {
  // `answer` is a function rather than a promise so that its waiting begins after the click has
  // gone through. How long the screen may take is set by the expectation inside it.
  await target.scrollIntoViewIfNeeded()
  await target.click()
  await answer()
}

/**
 * The pattern is anchored at both ends and allows only white space around the label, so a label
 * that merely contains the word is not picked. The label goes into the pattern as it is, so it
 * must hold no characters with a meaning in regular expressions.
 */
const choice = (row: Locator, label: string) => row.locator('.filter-item__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
/**
 * Comparing this with one string fails when several labels are selected, so a check on it also
 * proves that the old choice was dropped. A row where several may be selected needs `.first()`.
 */
const marked = (row: Locator) => row.locator('.filter-item__label.is-selected')

test.describe('a reply of 20,000 rows', () => {
  test('检查作业: ten tasks a page and a class row that renders only its lines in view', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    // The replies are set to grow before the screen is opened. In the other order the screen's
    // first request could be answered at its ordinary size, and the row counts below would prove
    // nothing.
    await growReplies(main, '/group/class/infos', '/task/check/tasklist')
    await open(main, '#/group')
    const rows = main.locator('.job-list__table .el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    await fewRendered(main.locator('[data-test="filter-class"] .filter-item'))
    const state = main.locator('[data-test="filter-state"]')
    await answered(choice(state, '已结束'), () => expect(marked(state)).toHaveText('已结束'))
    await expect(rows).toHaveCount(10)
  })

  test('作业分析: ten wrong questions a page under a class row of thousands', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/group/class/infos', '/teach/test/error')
    await open(main, '#/jobVital')
    const questions = main.locator('.new-question-tests__entry')
    // This wait has to come before `fewRendered`, which counts once without retrying and accepts
    // zero: on a screen still loading it would pass with nothing drawn.
    await expect(questions.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(questions)
    await fewRendered(main.locator('[data-test="filter-class"] .filter-item'))
    const period = main.locator('[data-test="filter-period"]').first()
    await answered(choice(period, '两周内'), () => expect(marked(period)).toHaveText('两周内'))
  })

  test('the home search shows one page of words', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/index/search')
    await open(main, `#/sys/HomeSearch?keyword=${encodeURIComponent('a')}&searchFlag=1`)
    const rows = main.locator('.home-search-word__row')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    const count = await rows.count()
    const next = main.locator('.home-search-word .btn-next')
    // The next page is another reply of 20,000 rows, which a loaded machine may take a while to send.
    await answered(next, () => expect(rows).toHaveCount(count, { timeout: 15_000 }))
  })

  test('my collections show ten a page and turn the page at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/get/collection/list')
    await open(main, '#/sys/new/mycollect')
    const rows = main.locator('.my-collect .el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    // The text is read before the click because the number of rows cannot show that the page
    // turned: it is ten before and ten after. Only a different first row tells the second page
    // from the first.
    const first = await rows.first().textContent()
    await answered(main.locator('.my-collect .btn-next'), () => expect(rows.first()).not.toHaveText(first ?? ''))
    await expect(rows).toHaveCount(10)
  })

  test('在线备课 shows ten lessons a page and answers 搜索 at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/lesson/list')
    await open(main, '#/lesson')
    const rows = main.locator('.lesson-list-table .el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    // The wait is registered before the click, since a request sent while the click is being
    // carried out would be missed by a later one. The request that filled the table is already
    // over and cannot satisfy it. The question mark keeps longer paths that start the same way
    // from matching.
    const listed = main.waitForRequest((request) => request.url().includes('/lesson/list?'))
    // The answer here is the request leaving the window, not its reply. `void` drops the request
    // object, because `answered` takes a function that resolves to nothing.
    await answered(main.getByRole('button', { name: '搜索' }), async () => void (await listed))
    await expect(rows).toHaveCount(10)
  })

  test('the textbook word source: book and unit rows of thousands render their lines in view, ten words a page', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/basic/book/info', '/get/word/book/unit/words')
    await open(main, `#/group/homework/word?sourceTitle=${encodeURIComponent('教材')}`)
    const rows = main.locator('.task-word .el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    await fewRendered(main.locator('.task-word__filters .filter-item'))
    // As with the collections, the first row's text is kept to compare with after the click,
    // because both pages hold ten rows.
    const first = await rows.first().textContent()
    await answered(main.locator('.task-word .btn-next'), () => expect(rows.first()).not.toHaveText(first ?? ''))
  })

  test('布置记录 shows ten tasks a page and answers a state at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/task/history')
    await open(main, `#/group/homework/recode?sourceTitle=${encodeURIComponent('布置记录')}`)
    const rows = main.locator('.task-recode__table .el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    // This is the whole screen, not one filter row, so `choice` and `marked` search all of it. The
    // check below therefore needs exactly one selected label on the screen.
    const state = main.locator('.task-recode')
    await answered(choice(state, '已结束'), () => expect(marked(state)).toHaveText('已结束'))
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
  })

  test('话题词汇 draws only the topics in view and chooses one at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/word/topic/one', '/word/topic/words')
    await open(main, '#/words/topic')
    const topics = main.locator('[data-test="topic-grid"] li')
    await expect(topics.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(topics)
    await fewRendered(main.locator('.el-table__body tr'))
    const second = topics.nth(1)
    await answered(second, () => expect(second).toHaveClass(/is-active/))
    // The last topic is reached by scrolling the box.
    await main.locator('[data-test="topic-grid"]').evaluate((grid) => { grid.parentElement!.scrollTop = grid.parentElement!.scrollHeight })
    // `last()` is the last topic drawn, not the last of the reply, so before the scroll it is one
    // near the top. Its name ends in 20000 only when the end of the list has been reached and
    // drawn. The expectation retries while the lines are being replaced.
    await expect(topics.last()).toHaveText(/20000$/)
  })

  test('话题词汇 folded with 收起 and shown again with 更多, or by a tab switch, draws its first topics', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/word/topic/one', '/word/topic/words', '/word/topic/single/words')
    await open(main, '#/words/topic')
    const grid = main.locator('[data-test="topic-grid"]')
    const topics = grid.locator('li')
    await expect(topics.first()).toBeVisible({ timeout: 15_000 })
    const firstName = (await topics.first().textContent())?.trim() ?? ''
    // The element that scrolls is the grid's parent, so the offset is set there. 41 × 300 is
    // 12,300 pixels, far enough for the first topic to leave the drawn ones, which the loop checks
    // right after each scroll.
    const scrollDown = () => grid.evaluate((element) => { element.parentElement!.scrollTop = 41 * 300 })
    const toggle = main.locator('[data-test="topic-toggle"]')
    // Both ways of showing the grid again start from a scrolled and open box. The second pass
    // relies on the first one ending open, which the check for 收起 ensures: the toggle reads 收起
    // while the grid is open and 更多 while it is folded.
    for (const showAgain of ['更多', 'a tab switch'] as const) {
      await scrollDown()
      // This proves that the scroll took effect. Without it the later comparison with `firstName`
      // could pass on a box that had never moved.
      await expect(topics.first()).not.toHaveText(firstName)
      await toggle.click()
      await expect(toggle).toContainText('更多')
      if (showAgain === '更多') await toggle.click()
      else await main.locator('.library-tabs .el-tabs__item', { hasText: '单词领读' }).click()
      await expect(toggle).toContainText('收起')
      // The first line of the box is drawn where the box shows it.
      await expect(topics.first()).toHaveText(firstName)
      // The right text is not enough: a line can be in the document and yet be placed outside the
      // visible part of the box, as when the drawn lines and the scroll offset disagree after
      // unfolding.
      await expect(topics.first()).toBeInViewport()
      await fewRendered(topics)
    }
    // A name cut short by its cell shows whole on hover.
    await expect(topics.first()).toHaveAttribute('title', firstName)
  })

  test('经典例句 draws only the sentences in view, ticks one at once and the header box ticks them all', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/push/sentence')
    await open(main, `#/group/homework/sentence?sourceTitle=${encodeURIComponent('经典例句')}`)
    const rows = main.locator('.learn-sentence-word .el-table__body tr')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    const count = main.locator('[data-test="chosen-count"]')
    const box = rows.first().locator('.el-checkbox')
    await answered(box, () => expect(count).toHaveText('推荐1'))
    // One row is ticked already, so the header click must complete the choice and not clear it:
    // the count goes from 1 to 20,000. Fewer than 300 rows have a checkbox in the document at this
    // point, so the total can only come from the rows of the reply.
    await answered(main.locator('.learn-sentence-word .el-table__header .el-checkbox'), () => expect(count).toHaveText(`推荐${HUGE}`))
    // Rows scrolled into view show their ticks.
    await main.locator('main').first().evaluate((area) => { area.scrollTop = area.scrollHeight })
    // This row was not drawn when the header box was clicked, so its tick has to come from the
    // stored choice when the row is made.
    await expect(rows.last().locator('.el-checkbox')).toHaveClass(/is-checked/)
    await fewRendered(rows)
  })

  test('经典例句 of 20,000 keeps its long sentences whole, wrapped between words in rows of their own height', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    const LONG = 'When the long summer holiday finally came to an end, the students of our school gathered in the hall to share the stories of the places they had visited and the books they had read.'
    await changeReply(main, '/push/sentence', (body) => {
      // The list is grown first and lengthened after, so the number in brackets is the row's place
      // in the full list. Indices 1, 4, 7 and so on become long, leaving two ordinary rows between
      // them, so a drawn stretch holds both kinds to compare. Index 19,999 leaves 1 when divided
      // by 3, so the last row is long too and ends in (20000), which the final check looks for.
      body.infos = (grown(body.infos) as Row[]).map((row, index) => (index % 3 === 1 ? { ...row, english: `${LONG} (${index + 1})` } : row))
    })
    await open(main, `#/group/homework/sentence?sourceTitle=${encodeURIComponent('经典例句')}`)
    const rows = main.locator('.learn-sentence-word .el-table__body tr')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    /** Each drawn sentence: whether it is cut, how many lines it takes, and its row's height. */
    const drawn = () =>
      rows.evaluateAll((trs) =>
        trs.map((tr) => {
          const english = tr.querySelector<HTMLElement>('.learn-sentence-word__english')!
          // A line height of `normal` is not a number and parses to NaN, in which case 20 pixels
          // are assumed.
          const line = parseFloat(getComputedStyle(english).lineHeight) || 20
          // Text counts as cut when it is more than one pixel wider than its box; the one pixel
          // allows for rounding. The lines are the height divided by the line height, so 40 pixels
          // at 20 a line give 2. The rows are measured inside one call in the page, so the figures
          // belong to the same moment and a redraw cannot mix two sets of rows.
          return { text: english.textContent ?? '', cut: english.scrollWidth > english.clientWidth + 1, lines: Math.round(english.clientHeight / line), height: tr.getBoundingClientRect().height }
        }),
      )
    const check = async () => {
      // One snapshot serves all the checks below. None of them retries, so the list has to be at
      // rest before `check` is called.
      const shown = await drawn()
      const long = shown.filter((row) => row.text.startsWith('When the long'))
      const short = shown.filter((row) => !row.text.startsWith('When the long'))
      // With no long sentence among the drawn rows the loop over them would check nothing, and the
      // smallest of no heights is Infinity, which would pass the comparison below as well.
      expect(long.length).toBeGreaterThan(0)
      for (const row of shown) expect(row.cut).toBe(false)
      for (const row of long) expect(row.lines).toBeGreaterThan(1)
      // The lowest long row must still be taller than the tallest ordinary one. Rows of one common
      // height, whether cut short or stretched to the longest sentence, would fail here.
      expect(Math.min(...long.map((row) => row.height))).toBeGreaterThan(Math.max(...short.map((row) => row.height)))
    }
    await check()
    // In the middle of the list, and at its end, the rows are still those of the place scrolled to.
    const area = main.locator('main').first()
    for (const where of [0.5, 1]) {
      // The fraction is taken of the distance that can be scrolled, the full height less the
      // visible height, so 0.5 is the middle and 1 is exactly the end.
      await area.evaluate((element, at) => { element.scrollTop = (element.scrollHeight - element.clientHeight) * at }, where)
      await expect.poll(async () => (await drawn()).length).toBeGreaterThan(0)
      // Rows are redrawn and measured after a scroll, and `check` reads them only once. The pause
      // keeps it from reading rows that are still being replaced.
      await main.waitForTimeout(300)
      await check()
      // At least one drawn row must cross the window's visible height. Rows drawn for another
      // place in the list would pass the checks on text and height while the teacher saw an empty
      // area.
      expect(await rows.evaluateAll((trs) => trs.some((tr) => tr.getBoundingClientRect().bottom > 0 && tr.getBoundingClientRect().top < innerHeight))).toBe(true)
    }
    await expect(rows.last().locator('.learn-sentence-word__english')).toContainText(`(${HUGE})`)
  })

  test('推荐学习 shows the first hundred pushes and opens the category panel at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/task/info')
    await open(main, `#/group/homework/recommendLearn?sourceTitle=${encodeURIComponent('推荐学习')}&wholeTitle=${encodeURIComponent('全部')}`)
    const cards = main.locator('[data-test="push-card"]')
    await expect(cards).toHaveCount(100, { timeout: 15_000 })
    await answered(main.locator('[data-test="category-switch"]'), () => expect(main.locator('[data-test="category-panel"]')).toBeVisible())
  })

  test('优质实操课 draws only the rows of its tables in view and adds one at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/lesson/senior/list')
    await open(main, '#/lesson/boutique')
    const rows = main.locator('.bouti-table .el-table__body tr')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    const add = rows.first().getByRole('button', { name: '加入备课' })
    await answered(add, () => expect(main.locator('[data-test="bouti-lesson"]')).toContainText('已选课件 1 个'))
  })

  test('作业讲解 draws only the days and questions in view and answers a day at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/course/day', '/course/day/task', '/course/day/task/test')
    await open(main, `#/question/analysis?${new URLSearchParams({ data_id: '61', task_name: '寒假课程闯关' })}`)
    const questions = main.locator('.new-question-tests__entry')
    await expect(questions.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(questions)
    const days = main.locator('[data-test="filter-day"]')
    await fewRendered(days.locator('.filter-item'))
    await fewRendered(main.locator('[data-test="filter-task"] .filter-item'))
    const second = days.locator('.filter-item__label').nth(1)
    // The label is read from the screen because the days come from the reply. It is trimmed so
    // that white space in the template does not enter the comparison.
    const label = (await second.textContent())?.trim() ?? ''
    // The grown days repeat the service's day numbers, so several show as chosen.
    await answered(second, () => expect(marked(days).first()).toHaveText(label))
  })

  test('寒假活动 draws only the rows of tiles in view and opens one at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/activity/task')
    await open(main, '#/group/homework/vacation')
    const tiles = main.locator('[data-test="tile"]')
    await expect(tiles.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(tiles)
    // The route changes some time after the click, so the hash is polled rather than read once.
    // The pattern is fixed at its start and open at its end, which lets the activity's own
    // parameters follow.
    await answered(tiles.first(), () => expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/goActivity/))
  })

  test('发现 draws only the sections and menu entries in view, and the last entry scrolls to its section', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/first/show')
    await open(main, '#/discovery')
    const sections = main.locator('[data-test="discovery-section"]')
    await expect(sections.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(sections)
    const entries = main.locator('[data-test="discovery-menu"] .discovery__entry')
    await fewRendered(entries)
    await main.locator('.discovery__entries').evaluate((box) => { box.scrollTop = box.scrollHeight })
    // The entries in view are drawn again a moment after the scroll.
    const lastName = async () => (await entries.nth((await entries.count()) - 2).textContent())?.trim() ?? ''
    // The entry of the last section is the second from the end of those drawn, hence the index of
    // the count less 2: with 30 drawn it is 28. Each poll counts again, since the number drawn
    // changes while the menu catches up with the scroll.
    await expect.poll(lastName).toMatch(/20000$/)
    const name = await lastName()
    // The index is fixed here, so it may only be worked out after the poll above has found the
    // final entries. Taken earlier it could point at a different section once the menu was
    // redrawn.
    const last = entries.nth((await entries.count()) - 2)
    // An entry cut short in the narrow menu shows its whole name on hover.
    await expect(last).toHaveAttribute('title', name)
    await answered(last, () => expect(main.locator('.discovery__name', { hasText: name })).toBeInViewport({ timeout: 10_000 }))
    await fewRendered(sections)
  })

  test('发现 of 20,000 groups: entries in the middle, and a returning anchor, land with their section\'s heading at the top', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/first/show')
    /** How far the heading of `name` stands below the top of the page's view, once the jump has come to rest. */
    const headingOff = (name: string) =>
      main.evaluate((text) => {
        // Only headings near the view are in the document, so the target may be absent at first.
        // The result is then null and the caller's poll goes on. The trimmed text is compared
        // whole, so a name that is part of a longer one cannot be taken for it.
        const heading = [...document.querySelectorAll('.discovery__name')].find((node) => node.textContent?.trim() === text)
        const area = document.querySelector('main')
        // The distance is measured from the top of `main`, the area that scrolls, and not from the
        // top of the window. It is rounded so that a fraction of a pixel still counts as 0.
        return heading && area ? Math.round(heading.getBoundingClientRect().top - area.getBoundingClientRect().top) : null
      }, name)
    const landsAtTop = async (name: string) => {
      await expect.poll(() => headingOff(name), { timeout: 10_000 }).toBe(0)
      // It stays there: nothing measured later moves it.
      await main.waitForTimeout(400)
      // This is a single reading, not a poll: a poll would wait for a heading that had drifted to
      // come back, and so hide the movement.
      expect(await headingOff(name)).toBe(0)
    }

    await open(main, '#/discovery')
    const sections = main.locator('[data-test="discovery-section"]')
    await expect(sections.first()).toBeVisible({ timeout: 15_000 })
    const menuBox = main.locator('.discovery__entries')
    const entries = main.locator('[data-test="discovery-menu"] .discovery__lines .discovery__entry')
    // The indices count from zero and the names from one. Index 500 scrolls the menu to 500 × 37 =
    // 18,500 pixels and is then looked up as the name ending in 501. The three lie near the start,
    // further down and past the middle of the list.
    for (const index of [37, 500, 12_000]) {
      // The entry is brought into the menu's box as the teacher would scroll it there.
      await menuBox.evaluate((box, at) => { box.scrollTop = at * 37 }, index)
      // The character before the number must not be a digit: without that, a search for 38 would
      // also accept names ending in 138 or 1038.
      const entry = entries.filter({ hasText: new RegExp(`\\D${index + 1}$`) }).first()
      await expect(entry).toBeVisible()
      const name = (await entry.textContent())?.trim() ?? ''
      await entry.click()
      await landsAtTop(name)
      await fewRendered(sections)
    }

    // Back from a push of section 9000: the catalogue made anew scrolls to it.
    await open(main, '#/pwd')
    // The catalogue has to be gone before the anchor is opened. If it were still on screen, the
    // next hash would reach the existing list and its first scroll on being made would not be
    // tested.
    await expect(sections).toHaveCount(0)
    // The anchor's own number sign is encoded as %23, so that it travels as part of the
    // parameter's value inside the hash.
    await open(main, `#/discovery?goIndex=${encodeURIComponent('#anchor-9000')}`)
    await expect(main.locator('#anchor-9000')).toBeVisible({ timeout: 15_000 })
    await landsAtTop((await main.locator('#anchor-9000').textContent())?.trim() ?? '')
  })

  test('选择班组 draws only the classes in view and ticks one at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/group/class/infos')
    await open(main, `#/group/homework/class?sourceTitle=${encodeURIComponent('教材')}`)
    const rows = main.locator('.task-class__card .virtual-table__row')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    const box = rows.first().locator('.el-checkbox')
    await answered(box, () => expect(box).toHaveClass(/is-checked/))
    await expect(rows.first().locator('[data-test="chosen"]')).toHaveText('已选全班')
  })

  test('选人 shows one page of a class of thousands and ticks a student at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/group/class/students')
    await open(main, `#/group/homework/class?sourceTitle=${encodeURIComponent('教材')}`)
    const classRow = main.locator('.task-class__card .virtual-table__row', { hasText: '高一1班' })
    // Only the students' reply is grown here, so the class is found by name among an ordinary
    // list. The class is ticked before its students are opened, and the choice of one student then
    // replaces the whole class: the row ends with 已选1人.
    await classRow.locator('.el-checkbox').click()
    await classRow.getByRole('button', { name: '选人' }).click()
    const dialog = main.locator('.student-select')
    const rows = dialog.locator('.el-table__body tr')
    await expect(rows).toHaveCount(10, { timeout: 15_000 })
    // The total is that of the whole reply, 20,000 students, while the table holds ten of them, so
    // the paging is shown to count the rows and not the drawn lines.
    await expect(dialog.locator('.el-pagination__total')).toContainText(String(HUGE))
    const box = rows.nth(1).locator('.el-checkbox')
    await answered(box, () => expect(box).toHaveClass(/is-checked/))
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(classRow).toContainText('已选1人')
  })

  test('推荐学习 opens a push of thousands of words drawing only the rows in view, and ticks at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/teach/word/info')
    await open(main, `#/group/homework/recommendLearn?sourceTitle=${encodeURIComponent('推荐学习')}&wholeTitle=${encodeURIComponent('全部')}`)
    await main.locator('[data-test="push-card"]').first().getByRole('button', { name: '布置作业' }).click()
    const dialog = main.locator('.push-words-dialog')
    const rows = dialog.locator('.el-table__body tr')
    const count = dialog.locator('[data-test="push-count"]')
    // The dialog opens with all the words chosen, so the first click takes one away, 20,000 to
    // 19,999. The header box then acts on a partial choice and must fill it up again, not clear
    // it.
    await expect(count).toHaveText(`已选${HUGE}单词`, { timeout: 15_000 })
    await fewRendered(rows)
    await answered(rows.first().locator('.el-checkbox'), () => expect(count).toHaveText(`已选${HUGE - 1}单词`))
    await answered(dialog.locator('.el-table__header .el-checkbox'), () => expect(count).toHaveText(`已选${HUGE}单词`))
    // The dialog scrolls its rows: the last ones are drawn, ticked, once in view.
    await dialog.evaluate((box) => { box.scrollTop = box.scrollHeight })
    await expect(rows.last().locator('.el-checkbox')).toHaveClass(/is-checked/)
    await expect(rows.last()).toContainText(String(HUGE))
    await fewRendered(rows)
  })

  test('岳魁周榜 draws only the ranking rows and the classes to export from in view', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await growReplies(main, '/group/class/infos', '/arena/king/teacher/rank')
    await open(main, '#/rank')
    const rows = main.locator('[data-test="king-table"] .virtual-table__row')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    await fewRendered(rows)
    await fewRendered(main.locator('[data-test="class-row"] .filter-item'))
    const range = main.locator('[data-test="range-row"]')
    await answered(choice(range, '全国'), () => expect(marked(range)).toHaveText('全国'))
    await answered(main.locator('[data-test="open-export"]'), () => expect(main.locator('[data-test="export-classes"] .el-radio').first()).toBeVisible())
    const exportRadios = main.locator('[data-test="export-classes"] .el-radio')
    await fewRendered(exportRadios)
    // The box stays a few lines high and scrolls to the last class.
    const box = main.locator('.king-rank__export-classes')
    // The height matters to the checks around it: a box that grew with its content would have
    // nothing to scroll, and all the classes would count as in view.
    expect(await box.evaluate((element) => element.clientHeight)).toBeLessThan(300)
    // The first class drawn is remembered because the box replaces its lines as it scrolls. A
    // different first line afterwards shows that the list followed the scroll.
    const firstShown = await exportRadios.first().textContent()
    await box.evaluate((element) => { element.scrollTop = element.scrollHeight })
    await expect(exportRadios.first()).not.toHaveText(firstShown ?? '')
  })
})
