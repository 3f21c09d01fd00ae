/*
 * Mounts the progress banner for a sample task and presses its buttons: urging, task detail,
 * assigning again, name lists and export. `open` builds the page's query from the task's own
 * record and returns a `click` that waits for replies, so a test can check requests, toasts, route
 * or shell messages straight after a press. Which buttons exist depends on the task's type and
 * deadline and on the props, so each test picks its sample task and props to bring up the button
 * it needs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import TaskDetailBanner from './TaskDetailBanner.vue'
import { clearOverlays, mountCheck, sampleTask, settle, toasts } from './checkTestKit'

const INFO = '/rididozi/kelda/group/task/info'
const URGE = '/rididozi/kelda/group/task/v31/urge'
const WORDS = '/rididozi/kelda/group/web/task/word'
const EXPORT = '/rididozi/kelda/teach/task/error/test/export'
/**
 * One unfinished student, together with `subFlag` 'no', is what makes the urge or assign-again
 * button appear on an ordinary task.
 */
const UNCOMPLETE = [{ student_id: 1003, student_name: '张伟' }]

// The dialogs' bodies are loaded on first opening: loaded here once, a click shows them at once.
beforeAll(async () => {
  await Promise.all([import('./TaskDetail.vue'), import('./AssignTask.vue')])
})

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * `extra` is spread last, so a test can override any query field taken from the sample record.
 */
async function open(id: number, props: Record<string, unknown>, extra: Record<string, string> = {}, urge: object = { result_code: 200 }) {
  const task = sampleTask(id)
  const query = { id: String(id), class_id: String(task.class_id), task_type: String(task.task_type), task_sort: String(task.task_sort), end_time: String(task.end_time), group_flag: String(task.group_flag), ...extra }
  const mounted = await mountCheck(TaskDetailBanner, props, query, {
    [INFO]: () => ({ result_code: 200, data: task, students: null }),
    [URGE]: () => urge,
    // A successful export is not wrapped in a `result_code` envelope, so task 103 answers with
    // something else; any other task is refused.
    [EXPORT]: (params) => (params.task_id === '103' ? ['a file, not the envelope'] : { result_code: 1002 }),
    [WORDS]: () => ({ result_code: 200, word_info: { data: task.words ?? [], total: task.words?.length ?? 0 } }),
  })
  // The button is looked up at each press, and the wait lets replies and dialogs finish before the
  // test goes on.
  const click = async (test: string) => {
    await mounted.wrapper.get(`[data-test="${test}"]`).trigger('click')
    await settle()
  }
  return { ...mounted, click }
}

describe('the task progress banner', () => {
  it('a second press while the urge is on its way sends nothing more and one "催促成功" shows; a later press urges again', async () => {
    const { service, wrapper, click } = await open(102, { subFlag: 'no', uncomplete: UNCOMPLETE, taskDay: { cur_day: 1, total_day: 2 } })
    const urge = wrapper.get('[data-test="urge"]')
    // Pressed directly and not through `click`, which would let the first reply arrive before the
    // second press.
    await urge.trigger('click')
    await urge.trigger('click')
    await settle()
    expect(service.requests(URGE).map((request) => request.params)).toEqual([expect.objectContaining({ class_id: '301', task_id: '102' })])
    expect(toasts()).toEqual(['催促成功'])
    await click('urge')
    // Two in total: one for the double press and one for this press, so the block lifts once the
    // reply is in.
    expect(service.requests(URGE)).toHaveLength(2)
  })

  // The service's own message is shown when there is one; "催促失败" stands in when the refusal has
  // none.
  it.each([
    [{ result_code: 1002, message: '今天已催促过' }, '今天已催促过'],
    [{ result_code: 1002 }, '催促失败'],
  ])('a refused urge %j says "%s"', async (reply, said) => {
    const { click } = await open(102, { subFlag: 'no', uncomplete: UNCOMPLETE }, {}, reply)
    await click('urge')
    expect(toasts()).toEqual([said])
  })

  it('builds the task detail once and keeps it between openings', async () => {
    const { service, click, wrapper } = await open(102, {})
    await click('detail')
    expect(document.querySelector('[data-test="maker"]')?.textContent).toBe('张老师')
    const close = document.querySelector<HTMLButtonElement>('.el-dialog__headerbtn')!
    close.click()
    await settle()
    await click('detail')
    // Counted after mounting and both openings, so a second opening that fetched the record afresh
    // would raise it.
    expect(service.requests(INFO)).toHaveLength(2)
    expect(wrapper.find('[data-test="assign-again"]').exists()).toBe(false)
  })

  it('opens the video page of a pushed item with the progress query and the push fields', async () => {
    const { router, click } = await open(101, { parentFlag: 'first' })
    await click('detail')
    expect([...document.querySelectorAll('[data-test="push-tag"]')].map((tag) => tag.textContent)).toEqual(['视频'])
    document.querySelector<HTMLElement>('[data-test="push-card"]')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/movie')
    // `subFlag` was not passed to `open`, so 'yes' is what the banner uses by itself. Query values
    // are text, hence 'true' and '101'.
    expect(router.currentRoute.value.query).toMatchObject({ id: '101', pushId: '11', groupCode: '', videoUrl: 'pcvideo/sample.mp4', parentFlag: 'first', subFlag: 'yes', isPostBrowseNum: 'true' })
  })

  it('re-assigns an ended task once its record is there, and closes on "取消布置"', async () => {
    // Assigning again needs an ended task, unfinished students, the 'no' tab and a task that is
    // not a group one; the sample's deadline is compared with the real clock.
    const { click } = await open(103, { subFlag: 'no', uncomplete: UNCOMPLETE })
    await click('assign-again')
    expect(document.querySelector('[data-test="assign-task"]')).not.toBeNull()
    document.querySelector<HTMLButtonElement>('[data-test="cancel"]')!.click()
    await settle()
    expect(toasts()).toContain('取消布置作业')
    expect(document.querySelector('[data-test="assign-task"]')).toBeNull()
  })

  it('answers an empty name list with its toast and leaves the page', async () => {
    // Both counts are known to be zero, so each list button answers with a toast and does not open
    // an empty page.
    const { click, router } = await open(105, { subFlag: 'no', completeNum: 0, uncompleteNum: 0 })
    await click('uncomplete-list')
    await click('complete-list')
    expect(toasts()).toEqual(['您的学生很棒，全都完成了哦', '还没有学生完成作业哦'])
    expect(router.currentRoute.value.path).toBe('/group/progressview')
    // For this activity task the export button leads to a download page, unlike the test task
    // below, which requests its file directly.
    await click('export')
    expect(router.currentRoute.value.path).toBe('/download/task')
  })

  it('exports the wrong questions of a test task with the book version, offering "下载错题.docx"', async () => {
    const { click, service, bridge } = await open(103, {})
    await click('export')
    expect(service.requests(EXPORT)[0]?.params).toMatchObject({ version_id: '1', class_id: '302', task_id: '103', session: 'session-1' })
    // The whole list is compared: the shell gets one message, the folder dialog with the suggested
    // file name.
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: ['下载错题.docx'] }])
  })
})
