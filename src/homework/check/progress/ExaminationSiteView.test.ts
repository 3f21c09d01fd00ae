/*
 * Mounts the results by test point against faked replies and checks the summary, the paged table,
 * the ticked choice and the ways out of the page. A route table answers the point list, the task
 * record, the question view and the candidate tests, and a test replaces just the answer it is
 * about. The choice is followed from its starting value, across pages, into the request of the
 * consolidation dialog. Class and personal tasks differ in whether points may be ticked at all.
 * Overlays are cleared after each test because dialogs and toasts are looked up in the whole
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FakeRoutes } from '../../../testing/appTestKit'
import { clearOverlays, mountCheck, sampleTask, settle, toasts } from '../checkTestKit'
import ExaminationSiteView from './ExaminationSiteView.vue'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const GROUP = '/rididozi/kelda/group'
const P = {
  point: `${GROUP}/task/examination`,
  taskInfo: `${GROUP}/task/info`,
  testView: `${GROUP}/web/task/test/view`,
  candidates: `${GROUP}/task/word/tests`,
}
/**
 * The record is served without its words and tests.
 */
const { words: _w, tests: _t, ...record } = sampleTask(401)
const CLASS_TASK = { id: '411', class_id: '301', class_name: '高一1班', task_name: '第一单元考点检测', task_sort: '1', task_type: '3', is_personal: '0', student_id: '0', parentFlag: 'second', subFlag: 'no', class: '0', state: '1', type: '1' }
/**
 * Overrides the class task's fields; is_personal and student_id are what turn it into one
 * student's task.
 */
const PERSONAL_TASK = { ...CLASS_TASK, id: '412', is_personal: '1', student_id: '1001', student_name: '李明', task_name: '李明的考点检测' }

/**
 * Every field follows from the index: point(4) is w5 with id 5005 and rate 54. A revise count
 * above 0 marks a corrected point, which the page ticks at the start.
 */
const point = (at: number, revise = 0) => ({ word: `w${at + 1}`, word_id: 5001 + at, part_of_speech: 'n.', right_rate: 50 + at, revise_num: revise })
const POINTS = Array.from({ length: 23 }, (_, at) => point(at))

/**
 * Null rows make the whole data field null, not an empty list. The extra fields are spread last,
 * so they can replace any field of the point reply.
 */
function routes(rows: unknown[] | null = POINTS, extra: Record<string, unknown> = {}): FakeRoutes {
  return {
    [P.point]: () => ({ result_code: 200, data: rows === null ? null : { data: rows }, right_rate: 67.89, duration: 27.6, ...extra }),
    [P.taskInfo]: () => ({ result_code: 200, data: { ...record, id: 411 }, students: null }),
    [P.testView]: () => ({ result_code: 200, task_test: { data: [], total: 0 } }),
    [P.candidates]: () => ({ result_code: 200, test_info: [] }),
  }
}

async function open(query: Record<string, string | string[]>, answers: FakeRoutes = routes(), props: Record<string, unknown> = {}) {
  const mounted = await mountCheck(ExaminationSiteView, props, query as Record<string, string>, answers)
  await pause()
  return mounted
}
/**
 * Waits 30 ms of real time between two settles, for updates that a settle alone does not reach.
 */
const pause = async () => {
  await settle()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test="point-table"] .el-table__body tr')
/**
 * Reads the rows in the table, so it tells the ticks of the shown page and not the whole choice.
 */
const ticked = (wrapper: VueWrapper) => rows(wrapper).filter((row) => row.find('.el-checkbox.is-checked').exists()).map((row) => row.find('[data-test="word"]').text())
const tick = async (wrapper: VueWrapper, at: number, on = true) => {
  await rows(wrapper)[at]!.find('.el-checkbox__original').setValue(on)
  await settle()
}
/**
 * Raises the pagination's own event rather than clicking a page number; the index counts from 1.
 */
const page = async (wrapper: VueWrapper, index: number) => {
  wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', index)
  await pause()
}

