// Screens whose replies are grown to 20,000 rows in every list, as the end-to-end tests grow them: the
// time from a click on each to its answer painted. The click is timed by its event's own time stamp (when
// the browser took the input), so a page still busy with the reply when the click comes pays for it too.
import type { Locator, Page } from 'playwright-core'
import { growReplies } from '../../e2e/grownReplies'

interface HugeScreen {
  name: string
  /** The ends of the paths whose replies are grown. */
  endings: string[]
  hash: string
  /** Shown once the page has drawn its reply. */
  ready: string
  target: (main: Page) => Locator
  /** A page-side test that holds once the click is answered. */
  answer: string
}

const choice = (main: Page, row: string, label: string) => main.locator(row).first().locator('.filter-item__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) })
const chosen = (row: string, label: string) => `[...document.querySelectorAll('${row} .filter-item__label.is-selected')].some((item) => item.textContent.trim() === '${label}')`
const onPage = (scope: string, page: number) => `document.querySelector('${scope} .el-pager .is-active')?.textContent.trim() === '${page}'`

const SCREENS: HugeScreen[] = [
  {
    name: 'group',
    endings: ['/group/class/infos', '/task/check/tasklist'],
    hash: '#/group',
    ready: '.job-list__table .el-table__body tr',
    target: (main) => choice(main, '[data-test="filter-state"]', '已结束'),
    answer: chosen('[data-test="filter-state"]', '已结束'),
  },
  {
    name: 'job_vital',
    endings: ['/group/class/infos', '/teach/test/error'],
    hash: '#/jobVital',
    ready: '.new-question-tests > *',
    target: (main) => choice(main, '[data-test="filter-period"]', '两周内'),
    answer: chosen('[data-test="filter-period"]', '两周内'),
  },
  {
    name: 'home_search',
    endings: ['/index/search'],
    hash: `#/sys/HomeSearch?keyword=a&searchFlag=1`,
    ready: '.home-search-word__row',
    target: (main) => main.locator('.home-search-word .btn-next'),
    answer: onPage('.home-search-word', 2),
  },
  {
    name: 'my_collect',
    endings: ['/get/collection/list'],
    hash: '#/sys/new/mycollect',
    ready: '.my-collect .el-table__body tr',
    target: (main) => main.locator('.my-collect .btn-next'),
    answer: onPage('.my-collect', 2),
  },
  {
    name: 'task_class',
    endings: ['/group/class/infos'],
    hash: `#/group/homework/class?sourceTitle=${encodeURIComponent('教材')}`,
    ready: '.task-class__card .virtual-table__row',
    target: (main) => main.locator('.task-class__card .virtual-table__row').first().locator('.el-checkbox'),
    answer: `document.querySelector('.task-class__card .virtual-table__row .el-checkbox')?.classList.contains('is-checked')`,
  },
  {
    name: 'task_recode',
    endings: ['/task/history'],
    hash: `#/group/homework/recode?sourceTitle=${encodeURIComponent('布置记录')}`,
    ready: '.task-recode__table .el-table__body tr',
    target: (main) => choice(main, '.task-recode', '已结束'),
    answer: chosen('.task-recode', '已结束'),
  },
  {
    name: 'topic_word',
    endings: ['/word/topic/one', '/word/topic/words'],
    hash: '#/words/topic',
    ready: '[data-test="topic-grid"] li',
    target: (main) => main.locator('[data-test="topic-grid"] li').nth(1),
    answer: `document.querySelectorAll('[data-test="topic-grid"] li')[1]?.classList.contains('is-active')`,
  },
  {
    name: 'sentence',
    endings: ['/push/sentence'],
    hash: `#/group/homework/sentence?sourceTitle=${encodeURIComponent('经典例句')}`,
    ready: '.learn-sentence-word .el-table__body tr',
    target: (main) => main.locator('.learn-sentence-word .el-table__body tr').first().locator('.el-checkbox'),
    answer: `document.querySelector('[data-test="chosen-count"]')?.textContent.trim() === '推荐1'`,
  },
  {
    name: 'recommend',
    endings: ['/task/info'],
    hash: `#/group/homework/recommendLearn?sourceTitle=${encodeURIComponent('推荐学习')}&wholeTitle=${encodeURIComponent('全部')}`,
    ready: '[data-test="push-card"]',
    target: (main) => main.locator('[data-test="category-switch"]'),
    answer: `document.querySelector('[data-test="category-panel"]') !== null`,
  },
  {
    name: 'rank',
    endings: ['/group/class/infos', '/arena/king/teacher/rank'],
    hash: '#/rank',
    ready: '[data-test="king-table"] .virtual-table__row',
    target: (main) => choice(main, '[data-test="range-row"]', '全国'),
    answer: chosen('[data-test="range-row"]', '全国'),
  },
]

/** Sets `benchClick` at the next click and `benchAnswered` the frame after `answer` first holds after it. */
function watchClick(main: Page, answer: string): Promise<void> {
  return main.evaluate(`(() => {
    window.benchClick = 0
    window.benchAnswered = 0
    document.addEventListener('click', (event) => {
      window.benchClick = performance.timeOrigin + event.timeStamp
      const look = () => {
        if (${answer}) requestAnimationFrame(() => setTimeout(() => (window.benchAnswered = performance.timeOrigin + performance.now()), 0))
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, { capture: true, once: true })
  })()`)
}

/** Each screen's click → answer painted (ms), by name. */
export async function hugeReplyClicks(main: Page): Promise<Record<string, number>> {
  const times: Record<string, number> = {}
  for (const screen of SCREENS) {
    // Away first, so that the screen is made anew on its grown replies.
    await main.evaluate(() => { location.hash = '#/container/' })
    const undo = await growReplies(main, ...screen.endings)
    try {
      await main.evaluate((hash) => { location.hash = hash }, screen.hash)
      await main.locator(screen.ready).first().waitFor({ timeout: 60_000 })
      const target = screen.target(main)
      await target.scrollIntoViewIfNeeded({ timeout: 60_000 })
      await watchClick(main, screen.answer)
      await target.click({ timeout: 60_000 })
      const answered = await main.waitForFunction(() => (window as unknown as { benchAnswered: number }).benchAnswered, undefined, { timeout: 60_000 })
      const clicked = await main.evaluate(() => (window as unknown as { benchClick: number }).benchClick)
      times[screen.name] = ((await answered.jsonValue()) as number) - clicked
    } finally {
      await undo()
    }
  }
  await main.evaluate(() => { location.hash = '#/container/' })
  return times
}
