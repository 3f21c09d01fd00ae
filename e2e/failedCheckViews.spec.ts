// The views behind a tab or a click (the homework check, the holiday statistics, the task analysis, the
// wizard's word dialogs) and the product catalogue's cascade one level at a time, with that one request
// failing: no answer, an HTTP 500, a maintenance page, a refusal. None of them says there is none
// (暂无数据, 暂无作业动态, 暂无你想要的试题详情, the empty-list pictures, a "(0)" count); a reply that
// says there is none then does.
import type { Page, Route } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/**
 * Changing the hash moves the router without reloading the app, so the sign-in is kept. Setting
 * the hash the window already has triggers no navigation, so a repeat visit has to pass through
 * another address first.
 */
const open = (main: Page, hash: string) => main.evaluate((to) => { location.hash = to }, hash)
/**
 * The task's fields are spread after the defaults and so win over them, and URLSearchParams
 * encodes the Chinese names. progress(CLASS_TEST) starts with
 * #/group/progressview?class=301&state=0&type=1 and ends with the task's own fields, from id=201
 * on.
 */
const progress = (task: Record<string, string>) => `#/group/progressview?${new URLSearchParams({ class: '301', state: '0', type: '1', end_time: '4102444800', ...task })}`
const tab = (main: Page, scope: string, label: string) => main.locator(`${scope} .el-tabs__item`, { hasText: label }).click()

/**
 * These tasks are opened by address through progress(), not clicked in a list, so each field is a
 * string bound for the query.
 */
const CLASS_TEST = { id: '201', class_id: '301', task_type: '3', task_sort: '1', task_name: '第二单元检测', is_personal: '0', group_flag: '0' }
const CLASS_REVIEW = { id: '102', class_id: '301', task_type: '2', task_sort: '1', task_name: '第一单元复习', is_personal: '0', group_flag: '0' }
const WORD_TEST = { id: '401', class_id: '301', task_type: '3', task_sort: '1', task_name: '第一单元词汇检测', is_personal: '0', group_flag: '0' }
const PERSONAL_READ = { id: '207', class_id: '301', student_id: '1003', student_name: '王芳', task_type: '2', task_sort: '1', task_name: '跟读练习', is_personal: '1' }
const COURSE_TASK = { id: '105', class_id: '301', class_name: '高一1班', task_type: '6', task_sort: '8', task_name: '寒假课程闯关', data_id: '61', activity_id: '32', is_personal: '0' }

const NO_WRONG_QUESTIONS = { result_code: 200, test_info: { data: [], total: 0 } }

interface ViewCase {
  name: string
  /** Where each round starts, when the signed-in home page itself sends the view's request. */
  from?: string
  /** From the signed-in home page to the view, by the teacher's clicks. */
  reach: (main: Page) => Promise<void>
  /** The end of the path of the view's list request. */
  ending: string
  /** The view's box, where the "none" words would show. */
  scope: string
  /**
   * Used in both directions: after a failure it must match nothing inside `scope`, after `zero` it
   * must match something visible. The second use backs the first, since a pattern that fits no
   * text of the page would pass every failure round.
   */
  none: RegExp
  /** A reply that says there is none; without one, none of its answers says so. */
  zero?: object
}

const CATALOGUE = '#/corvan'
/** One level of the catalogue's cascade (group 1: years, grades, series, books, units, contents). */
const catalogueLevel = (level: string, path: string, zero?: object): ViewCase => ({
  name: `the product catalogue with ${level} unanswered`,
  from: '#/pwd',
  // No clicks are needed: the catalogue asks for its levels by itself once opened. Only the level
  // at `path` is intercepted; the others still reach the service.
  reach: (main) => open(main, CATALOGUE),
  ending: path,
  scope: '.corvan-catalog',
  none: /暂无数据/,
  ...(zero ? { zero } : {}),
})
const NO_ENTRIES = { result_code: 200, data: [] }

/** The push word dialog of a push card's 布置作业. */
const pushDialog = (name: string, reachPage: (main: Page) => Promise<void>): ViewCase => ({
  name,
  // `reachPage` only has to bring up a page with push cards; the first card's button then opens
  // the dialog, whose word request is the one being answered.
  reach: async (main) => {
    await reachPage(main)
    await main.locator('[data-test="push-card"]').first().getByRole('button', { name: '布置作业' }).click()
  },
  ending: '/rididozi/kelda/teach/word/info',
  scope: '.push-words-dialog',
  none: /暂无数据/,
  zero: { result_code: 200, info: [] },
})

