/*
 * Checks the two sub-tabs of the overall view, finished and unfinished students: which one opens,
 * what its label counts, which columns and texts its rows have, and where a row leads. `open`
 * mounts the view with one reply for the overall address, `ok` builds a good reply, and
 * `showSubTab` switches tabs before the other list is examined. Failed, refused, malformed and
 * pending replies are covered too, since none of them may look like a count of zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import sample from '../../../../service/data/homeworkTasks.json'
import OverallView from './OverallView.vue'
import { clearOverlays, GROUP, heldReply, loadingMasks, mountAt, settle } from '../../../testing/progressTestKit'

const OVERALL = `${GROUP}/task/overall`
const INFO = `${GROUP}/task/info`
/**
 * The defaults are picked for their rounding: 120 seconds of use reads "2分0秒", and a `time_num` of
 * 3599 reads "59分钟前", just short of an hour.
 */
const student = (id: number, complete_num: number, extra: Record<string, unknown> = {}) => ({
  student_id: id, student_name: `学生${id}`, head_url: '', complete_num, total_num: 10, first_accuracy: 70, right_rate: 90, total_time: 120, time_num: 3599, ...extra,
})

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * `reply` may be a promise, which keeps the view in its loading state until the test releases it.
 * Entries in `query` override the base, which describes a running class task with tests.
 */
async function open(reply: object | 'fail' | Promise<object>, query: Record<string, string> = {}) {
  const base = { id: '201', class_id: '301', task_type: '3', end_time: '4102444800', group_flag: '0', task_sort: '1' }
  return mountAt('/group/progressview', OverallView, { ...base, ...query }, {
    [OVERALL]: () => reply,
    [INFO]: () => ({ result_code: 200, data: sample.tasks[2] }),
  })
}
const activeSubTab = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.get('[data-test="sub-tabs"] .el-tabs__item.is-active').text()
/**
 * The label has to match the tab's whole text, count included, so "已完成 (1)" finds nothing when the
 * count differs and the click then throws.
 */
async function showSubTab(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) {
  await wrapper.findAll('[data-test="sub-tabs"] .el-tabs__item').find((tab) => tab.text() === label)!.trigger('click')
  await settle()
}
const ok = (complete: object[] | null, uncomplete: object[] | null) => ({ result_code: 200, task_day: { cur_day: 1, total_day: 3 }, complete, uncomplete })

