/*
 * Mounts the main frame against a faked service and a fake shell, then checks what reaches the
 * store, the page, the shell and the service. Each test registers its answers first and opens the
 * frame second, because the frame asks for its data as it opens. `passwordFlag` and `pwdAnswer`
 * are shared variables that the answers read, so a test steers the service by assigning them.
 * `fake.sent` holds the messages sent to the shell, and `fake.emit` plays messages coming from it.
 * The chat tests also change the shared settings object and the global object, which have to be
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { settings } from '../../core/settings'
import { storage } from '../../core/storage'
import { useUserStore } from '../../core/stores/user'
import { md5 } from '../../core/text'
import Container from './Container.vue'
import { answerMessageBox, fakeService, messageBoxText, mountAt, settle, settleForm, TEACHER, toasts, type FakeAnswer } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'

const personal = apiEndpoints.personalApi
const PERSON = { user_name: '王老师', head_url: 'http://img.test/head.png', school: '一中', province: '江苏', city: '南京', county: '鼓楼' }

const { fake, keep } = pageCase()
let wrapper: VueWrapper | undefined
let passwordFlag: string
let pwdAnswer: FakeAnswer

/**
 * Each answer is a function that reads the shared variables when the request arrives, so an
 * assignment made after this call still takes effect. The key `passwrod_flag` is spelled as the
 * reply carries it and must stay so.
 */
function service() {
  return fakeService({
    [personal.userInfo]: () => ({ result_code: 200, user_detail: PERSON }),
    [personal.infoStatus]: () => ({ result_code: 200, status: { passwrod_flag: passwordFlag } }),
    [personal.updatePwd]: () => pwdAnswer,
    [personal.bookVersions]: () => ({ result_code: 200, data: [{ id: 1, book_version: '人教版' }] }),
  })
}

/**
 * Leaves the wrapper in the shared variable for the queries of the test, and returns the router
 * and store for tests that navigate or write to the store.
 */
async function openFrame(): Promise<{ router: Router; pinia: Pinia }> {
  const mounted = await mountAt('/container/', { '/container': async () => Container })
  wrapper = keep(mounted.wrapper)
  return mounted
}

