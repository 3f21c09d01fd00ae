// The listening statistics on replies of 20,000 rows: the unit's tests, the score ranking and both
// student detail pages put only the rows in the page's view on screen, and the window goes on
// answering clicks.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { changeReply, fewRendered, HUGE, type Row } from './hugeReply'


/**
 * Builds the rows of a reply, calling make with indexes 0 to HUGE - 1. Ids add the index to a
 * base, while visible names usually add 1, so the last row is index 19999 but is shown as number
 * 20000.
 */
const many = <T,>(make: (index: number) => T): T[] => Array.from({ length: HUGE }, (_, index) => make(index))
const open = (main: Page, hash: string) => main.evaluate((address) => { location.hash = address }, hash)
/**
 * The page scrolls inside its main element, not in the window. Setting scrollTop to the full
 * scrollHeight goes past the end, and the browser stops it at the last possible position.
 */
const scrollToEnd = (main: Page) => main.locator('main').first().evaluate((area) => { area.scrollTop = area.scrollHeight })
// The window's next answer to a click, well within what a frozen window takes.
const ANSWER = { timeout: 2_000 }
// The huge reply itself passes through the interception first, on a machine the other tests share.
const LOADED = { timeout: 20_000 }

/**
 * Shared by both detail pages; each test appends its own tab and user_id. The title holds an
 * encoded & (%26), which must stay encoded here or the title would be cut.
 */
const DETAIL_QUERY =
  'title=Listening%20Test%20A%20%26%20B&studentName=%E6%9D%8E%E6%98%8E&studentScoreSee=true&catalog_id=41&class_id=301&source_id=701&testFlag=0&unitTitle=Unit%201&product_id=21&testIndex=0'
/**
 * The id is repeated in the subject, so a question can be found on screen by its text, as with
 * "Question 800000".
 */
const sub = (id: number) => ({ id, subject: `${id}.Question ${id}?`, answer_a: 'A. Yes.', answer_b: 'B. No.', answer_c: 'C. Maybe.', answer: 'A. Yes.', analysis: '' })