const cases: ViewCase[] = [
  {
    name: '按总体查看: both sub-tabs of a class task',
    // Ends on 未完成 after passing through 已完成. The check counts hidden elements too, so a false
    // "(0)" still in the page under the tab just left is caught as well.
    reach: async (main) => {
      await open(main, progress(CLASS_TEST))
      await tab(main, '[data-test="sub-tabs"]', '已完成')
      await tab(main, '[data-test="sub-tabs"]', '未完成')
    },
    ending: '/task/overall',
    scope: '[data-test="overall-view"]',
    none: /\(0\)|您还没有学生全部完成作业哦|您的学生很棒/,
    zero: { result_code: 200, task_day: { cur_day: 1, total_day: 3 }, complete: [], uncomplete: [] },
  },
  {
    name: '按跟读查看 of a personal task',
    reach: async (main) => {
      await open(main, progress(PERSONAL_READ))
      await tab(main, '[data-test="progress-tabs"]', '按跟读查看')
    },
    ending: '/task/analysis',
    scope: '[data-test="follow-reading"]',
    none: /暂无数据/,
    zero: { result_code: 200, data: { data: [] } },
  },
  {
    name: 'the word list of "作业详情"',
    reach: async (main) => {
      await open(main, progress(CLASS_REVIEW))
      await main.locator('[data-test="detail"]').click()
      await main.locator('[data-test="word-count"]').click()
    },
    ending: '/web/task/word',
    scope: '[data-test="word-list"]',
    none: /暂无数据/,
    zero: { result_code: 200, word_info: { data: [], total: 0 } },
  },
  {
    name: 'a finished student\'s word answers, both tabs',
    reach: async (main) => {
      await open(main, progress(WORD_TEST))
      await tab(main, '[data-test="sub-tabs"]', '已完成')
      await main.locator('[data-test="list-complete"] [data-test="view"]').first().click()
      await expect(main.locator('.answer-detail .el-tabs__item')).toHaveCount(2)
      await tab(main, '.answer-detail', '全部')
    },
    ending: '/answer',
    scope: '.answer-detail',
    none: /\(0\)|暂无数据/,
    zero: { result_code: 200, data: { data: [] } },
  },
  {
    name: 'the progress of a holiday-course task',
    reach: (main) => open(main, progress(COURSE_TASK)),
    ending: '/task/new/submit',
    scope: '[data-test="get-through"]',
    none: /\(0\)|暂无作业动态/,
    zero: { result_code: 200, task_day: { cur_day: 1, total_day: 7 }, complete_num: 0, uncomplete_num: 0, data: [] },
  },
  {
    name: '"错题导出" of a holiday-course task',
    reach: async (main) => {
      await open(main, progress(COURSE_TASK))
      await main.locator('[data-test="export"]').click()
      await expect(main.locator('[data-test="crumb-download"]')).toBeVisible()
    },
    ending: '/course/test/error',
    scope: '.download-task',
    none: /暂无你想要的试题详情/,
    zero: NO_WRONG_QUESTIONS,
  },
  {
    name: '班级学习统计 of the holiday activity',
    reach: async (main) => {
      // The activity is clicked on the page shown after sign-in, so this case sets no `from`: each
      // round returns to that page by its recorded hash.
      await main.locator('[data-test="activity"][alt="寒假课程活动"]').click()
      await main.locator('[data-test="tab-3"]').click()
    },
    ending: '/course/test/error',
    scope: '.winter-statis',
    none: /暂无你想要的试题详情/,
    zero: NO_WRONG_QUESTIONS,
  },
  {
    name: '全国学习统计 of the holiday activity',
    reach: async (main) => {
      await main.locator('[data-test="activity"][alt="寒假课程活动"]').click()
      await main.locator('[data-test="tab-4"]').click()
    },
    ending: '/course/test/error/nums',
    scope: '.whole-study',
    none: /暂无你想要的试题详情/,
    zero: NO_WRONG_QUESTIONS,
  },
  {
    name: '按错题统计 of the task analysis',
    reach: (main) => open(main, '#/jobVital'),
    ending: '/kelda/teach/test/error',
    scope: '.job-vital',
    none: /暂无你想要的试题详情/,
    zero: NO_WRONG_QUESTIONS,
  },
]

const wizard = (path: string, query: Record<string, string>) => `#/group/homework/${path}?${new URLSearchParams(query)}`

