/*
 * The dialog is mounted with a source task and its unfinished students, saved by a click, and
 * judged by the request it posts, the toasts it shows and the events it sends its parent. The
 * clock is fixed, because the new deadline is counted from the present moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import AssignTask from './AssignTask.vue'
import { clearOverlays, mountCheck, sampleTask, settle, toasts } from './checkTestKit'

const SAVE = '/rididozi/kelda/group/task/v13/save'
/**
 * The ids are deliberately unsorted, so the tests show that names and ids keep the order given.
 */
const UNCOMPLETE = [
  { student_id: 1003, student_name: '张伟' },
  { student_id: 1001, student_name: '李明' },
  { student_id: 1005, student_name: '陈静' },
]

afterEach(() => {
  vi.useRealTimers()
  clearOverlays()
})

async function open(record: ReturnType<typeof sampleTask>, query: Record<string, string> = {}, answer: object | 'fail' = { result_code: 200 }) {
  // Only Date is faked. Real timers keep running, so the waits inside the helpers can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-20T10:00:00'))
  const events: string[] = []
  const mounted = await mountCheck(
    AssignTask,
    { taskInfo: record, uncomplete: UNCOMPLETE, onCancelAssign: () => events.push('cancel'), onAssignSuccess: () => events.push('success') },
    query,
    { [SAVE]: () => answer },
  )
  const save = async () => {
    await mounted.wrapper.get('[data-test="save"]').trigger('click')
    await settle()
  }
  return { ...mounted, events, save }
}

describe('the re-assign dialog', () => {
  it('posts the source task again to its unfinished students, marked as a re-assignment', async () => {
    // The fields are in seconds, hence the division by 1000. The source ran for seven days, so the
    // new deadline is expected seven days after the fixed clock, at the same hour.
    const record = { ...sampleTask(103), time_stamp: new Date('2026-03-01T08:00:00').getTime() / 1000, end_time: new Date('2026-03-08T08:00:00').getTime() / 1000 }
    const { wrapper, service, events, save } = await open(record)
    expect(wrapper.get('[data-test="targets"]').text()).toBe('高二3班（张伟,李明,陈静）')
    await save()
    const [sent] = service.requests(SAVE)
    // The whole parameter set is compared, so an added or dropped field fails here. Values are
    // sent as text, with the students as JSON grouped by class.
    expect(sent?.params).toEqual({
      user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', task_name: '第一单元检测',
      word_count: '5', day_word: '5', day_count: '1',
      end_time: String(new Date('2026-03-27T10:00:00').getTime() / 1000), duration: '90',
      task_type: '3', task_sort: '1', task_sub_sort: '0', book_id: '1', unit_id: '0', push_id: '0', topic_id: '0', grade_name: '', grade: '0', letter: '',
      questions_count: '2', student_ids: JSON.stringify([{ class_id: 302, student_id: [1003, 1001, 1005] }]),
      source_ids: '', test_json: '[]', task_from: '2', from_task_id: '103', group_flag: '0', has_study: '0',
    })
    expect(toasts()).toContain('布置作业成功')
    expect(events).toEqual(['success'])
  })

  it('sends a personal task to the student of the query, and the group code the record has', async () => {
    const { service, save, wrapper } = await open(sampleTask(101), { is_personal: '1', student_id: '1004', student_name: '刘洋' })
    expect(wrapper.get('[data-test="targets"]').text()).toBe('高一1班（刘洋）')
    await save()
    const sent = service.requests(SAVE)[0]?.params
    // The student in the query replaces the unfinished list. The id stays the text '1004', as
    // queries hold text, while ids from the list are sent as numbers.
    expect(JSON.parse(sent?.student_ids ?? '')).toEqual([{ class_id: 301, student_id: ['1004'] }])
    expect(sent?.group_code).toBe('t3')
  })

  it('prompts when the deadline is closer than the working time; "暂不修改" posts and "去修改" does not', async () => {
    // The source lasted only 20 seconds, so the same span counted from now ends before the work
    // could be done.
    const record = { ...sampleTask(102), time_stamp: 0, end_time: 20 }
    const { service, save, events } = await open(record)
    // The prompt's buttons are looked up in the whole document, so they are found even when
    // rendered outside the wrapper.
    const button = (test: string) => document.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!
    await save()
    expect(document.body.textContent).toContain('作业布置完成时间较短，建议修改')
    button('revise').click()
    await settle()
    expect(service.requests(SAVE)).toHaveLength(0)
    // Choosing to revise settles nothing for later: the next save prompts again, and only the
    // other button lets the single request out.
    await save()
    button('no-revise').click()
    await settle()
    expect(service.requests(SAVE)).toHaveLength(1)
    expect(events).toEqual(['success'])
  })

  // One case is an answer with a refusing result code, the other a request that fails outright.
  // Each has its own toast.
  it.each([
    [{ result_code: 1000 }, '该文章不可用'],
    ['fail' as const, '布置作业失败'],
  ])('stays open when the save answers %j', async (answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { save, events } = await open(sampleTask(103), {}, answer)
    await save()
    expect(toasts()).toContain(toast)
    // Neither success nor cancel reaches the parent, so it gets no signal to close the dialog and
    // the teacher can try again.
    expect(events).toEqual([])
  })
})
