// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import ActivityTaskDownLoad from './ActivityTaskDownLoad.vue'
import CompleteTaskNameList from './CompleteTaskNameList.vue'
import FromNameListDayDetail from './FromNameListDayDetail.vue'
import FromNameListTaskDetail from './FromNameListTaskDetail.vue'
import UncompleteTaskNameList from './UncompleteTaskNameList.vue'
import { clearOverlays, COURSE_TASK, mountPage, PATHS, SENTENCE_TASK, settle, shownMasks, texts } from './taskCheckTestKit'

// The finders below search the whole document, so what one test leaves on the page could be
// counted by the next; the restore also ends the console.error spy that one test sets.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const headers = () => [...document.querySelectorAll('[data-test="name-list"] th')].map((cell) => cell.textContent?.trim())
/**
 * The query runs at each call, so it has to be called after mountPage or settle has finished. An
 * array taken earlier does not follow later renders.
 */
const bodyRows = () => [...document.querySelectorAll('[data-test="name-list"] .el-table__body tr')]

describe('the unfinished list', () => {
  it('shows days done of days; a student who has not begun reads "未开始" and "-" and cannot be opened', async () => {
    const { router } = await mountPage('/group/uncompleteTaskNameList', UncompleteTaskNameList, COURSE_TASK)
    expect(texts(document, 'crumb-here')).toEqual(['未完成作业名单'])
    expect(headers()).toEqual(['头像', '姓名', '进度', '查看详情'])
    // A row's text is its cells joined with nothing between them, so '李明3/7天查看' checks name,
    // progress and link in column order with one string.
    expect(bodyRows().map((row) => row.textContent)).toEqual([expect.stringContaining('李明3/7天查看'), expect.stringContaining('张伟未开始-')])
    expect(bodyRows()[1]!.querySelector('[data-test="view"]')).toBeNull()
    ;(bodyRows()[0]!.querySelector('[data-test="view"]') as HTMLElement).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/fromNameListTaskDetail')
    // isComplete and listName are what nameListCrumb in checkCrumbs.ts reads to build the step
    // back to this list, so they must travel with the task's own query. Query values are strings,
    // hence 'false' and not false.
    expect(router.currentRoute.value.query).toMatchObject({ ...COURSE_TASK, student_id: '1001', studentName: '李明', isComplete: 'false', listName: '未完成作业名单', head_url: 'images/head.png' })
  })

  it('a refused or failed list leaves the table empty, with no mask and no message of its own', async () => {
    for (const answer of [{ result_code: 1002 }, 'fail' as const]) {
      await mountPage('/group/uncompleteTaskNameList', UncompleteTaskNameList, COURSE_TASK, { [PATHS.uncomplete]: () => answer })
      expect(bodyRows()).toHaveLength(0)
      // The mask may close later than the rows settle, so the count is polled until it reaches 0
      // instead of being read once.
      await vi.waitFor(() => expect(shownMasks()).toBe(0))
      // The loop mounts the page twice in one test and afterEach runs only after both, so the
      // first page has to be cleared here.
      clearOverlays()
    }
  })
})

describe('the unfinished and finished lists', () => {
  it.each([
    ['the unfinished list', UncompleteTaskNameList, '/group/uncompleteTaskNameList', PATHS.uncomplete],
    ['the finished list', CompleteTaskNameList, '/group/completeTaskNameList', PATHS.courseComplete],
  ] as const)('%s says it has no one only after a reply with none', async (_, List, path, request) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A table with no empty-text element gives undefined, not ''. Expecting '' therefore also
    // proves that the table is there and shows its empty block without words.
    const emptyText = () => document.querySelector('[data-test="name-list"] .el-table__empty-text')?.textContent?.trim()
    for (const answer of [{ result_code: 1002 }, 'fail' as const]) {
      await mountPage(path, List, COURSE_TASK, { [request]: () => answer })
      expect(emptyText()).toBe('')
      clearOverlays()
    }
    // This is the one reply of the three that is an answer: code 200 with an empty list. The same
    // empty table now has to say so, while the two failures above left the text blank.
    await mountPage(path, List, COURSE_TASK, { [request]: () => ({ result_code: 200, data: [] }) })
    expect(emptyText()).toBe('暂无数据')
  })
})