// The defaults are a teacher who has a password and a save that succeeds; tests that need
// otherwise assign after this.
beforeEach(() => {
  passwordFlag = '1'
  pwdAnswer = { result_code: 200 }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('main frame', () => {
  it('keeps the person data fresh in the store and the shell record', async () => {
    service()
    const { pinia } = await openFrame()
    const user = useUserStore(pinia)
    // The reply's `school` arrives in the store as `school_name`; the other fields keep their
    // names.
    expect([user.user_name, user.head_url, user.school_name, user.province, user.city, user.county]).toEqual(['王老师', PERSON.head_url, '一中', '江苏', '南京', '鼓楼'])
    expect(fake.login).toEqual({ userCode: TEACHER.user_code, session: TEACHER.session, appId: 9, versionId: 1, userName: '王老师', headUrl: PERSON.head_url })
    expect(wrapper!.find('.user-menu__head').attributes('src')).toBe(PERSON.head_url)
    expect(wrapper!.find('.user-menu__name').text()).toBe('王老师')
    expect(wrapper!.find('[data-test="edition-label"]').text()).toBe('人教版')
    expect(document.querySelector('main')).not.toBeNull()
  })

  it('keeps the defaults when the person info is refused', async () => {
    fakeService({
      [personal.userInfo]: () => ({ result_code: 500 }),
      [personal.infoStatus]: () => ({ result_code: 200, status: { passwrod_flag: '1' } }),
      [personal.bookVersions]: () => ({ result_code: 200, data: [] }),
    })
    await openFrame()
    expect(wrapper!.find('.user-menu__head').attributes('src')).toBe('static/imgs/default_head_img.png')
    // A refused reply must not pass an empty name on to the shell either.
    expect(fake.sent.map((entry) => entry.channel)).not.toContain('updateUserName')
  })

  it('the maximise button shows restore first and sends max at each click', async () => {
    service()
    await openFrame()
    expect(wrapper!.find('[data-test="frame-restore"]').exists()).toBe(true)
    // The two buttons replace each other: a click on restore brings up max, and a click on max
    // brings restore back. Both send the same `max` message, hence two entries after two clicks.
    await wrapper!.find('[data-test="frame-restore"]').trigger('click')
    await wrapper!.find('[data-test="frame-max"]').trigger('click')
    expect(wrapper!.find('[data-test="frame-restore"]').exists()).toBe(true)
    expect(fake.sent.filter((entry) => entry.channel === 'max')).toHaveLength(2)
  })

  it('asks before closing the application', async () => {
    service()
    await openFrame()
    await wrapper!.find('[data-test="frame-close"]').trigger('click')
    await settle()
    expect(messageBoxText()).toBe('确定要退出应用程序吗？')
    // Cancelling rejects the box's promise, and `confirmQuit` then returns before it sends
    // anything.
    await answerMessageBox('取消')
    expect(fake.sent.map((entry) => entry.channel)).not.toContain('close')
    await wrapper!.find('[data-test="frame-close"]').trigger('click')
    await settle()
    await answerMessageBox('确定')
    // The second round has to ask again; `close` is the last message, sent only after the
    // confirmation.
    expect(fake.sent.at(-1)?.channel).toBe('close')
  })

  it('marks 首页 and 我的收藏 after the store page name', async () => {
    service()
    const { pinia, router } = await openFrame()
    // A function rather than a value, so that each call reads the marks as they are after the
    // latest step.
    const active = () => wrapper!.findAll('.aside-menu__entry.is-active').map((node) => node.text())
    expect(active()).toEqual(['首页'])
    await wrapper!.find('[data-test="menu-collect"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/sys/new/mycollect')
    expect(active()).toEqual(['我的收藏'])
    // This name belongs to neither entry, so both go dark although the route is still the
    // collection page: the mark follows the store's page name, not the path.
    useUserStore(pinia).setCurrentPageName('教材同步')
    await settle()
    expect(active()).toEqual([])
  })

  it('loads each new beacon address once in the hidden frame', async () => {
    service()
    const { pinia } = await openFrame()
    // With no address set the frame element is absent altogether, not merely empty.
    expect(wrapper!.find('[data-test="stat-frame"]').exists()).toBe(false)
    useUserStore(pinia).setStatPathUrl('http://stat.test/tongji/keldapc.html?type=lesson-create&r=5')
    await settle()
    expect(wrapper!.find('[data-test="stat-frame"]').attributes('src')).toBe('http://stat.test/tongji/keldapc.html?type=lesson-create&r=5')
  })

  it('masks a video download and releases the flag only when that download ends', async () => {
    service()
    await openFrame()
    storage.setText('downOpenVideoFlag', 'true')
    // No mask is up yet, so this is some other download ending: the release returns early and the
    // flag stays 'true'.
    fake.emit('downstate', 'completed')
    expect(storage.getText('downOpenVideoFlag')).toBe('true')
    // Only this message raises the mask, and from here on the next end message counts as the end
    // of the video download.
    fake.emit('saved-file-open-video', undefined)
    await settle()
    expect(document.querySelector('.el-loading-text')?.textContent).toBe('下载中, 请稍后...')
    fake.emit('interrupted', undefined)
    await settle()
    expect(document.querySelector('.el-loading-mask')).toBeNull()
    expect(storage.getText('downOpenVideoFlag')).toBe('false')
    // The mask is gone after the release, so a further end message must leave a newly set flag
    // alone, whatever state it reports.
    storage.setText('downOpenVideoFlag', 'true')
    fake.emit('downstate', 'interrupted')
    expect(storage.getText('downOpenVideoFlag')).toBe('true')
  })
})

describe('chat widget', () => {
  // The cast makes the setting assignable. The object is shared with the code under test, so the
  // change is seen there and lasts until it is restored.
  const mutable = settings as { chatWidgetLoaderUrl: string }
  const original = settings.chatWidgetLoaderUrl

  // The configuration and the open function live on the global object and would otherwise leak
  // into the next test.
  afterEach(() => {
    mutable.chatWidgetLoaderUrl = original
    delete (globalThis as Record<string, unknown>)[settings.chatWidgetConfigGlobal]
    delete (globalThis as Record<string, unknown>)[settings.chatWidgetOpenFunction]
  })

  it('adds no outside script while the loader setting is empty', async () => {
    mutable.chatWidgetLoaderUrl = ''
    service()
    await openFrame()
    // Real time, just past the one second after which the widget is added; a shorter wait would
    // pass even if the script did come later.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(document.querySelector('script[data-chat-widget]')).toBeNull()
    // Before the widget is there the help entry does nothing.
    await wrapper!.find('[data-test="menu-help"]').trigger('click')
  })

  it('hands over the configuration as data one second after creation, then the loader', async () => {
    mutable.chatWidgetLoaderUrl = 'https://chat.example.org/widget/loader.js'
    service()
    await openFrame()
    expect(document.querySelector('script[data-chat-widget]')).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 1100))
    const script = document.head.querySelector<HTMLScriptElement>('script[data-chat-widget]')
    const src = new URL(script!.src)
    // Compares the whole query, so an additional or missing parameter fails as well.
    expect(Object.fromEntries(src.searchParams)).toEqual({ accessId: settings.chatWidgetAccessId, autoShow: 'false', language: 'ZHCN' })
    expect((globalThis as Record<string, unknown>)[settings.chatWidgetConfigGlobal]).toEqual({
      userId: TEACHER.user_code,
      priority: false,
      nickName: `王老师${TEACHER.user_code}`,
      customField: { 姓名: '王老师', 手机: TEACHER.user_code, 省份: '江苏', 市: '南京', 区县: '鼓楼', 学校: '一中' },
      refreshUnreopen: true,
    })
    // Placed on the global object after the frame was mounted and still found by the click, so the
    // help entry must look the function up late, not at mounting.
    const open = vi.fn()
    ;(globalThis as Record<string, unknown>)[settings.chatWidgetOpenFunction] = open
    await wrapper!.find('[data-test="menu-help"]').trigger('click')
    expect(open).toHaveBeenCalledOnce()
    // The script sits in the document head, outside the mounted frame, and would be found by later
    // queries for it.
    script!.remove()
  })
})

