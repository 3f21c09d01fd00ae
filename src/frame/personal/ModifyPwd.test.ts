/*
 * Drives the change-password page over a fake service: first the inputs that must be held back,
 * then the save itself. The form checks a field when it loses focus and again on save, so the
 * tests either blur a field by hand or press the save button. A good pair is sent as one MD5
 * digest, and the reply decides whether the fields are emptied or kept. Field messages, toasts,
 * masks and recorded requests are what gets compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { md5 } from '../../core/text'
import { PASSWORD_TEXTS } from './passwordRules'
import { fakeService, loadingMasks, mountAt, settleForm, TEACHER, toasts } from './personalTestKit'

const SAVE_PATH = '/account/password/save'
const pages = { '/pwd': () => import('./ModifyPwd.vue') }

async function openPage(answer: () => object | 'fail' = () => ({ result_code: 200 })) {
  const service = fakeService({ [SAVE_PATH]: answer })
  const { wrapper } = await mountAt('/pwd', pages)
  return { wrapper, saves: () => service.requests(SAVE_PATH) }
}

const inputs = (wrapper: VueWrapper) => wrapper.findAll('input')
const fieldErrors = (wrapper: VueWrapper) => wrapper.findAll('.el-form-item__error').map((node) => node.text())

/**
 * The new password must be the first input of the page and the confirmation the second. No blur is
 * sent, so the messages seen after a save come from the save's own check.
 */
async function fill(wrapper: VueWrapper, newPwd: string, confirmPwd: string) {
  const [first, second] = inputs(wrapper)
  await first.setValue(newPwd)
  await second.setValue(confirmPwd)
}

async function save(wrapper: VueWrapper) {
  const button = wrapper.findAll('button').find((node) => node.text() === '保存')
  await button!.trigger('click')
  await settleForm()
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('ModifyPwd validation', () => {
  // Characters are checked before equality: `abc-12` against `abc12` gives only the confirmation's
  // own message, not the mismatch. The full-width letter looks like an `a` but lies outside the
  // allowed ranges. Two equal but bad values give a message under each field.
  it.each([
    // [case, new password, confirmation, messages under the fields]
    ['both empty', '', '', [PASSWORD_TEXTS.newPwd, PASSWORD_TEXTS.confirmPwd]],
    ['a blank', 'abc 12', 'abc 12', [PASSWORD_TEXTS.newPwd, PASSWORD_TEXTS.confirmPwd]],
    ['a punctuation mark', 'abc!12', 'abc!12', [PASSWORD_TEXTS.newPwd, PASSWORD_TEXTS.confirmPwd]],
    ['a full-width letter', 'ａbc12', 'ａbc12', [PASSWORD_TEXTS.newPwd, PASSWORD_TEXTS.confirmPwd]],
    ['only the confirmation bad', 'abc12', 'abc-12', [PASSWORD_TEXTS.confirmPwd]],
    ['two different passwords', 'abc12', 'abc13', [PASSWORD_TEXTS.mismatch]],
  ])('%s: sends nothing', async (_case, newPwd, confirmPwd, messages) => {
    const { wrapper, saves } = await openPage()
    await fill(wrapper, newPwd, confirmPwd)
    await save(wrapper)
    expect(fieldErrors(wrapper)).toEqual(messages)
    expect(saves()).toHaveLength(0)
  })

  it('passes a password of Chinese characters only', async () => {
    const { wrapper, saves } = await openPage()
    await fill(wrapper, '汉字码', '汉字码')
    await save(wrapper)
    expect(fieldErrors(wrapper)).toEqual([])
    expect(saves()[0].params.password).toBe(md5('汉字码'))
  })

  it('compares the confirmation only when it loses the focus', async () => {
    const { wrapper } = await openPage()
    const [first, second] = inputs(wrapper)
    // The new password is still empty at this point, so the confirmation `abc12` differs from it
    // and the blur reports a mismatch.
    await second.setValue('abc12')
    await second.trigger('blur')
    await settleForm()
    expect(fieldErrors(wrapper)).toEqual([PASSWORD_TEXTS.mismatch])
    // Making the two equal from the first field does not clear the message; the confirmation has
    // to lose focus once more.
    await first.setValue('abc12')
    await settleForm()
    expect(fieldErrors(wrapper)).toEqual([PASSWORD_TEXTS.mismatch])
    await second.trigger('blur')
    await settleForm()
    expect(fieldErrors(wrapper)).toEqual([])
  })
})

describe('ModifyPwd save', () => {
  it('sends the MD5 digest with the session, empties both fields on success, and then asks again', async () => {
    const { wrapper, saves } = await openPage()
    await fill(wrapper, 'newPass1', 'newPass1')
    await save(wrapper)
    expect(saves()).toEqual([
      {
        method: 'POST',
        path: SAVE_PATH,
        params: { user_code: TEACHER.user_code, session: TEACHER.session, app_id: '9', password: md5('newPass1') },
      },
    ])
    // The expected digest above comes from `md5()` too, so this checks the format apart from that
    // function: 32 lower-case hex digits.
    expect(saves()[0].params.password).toMatch(/^[0-9a-f]{32}$/)
    expect(toasts()).toContain('修改成功')
    expect(inputs(wrapper).map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(loadingMasks()).toBe(0)

    // The fields are empty after the success, so this save stops at validation and the count of
    // requests stays at one.
    await save(wrapper)
    expect(fieldErrors(wrapper)).toEqual([PASSWORD_TEXTS.newPwd, PASSWORD_TEXTS.confirmPwd])
    expect(saves()).toHaveLength(1)
  })

  // A reply without a code counts as a failure and gets the same toast as a wrong code. A failed
  // request shows no toast here, but must be logged.
  it.each([
    ['another code', () => ({ result_code: 500 }), ['修改失败，请稍后重试！']],
    ['a body without a code', () => ({}), ['修改失败，请稍后重试！']],
    ['a failed request', () => 'fail' as const, []],
  ])('%s keeps the fields and closes the mask', async (_case, answer, messages) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await openPage(answer)
    await fill(wrapper, 'abc12', 'abc12')
    await save(wrapper)
    expect(toasts()).toEqual(messages)
    expect(inputs(wrapper).map((input) => (input.element as HTMLInputElement).value)).toEqual(['abc12', 'abc12'])
    expect(loadingMasks()).toBe(0)
    // Calls the row's answer again merely to tell which row is running; the answers have no state,
    // so this changes nothing.
    if (answer() === 'fail') expect(error).toHaveBeenCalled()
  })
})