describe('the finished list', () => {
  it('a course task shows "总分数" in green and "总用时"', async () => {
    await mountPage('/group/completeTaskNameList', CompleteTaskNameList, COURSE_TASK)
    expect(headers()).toEqual(['头像', '姓名', '总分数', '总用时', '查看详情'])
    expect([texts(document, 'score'), texts(document, 'time')]).toEqual([['610'], ['52分40秒']])
    // The colour is checked through the class name alone; no computed style is read.
    expect(document.querySelector('.name-list__score')).not.toBeNull()
  })

  it('a daily-sentence task shows "跟读总分" and no "总用时", asked with the book version', async () => {
    const { service } = await mountPage('/group/completeTaskNameList', CompleteTaskNameList, SENTENCE_TASK)
    expect(headers()).toEqual(['头像', '姓名', '跟读总分', '查看详情'])
    expect(texts(document, 'score')).toEqual(['650'])
    // The params are compared as strings, as they are sent. If the page asked some other path,
    // requests would have no first entry and the test would fail here.
    expect(service.requests(PATHS.sentenceComplete)[0]!.params).toMatchObject({ task_id: '106', class_id: '301', data_id: '3101', version_id: '1' })
  })
})

describe('the way back to the list', () => {
  it.each([
    ['the finished list', CompleteTaskNameList, '/group/completeTaskNameList'],
    ['the unfinished list', UncompleteTaskNameList, '/group/uncompleteTaskNameList'],
  ] as const)('a student opened from %s leads back to it from the next two pages', async (_, List, path) => {
    const first = await mountPage(path, List, COURSE_TASK)
    ;(bodyRows()[0]!.querySelector('[data-test="view"]') as HTMLElement).click()
    await settle()
    // The next pages get the query that the click really produced, not one written by hand, so a
    // key the list page forgets to pass on makes the way back fail below. The cast narrows
    // vue-router's wider query type to plain strings.
    const studentQuery = first.router.currentRoute.value.query as Record<string, string>
    clearOverlays()

    // The day page is opened with the chosen day and the number of days as well; the task page
    // needs nothing beyond the student's query.
    for (const [pagePath, Page, extra] of [
      ['/group/fromNameListTaskDetail', FromNameListTaskDetail, {}],
      ['/group/fromNameListDayDetail', FromNameListDayDetail, { dayId: '1', days: '7' }],
    ] as const) {
      const { router } = await mountPage(pagePath, Page, { ...studentQuery, ...extra })
      ;(document.querySelector('[data-test="crumb-name-list"]')!.parentElement as HTMLElement).click()
      await settle()
      expect(router.currentRoute.value.path).toBe(path)
      // The list is reopened with the whole query, so the student's id comes back along with the
      // task's id, although the list is not about one student.
      expect(router.currentRoute.value.query).toMatchObject({ id: '105', student_id: studentQuery.student_id })
      clearOverlays()
    }
  })
})

describe('the course task under its own breadcrumb', () => {
  it('shows the progress view of a course task, and only its breadcrumb for a daily-sentence task', async () => {
    await mountPage('/group/activityTaskDownLoad', ActivityTaskDownLoad, COURSE_TASK, { '/rididozi/kelda/group/task/new/submit': () => ({ result_code: 200, data: [], complete_num: 1, uncomplete_num: 2 }), '/rididozi/kelda/group/task/info': () => ({ result_code: 1002 }) })
    expect(texts(document, 'crumb-here')).toEqual(['寒假课程闯关下载'])
    expect(texts(document, 'crumb-list')).toEqual(['检查作业'])
    expect(document.querySelector('[data-test="get-through"]')).not.toBeNull()
    // Without this the progress view of the first page could still be found in the document, and
    // the toBeNull check after the second mount would fail.
    clearOverlays()
    await mountPage('/group/activityTaskDownLoad', ActivityTaskDownLoad, SENTENCE_TASK)
    expect(document.querySelector('[data-test="get-through"]')).toBeNull()
    expect(texts(document, 'crumb-here')).toEqual(['每日一句下载'])
  })
})
