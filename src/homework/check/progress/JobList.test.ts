/*
 * Mounts the task list against canned replies and checks both sides of it: the requests it sends
 * and the texts, pager, toasts and routes that follow. `open` supplies a working reply for the
 * class, list, look-flag and delete addresses, and a test overrides just the address it is about.
 * The usual path runs from the query through the class list to the first task page, then on to a
 * click and `settle`, after which the recorded requests or the current route are compared. Mocks,
 * timers and overlays are shared by the whole file, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import JobList from './JobList.vue'
import { answerMessageBox, clearOverlays, GROUP, heldReply, loadingMasks, messageBoxText, mountAt, settle, toasts } from '../../../testing/progressTestKit'

const CLASSES = `${GROUP}/class/infos`
const LIST = `${GROUP}/v22/task/check/tasklist`
const LOOK = `${GROUP}/task/update/lookflag`
const DEL = `${GROUP}/task/del`

/**
 * The list below mixes the cases the class filter has to sort out: a group placed first, two
 * classes with students, and class 16 with none. The expected choices are therefore 15, 17, then
 * group 40, with 16 left out.
 */
const klass = (class_id: number, class_name: string, group_flag: number, student_nums: number) => ({ class_id, class_name, group_flag, student_nums })
const CLASS_LIST = [klass(40, '阅读组', 1, 3), klass(15, '高一1班', 0, 20), klass(16, '高一2班', 0, 0), klass(17, '高一3班', 0, 5)]
/**
 * A running, non-personal test task with nothing new to look at. Its `end_time` is in seconds and
 * far ahead, so a test that needs an ended task must override it.
 */
const task = (id: number, extra: Record<string, unknown> = {}) => ({
  id, task_name: `作业${id}`, class_id: 15, class_name: '高一1班', group_flag: 0, task_sort: 1, task_type: 3, is_personal: 0, student_id: 0, student_name: '',
  end_time: 4102444800, look_nums: 0, people_nums: 20, complete_nums: 3, activity_id: 0, data_id: 0, ...extra,
})
/**
 * `total` is separate from the rows so that a short page can still claim more pages: two rows with
 * a total of 11 give two pager entries at a page size of 10.
 */
const page = (rows: object[], total = rows.length) => ({ result_code: 200, data: { data: rows, total } })

// Real timers are restored here as well as in the deadline test, because a failed expectation
// there would skip its own restore and leave later tests on a fake clock.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * The spread of `routes` comes last, so a test's reply replaces the default for the same address
 * while the others keep working.
 */
async function open(query: Record<string, string>, routes: Record<string, (params: Record<string, string>) => object | Promise<object>> = {}) {
  const mounted = await mountAt('/group/', JobList, query, {
    [CLASSES]: () => ({ result_code: 200, data: CLASS_LIST }),
    [LIST]: () => page([task(1)]),
    [LOOK]: () => ({ result_code: 200 }),
    [DEL]: () => ({ result_code: 200 }),
    ...routes,
  })
  // Returns a list rather than one text, so an empty array can show that no choice in that row is
  // marked.
  const marked = (row: string) => mounted.wrapper.findAll(`[data-test="filter-${row}"] .is-selected`).map((node) => node.text())
  return { ...mounted, marked }
}

