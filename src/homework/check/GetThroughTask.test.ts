/*
 * Mounts the activity progress view on a fake service and checks its table cells, its request, the
 * opening of a student's days, and what shows when the load is empty or fails. Each test goes
 * through `open`, which turns plain rows into a successful reply, or passes a whole reply on
 * unchanged, and returns the mounted page with its router and recorded requests. The tests then
 * click in the page and compare cell texts, request fields or the route. Views and overlays live
 * in the shared document, so clean-up runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import sample from '../../../service/data/homeworkTasks.json'
import GetThroughTask from './GetThroughTask.vue'
import { clearOverlays, mountCheck, settle, toasts } from './checkTestKit'

const SUBMIT = '/rididozi/kelda/group/task/new/submit'
const INFO = '/rididozi/kelda/group/task/info'
const MARK = '/rididozi/kelda/group/task/status'
/**
 * Scores are fixed at 240 and 270 even for zero days done, so a "-" in a score cell must come from
 * the day count and not from a missing score.
 */
const row = (student_id: number, complete_days: number, day_count: number, unview_days = 0, head_url = '') => ({
  student_id, task_id: 105, user_name: `学生${student_id}`, head_url, complete_days, day_count, first_score: 240, score: 270, unview_days,
})

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * An array becomes the `data` of a 200 reply on day 3 of 7 with 2 unfinished; an object's `reply`
 * is sent as it stands, which is how a refusal or a failure gets in.
 */
async function open(taskType: 6 | 7, rows: object[] | { reply: object | 'fail' }) {
  const reply = Array.isArray(rows) ? { result_code: 200, task_day: { cur_day: 3, total_day: 7 }, complete_num: 1, uncomplete_num: 2, data: rows } : rows.reply
  const task = sample.tasks.find((entry) => entry.task_type === taskType)!
  // The deadline is in seconds and lies far ahead, so the task counts as running and the label can
  // read "第3天" instead of "已结束".
  const query = { id: String(task.id), class_id: '301', task_type: String(taskType), data_id: String(task.data_id), end_time: '4102444800' }
  const mounted = await mountCheck(GetThroughTask, {}, query, { [SUBMIT]: () => reply, [INFO]: () => ({ result_code: 200, data: task }), [MARK]: () => ({ result_code: 200 }) })
  const cells = (test: string) => mounted.wrapper.findAll(`[data-test="${test}"]`).map((cell) => cell.text())
  return { ...mounted, cells }
}

describe('the activity task progress', () => {
  it('shows "-" for a student who has done no day, the days done, and "已完成" once all are done', async () => {
    // The four rows cover none, some, exactly all and more than all days: 8 of 7 must read as
    // done, not as "8/7".
    const { cells, wrapper } = await open(6, [row(1, 0, 7), row(2, 3, 7), row(3, 7, 7), row(4, 8, 7)])
    expect(cells('progress')).toEqual(['-', '3/7', '已完成', '已完成'])
    expect(cells('first-score')).toEqual(['-', '240分', '240分', '240分'])
    expect(cells('best-score')).toEqual(['-', '270分', '270分', '270分'])
    // Four rows but three links: the student with no day done has nothing to open.
    expect(wrapper.findAll('[data-test="view"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('首次总得分')
    expect(wrapper.get('[data-test="day-label"]').text()).toBe('第3天')
    expect(wrapper.get('[data-test="uncomplete-list"]').text()).toBe('未完成 (2)')
  })

  it('titles a daily-sentence task\'s score "跟读总分" without a best score, and asks with the book version', async () => {
    const { wrapper, cells, service } = await open(7, [row(2, 3, 7)])
    expect(wrapper.text()).toContain('跟读总分')
    expect(wrapper.text()).not.toContain('最佳总得分')
    expect(cells('first-score')).toEqual(['240分'])
    expect(service.requests(SUBMIT)[0]?.params.version_id).toBe('1')
  })

  // `Object.keys` keeps insertion order, so comparing the arrays checks the order of the fields as
  // well as their presence. Type 7 has `version_id` straight after the session fields; type 6 must
  // not send it at all.
  it.each([
    [7, ['app_id', 'user_code', 'session', 'version_id', 'task_id', 'class_id', 'task_type', 'data_id']],
    [6, ['app_id', 'user_code', 'session', 'task_id', 'class_id', 'task_type', 'data_id']],
  ] as const)('asks the progress of a task of type %i with the fields in order', async (taskType, fields) => {
    const { service } = await open(taskType, [])
    expect(Object.keys(service.requests(SUBMIT)[0]?.params ?? {})).toEqual(fields)
  })

  it('clears a new-answer mark only where there is one, and opens the student\'s days with the query', async () => {
    // Student 2 has nothing unviewed and student 3 has 2 unviewed days, so just the second click
    // may send a mark request.
    const { wrapper, service, router } = await open(6, [row(2, 3, 7, 0), row(3, 7, 7, 2, 'images/head.png')])
    const [quiet] = wrapper.findAll('[data-test="view"]')
    await quiet!.trigger('click')
    await settle()
    expect(service.requests(MARK)).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/group/fromTaskDynamicTaskDetail')
    expect(router.currentRoute.value.query).toMatchObject({ id: '105', student_id: '2', studentName: '学生2', head_url: '' })
    // The first click left the progress page and so unmounted the view. Going back mounts it
    // again, which is why the links are looked up anew below.
    await router.push({ path: '/group/progressview', query: { id: '105', class_id: '301', task_type: '6', data_id: '61' } })
    await settle()
    await wrapper.findAll('[data-test="view"]')[1]!.trigger('click')
    await settle()
    // A list of exactly one request shows that student 2's click sent none, even after the page
    // was mounted a second time.
    expect(service.requests(MARK).map((request) => request.params)).toEqual([expect.objectContaining({ task_id: '105', student_id: '3' })])
  })

  it('shows "暂无作业动态" when the service says there are no rows', async () => {
    const { wrapper } = await open(6, [])
    expect(wrapper.text()).toContain('暂无作业动态')
    expect(wrapper.find('[data-test="task-dynamic"]').exists()).toBe(false)
  })

  // Three ways to have no usable rows: the request fails, the service refuses with a code other
  // than 200, or a 200 carries text where `data` should be a list. None of them may look like a
  // class without activity.
  it.each([
    ['a failed', 'fail' as const],
    ['a refused', { result_code: 1002 }],
    ['a wrong-shaped', { result_code: 200, complete_num: 1, uncomplete_num: 2, data: 'none' }],
  ])('after %s load says neither "暂无作业动态" nor a count, and its name lists open to say for themselves', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, router } = await open(6, { reply })
    expect(wrapper.text()).not.toContain('暂无作业动态')
    expect(wrapper.find('[data-test="task-dynamic"]').exists()).toBe(false)
    // With a good reply this label ends in "(2)". Here the count is unknown, so it is left off and
    // not shown as zero.
    expect(wrapper.get('[data-test="uncomplete-list"]').text()).toBe('未完成')
    expect(wrapper.get('[data-test="complete-list"]').text()).toBe('已完成')
    await wrapper.get('[data-test="complete-list"]').trigger('click')
    await settle()
    // An unknown count must not be treated as an empty list: the click gives no toast and goes on
    // to the list page.
    expect(toasts()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/group/completeTaskNameList')
  })
})
