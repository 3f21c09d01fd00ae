// The floating window menus at the main window's edges lie over no control of the page under them, at
// the usual desktop size and on a classroom projector: the frame's pages opened by address, and the
// pages that are handed a record, reached by the teacher's clicks.
import type { Locator, Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { expectStillAt, showAt } from './pages/AppWindow'
import type { RunningService } from '../service/server'

/** The pages a teacher reaches from the frame's menus with nothing handed over. */
const FRAME_PAGES = [
  '/container/',
  '/lesson',
  '/lecture/list',
  '/classmanage',
  '/jobVital',
  '/learncondition',
  '/group/homework/source',
  '/group/homework/recode',
  '/check/evaluate',
  '/words/teach',
  '/words/topic',
  '/words/level',
  '/material/vocabulary',
  '/material/courseware',
  '/new/english/listen',
  '/recommend/course',
  '/rank',
  '/personal/',
  '/feedback',
  '/message',
  '/pwd',
  '/my/collection',
  '/paper/record',
  '/recommen/record',
  '/switch/teach',
  '/lesson/boutique',
  '/lesson/list',
  '/resource',
  '/resourceList',
  '/teachingList',
  '/new/resource',
  '/parsing',
  '/foreign/reading',
  '/material/room',
  '/material/sentence',
  '/material/source',
  '/material/advanced',
  '/material/paper',
  '/exams/topic',
  '/exams/stuff',
  '/exams/words/level',
  '/words/letter',
  '/words/chunks',
  '/words/connection',
  '/words/speaking',
  '/listen',
  '/booklist',
  '/test/statis',
  '/student/score/statis',
  '/discovery',
  '/discovery/more',
  '/sys/HomeSearch',
  '/sys/SearchHistory',
  '/sys/new/mycollect',
]

/**
 * The visible controls and tables of the page that lie in a window menu's column. The menus stay put
 * while the page scrolls, so whatever shares their column passes under them sooner or later; what is
 * fixed as well is covered only where the boxes meet.
 */
function coveredByWindowMenus(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const menus = [...document.querySelectorAll('.window-menu')]
    const columns = menus.map((menu) => menu.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0)
    const content = document.querySelector('.container__content')
    const fixed = (control: Element) => {
      for (let node: Element | null = control; node && node !== content; node = node.parentElement) if (getComputedStyle(node).position === 'fixed') return true
      return false
    }
    const under = (box: DOMRect, menu: DOMRect, fixedToo: boolean) =>
      box.left < menu.right - 1 && menu.left < box.right - 1 && (!fixedToo || (box.top < menu.bottom - 1 && menu.top < box.bottom - 1))
    const covered: string[] = []
    for (const control of content?.querySelectorAll('button, input, select, textarea, a[href], a.filter-item__label, [role="button"], [role="tab"], [role="menuitem"], .el-button, .el-pagination li, .el-table, video, audio') ?? []) {
      if (menus.some((menu) => menu.contains(control)) || control.closest('.el-overlay, .el-popper')) continue
      const box = control.getBoundingClientRect()
      const style = getComputedStyle(control)
      if (box.width < 2 || box.height < 2 || style.visibility === 'hidden' || box.bottom <= 0 || box.top >= innerHeight) continue
      // A control scrolled out of its box is not under the menu either.
      const atCentre = document.elementFromPoint(Math.min(innerWidth - 1, box.left + box.width / 2), Math.max(0, Math.min(innerHeight - 1, box.top + box.height / 2)))
      const shown = atCentre !== null && (control.contains(atCentre) || menus.some((menu) => menu.contains(atCentre)))
      if (shown && columns.some((menu) => under(box, menu, fixed(control)))) {
        covered.push(`${control.tagName.toLowerCase()}.${control.classList[0] ?? ''} "${(control.textContent ?? (control as HTMLInputElement).placeholder ?? '').trim().slice(0, 20)}"`)
      }
    }
    return covered
  })
}

const hash = (main: Page) => main.evaluate(() => decodeURIComponent(location.hash).split('?')[0])
const row = (table: Locator, text: string) => table.locator('.el-table__body tr', { hasText: text })