describe('设置密码', () => {
  async function openWithoutPassword() {
    // Has to come before the frame opens, because the flag decides whether the dialog appears.
    passwordFlag = '0'
    const calls = service()
    await openFrame()
    return calls
  }

  // The dialog can stay in the document while hidden, so finding the form is not enough: its
  // overlay must not be `display: none`. A missing form counts as not shown.
  const dialogShown = () => {
    const dialog = document.querySelector<HTMLElement>('[data-test="set-password-form"]')?.closest<HTMLElement>('.el-overlay')
    return !!dialog && dialog.style.display !== 'none'
  }

  async function fill(newPwd: string, confirmPwd: string) {
    const inputs = [...document.querySelectorAll<HTMLInputElement>('[data-test="set-password-form"] input')]
    for (const [input, value] of [[inputs[0], newPwd], [inputs[1], confirmPwd]] as const) {
      // Setting the value from script raises no event, so the input event is dispatched by hand
      // for the form to take the text over.
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await settle()
  }

  async function save() {
    document.querySelector<HTMLElement>('[data-test="set-password-save"]')!.click()
    await settleForm()
  }

  const fieldErrors = () => [...document.querySelectorAll('[data-test="set-password-form"] .el-form-item__error')].map((node) => node.textContent?.trim())

  it('is never shown to a teacher who has a password', async () => {
    service()
    await openFrame()
    expect(dialogShown()).toBe(false)
  })

  it('with one field empty says so and sends nothing', async () => {
    const calls = await openWithoutPassword()
    expect(dialogShown()).toBe(true)
    await fill('abc123', '')
    await save()
    // An empty field is reported by a toast, unlike the rule violations below, which appear under
    // the fields.
    expect(toasts()).toEqual(['密码不能为空！'])
    expect(calls.requests(personal.updatePwd)).toEqual([])
  })

  // A forbidden character stands in both fields, so both report it. 'abc123' and 'abc124' each
  // satisfy the character rule, which leaves the single mismatch message.
  it.each([
    ['a blank', 'abc 123', 'abc 123', ['请输入密码，只能是数字、中文、英文', '请再次输入密码，只能是数字、中文、英文']],
    ['a punctuation mark', 'abc!', 'abc!', ['请输入密码，只能是数字、中文、英文', '请再次输入密码，只能是数字、中文、英文']],
    ['two different passwords', 'abc123', 'abc124', ['两次输入密码不一致!']],
  ])('refuses %s and sends nothing', async (_case, newPwd, confirmPwd, errors) => {
    const calls = await openWithoutPassword()
    await fill(newPwd, confirmPwd)
    await save()
    expect(fieldErrors()).toEqual(errors)
    expect(calls.requests(personal.updatePwd)).toEqual([])
  })

  it('saves Chinese characters and digits as their digest and closes', async () => {
    const calls = await openWithoutPassword()
    await fill('王老师2024', '王老师2024')
    await save()
    // The request carries the md5 digest, not the typed text. `toMatchObject` tolerates further
    // parameters.
    expect(calls.requests(personal.updatePwd)[0]).toMatchObject({ method: 'POST', params: { password: md5('王老师2024'), user_code: TEACHER.user_code } })
    expect(toasts()).toContain('设置成功')
    await settle()
    expect(dialogShown()).toBe(false)
  })

  it('a refused save keeps the dialog with its entries', async () => {
    // Read when the save request arrives, so it only has to be set before `save`.
    pwdAnswer = { result_code: 500 }
    await openWithoutPassword()
    await fill('abc123', 'abc123')
    await save()
    expect(toasts()).toContain('修改失败，请稍后重试！')
    expect(dialogShown()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('[data-test="set-password-form"] input')!.value).toBe('abc123')
    // The mask must go after a refusal too, or the teacher could not try again.
    expect(document.querySelector('.el-loading-mask')).toBeNull()
  })

  it('Escape only empties the fields', async () => {
    await openWithoutPassword()
    await fill('abc123', 'abc123')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    await settle()
    // The dialog has to stay open, since the teacher still has no password.
    expect(dialogShown()).toBe(true)
    expect(document.querySelector<HTMLInputElement>('[data-test="set-password-form"] input')!.value).toBe('')
  })
})
