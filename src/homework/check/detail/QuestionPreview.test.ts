/*
 * Mounts the question preview with the query of each page that can open it, and checks its one
 * request, its numbered questions and where its breadcrumbs lead. The same query feeds the request
 * and the links back, so the tests compare field order as well as values. The words chosen for
 * consolidation sit in `task`, and only the crumb to the student's answers may leave them there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeRoutes } from '../../../testing/appTestKit'
import { clearOverlays, loadingMasks, mountDetail, PATHS, settle } from './detailTestKit'
import QuestionPreview from './QuestionPreview.vue'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * Fields shared by both ways in. `student_id` '0' fits a class task; cases about one student
 * overwrite it.
 */
const TASK = {
  class_id: '301', class_name: '高一1班', id: '411', student_id: '0', task_name: '第一单元考点检测', task_sort: '1', task_type: '3', is_personal: '0',
  student_name: '', end_time: '4102444800', class: '0', state: '1', type: '1', currentIndex: '1', group_flag: '0', point: 'welcome', word_id: '5001',
}
const FROM_POINTS = { ...TASK, parentFlag: 'second', personIsCompleteAll: 'false', selectWord: ['5001', '5003'] }
const FROM_ANSWERS = { ...TASK, student_id: '1001', student_name: '李明', parentFlag: 'third', day: '2', isFinish: 'first' }

/**
 * Kept as name and value pairs, because the two requests send the same session fields in different
 * orders.
 */
const SESSION = { app_id: ['app_id', '9'], user_code: ['user_code', '13800000000'], session: ['session', 'session-1'] } as const
const CLASS_ANSWERS = [SESSION.app_id, SESSION.user_code, SESSION.session, ['task_id', '411'], ['class_id', '301'], ['word_id', '5001']]
const STUDENT_ANSWERS = [SESSION.user_code, SESSION.session, SESSION.app_id, ['task_id', '411'], ['student_id', '1001'], ['word_id', '5001']]

/**
 * The questions differ only in their type code, so a difference in drawing comes from the code
 * alone.
 */
const question = (questions: unknown) => ({ questions, word: 'welcome', subject: 'welcome', answer: 'welcome', custom_answer: 'welcome', right_num: 3, error_num: 1 })
/**
 * The default list mixes a numeric code, the same kind of code as a string, and one without a
 * renderer.
 */
const routes = (list: unknown = [question(2), question('5'), question(9)]): FakeRoutes => ({
  [PATHS.pointDetail]: () => ({ result_code: 200, data: list }),
  [PATHS.wordDetail]: () => ({ result_code: 200, data: list }),
})

/**
 * The query may hold arrays, as `selectWord` does, so it is cast to the narrower type the mount
 * helper takes. `trail` reads the crumbs when called, not when mounted.
 */
async function open(query: Record<string, string | string[]>, answers = routes()) {
  const mounted = await mountDetail('/group/questionpreview', QuestionPreview, query as Record<string, string>, answers)
  const trail = () => mounted.wrapper.findAll('.el-breadcrumb__item').map((item) => item.text())
  return { ...mounted, trail }
}