async function fromHomeMenu(main: Page, entry: string): Promise<void> {
  await main.evaluate(() => { location.hash = '#/container/' })
  await expect(async () => {
    await main.locator('.home-side-menu__row', { hasText: '我的班级' }).hover()
    await main.locator('.home-side-menu__entry', { hasText: entry }).click({ timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
}

/** The task of 检查作业 named exactly `name` (not one whose name only begins so). */
const taskRow = (main: Page, name: string) =>
  main.locator('[data-test="task-table"] .el-table__body tr').filter({ has: main.locator('.job-list__name-text').getByText(name, { exact: true }) })

/**
 * Until the list has answered what it last asked for, it shows the rows it had under its loading mask:
 * rows read then may not be the page that comes.
 */
const listAnswered = (main: Page) => expect(main.locator('.job-list__table > .el-loading-mask')).toHaveCount(0)

/** "检查作业" → a task of any state → its progress view. */
async function checkTask(main: Page, name: string): Promise<void> {
  await fromHomeMenu(main, '检查作业')
  // A filter clicked while the list is still loading may not hold; it is clicked again until the task shows.
  await expect(async () => {
    await main.locator('[data-test="filter-state"]').getByText('全部状态', { exact: true }).click()
    await expect(main.locator('[data-test="filter-state"] .filter-item__label.is-selected')).toHaveText('全部状态', { timeout: 1_000 })
    await listAnswered(main)
    await expect(main.locator('[data-test="task-table"] .el-table__body tr').first()).toBeVisible({ timeout: 2_000 })
  }).toPass({ timeout: 15_000 })
  // Tasks other tests of this worker saved come first and may push the sample task to a later page.
  const wanted = taskRow(main, name)
  for (let page = 1; !(await wanted.waitFor({ timeout: 2_000 }).then(() => true, () => false)); page += 1) {
    const next = main.locator('[data-test="pager"] .btn-next')
    await expect(next, `${name} on one of the pages of 检查作业`).toBeEnabled({ timeout: 1_000 })
    expect(page).toBeLessThan(10)
    const first = await main.locator('[data-test="task-table"] .el-table__body tr').first().innerText()
    await next.click()
    await expect(main.locator('[data-test="task-table"] .el-table__body tr').first()).not.toHaveText(first)
    await listAnswered(main)
  }
  await wanted.locator('[data-test="view"]').click()
  await expect.poll(() => hash(main)).toBe('#/group/progressview')
}

async function finishedStudent(main: Page, name: string): Promise<void> {
  await checkTask(main, name)
  await main.locator('[data-test="sub-tabs"] .el-tabs__item', { hasText: '已完成' }).click()
  await main.locator('[data-test="list-complete"] .virtual-table__row').first().locator('[data-test="view"]').click()
}

async function courseStudent(main: Page): Promise<void> {
  await checkTask(main, '寒假课程闯关')
  await main.locator('[data-test="complete-list"]').click()
  await main.locator('[data-test="name-list"] .el-table__body tr').first().locator('[data-test="view"]').click()
}

const POINT_TASK = {
  class_id: '301', class_name: '高一1班', id: '411', student_id: '0', task_name: '第一单元考点检测', task_sort: '1', task_type: '3', is_personal: '0',
  student_name: '', end_time: '4102444800', class: '0', state: '1', type: '1', group_flag: '0', currentIndex: '1',
}

/** The pages handed a record, each with the clicks that lead there. */
const HANDED_OVER: Array<[route: string, road: (main: Page) => Promise<void>]> = [
  ['/group/progressview', (main) => checkTask(main, '第二单元检测')],
  ['/group/answerdetail', async (main) => {
    await checkTask(main, '第二单元检测')
    await main.locator('[data-test="progress-tabs"] .el-tabs__item', { hasText: '按进度查看' }).click()
    await main.locator('[data-test="day"]').nth(1).click()
    await main.locator('[data-test="class-progress"] .virtual-table__row').first().locator('[data-test="view"]').click()
  }],
  ['/group/followupdetail', (main) => finishedStudent(main, '第一单元单词跟读')],
  ['/group/questionpreview', async (main) => {
    // The test-point task is not in the list of the sample data; its progress view is opened as the list would.
    await main.evaluate((query) => { location.hash = `#/group/progressview?${query}` }, new URLSearchParams(POINT_TASK).toString())
    await main.locator('[data-test="progress-tabs"] .el-tabs__item', { hasText: '按考点查看' }).click()
    await main.locator('[data-test="point-table"] .el-table__body tr').first().getByRole('button', { name: '普通查看' }).click()
  }],
  ['/group/movie', async (main) => {
    await checkTask(main, '推荐视频预习')
    await main.locator('[data-test="detail"]').click()
    await main.locator('[data-test="push-card"]').first().click()
  }],
  ['/group/uncompleteTaskNameList', async (main) => {
    await checkTask(main, '寒假课程闯关')
    await main.locator('[data-test="uncomplete-list"]').click()
  }],
  ['/group/fromNameListTaskDetail', courseStudent],
  ['/group/fromNameListDayDetail', async (main) => {
    await courseStudent(main)
    await main.locator('[data-test="course-days"] .el-table__body tr').nth(1).locator('[data-test="view-day"]').click()
  }],
  ['/group/fromTaskDynamicTaskDetail', async (main) => {
    await checkTask(main, '每日一句')
    await row(main.locator('[data-test="task-dynamic"]'), '李明').locator('[data-test="view"]').click()
  }],
  ['/download/task', async (main) => {
    await checkTask(main, '寒假课程闯关')
    await main.locator('[data-test="export"]').click()
  }],
  ['/question/analysis', async (main) => {
    await checkTask(main, '寒假课程闯关')
    await main.locator('[data-test="analysis"]').click()
  }],
  ['/group/SkilledPage', async (main) => {
    await fromHomeMenu(main, '班组管理')
    await main.locator('.class-card', { hasText: '高一1班' }).click()
    await main.locator('[data-test="learn-condition"]').click()
    await main.locator('[data-test="level-3"]').click()
  }],
]

test('the road to a task of 检查作业 opens that task, with a task saved ahead of it and the list slow to answer its filter', async ({ app, teachingService }) => {
  const main = app.main
  // A task saved earlier in this worker's run moves the sample task to the second page of 全部状态, while
  // the running tasks the list first shows still hold it on the first.
  ;(teachingService as unknown as RunningService).state.tasks.push({
    task_name: '返校词汇小测', task_type: '1', task_sort: '1', end_time: '4102444800', day_count: '1', student_ids: JSON.stringify([{ class_id: 301, student_id: [] }]), test_json: '[]',
  })
  await main.context().route((url) => url.pathname.endsWith('/task/check/tasklist'), async (route) => {
    if (new URL(route.request().url()).searchParams.get('status') === '0') await new Promise((done) => setTimeout(done, 1_500))
    await route.continue().catch(() => undefined)
  })
  await signInWithPassword(main)
  await checkTask(main, '第二单元检测')
  expect(await main.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))).toBe('201')
})

for (const [width, height] of [[1920, 1080], [1366, 768]] as const) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })

    test(`the window menus cover no control of the frame's pages at ${width} × ${height}`, async ({ app }) => {
      test.setTimeout(FRAME_PAGES.length * 3_000)
      const main = app.main
      await signInWithPassword(main)
      await showAt(main, width, height)
      const covered: Record<string, string[]> = {}
      for (const route of FRAME_PAGES) {
        await main.evaluate((hash) => { location.hash = hash }, `#${route}`)
        await expect(main.locator('.window-menu').first()).toBeVisible()
        await main.waitForLoadState('networkidle')
        await main.screenshot({ path: test.info().outputPath(`${route.replaceAll('/', '_')}.png`) })
        const found = await coveredByWindowMenus(main)
        if (found.length) covered[route] = found
      }
      await expectStillAt(main, width, height)
      expect(covered).toEqual({})
    })

    test(`the window menus cover no control of the pages handed a record at ${width} × ${height}`, async ({ app }) => {
      test.setTimeout(HANDED_OVER.length * 20_000)
      const main = app.main
      await signInWithPassword(main)
      await showAt(main, width, height)
      const covered: Record<string, string[]> = {}
      for (const [route, road] of HANDED_OVER) {
        await road(main)
        await expect.poll(() => hash(main)).toBe(`#${route}`)
        await main.waitForLoadState('networkidle')
        await main.screenshot({ path: test.info().outputPath(`${route.replaceAll('/', '_')}.png`) })
        const found = await coveredByWindowMenus(main)
        if (found.length) covered[route] = found
      }
      await expectStillAt(main, width, height)
      expect(covered).toEqual({})
    })
  })
}