describe('the results by test point', () => {
  // Cut, not rounded: 67.89 reads 67% and 27.6 reads 27秒, where rounding would give 68 and 28.
  it('shows the summary cut to whole numbers, and pages 23 points as 10, 10 and 3', async () => {
    const { wrapper, service } = await open(CLASS_TASK)
    expect(service.requests(P.point)[0]?.params).toMatchObject({ task_id: '411', class_id: '301' })
    expect(wrapper.get('[data-test="right-rate"]').text()).toBe('67%')
    expect(wrapper.get('[data-test="duration"]').text()).toBe('平均时长：27秒')
    expect(wrapper.find('.el-pagination__total').text()).toContain('23')
    const sizes = []
    for (const index of [1, 2, 3]) {
      await page(wrapper, index)
      sizes.push(rows(wrapper).length)
    }
    expect(sizes).toEqual([10, 10, 3])
    // The first row of page 3 is the point with index 20, so its rate is 50 + 20 = 70.
    expect(rows(wrapper)[0]!.text()).toContain('70%')
  })

  // Row 4 of page 2 has index 14, which is w15. Unticking w1 on page 1 must leave both w3 and the
  // w15 that is not on show.
  it('keeps the choice across pages: page 1 ticks come back, unticking takes out that one only', async () => {
    const { wrapper } = await open(CLASS_TASK)
    await tick(wrapper, 0)
    await tick(wrapper, 2)
    await page(wrapper, 2)
    expect(ticked(wrapper)).toEqual([])
    await tick(wrapper, 4)
    await page(wrapper, 1)
    expect(ticked(wrapper)).toEqual(['w1', 'w3'])
    await tick(wrapper, 0, false)
    expect(ticked(wrapper)).toEqual(['w3'])
    await page(wrapper, 2)
    expect(ticked(wrapper)).toEqual(['w15'])
  })

  // With revise counts 0, 2 and 1 the default choice is w2 and w3. Ids in the query replace that
  // default, and a single id arrives as a string instead of an array.
  it.each([
    ['the corrected points', {}, ['w2', 'w3']],
    ['the query\'s one id', { selectWord: '5001' }, ['w1']],
    ['the query\'s list of ids', { selectWord: ['5003', '5001'] }, ['w1', 'w3']],
  ])('starts with %s', async (_name, query, expected) => {
    const { wrapper } = await open({ ...CLASS_TASK, ...query }, routes([point(0, 0), point(1, 2), point(2, 1)]))
    expect(ticked(wrapper)).toEqual(expected)
  })

  // Both points have been corrected and would be ticked at the start in a class task, so the empty
  // choice shows that the personal task's lock comes first.
  it('offers neither "立即巩固" nor ticks for a personal task not yet done, and still opens the questions', async () => {
    const { wrapper, router, bridge } = await open(PERSONAL_TASK, routes([point(0, 2), point(1, 1)]))
    expect(wrapper.find('[data-test="consolidate"]').exists()).toBe(false)
    expect(ticked(wrapper)).toEqual([])
    expect(rows(wrapper).every((row) => row.find('.el-checkbox.is-disabled').exists())).toBe(true)

    await wrapper.findAll('[data-test="full-screen"]')[0]!.trigger('click')
    expect(bridge.sent.at(-1)?.channel).toBe('full-screen')
    await wrapper.findAll('[data-test="view"]')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/questionpreview')
    expect(router.currentRoute.value.query).toMatchObject({ point: 'w2', word_id: '5002', parentFlag: 'second', personIsCompleteAll: 'false', student_id: '1001' })
    // The page was opened with subFlag "no", which must not travel on to the question preview.
    expect(router.currentRoute.value.query.subFlag).toBeUndefined()
  })

  // The prop alone changes the outcome for the same personal task: the button appears and w1, the
  // corrected point, starts ticked.
  it('lets the student of a personal task who finished every day be consolidated', async () => {
    const { wrapper } = await open(PERSONAL_TASK, routes([point(0, 2), point(1, 0)]), { personIsCompleteAll: true })
    expect(wrapper.find('[data-test="consolidate"]').exists()).toBe(true)
    expect(ticked(wrapper)).toEqual(['w1'])
  })

  // Unencoded, the "#" would start a fragment and the "&" would end the task name early. Parsing
  // the sent route gives the name back whole, and the key list also fixes the order of the fields.
  it('sends a task name with "#" and "&" whole to the full-screen check, the fields in their order', async () => {
    const { wrapper, bridge } = await open({ ...CLASS_TASK, task_name: '第1单元#考点&检测' })
    await wrapper.findAll('[data-test="full-screen"]')[1]!.trigger('click')
    const [route] = bridge.sent.at(-1)!.args as [string]
    const [path, text] = route.split('?')
    expect(path).toBe('/group/fullscreencheck/')
    const fields = new URLSearchParams(text)
    expect([...fields.keys()]).toEqual(['class_id', 'id', 'student_id', 'task_name', 'task_sort', 'task_type', 'parentFlag', 'word_id', 'word', 'is_personal'])
    expect(Object.fromEntries(fields)).toMatchObject({ task_name: '第1单元#考点&检测', word_id: '5002', word: 'w2', is_personal: '0', parentFlag: 'second' })

    await wrapper.findAll('[data-test="word"]')[0]!.trigger('click')
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['/word/recommend/?word_id=5001&is_recommend=0'] })
  })

  it('asks for a choice first, then opens the dialog at once while the candidate tests are on their way', async () => {
    // The candidate reply is held: release is replaced by the promise's resolver once the page
    // asks for the candidates, so calling it earlier does nothing.
    let release: (value: unknown) => void = () => {}
    const answers = { ...routes([point(0, 0), point(1, 0)]), [P.candidates]: () => new Promise((resolve) => (release = resolve)) }
    const { wrapper, service } = await open(CLASS_TASK, answers)
    await wrapper.get('[data-test="consolidate"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择要巩固的单词')
    expect(document.querySelector('[data-test="consolidate-now"]')).toBeNull()

    await tick(wrapper, 1)
    await wrapper.get('[data-test="consolidate"]').trigger('click')
    await settle()
    expect(service.requests(P.candidates)[0]?.params).toMatchObject({ words: '5002', nums: '2', version_id: '1' })
    // Looked up afresh at each use, since the button does not exist until the dialog opens.
    const save = () => document.querySelector<HTMLButtonElement>('[data-test="consolidate-now"] [data-test="save"]')
    // The dialog is open, but its save button shows loading until the candidates arrive.
    expect(save()?.classList.contains('is-loading')).toBe(true)
    release({ result_code: 200, test_info: [{ word_id: 5002, test_id: 50021 }] })
    await settle()
    expect(save()?.classList.contains('is-loading')).toBe(false)
    // Without a close button in the header, leaving goes through cancel, which tells the teacher
    // so.
    expect(document.querySelector('.el-dialog__headerbtn')).toBeNull()

    document.querySelector<HTMLButtonElement>('[data-test="consolidate-now"] [data-test="cancel"]')!.click()
    await settle()
    expect(toasts()).toContain('取消布置巩固作业')
  })

  // The task record is refused while the points load normally, so the button is shown but must
  // stay disabled.
  it('keeps "立即巩固" disabled until the task\'s record is there', async () => {
    const answers = { ...routes(), [P.taskInfo]: () => ({ result_code: 500 }) }
    const { wrapper } = await open(CLASS_TASK, answers)
    expect(wrapper.get('[data-test="consolidate"]').attributes('disabled')).toBeDefined()
  })

  // Null data counts as an empty list, even beside a right_rate of 80. After a refusal or failure
  // nothing is known about submissions, so the area stays blank rather than claiming there are
  // none.
  it.each([
    ['an empty list', () => ({ result_code: 200, data: { data: [] }, right_rate: 0, duration: 0 }), true],
    ['data null', () => ({ result_code: 200, data: null, right_rate: 80, duration: 0 }), true],
    ['a refusal', () => ({ result_code: 1002 }), false],
    ['a failure', () => 'fail' as const, false],
  ])('shows "暂无提交" only after a list: %s', async (_name, answer, empty) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await open(CLASS_TASK, { ...routes(), [P.point]: answer })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(empty)
    expect(wrapper.get('[data-test="test-point"]').text()).toBe(empty ? '暂无提交' : '')
  })
})
