/*
 * Mounts the feedback page over a fake service and checks what stops a submit, what request goes
 * out, and how the page answers each reply. A test opens the page, types into both fields, presses
 * a button by its label, then reads toasts, field messages, field values and recorded requests.
 * The address rule is also tested on its own, without the page. Toasts and masks are read without
 * a wrapper, and the document body is emptied after each test so that nothing left there counts in
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { FEEDBACK_TEXTS, isEmailAddress } from './feedbackRules'
import { fakeService, loadingMasks, mountAt, settleForm, TEACHER, toasts } from './personalTestKit'

const FEEDBACK_PATH = '/setting/feedback/save'
const pages = { '/feedback': () => import('./Feedback.vue') }

/**
 * The fake is set up before the page mounts, so the page never runs without it. `sent` is a
 * function because the requests must be read after the button press, not when the page opens.
 */
async function openPage(answer: () => object | 'fail' = () => ({ result_code: 200 })) {
  const service = fakeService({ [FEEDBACK_PATH]: answer })
  const { wrapper } = await mountAt('/feedback', pages)
  return { wrapper, sent: () => service.requests(FEEDBACK_PATH) }
}

const emailInput = (wrapper: VueWrapper) => wrapper.find('input')
const feedbackInput = (wrapper: VueWrapper) => wrapper.find('textarea')
const values = (wrapper: VueWrapper) => [
  (emailInput(wrapper).element as HTMLInputElement).value,
  (feedbackInput(wrapper).element as HTMLTextAreaElement).value,
]
/**
 * Messages come in document order, so when both fields fail the address message precedes the
 * feedback one.
 */
const fieldErrors = (wrapper: VueWrapper) => wrapper.findAll('.el-form-item__error').map((node) => node.text())

/**
 * The label must match exactly; a missing button makes the `!` access throw and the test fail
 * here. The wait is needed because form validation is asynchronous.
 */
async function press(wrapper: VueWrapper, label: string) {
  await wrapper.findAll('button').find((node) => node.text() === label)!.trigger('click')
  await settleForm()
}

/**
 * Setting the address already runs its check on change, so a malformed address shows its message
 * before any button is pressed.
 */
async function fill(wrapper: VueWrapper, email: string, feedback: string) {
  await emailInput(wrapper).setValue(email)
  await feedbackInput(wrapper).setValue(feedback)
  await settleForm()
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('email address rule', () => {
  // The domain needs a name and at least one dotted part: `mail.example.org` is `mail` plus
  // `.example` and `.org`, while `school` alone has no dotted part and fails. Before the at-sign
  // anything but white space and another at-sign passes.
  it.each([
    ['teacher@school.edu.cn', true],
    ['a.b+c@mail.example.org', true],
    ['teacher', false],
    ['teacher.school.cn', false],
    ['teacher@', false],
    ['teacher@school', false],
    ['tea cher@school.cn', false],
    ['', false],
  ])('%j → %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid)
  })
})

describe('Feedback submit', () => {
  it.each([
    // [case, email, feedback, toasts, messages under the fields]
    ['blanks only, even with no address', '', '   ', [FEEDBACK_TEXTS.blankOnly], []],
    ['an ideographic space only', 'a@b.cn', '\u3000', [FEEDBACK_TEXTS.blankOnly], []],
    ['no feedback', 'a@b.cn', '', [], [FEEDBACK_TEXTS.feedbackRequired]],
    ['no address', '', '建议', [], [FEEDBACK_TEXTS.emailRequired]],
    ['an address without an at-sign', 'teacher.school.cn', '建议', [], [FEEDBACK_TEXTS.emailInvalid]],
    ['nothing at all', '', '', [], [FEEDBACK_TEXTS.emailRequired, FEEDBACK_TEXTS.feedbackRequired]],
  ])('%s: sends nothing', async (_case, email, feedback, messages, errors) => {
    const { wrapper, sent } = await openPage()
    await fill(wrapper, email, feedback)
    await press(wrapper, '提交')
    expect(toasts()).toEqual(messages)
    expect(fieldErrors(wrapper)).toEqual(errors)
    expect(sent()).toHaveLength(0)
  })

  it('checks the address as it changes, and an empty one on leaving it', async () => {
    const { wrapper } = await openPage()
    await emailInput(wrapper).setValue('teacher')
    await settleForm()
    expect(fieldErrors(wrapper)).toEqual([FEEDBACK_TEXTS.emailInvalid])
    await emailInput(wrapper).setValue('')
    await settleForm()
    // Emptying the field does not replace the old message; the "required" one appears only after
    // the blur below.
    expect(fieldErrors(wrapper)).toEqual([FEEDBACK_TEXTS.emailInvalid])
    await emailInput(wrapper).trigger('blur')
    await settleForm()
    expect(fieldErrors(wrapper)).toEqual([FEEDBACK_TEXTS.emailRequired])
  })

  // The blanks and the line feed around the text must reach the service untrimmed, and stay in the
  // field unless the reply is a success. Code 970 has its own toast, and any other failing code,
  // such as 500, gets the general one.
  it.each([
    // [case, reply, toast, fields after]
    ['success', () => ({ result_code: 200 }), FEEDBACK_TEXTS.success, ['', '']],
    ['the daily limit', () => ({ result_code: 970 }), FEEDBACK_TEXTS.dailyLimit, ['a@b.cn', ' 教材 \n']],
    ['another code', () => ({ result_code: 500 }), FEEDBACK_TEXTS.failure, ['a@b.cn', ' 教材 \n']],
  ])('%s', async (_case, answer, message, after) => {
    const { wrapper, sent } = await openPage(answer)
    await fill(wrapper, 'a@b.cn', ' 教材 \n')
    await press(wrapper, '提交')
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: FEEDBACK_PATH,
        params: { user_code: TEACHER.user_code, session: TEACHER.session, app_id: '9', contact: 'a@b.cn', content: ' 教材 \n' },
      },
    ])
    expect(toasts()).toEqual([message])
    expect(values(wrapper)).toEqual(after)
    // On success the fields are emptied, and that must not itself raise the "required" messages.
    expect(fieldErrors(wrapper)).toEqual([])
    expect(loadingMasks()).toBe(0)
  })

  it('keeps the texts and closes the mask when the request fails', async () => {
    // Silences the expected log and records it, since the last assertion wants the failure logged
    // while no toast is shown.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await openPage(() => 'fail')
    await fill(wrapper, 'a@b.cn', '建议')
    await press(wrapper, '提交')
    expect(toasts()).toEqual([])
    expect(values(wrapper)).toEqual(['a@b.cn', '建议'])
    expect(loadingMasks()).toBe(0)
    expect(error).toHaveBeenCalled()
  })

  it('cancel empties the form and its messages without sending', async () => {
    const { wrapper, sent } = await openPage()
    // A malformed address is used so that there is a message for cancel to clear.
    await fill(wrapper, 'teacher', '建议')
    expect(fieldErrors(wrapper)).toEqual([FEEDBACK_TEXTS.emailInvalid])
    await press(wrapper, '取消')
    expect(values(wrapper)).toEqual(['', ''])
    expect(fieldErrors(wrapper)).toEqual([])
    expect(sent()).toHaveLength(0)
  })
})