describe('the question preview', () => {
  it.each([
    ['the test points of a class task', FROM_POINTS, PATHS.pointDetail, CLASS_ANSWERS, ['检查作业', '第一单元考点检测', '试题详情']],
    ['the test points of a personal task', { ...FROM_POINTS, is_personal: '1', student_id: '1001' }, PATHS.wordDetail, STUDENT_ANSWERS, ['检查作业', '第一单元考点检测', '试题详情']],
    ['a student\'s answers by day', FROM_ANSWERS, PATHS.wordDetail, STUDENT_ANSWERS, ['检查作业', '第一单元考点检测', '李明的答题详情', '试题详情']],
    ['a student\'s answers of the overall view', { ...FROM_ANSWERS, parentFlag: 'first' }, PATHS.wordDetail, STUDENT_ANSWERS, ['检查作业', '第一单元考点检测', '李明的答题详情', '试题详情']],
  ])('opened from %s asks the one request, its fields in order, and shows its trail', async (_name, query, path, params, trail) => {
    const page = await open(query)
    // Comparing the whole list of seen requests rules out a second one to the other path.
    expect(page.service.seen.map((request) => request.path)).toEqual([path])
    // toEqual ignores the key order of objects, so the fields are compared as an array of entries.
    expect(Object.entries(page.service.seen[0]?.params ?? {})).toEqual(params)
    expect(page.trail()).toEqual(trail)
    expect(page.wrapper.get('[data-test="point"]').text()).toBe('考点：welcome')
  })

  it('draws codes 2 and "5" numbered 1 and 2, and keeps an empty place for code 9', async () => {
    const { wrapper } = await open(FROM_POINTS)
    const items = wrapper.findAll('[data-test="question"]')
    expect(items).toHaveLength(3)
    expect(items[0]!.text()).toMatch(/^1\./)
    expect(items[1]!.text()).toMatch(/^2\./)
    // The unknown question still takes its place in the list but shows nothing, not even a number.
    expect(items[2]!.text()).toBe('')
    expect(loadingMasks()).toBe(0)
  })

  it('shows an empty list for a reply without data, a refusal or a failed request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The refusal carries a question on purpose: here a refusing code empties the list even when
    // data comes with it.
    for (const answer of [() => ({ result_code: 200 }), () => ({ result_code: 1001, data: [question(2)] }), () => 'fail' as const]) {
      const page = await open(FROM_POINTS, { [PATHS.pointDetail]: answer, [PATHS.wordDetail]: answer })
      expect(page.wrapper.findAll('[data-test="question"]')).toHaveLength(0)
      expect(page.wrapper.find('.el-loading-mask').exists()).toBe(false)
      page.wrapper.unmount()
    }
    // The spy is set once before the loop, so this counts the logged errors of all three replies
    // together.
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('leads back to the progress page in the order of its fields, with the choice of points unless from the overall view', async () => {
    const page = await open(FROM_POINTS)
    await page.wrapper.get('[data-test="crumb-task"]').trigger('click')
    await settle()
    const back = page.router.currentRoute.value
    expect(back.path).toBe('/group/progressview')
    // The keys are compared as an array because their order matters here. `currentIndex`, `point`
    // and `word_id` are in the query of this page but don't go back with it.
    expect(Object.keys(back.query)).toEqual(['class_id', 'class_name', 'id', 'student_id', 'task_name', 'task_sort', 'task_type', 'is_personal', 'student_name', 'end_time', 'class', 'state', 'type', 'parentFlag', 'personIsCompleteAll', 'group_flag', 'selectWord'])
    expect(back.query.selectWord).toEqual(['5001', '5003'])

    // A choice of points is put into the query deliberately, to show that the overall view drops
    // it on the way back.
    const overall = await open({ ...FROM_ANSWERS, parentFlag: 'first', subFlag: 'yes', selectWord: '5001' })
    await overall.wrapper.get('[data-test="crumb-task"]').trigger('click')
    await settle()
    expect(overall.router.currentRoute.value.query).toMatchObject({ parentFlag: 'first', subFlag: 'yes', day: '2' })
    expect(overall.router.currentRoute.value.query.selectWord).toBeUndefined()
  })

  it('leads "检查作业" to the list with its filters', async () => {
    const page = await open(FROM_POINTS)
    await page.wrapper.get('[data-test="crumb-list"]').trigger('click')
    await settle()
    // The full path pins both the order of the four filters and the absence of any other field.
    expect(page.router.currentRoute.value.fullPath).toBe('/group/?class=0&state=1&type=1&currentIndex=1')
  })

  it('keeps the consolidation words for the student\'s answers only', async () => {
    const page = await open(FROM_ANSWERS)
    // The words are set after mounting, as if ticked on the answer page before coming here.
    page.task.setConsolidateWords([5001, 5003])
    await page.wrapper.get('[data-test="crumb-student"]').trigger('click')
    await settle()
    expect(page.router.currentRoute.value.path).toBe('/group/answerdetail')
    expect(page.router.currentRoute.value.query).toMatchObject({ isFinish: 'first', day: '2', word_id: '5001' })
    expect(page.task.consolidateWords).toEqual([5001, 5003])

    // The first click has already left the page, so each of the other crumbs starts from a fresh
    // mount with its own chosen words.
    for (const crumb of ['crumb-list', 'crumb-task']) {
      const again = await open(FROM_ANSWERS)
      again.task.setConsolidateWords([5001])
      await again.wrapper.get(`[data-test="${crumb}"]`).trigger('click')
      await settle()
      expect(again.task.consolidateWords).toBeNull()
      again.wrapper.unmount()
    }
  })
})