cases.push(
  catalogueLevel('its tabs', '/product/kelda'),
  catalogueLevel('its years', '/product/year', NO_ENTRIES),
  catalogueLevel('its grades', '/product/grade', NO_ENTRIES),
  // No series is no gap: the books are asked for without one.
  catalogueLevel('its series', '/product/series'),
  catalogueLevel('its books', '/product/book', NO_ENTRIES),
  catalogueLevel('its units', '/product/unit', NO_ENTRIES),
  catalogueLevel('its contents', '/product/content', NO_ENTRIES),
  pushDialog('the push word dialog of 推荐学习', (main) => open(main, wizard('recommendLearn', { sourceTitle: '推荐学习', wholeTitle: '全部' }))),
  pushDialog('the push word dialog of a 专题 of 高考总复习', async (main) => {
    await open(main, wizard('gkRevision', { sourceTitle: '高考总复习', topicActiveId: '2', typeActiveId: '2' }))
    await main.locator('.filter-group', { hasText: '题项' }).getByText('专题', { exact: true }).click()
  }),
  {
    name: 'the word dialog of a question type of 自主选题',
    reach: async (main) => {
      await open(main, '#/group/homework/source')
      await main.locator('.task-source__tile', { hasText: '按教材和单元考核单词' }).click()
      // `exact` keeps a longer label with the same text in it, such as Unit 10, from matching too;
      // two matches would make the click fail under Playwright's strict mode.
      await main.locator('.filter-group', { hasText: '单元：' }).getByText('Unit 1', { exact: true }).click()
      await main.locator('[data-test="select-all"]').click()
      await main.getByRole('button', { name: '下一步' }).click()
      await main.locator('.el-tabs__item', { hasText: '自主选题' }).click()
      // Takes the first row that has a view-words button, passing over question types without one,
      // and keeps the tick and the click below on that same row.
      const type = main.locator('.el-table__body tr').filter({ has: main.locator('[data-test="view-words"]') }).first()
      await type.locator('.el-checkbox').click()
      await type.locator('[data-test="view-words"]').click()
    },
    ending: '/rididozi/kelda/teach/word/detail',
    scope: '.check-word',
    none: /暂无数据/,
    zero: { result_code: 200, word_info: { data: [], total: 0 } },
  },
  {
    name: 'the word dialog of 再次布置',
    reach: async (main) => {
      await open(main, wizard('recode', { sourceTitle: '布置记录' }))
      await main.locator('[data-test="assign-again"]').first().click()
    },
    ending: '/rididozi/kelda/group/web/task/word',
    scope: '.task-recode__words',
    none: /暂无数据/,
    zero: { result_code: 200, word_info: { data: [], total: 0 } },
  },
)

/**
 * The last two arrive with HTTP status 200, so the status alone does not give them away: one body
 * is HTML where JSON is expected, the other is JSON whose result_code is 500.
 */
const failures: Array<[name: string, answer: (route: Route) => Promise<void>]> = [
  ['no answer', (route) => route.abort()],
  ['an HTTP 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['a maintenance page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>系统维护中</body></html>' })],
  ['a refusal', (route) => route.fulfill({ json: { result_code: 500, message: '服务繁忙' } })],
]

for (const { name, from, reach, ending, scope, none, zero } of cases) {
  test(name, async ({ app }) => {
    const main = app.main
    await main.setViewportSize({ width: 1366, height: 768 })
    await signInWithPassword(main)
    const view = main.locator(scope)
    // The handler is already in place when a round opens this address, so a home page sending the
    // same request would settle `done` before the view was reached; `from` replaces it in such
    // cases.
    const home = from ?? (await main.evaluate(() => location.hash))

    /** Reaches the view with the list's request answered by `answer`, once it has been answered. */
    async function reachAnswered(answer: (route: Route) => Promise<void>): Promise<void> {
      // The Promise constructor runs its callback at once, so `answered` is assigned before the
      // handler can be called; the `!` tells TypeScript so.
      let answered!: () => void
      const done = new Promise<void>((resolve) => (answered = resolve))
      // Stays in force for the whole round, so a view that asks twice gets the same answer twice.
      // The first answer settles `done`; later calls of `answered` have no effect.
      const handler = async (route: Route) => {
        await answer(route)
        answered()
      }
      // Comparing the end of the path leaves the query out and keeps neighbours apart: the ending
      // /course/test/error does not match a request for /course/test/error/nums, which has a case
      // of its own.
      const matches = (url: URL) => url.pathname.endsWith(ending)
      await main.context().route(matches, handler)
      await open(main, home)
      await reach(main)
      // A toHaveCount(0) check passes the moment it sees no match, so looking before the reply
      // came would prove nothing. From here on the round waits for the answer, for the view's box,
      // and for the loading masks to go.
      await done
      await expect(view.first()).toBeVisible()
      await expect(main.locator('.el-loading-mask:visible')).toHaveCount(0)
      // The reply has been drawn by the next frame but one.
      await main.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      // unroute finds the entry by the same function objects that were given to route, which is
      // why both are held in constants. The next round then installs its own answer.
      await main.context().unroute(matches, handler)
    }

    for (const [how, answer] of failures) {
      await reachAnswered(answer)
      await expect(view.getByText(none), `after ${how}`).toHaveCount(0)
    }
    // Cases without an empty reply end here, having shown only that no failure reads as "none".
    if (!zero) return
    // Goes through the same steps as the failure rounds, with only the reply changed. Several
    // elements may carry the text, and toBeVisible accepts a single match, hence first().
    await reachAnswered((route) => route.fulfill({ json: zero }))
    await expect(view.getByText(none).first()).toBeVisible()
  })
}
