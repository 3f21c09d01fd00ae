// The three follow-up dialogs share the homework save: a deadline that went by while the short-time
// prompt stood open is refused as the post leaves, and a refusal the dialogs have no words for is told
// in the service's own words, once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import AssignTask from './AssignTask.vue'
import ConsolidateNow from './detail/ConsolidateNow.vue'
import DoAgain from './detail/DoAgain.vue'
import { clearOverlays, mountCheck, sampleTask, settle, toasts } from './checkTestKit'
import type { FakeAnswer } from '../../testing/appTestKit'

const SAVE = '/rididozi/kelda/group/task/v13/save'
/**
 * Fixed start of the faked clock; deadlines are offsets from it, so the machine's time zone does
 * not matter.
 */
const NOW = new Date('2026-03-20T10:00:00').getTime()
const PAST_TEXT = '截止时间小于当前时间，请您重新选择'

interface Dialog {
  view: Component
  props: Record<string, unknown>
  query: Record<string, string>
  /** Whether a deadline closer than the working time raises the prompt first (打回重做 has none). */
  prompts: boolean
}

/**
 * Each test below runs once per entry. Where prompts is true the work takes 80 or 90 s, longer
 * than the 60 s deadline the tests pick, so the first press on save raises the short-time prompt
 * instead of posting.
 */
const DIALOGS: Array<[string, Dialog]> = [
  ['再次布置', {
    view: AssignTask,
    // 90 s of work.
    props: { taskInfo: sampleTask(103), uncomplete: [{ student_id: 1003, student_name: '张伟' }] },
    query: {},
    prompts: true,
  }],
  ['立即巩固', {
    view: ConsolidateNow,
    // Four source tests on the two words: 80 s of work.
    props: { taskInfo: sampleTask(401), testInfo: sampleTask(401).tests, selectWord: [5001, 5003] },
    query: { id: '401', class_id: '301', class_name: '高一1班', student_id: '1001', student_name: '李明' },
    prompts: true,
  }],
  ['打回重做', {
    view: DoAgain,
    props: { taskInfo: sampleTask(402), followWords: [{ repeat_points: 35, test_id: 901, word_id: 5001 }] },
    query: { student_id: '1001', student_name: '李明' },
    prompts: false,
  }],
]

// The helpers search the whole document, so a dialog left over from one test could take the next
// test's press.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  clearOverlays()
})

async function open(dialog: Dialog, answer: FakeAnswer = { result_code: 200 }) {
  // Only Date is faked; timers keep running for real. The clock is set before the mount, so times
  // the dialog takes while mounting count from NOW.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  const events: string[] = []
  const mounted = await mountCheck(
    dialog.view,
    { ...dialog.props, onCancelAssign: () => events.push('cancel'), onAssignSuccess: () => events.push('success') },
    dialog.query,
    { [SAVE]: () => answer },
  )
  // A button that is not there is skipped silently, and the test then fails at its later
  // expectations.
  const press = async (test: string) => {
    document.querySelector<HTMLElement>(`[data-test="${test}"]`)?.click()
    await settle()
  }
  // The value goes in before the blur, because the deadline is judged when the picker is left. It
  // must lie ahead of the faked time at that moment, or the fallback replaces it.
  const pickDeadline = async (ms: number) => {
    const picker = mounted.wrapper.findComponent({ name: 'ElDatePicker' })
    picker.vm.$emit('update:modelValue', new Date(ms))
    picker.vm.$emit('blur')
    await settle()
  }
  return { ...mounted, events, press, pickDeadline, saves: () => mounted.service.requests(SAVE) }
}

describe('the deadline of a follow-up save', () => {
  // The deadline is valid when the picker is left, 60 s ahead. The clock then moves 120 s, so it
  // is 60 s past at the press that would post, and that last check has to catch it.
  it.each(DIALOGS)('%s: a deadline passed while the teacher decided is refused as the post leaves', async (_name, dialog) => {
    const { press, pickDeadline, saves, events } = await open(dialog)
    await pickDeadline(NOW + 60_000)
    if (dialog.prompts) {
      await press('save')
      expect(document.body.textContent).toContain('作业布置完成时间较短，建议修改')
    }
    vi.setSystemTime(NOW + 120_000)
    await press(dialog.prompts ? 'no-revise' : 'save')
    expect(toasts()).toEqual([PAST_TEXT])
    expect(saves()).toHaveLength(0)
    expect(events).toEqual([])
  })

  // At 59 s one second is left, so the same path must post: a short deadline is allowed as long as
  // it has not passed.
  it.each(DIALOGS)('%s: a deadline still ahead when "暂不修改" is pressed is posted', async (_name, dialog) => {
    const { press, pickDeadline, saves, events } = await open(dialog)
    await pickDeadline(NOW + 60_000)
    if (dialog.prompts) await press('save')
    vi.setSystemTime(NOW + 59_000)
    await press(dialog.prompts ? 'no-revise' : 'save')
    expect(saves()).toHaveLength(1)
    expect(events).toEqual(['success'])
  })
})

describe('a follow-up save the service refuses', () => {
  // Each entry holds the case name, the service's answer and the exact list of toasts expected.
  const REFUSALS: Array<[string, FakeAnswer, string[]]> = [
    ['a refusal with words of its own', { result_code: 1002, message: '参数错误' }, ['参数错误']],
    ['a refusal without words', { result_code: 1002 }, ['布置作业失败']],
    ['a reply that is no reply', { ok: true }, ['布置作业失败']],
    ['a withdrawn article', { result_code: 1000, message: 'gone' }, ['该文章不可用']],
    // The request client takes the teacher to the sign-in page.
    ['a session the service no longer knows', { result_code: 911, message: 'signed out' }, []],
  ]
  // Three dialogs times five answers give 15 cases.
  const CASES = DIALOGS.flatMap(([name, dialog]) => REFUSALS.map(([how, answer, shown]) => [name, how, dialog, answer, shown] as const))

  it.each(CASES)('%s, %s: told once, the dialog stays open', async (_name, _how, dialog, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { press, saves, events } = await open(dialog, answer)
    // No deadline is picked here, so this one press has to post with the dialog's own default,
    // without the prompt coming between.
    await press('save')
    expect(saves()).toHaveLength(1)
    // The whole list is compared, so a message told twice fails too.
    expect(toasts()).toEqual(shown)
    expect(events).toEqual([])
  })
})