describe('the task list', () => {
  it('starts from the query once the classes are there: classes with students, classes before groups', async () => {
    const { service, marked, wrapper } = await open({ state: '2', type: '0', class: '15' })
    // Comparing the whole array also proves that exactly one page was asked for, with the query's
    // class, state and type already in it; an earlier request with default filters would fail
    // here.
    expect(service.requests(LIST).map((request) => request.params)).toEqual([
      { user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', class_id: '15', status: '2', task_from: '0', page_index: '1', page_size: '10' },
    ])
    expect(wrapper.findAll('[data-test="filter-class"] .filter-item__label').map((node) => node.text())).toEqual(['全部班组', '高一1班', '高一3班', '阅读组'])
    expect([marked('class'), marked('state'), marked('type')]).toEqual([['高一1班'], ['已结束'], ['全部类型']])
  })

  // Class 16 has 0 students, so `classChoices` offers no label for it to mark, yet the id from the
  // query must still reach the request. With no state or type in the query, both are sent as 1.
  it('still sends a class that has no students any more, with no class marked', async () => {
    const { service, marked } = await open({ class: '16' })
    expect(service.requests(LIST)[0]?.params).toMatchObject({ class_id: '16', status: '1', task_from: '1' })
    expect(marked('class')).toEqual([])
  })

  // `null` and an empty array are different answers: `classChoices` turns `null` into the no-class
  // view, while an empty list or one with only empty classes leads to the no-student view.
  it.each([
    ['null', null, '您还没有班级，请先去'],
    ['an empty list', [], '班级还没有学生，快去邀请学生加入吧'],
    ['classes without students', [klass(16, '高一2班', 0, 0)], '班级还没有学生，快去邀请学生加入吧'],
  ])('shows the empty view for %s and asks for no task page', async (_, data, text) => {
    const { service, wrapper } = await open({}, { [CLASSES]: () => ({ result_code: 200, data }) })
    expect(wrapper.get('[data-test="empty-view"]').text()).toContain(text)
    expect(service.requests(LIST)).toHaveLength(0)
  })

  it('leads "班组管理" of the no-class view to class management', async () => {
    const { wrapper, router } = await open({}, { [CLASSES]: () => ({ result_code: 200, data: null }) })
    await wrapper.get('[data-test="to-manage"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/group?createClass=true')
  })

  // Sort 8 is shown without its type, so the type 6 of the first row leaves no trace in its source
  // text. Its `end_time` of 1 second makes it ended, and 120 new answers become "99+" where 3
  // stays "3".
  it('shows a row\'s texts, the badge capped at 99, and the pager only while there are tasks', async () => {
    const rows = [
      task(1, { task_sort: 8, task_type: 6, look_nums: 120, is_personal: 1, student_name: '李明', end_time: 1 }),
      task(2, { task_sort: 2, task_type: 3, look_nums: 3 }),
    ]
    const { wrapper } = await open({}, { [LIST]: () => page(rows, 11) })
    const texts = (test: string) => wrapper.findAll(`[data-test="${test}"]`).map((node) => node.text())
    expect(texts('source')).toEqual(['假期作业', '高考总复习 - 检测'])
    expect(texts('personal')).toEqual(['是-李明', '否'])
    expect(texts('state')).toEqual(['已结束', '进行中'])
    expect(texts('badge')).toEqual(['99+', '3'])
    expect(wrapper.findAll('.el-pager li').map((node) => node.text())).toEqual(['1', '2'])
    const empty = await open({}, { [LIST]: () => page([], 0) })
    expect(empty.wrapper.find('[data-test="pager"]').exists()).toBe(false)
  })

  it('turns a task to 已结束 as soon as its deadline passes while the list stays open', async () => {
    // Only the date and the timeout functions are faked, and the fake clock keeps moving with real
    // time, so waits inside the mount can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date('2026-03-20T10:00:00Z'))
    // Must be read after the system time is set, or the deadlines would be relative to the real
    // clock.
    const nowS = Math.floor(Date.now() / 1000)
    const { wrapper } = await open({}, { [LIST]: () => page([task(1, { end_time: nowS + 60 }), task(2, { end_time: nowS + 3600 })]) })
    const states = () => wrapper.findAll('[data-test="state"]').map((node) => node.text())
    expect(states()).toEqual(['进行中', '进行中'])
    // A task ends only once the current second is greater than `end_time`. With a deadline of 60
    // seconds, `untilNextEnd` gives (60 + 1) * 1000 = 61,000 ms, so 59 seconds is still running
    // and 61 is ended. The last step reaches 3,661 seconds, past the second task's 3,600, which
    // shows that the list goes on to the next deadline after the first.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(states()).toEqual(['进行中', '进行中'])
    await vi.advanceTimersByTimeAsync(2_000)
    expect(states()).toEqual(['已结束', '进行中'])
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(states()).toEqual(['已结束', '已结束'])
    vi.useRealTimers()
  })

  it('closes the mask after a refused page and after a failed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const refused = await open({}, { [LIST]: () => ({ result_code: 500 }) })
    expect(loadingMasks()).toBe(0)
    // The first list and its overlays are removed before the second mount, so the second count of
    // masks can't include anything left by the first.
    refused.wrapper.unmount()
    clearOverlays()
    await open({}, { [LIST]: () => 'fail' as unknown as object })
    expect(loadingMasks()).toBe(0)
  })

  it.each([
    ['a refused page', () => ({ result_code: 500 })],
    ['a failed one', () => 'fail' as unknown as object],
  ])('says there is no task only after an empty reply, not after %s', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The route reads `reply` at each request, so one mounted list can first fail and then get an
    // empty page. The empty text has to stay blank until a reply has really said there are no
    // tasks.
    let reply: () => object = failure
    const { wrapper } = await open({}, { [LIST]: () => reply() })
    const table = () => wrapper.get('[data-test="task-table"] .el-table__empty-text').text()
    expect(table()).toBe('')
    reply = () => page([], 0)
    await wrapper.findAll('[data-test="filter-state"] .filter-item__label')[1]!.trigger('click')
    await settle()
    expect(table()).toBe('暂无数据')
  })

  it('shows only the latest page request\'s reply', async () => {
    const late = heldReply<object>()
    let calls = 0
    // Request 1 is the first load, request 2 is held back, and request 3 answers at once with task
    // 3. The two pager clicks run without a `settle` between them, so request 2 is still open when
    // request 3 goes out; its task 99 arrives last and must be dropped.
    const { wrapper } = await open({}, { [LIST]: () => (++calls === 2 ? late.promise : page([task(calls)], 30)) })
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await wrapper.findAll('.el-pager li')[2]!.trigger('click')
    await settle()
    late.release(page([task(99)], 30))
    await settle()
    expect(wrapper.text()).toContain('作业3')
    expect(wrapper.text()).not.toContain('作业99')
  })

  // Task 8 has `look_nums` 0 and sends no look flag, while task 7 has 3 and sends one.
  it('opens a task with the progress query, marking it looked at only when it has new answers', async () => {
    const rows = [task(7, { task_type: 7, activity_id: 5, data_id: 71, look_nums: 3 }), task(8, { task_type: 3 })]
    const { wrapper, router, service } = await open({ class: '15', currentIndex: '2' }, { [LIST]: () => page(rows) })
    await wrapper.findAll('[data-test="view"]')[1]!.trigger('click')
    await settle()
    expect(service.requests(LOOK)).toHaveLength(0)
    // The keys are compared in order because `progressParams` fixes that order. `activity_id` and
    // `data_id` are absent for type 3 and appear only for types 6 and 7, as task 7 shows below.
    expect(Object.keys(router.currentRoute.value.query)).toEqual([
      'class_id', 'class_name', 'id', 'student_id', 'task_name', 'task_sort', 'task_type', 'is_personal', 'student_name', 'end_time', 'class', 'state', 'type', 'group_flag', 'currentIndex',
    ])
    const again = await open({}, { [LIST]: () => page(rows) })
    await again.wrapper.findAll('[data-test="view"]')[0]!.trigger('click')
    await settle()
    expect(again.service.requests(LOOK).map((request) => request.params.task_id)).toEqual(['7'])
    expect(again.router.currentRoute.value.query).toMatchObject({ activity_id: '5', data_id: '71', currentIndex: '1' })
  })

  it('deletes after the warning and reloads the same page; cancelling or a failure says so', async () => {
    // Read by the delete route at each call, so the same list can go through a success, a cancel
    // and a failure.
    let deletes: 'ok' | 'fail' = 'ok'
    const { wrapper, service } = await open({}, { [LIST]: () => page([task(1)], 25), [DEL]: () => (deletes === 'ok' ? { result_code: 200 } : ('fail' as unknown as object)) })
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await settle()
    await wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    expect(messageBoxText()).toBe('此操作将永久删除该作业, 是否继续?')
    await answerMessageBox('确定')
    expect(toasts()).toContain('删除成功!')
    expect(service.requests(DEL).map((request) => request.params.task_id)).toEqual(['1'])
    // The three entries are the first load, the click on page 2 and the reload after the delete,
    // which has to stay on page 2 instead of going back to the first.
    expect(service.requests(LIST).map((request) => request.params.page_index)).toEqual(['1', '2', '2'])
    await wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    await answerMessageBox('取消')
    expect(toasts()).toContain('已取消删除')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    deletes = 'fail'
    await wrapper.get('[data-test="delete"]').trigger('click')
    await settle()
    await answerMessageBox('确定')
    expect(toasts()).toContain('删除失败!')
  })
})