describe('the overall view', () => {
  // Each row gives the sub-tab open at the start, the one clicked next, and the text found there.
  // The finished tab opens when nobody is left unfinished, which includes two null lists read as
  // empty; a `subFlag` of "no" in the query overrides that choice.
  it.each([
    ['everybody finished', ok([student(1, 10)], []), {}, '已完成 (1)', '未完成 (0)', '您的学生很棒，全都完成了哦 ~ '],
    ['nobody finished', ok([], [student(2, 3)]), {}, '未完成 (1)', '已完成 (0)', '您还没有学生全部完成作业哦 ~ '],
    ['both lists null', ok(null, null), {}, '已完成 (0)', '已完成 (0)', '您还没有学生全部完成作业哦 ~ '],
    ['everybody finished, query subFlag "no"', ok([student(1, 10)], []), { subFlag: 'no' }, '未完成 (0)', '未完成 (0)', '您的学生很棒，全都完成了哦 ~ '],
  ])('%s', async (_, reply, query, tab, shown, text) => {
    const { wrapper } = await open(reply, query)
    expect(activeSubTab(wrapper)).toBe(tab)
    expect(loadingMasks()).toBe(0)
    await showSubTab(wrapper, shown)
    // The expected text is trimmed because the wrapper's text is trimmed as well, and the trailing
    // blank would not match at its end.
    expect(wrapper.text()).toContain(text.trim())
  })

  // Student 2 has a `right_rate` of 90 like the others, yet shows "-" because `complete_num` is 0:
  // that number decides whether there is anything to show or open.
  it('shows "-" and "未提交" for a student who has submitted nothing, and the test columns of each list', async () => {
    const { wrapper } = await open(ok([student(1, 10)], [student(2, 0), student(3, 4)]))
    const list = wrapper.get('[data-test="list-uncomplete"]')
    const headers = list.findAll('th').map((cell) => cell.text())
    expect(headers).toEqual(['头像', '姓名', '订正后正确率', '进度', '提交时间', '查看详情'])
    // The first cell holds the picture and has no text worth comparing, so each row is read from
    // the name onwards.
    const rows = list.findAll('.class-check__row').map((row) => row.findAll('td').slice(1).map((cell) => cell.text()))
    expect(rows).toEqual([
      ['学生2', '-', '-', '未提交', '-'],
      ['学生3', '90%', '4/10', '59分钟前', '查看'],
    ])
    // Only the list of the open sub-tab is in the page, so the other one has to be opened before
    // its cells can be read.
    expect(wrapper.find('[data-test="list-complete"]').exists()).toBe(false)
    await showSubTab(wrapper, '已完成 (1)')
    expect(wrapper.find('[data-test="list-uncomplete"]').exists()).toBe(false)
    const done = wrapper.get('[data-test="list-complete"]')
    expect(done.findAll('th').map((cell) => cell.text())).toEqual(['头像', '姓名', '订正前正确率', '订正后正确率', '进度', '用时', '查看详情'])
    expect(done.get('[data-test="use-time"]').text()).toBe('2分0秒')
  })

  // Task type 2 replaces the accuracy and progress columns with a single vocabulary column and
  // changes the target from the answer page to the follow-up page.
  it('has one figure column for a task without tests and opens its student on the follow-up page', async () => {
    const { wrapper, router } = await open(ok([], [student(3, 4)]), { task_type: '2' })
    expect(wrapper.get('[data-test="list-uncomplete"]').findAll('th').map((cell) => cell.text())).toEqual(['头像', '姓名', '已掌握词汇/总词汇', '提交时间', '查看详情'])
    await wrapper.get('[data-test="view"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/followupdetail')
    expect(router.currentRoute.value.query).toMatchObject({ student_id: '3', student_name: '学生3', parentFlag: 'first', subFlag: 'no' })
  })

  // The query carries no `subFlag` here, so the "yes" in the new route comes from the finished tab
  // that is open at the time of the click.
  it('opens a test task\'s student on the answer page with the sub-tab in view', async () => {
    const { wrapper, router } = await open(ok([student(1, 10)], []))
    await wrapper.get('[data-test="list-complete"] [data-test="view"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/answerdetail')
    expect(router.currentRoute.value.query).toMatchObject({ parentFlag: 'first', subFlag: 'yes', student_id: '1' })
  })

  // The third reply has a good `result_code` but a string where a list belongs, and must end like
  // a failed load. An unknown result keeps the bare labels, because "(0)" or the empty picture
  // would claim that the lists are known to be empty.
  it.each([
    ['a failed', 'fail' as const],
    ['a refused', { result_code: 500 }],
    ['a wrong-shaped', { result_code: 200, complete: 'none', uncomplete: [] }],
  ])('stays on "未完成" after %s load, the mask closed, with no count and no picture on either sub-tab', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await open(reply)
    expect(activeSubTab(wrapper)).toBe('未完成')
    expect(loadingMasks()).toBe(0)
    expect(wrapper.find('.el-empty').exists()).toBe(false)
    await showSubTab(wrapper, '已完成')
    // Confirms that the click really changed the sub-tab, so the missing picture is checked on the
    // second tab and not twice on the first.
    expect(wrapper.find('[data-test="list-complete"]').exists()).toBe(true)
    expect(wrapper.find('.el-empty').exists()).toBe(false)
    expect(wrapper.get('[data-test="sub-tabs"]').text()).not.toContain('(0)')
  })

  it('says no count and shows no picture while its list is on its way', async () => {
    const held = heldReply<object>()
    const { wrapper } = await open(held.promise)
    expect(wrapper.get('[data-test="sub-tabs"]').text()).not.toContain('(0)')
    expect(wrapper.find('.el-empty').exists()).toBe(false)
    // The same view is watched before and after the reply: the count appears once the list has
    // arrived, not at mount.
    held.release(ok([], [student(2, 3)]))
    await settle()
    expect(activeSubTab(wrapper)).toBe('未完成 (1)')
  })
})