test.describe('a listening statistics reply of 20,000 rows', () => {
  test('the unit\'s tests draw only the rows in view, the last is reached by scrolling, and 查看 answers', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    // The reply is changed before the page is opened, since a page that had already loaded would
    // show the sample's few rows. The callback edits the body in place.
    await changeReply(main, '/hearing/book/catalog/content', (body) => {
      // The sample's first row serves as the pattern, so every made row keeps the fields the page
      // expects and differs only in its id and title.
      const [first] = body.data as Row[]
      body.data = many((index) => ({ ...first, source_id: 900000 + index, title: `Test ${index + 1}` }))
    })
    await open(main, '#/new/english/listen')
    const rows = main.locator('[data-test="test-table"] .el-table__body tr')
    await expect(rows.first()).toContainText('Test 1', LOADED)
    // Checked at the top and again at the end, because a list could start with few rows and keep
    // adding them while scrolling.
    await fewRendered(rows)
    await scrollToEnd(main)
    // The last row can be visible only if the scroll height covers all the rows, including those
    // not drawn.
    await expect(rows.filter({ hasText: `Test ${HUGE}` })).toBeVisible()
    await fewRendered(rows)
    await rows.filter({ hasText: `Test ${HUGE}` }).locator('[data-test="see"]').click()
    // The index in the address is the row's place in the whole list, 19999 for Test 20000, and not
    // its place among the few rows drawn.
    await expect.poll(() => main.evaluate(() => location.hash), ANSWER).toMatch(new RegExp(`^#/test/statis\\?.*testIndex=${HUGE - 1}`))
  })

  test('the ranking draws only the rows in view, and its rank column sorts the whole list at a click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/study/score/all', (body) => {
      const [first] = body.data as Row[]
      // Each row gets its own user_id and name; the score fields are copies of the first row's.
      body.data = many((index) => ({ ...first, user_id: 900000 + index, user_name: `学生${index + 1}` }))
    })
    await open(main, `#/student/score/statis?catalog_id=41&unitTitle=Unit%201&class_id=301&source_id=701&product_id=21&testIndex=0&flag=0&testFlag=0&currentTabStudentScore=0`)
    const rows = main.locator('[data-test="whole-table"] .el-table__body tr')
    await expect(rows.first()).toContainText('学生1', LOADED)
    await fewRendered(rows)
    // One click puts the highest rank on top, so 学生20000 comes first with rank 20000. Sorting only
    // the drawn rows could not bring it up from the far end.
    await main.locator('[data-test="whole-table"] th', { hasText: '排名' }).click()
    await expect(rows.first()).toContainText(`学生${HUGE}`, ANSWER)
    await expect(rows.first().locator('td').first()).toHaveText(String(HUGE))
    await fewRendered(rows)
  })

  test('分段精听, scrolled down, then 整套题: the ranking in view draws the rows in view at once', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    // Each tab reads its own reply, so both are made huge; otherwise one table would be short and
    // the shared scroll position would mean nothing.
    for (const ending of ['/study/score/all', '/study/score/section']) {
      await changeReply(main, ending, (body) => {
        const [first] = body.data as Row[]
        body.data = many((index) => ({ ...first, user_id: 900000 + index, user_name: `学生${index + 1}` }))
      })
    }
    await open(main, `#/student/score/statis?catalog_id=41&unitTitle=Unit%201&class_id=301&source_id=701&product_id=21&testIndex=0&flag=0&testFlag=0&currentTabStudentScore=0`)
    const whole = main.locator('[data-test="whole-table"] .el-table__body tr')
    const section = main.locator('[data-test="section-table"] .el-table__body tr')
    await expect(whole.first()).toContainText('学生1', LOADED)
    await main.locator('[data-test="score-tab-1"]').click()
    await expect(section.first()).toContainText('学生1', LOADED)
    // Half the scroll height brings the middle of the list into view, around 学生10000, far from the
    // rows drawn at first.
    await main.locator('main').first().evaluate((area) => { area.scrollTop = area.scrollHeight / 2 })
    await expect(section.filter({ hasText: `学生${HUGE / 2}` }).first()).toBeVisible(ANSWER)
    // Clicked as an element: a click scrolled into view would make the rows measure again.
    await main.locator('[data-test="score-tab-0"]').dispatchEvent('click')
    // What the middle of the view shows, with no scroll since the switch.
    const middle = () =>
      main.locator('main').first().evaluate((area) => {
        // Asks what is painted at a point a third across and halfway down the area. Rows that
        // exist in the page but lie elsewhere don't count, and an empty gap has no table row
        // there, which gives 'nothing'.
        const box = area.getBoundingClientRect()
        const row = document.elementFromPoint(box.left + box.width / 3, box.top + box.height / 2)?.closest('tr.el-table__row')
        return row?.closest('[data-test]')?.getAttribute('data-test') ?? 'nothing'
      })
    // Polled because the new tab may need a moment to draw, but no scroll event may be what brings
    // its rows.
    await expect.poll(middle, ANSWER).toBe('whole-table')
    // The scroll position is kept across the switch, so the ranking must show the same middle of
    // the list, again 学生10000.
    await expect(whole.filter({ hasText: `学生${HUGE / 2}` }).first()).toBeVisible()
    await fewRendered(whole)
  })

  test('the paragraph detail draws only the paragraph choices and small questions in view, and a paragraph answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/study/score/section/detail', (body) => {
      const [paragraph] = body.question_info as Row[]
      const subs = many((index) => sub(800000 + index))
      // Only the first paragraph gets the 20,000 small questions; the others have an empty list.
      // This tests both long lists on one page without making 20,000 times 20,000 questions. The
      // small questions travel as JSON text inside the reply.
      body.question_info = many((index) => ({ ...paragraph, id: 700000 + index, sub: index === 0 ? JSON.stringify(subs) : '[]' }))
      // Only paragraph 700000 has an answer, so choosing the second one, 700001, must show the
      // message for work not handed in.
      body.answer_info = [{ question_id: 700000, score_first: 3, score_new: 5, sub: JSON.stringify(subs.map((asked) => ({ id: asked.id, answer: 'A. Yes.' }))) }]
    })
    await open(main, `#/student/score/sub/detail?${DETAIL_QUERY}&currentTabStudentScore=1&user_id=9001`)
    const choices = main.locator('[data-test="paragraph-row"] .filter-item')
    const subs = main.locator('[data-test="sub-question"]')
    await expect(subs.first()).toContainText('Question 800000', LOADED)
    await fewRendered(choices)
    await fewRendered(subs)
    await scrollToEnd(main)
    // The last id is 800000 + 20000 - 1 = 819999.
    await expect(subs.filter({ hasText: `Question ${800000 + HUGE - 1}?` })).toBeVisible()
    await fewRendered(subs)
    // The paragraph choices stand above the questions, so the view goes back to the top before the
    // second one is clicked.
    await main.locator('main').first().evaluate((area) => { area.scrollTop = 0 })
    await choices.nth(1).click()
    await expect(choices.nth(1).locator('.filter-item__label')).toHaveClass(/is-selected/, ANSWER)
    await expect(main.getByText('您的学生还没有提交过哦~')).toBeVisible(ANSWER)
  })

  test('the whole-test detail draws only the question cards in view, and its breadcrumb answers its click', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await changeReply(main, '/study/score/all/detail', (body) => {
      const [question] = body.question_info as Row[]
      // Here each question carries a single small one, so the long list is the cards themselves.
      // The same index links both ids: question 700005 holds small question 800005.
      body.question_info = many((index) => ({ ...question, id: 700000 + index, sub: JSON.stringify([sub(800000 + index)]) }))
      // The whole test's answers have another shape than a paragraph's: one object with the
      // scores, whose inner answer_info is JSON text. Each entry repeats the ids made above so
      // that it matches its question.
      body.answer_info = { score_first: 1, score_new: 2, answer_info: JSON.stringify(many((index) => ({ question_id: 700000 + index, sub: [{ id: 800000 + index, answer: 'B. No.' }] }))) }
    })
    await open(main, `#/student/score/whole/detail?${DETAIL_QUERY}&currentTabStudentScore=0&user_id=9001`)
    const cards = main.locator('[data-test="question-card"]')
    await expect(cards.first()).toContainText('Question 800000', LOADED)
    await fewRendered(cards)
    await scrollToEnd(main)
    await expect(cards.filter({ hasText: `Question ${800000 + HUGE - 1}?` })).toBeVisible()
    await fewRendered(cards)
    // Clicked while the page is scrolled to its end, so leaving is tried with the long list still
    // in place.
    await main.locator('[data-test="test-crumb"] .el-breadcrumb__inner').click()
    await expect.poll(() => main.evaluate(() => location.hash), ANSWER).toMatch(/^#\/student\/score\/statis\?/)
  })
})
