/*
 * Mounts the sign-in page against a fake service and a fake desktop bridge, acts as the teacher
 * would, and checks what comes out: requests, bridge messages, kept settings and passwords, toasts
 * and the route. A case first sets the service's answers and the stored values and then opens the
 * page, because the page picks up what was kept while it starts. Opening leaves the mounted page
 * in a shared variable, and the helpers that type, click and sign in all work on it, so they need
 * an opened page. Cases about a slow keyring swap the bridge's invoke function before opening and
 * release the answer by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { md5 } from '../../core/text'
import { EARLY_INPUT } from '../../core/firstPaint/takeOver'
import { fakeService, mountAt, settle, settleForm, toasts, type FakeAnswer } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import Login from './Login.vue'
import { PASSWORD_ENTRY } from './rememberedLogin'
import { resetUpdateListener, UPDATE_ERROR_TEXT } from './useUpdateStrip'

/**
 * These paths are both the keys under which the fake service finds its answers and the filter by
 * which a case picks out the requests it wants to look at.
 */
const account = apiEndpoints.accountApi
const loginLog = apiEndpoints.loginLogApi.commonLoginLog
const pages = { '/': async () => Login }

const { fake, keep, replaceBridge } = pageCase()
/**
 * Set when a page is mounted and not cleared between cases. The helpers read it with a non-null
 * assertion, so a case that used them before mounting would fail or touch the page of the case
 * before.
 */
let wrapper: VueWrapper | undefined

// The page loads these when the teacher acts; loaded once here, as they would be after the first use.
beforeAll(async () => {
  // Awaited together, so that no case starts while one of the modules is still loading and then
  // checks the page too early.
  await Promise.all([import('./signInReplies'), import('./signInFeedback'), import('./updateProgress'), import('./updateErrorNotice'), import('./RegisterDialog.vue')])
})

afterEach(() => {
  // The update listener outlives the page that started it, as the last case of the update strip
  // shows, so it has to be reset or it would carry over into the next case.
  resetUpdateListener()
  // Done here and not at the end of the count-down case, so the real timers come back even when an
  // assertion there fails.
  vi.useRealTimers()
})

function signInService(answer: (params: Record<string, string>) => FakeAnswer) {
  return fakeService({
    [account.login]: answer,
    [account.getAuthcode]: answer,
    // The log is accepted whatever answer the case passes in, so a refusal code such as 915
    // concerns the request under test and not the log.
    [loginLog]: () => ({ result_code: 200 }),
  })
}

/**
 * Call it after the fakes are prepared. It returns the whole mount result, because some cases also
 * need the router or the pinia instance.
 */
async function openLogin() {
  const mounted = await mountAt('/', pages, { signedIn: false })
  wrapper = keep(mounted.wrapper)
  return mounted
}

/** The native input of a field (Element Plus puts the attributes on the input itself). */
function input(selector: string) {
  const found = wrapper!.find(`[data-test="${selector}"]`)
  return found.element.tagName === 'INPUT' ? found : found.find('input')
}

async function type(selector: string, value: string) {
  await input(selector).setValue(value)
}

/**
 * Relies on the password tab being the one shown, which is how the page starts. The final settle
 * lets the request, the storing and the route change finish before the case looks at them.
 */
async function signInByPassword(phone = '13800000000', password = 'teacher123') {
  await type('password-phone', phone)
  await type('password', password)
  await wrapper!.find('[data-test="password-submit"]').trigger('click')
  await settle()
}

/**
 * The tab has to be switched first, since the page opens on the password form. A case may pass the
 * phone alone and get the default code.
 */
async function signInByCode(phone = '13800000000', code = '123456') {
  await wrapper!.find('[data-test="tab-code"]').trigger('click')
  await type('code-phone', phone)
  await type('phone-code', code)
  await wrapper!.find('[data-test="code-submit"]').trigger('click')
  await settle()
}

/**
 * Searches the whole document and not the wrapper, so a dialog rendered outside the mounted
 * element is found too.
 */
const registerDialogShown = () => document.querySelector('[data-test="register-dialog"]') !== null

describe('sign-in', () => {
  it('sends the digest of the password and, on success, logs, hands over the session and opens the home page maximised', async () => {
    const service = signInService(() => ({ result_code: 200, session: 's-42', book_version: 0 }))
    const { router, pinia } = await openLogin()
    // Only the first two messages are compared, so whatever the page sends later does not matter
    // here. The window is un-maximised on opening, the counterpart of the 'max' expected at the
    // end.
    expect(fake.sent.slice(0, 2).map((entry) => entry.channel)).toEqual(['check-for-update', 'unmax'])

    await signInByPassword()

    // toEqual compares the full set of parameters, so an added field, or the password in plain
    // text, would fail the case. The service gets strings, '9' for the app, while the bridge below
    // gets the number 9.
    expect(service.requests(account.login)[0].params).toEqual({
      user_code: '13800000000',
      password: md5('teacher123'),
      login_type: '1',
      bound_id: '999999999999',
      app_id: '9',
    })
    const log = service.requests(loginLog)[0].params
    expect(log).toMatchObject({ user_code: '13800000000', session: 's-42', app_id: '9', login_ip: '', remark: 'PC端密码登录' })
    // Holds for whole seconds only: 12.5 would floor to 12 and fail.
    expect(Number(log.login_time)).toBe(Math.floor(Number(log.login_time)))
    // The log goes out before the route changes.
    expect(service.seen.map((request) => request.path)).toEqual([account.login, loginLog])
    // The reply's book_version of 0 is handed to the bridge unchanged as versionId 0, while the
    // user store ends up with 1, as the check on the store shows.
    expect(fake.login).toEqual({ userCode: '13800000000', session: 's-42', appId: 9, versionId: 0, userName: '', headUrl: '' })
    const user = useUserStore(pinia)
    expect([user.user_code, user.session, user.book_version]).toEqual(['13800000000', 's-42', 1])
    expect(router.currentRoute.value.name).toBe('Home')
    expect(fake.sent.at(-1)?.channel).toBe('max')
  })

  it('signs in by SMS code with its own form and remark', async () => {
    const service = signInService(() => ({ result_code: 200, session: 's-7', book_version: 3 }))
    const { router } = await openLogin()
    await signInByCode('13900000000', '654321')
    expect(service.requests(account.loginByCode)[0].params).toEqual({
      user_code: '13900000000',
      auth_code: '654321',
      bound_id: '999999999999',
      app_id: '9',
    })
    expect(service.requests(loginLog)[0].params.remark).toBe('PC端验证码登录')
    expect(router.currentRoute.value.name).toBe('Home')
  })

  // A null text marks the codes that bring up the register dialog in place of a toast. For the
  // others the toast must appear and the dialog must not.
  it.each([
    [400, '请求格式错误！'],
    [500, '接口错误！'],
    [901, '短信验证码不存在！'],
    [902, '短信验证码录入错误！'],
    [903, '短信验证码失效！'],
    [904, '图形验证码录入错误！'],
    [905, '图形验证码过期！'],
    [906, '验证码获取频繁！'],
    [907, '一天内同一号码只能获取5次短信验证码,次数已到,请明天在操作！'],
    [908, '短信接口异常！'],
    [915, '密码或账户错误！'],
    [970, '同步信息错误！'],
    [913, '当前网络异常，请检查您的网络状况呦'],
    [910, null],
    [940, null],
  ])('result code %i shows %s and stores nothing', async (code, text) => {
    signInService(() => ({ result_code: code }))
    const { router } = await openLogin()
    await signInByPassword()
    // Code 915 expects exactly one toast, '密码或账户错误！'. Code 910 expects an empty list, and the next
    // check then wants the dialog.
    expect(toasts()).toEqual(text === null ? [] : [text])
    expect(registerDialogShown()).toBe(text === null)
    expect(router.currentRoute.value.name).toBe('Login')
    // A refused sign-in must not keep even the phone number or the state of the box, both of which
    // a successful one stores.
    expect(fake.settings.size).toBe(0)
    expect(fake.sent.map((entry) => entry.channel)).not.toContain('updateUserName')
    expect(document.querySelector('.el-loading-mask')).toBeNull()
  })

  // Result code 200 is not enough by itself. Without a session the reply gets the same text as
  // code 913, and the page stays where it is.
  it('a success reply without a session is refused as an unknown answer', async () => {
    signInService(() => ({ result_code: 200 }))
    const { router } = await openLogin()
    await signInByPassword()
    expect(toasts()).toEqual(['当前网络异常，请检查您的网络状况呦'])
    expect(router.currentRoute.value.name).toBe('Login')
  })

  it('empty fields stop the sign-in with their messages under the fields', async () => {
    const service = signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    await openLogin()
    await wrapper!.find('[data-test="password-submit"]').trigger('click')
    // Form validation finishes asynchronously, so the messages are not in the page right after the
    // click.
    await settleForm()
    expect(wrapper!.find('[data-test="password-form"]').text()).toContain('请输入手机号！')
    expect(wrapper!.find('[data-test="password-form"]').text()).toContain('密码不能为空！')
    await wrapper!.find('[data-test="tab-code"]').trigger('click')
    await wrapper!.find('[data-test="code-submit"]').trigger('click')
    await settleForm()
    expect(wrapper!.find('[data-test="code-form"]').text()).toContain('请输入手机验证码！')
    // Covers both attempts, the password form and the code form: neither may send a request, not
    // even a log.
    expect(service.seen).toEqual([])
  })

  // The const assertion keeps each row a tuple, so the sign-in helper and the path keep their own
  // types when the case receives them.
  it.each([
    ['password', signInByPassword, account.login],
    ['SMS code', signInByCode, account.loginByCode],
  ] as const)('a %s sign-in with blanks around the pasted phone number signs in with the number alone', async (_mode, signIn, path) => {
    const service = signInService(() => ({ result_code: 200, session: 's-1', book_version: 2 }))
    const { router } = await openLogin()
    // A space and a tab before the number and two spaces after it. The checks below follow the
    // bare number to each place it goes: the request, the log, the bridge and the stored setting.
    await signIn(' \t13800000000  ')
    expect(service.requests(path)[0].params.user_code).toBe('13800000000')
    expect(service.requests(loginLog)[0].params.user_code).toBe('13800000000')
    expect(fake.login?.userCode).toBe('13800000000')
    expect(fake.settings.get('user_code')).toBe('13800000000')
    expect(router.currentRoute.value.name).toBe('Home')
    expect(registerDialogShown()).toBe(false)
  })

  // Blanks are removed before the field is checked for being empty, so '   ' gets the message for
  // an empty field and no request with an empty user_code goes out.
  it('a phone field holding only blanks is an empty one', async () => {
    const service = signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    await openLogin()
    await signInByPassword('   ')
    await settleForm()
    expect(wrapper!.find('[data-test="password-form"]').text()).toContain('请输入手机号！')
    expect(service.seen).toEqual([])
  })

  it('a failed request closes the mask and leaves the page as it was', async () => {
    signInService(() => 'fail')
    // The spy keeps the expected error out of the test output and also proves that the failure was
    // logged and not swallowed.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { router } = await openLogin()
    await signInByPassword()
    expect(document.querySelector('.el-loading-mask')).toBeNull()
    expect(router.currentRoute.value.name).toBe('Login')
    expect(errors).toHaveBeenCalled()
    errors.mockRestore()
  })

  it('a failing login log does not stop the sign-in', async () => {
    // Builds its own service because signInService answers the log with success in every case.
    fakeService({
      [account.login]: () => ({ result_code: 200, session: 's', book_version: 2 }),
      [loginLog]: () => 'fail',
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { router } = await openLogin()
    await signInByPassword()
    expect(router.currentRoute.value.name).toBe('Home')
    errors.mockRestore()
  })
})

describe('remembering', () => {
  it('starts empty with the box checked when nothing is stored', async () => {
    await openLogin()
    expect((input('password-phone').element as HTMLInputElement).value).toBe('')
    expect((input('password').element as HTMLInputElement).value).toBe('')
    expect(wrapper!.find('[data-test="remember"]').classes()).toContain('is-checked')
    expect(wrapper!.find('[data-test="password-form"]').isVisible()).toBe(true)
  })

  it('fills both phone fields and the password from what was kept, the box as it was left', async () => {
    fake.settings.set('user_code', '13811112222')
    fake.settings.set('passWordRember', false)
    // This is the mark an SMS sign-in leaves behind. It is set here to show that the page opens on
    // the password tab regardless.
    fake.settings.set('is_login', 1)
    fake.credentials!.set(PASSWORD_ENTRY, 'secret9')
    await openLogin()
    expect((input('password-phone').element as HTMLInputElement).value).toBe('13811112222')
    expect((input('code-phone').element as HTMLInputElement).value).toBe('13811112222')
    expect((input('password').element as HTMLInputElement).value).toBe('secret9')
    expect(wrapper!.find('[data-test="remember"]').classes()).not.toContain('is-checked')
    // Always the password tab, whatever the last mode was.
    expect(wrapper!.find('[data-test="password-form"]').isVisible()).toBe(true)
  })

  it('takes over what was typed and ticked on the rendered page before it ran, over what was kept', async () => {
    fake.settings.set('user_code', '13811112222')
    fake.settings.set('passWordRember', true)
    fake.credentials!.set(PASSWORD_ENTRY, 'secret9')
    // Only the phone of the password form and the box were touched early. The password and the
    // phone of the code form therefore still come from what was kept, so early input wins field by
    // field and not as a whole.
    const early = { 'password-phone': '13833334444', remember: false }
    // The value must be provided by a parent during its setup, before Login is created as its
    // child. The comma expression does that first and then returns the render function.
    const TakingOver = defineComponent({ setup: () => (provide(EARLY_INPUT, { take: () => early }), () => h(Login)) })
    // Mounted by hand because openLogin mounts the bare page. The wrapper still has to be
    // assigned, or input would look into an older page.
    wrapper = keep((await mountAt('/', { '/': async () => TakingOver }, { signedIn: false })).wrapper)
    expect((input('password-phone').element as HTMLInputElement).value).toBe('13833334444')
    expect((input('password').element as HTMLInputElement).value).toBe('secret9')
    expect((input('code-phone').element as HTMLInputElement).value).toBe('13811112222')
    expect(wrapper!.find('[data-test="remember"]').classes()).not.toContain('is-checked')
  })

  it('password sign-in with the box checked keeps the password in the credential store only', async () => {
    signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    // Stands for a setting left over from before. The exact comparison after the sign-in shows
    // that it has been removed.
    fake.settings.set('task_timestamp', 123)
    await openLogin()
    await signInByPassword('13800000000', 'teacher123')
    expect(fake.credentials!.get(PASSWORD_ENTRY)).toBe('teacher123')
    // The comparison is exact, so it also shows that a password sign-in leaves no is_login mark.
    expect(Object.fromEntries(fake.settings)).toEqual({ user_code: '13800000000', passWordRember: true })
    expect(JSON.stringify([...fake.settings.values()])).not.toContain('teacher123')
  })

  it('password sign-in with the box unchecked forgets the password and still keeps the phone', async () => {
    signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    // An entry from an earlier sign-in. Unticking the box must delete it, not merely skip writing
    // the new password.
    fake.credentials!.set(PASSWORD_ENTRY, 'old')
    await openLogin()
    await wrapper!.find('[data-test="remember"] input').setValue(false)
    await signInByPassword('13800000000', 'teacher123')
    expect(fake.credentials!.has(PASSWORD_ENTRY)).toBe(false)
    expect(Object.fromEntries(fake.settings)).toEqual({ user_code: '13800000000', passWordRember: false })
  })

  it('SMS sign-in keeps the phone and the mode and leaves the password and the box alone', async () => {
    signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    fake.credentials!.set(PASSWORD_ENTRY, 'kept')
    fake.settings.set('passWordRember', false)
    await openLogin()
    await signInByCode('13900000000')
    expect(fake.credentials!.get(PASSWORD_ENTRY)).toBe('kept')
    // The box stays false as it was stored, and is_login 1 records the SMS mode. Key order plays
    // no part in toEqual.
    expect(Object.fromEntries(fake.settings)).toEqual({ passWordRember: false, user_code: '13900000000', is_login: 1 })
  })

  // The last column is the choice expected in storage after the sign-in. With nothing stored it is
  // true, the page's default.
  it.each([
    ['nothing stored', undefined, true],
    ['a box left ticked before', true, true],
    ['a box the teacher unticked before', false, false],
  ])(
    'says so where the machine cannot keep a password, keeps none, and keeps the box as the teacher left it for a keyring to come (%s)',
    async (_case, stored, ticked) => {
      // Must come before the page opens, which is when it asks whether passwords can be kept.
      replaceBridge({ credentials: null })
      if (stored !== undefined) fake.settings.set('passWordRember', stored)
      signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
      await openLogin()
      expect(wrapper!.find('[data-test="remember-note"]').exists()).toBe(true)
      // A function and not a constant, because the page is mounted twice in this case and each
      // call has to look in the current one.
      const box = () => wrapper!.find('[data-test="remember"]')
      expect(box().classes()).not.toContain('is-checked')
      expect(box().classes()).toContain('is-disabled')
      await signInByPassword()
      expect(fake.settings.get('user_code')).toBe('13800000000')
      // What is stored is the teacher's choice, not what the box shows. In the second row the box
      // appears unticked and disabled, yet true is kept.
      expect(fake.settings.get('passWordRember')).toBe(ticked)
      expect(JSON.stringify([...fake.settings.values()])).not.toContain('teacher123')

      // Later a keyring answers: the box starts as the teacher left it.
      wrapper!.unmount()
      // An empty store is enough: the page now finds a keyring, enables the box and restores the
      // choice kept above.
      fake.credentials = new Map()
      await openLogin()
      expect(wrapper!.find('[data-test="remember-note"]').exists()).toBe(false)
      expect(box().classes()).not.toContain('is-disabled')
      expect(box().classes().includes('is-checked')).toBe(ticked)
    },
  )

  it('fills the phone and the box at once while the keyring is still being asked, and says so once it counts as none', async () => {
    fake.settings.set('user_code', '13811112222')
    // The placeholder only satisfies the type checker. The promise below runs its function at
    // once, so the real resolver is in place before the page opens.
    let answer: (available: boolean) => void = () => undefined
    const asked = new Promise<boolean>((resolve) => (answer = resolve))
    const invoke = fake.invoke
    // Only the question about availability is held back. Other requests go through to the original
    // function, so the page can still start.
    fake.invoke = ((request, ...args) => (request === 'credential-available' ? asked : invoke(request, ...args))) as typeof invoke
    await openLogin()
    expect((input('password-phone').element as HTMLInputElement).value).toBe('13811112222')
    const box = () => wrapper!.find('[data-test="remember"]')
    expect(box().classes()).toContain('is-checked')
    // Until this answer the box shows the default tick. After it the note appears and the tick is
    // gone, though the teacher did nothing.
    answer(false)
    await settle()
    expect(wrapper!.find('[data-test="remember-note"]').exists()).toBe(true)
    expect(box().classes()).not.toContain('is-checked')
  })
})

describe('a keyring that answers late (an unlock prompt)', () => {
  type Held = { resolve: (value: unknown) => void }
  /** The bridge holds back the named credential requests until the case answers them. */
  function holdCredentials(...held: string[]) {
    // Keyed by request name, so it holds one waiting call per name. A second call of the same name
    // would replace the first, which could then no longer be answered.
    const waiting = new Map<string, Held>()
    const invoke = fake.invoke
    fake.invoke = ((request, ...args) => {
      if (!held.includes(request)) return invoke(request, ...args)
      // 'pass' hands the request on to the original bridge at the moment of answering, so the fake
      // store is read or written only then. Any other value becomes the answer itself and leaves
      // the store untouched.
      return new Promise((resolve) => waiting.set(request, { resolve })).then((value) => (value === 'pass' ? invoke(request, ...args) : value))
    }) as typeof invoke
    return async (request: string, value: unknown = 'pass') => {
      // The page may ask some time after the case gets here, so this waits until the request has
      // arrived. Without it there would be no resolver to call.
      await vi.waitFor(() => expect(waiting.has(request)).toBe(true))
      waiting.get(request)!.resolve(value)
      await settle()
    }
  }
  const passwordValue = () => (input('password').element as HTMLInputElement).value
  const note = () => wrapper!.find('[data-test="remember-note"]')

  it.each([
    ['fills the password once it answers, if the teacher has not typed one', '', 'secret9'],
    ['leaves a password the teacher typed meanwhile', 'mine', 'mine'],
  ])('%s', async (_case, typed, shown) => {
    fake.credentials!.set(PASSWORD_ENTRY, 'secret9')
    const answer = holdCredentials('credential-available')
    await openLogin()
    // The first row has an empty string and skips the typing, leaving the field free for the kept
    // password.
    if (typed) await type('password', typed)
    expect(note().exists()).toBe(false)
    expect(wrapper!.find('[data-test="remember"]').classes()).toContain('is-checked')
    await answer('credential-available')
    expect(passwordValue()).toBe(shown)
    expect(note().exists()).toBe(false)
  })

  // Null stands for no answer at all and false for a clear refusal. Only false may show the note
  // and disable the box, so code that merely tested for a falsy value would fail the first row.
  it.each([
    ['never answered', null, false],
    ['said it cannot keep a password', false, true],
  ])('says the password cannot be kept only where the keyring said so: a keyring that %s', async (_case, available, said) => {
    const answer = holdCredentials('credential-available')
    await openLogin()
    await answer('credential-available', available)
    expect(note().exists()).toBe(said)
    expect(wrapper!.find('[data-test="remember"]').classes().includes('is-disabled')).toBe(said)
  })

  it.each([
    ['keeps it quietly', 'pass', []],
    ['tells the teacher it was not kept', false, ['密码未能保存到本机，下次登录需重新输入密码']],
  ])('signs in while the password waits for the keyring, and once the keyring answers %s', async (_case, kept, told) => {
    signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    const answer = holdCredentials('credential-set')
    const { router } = await openLogin()
    await signInByPassword('13800000000', 'teacher123')
    // Still unanswered at this point: the password write must not hold up the change to the home
    // page.
    expect(router.currentRoute.value.name).toBe('Home')
    // The choice is stored without waiting for the keyring, and it stays true even if the password
    // is then refused.
    expect(fake.settings.get('passWordRember')).toBe(true)
    expect(toasts()).toEqual([])
    await answer('credential-set', kept)
    await settle()
    expect(toasts()).toEqual(told)
    // With 'pass' the held write reaches the fake store. With false it never does, so the lookup
    // gives undefined and the toast is the teacher's only sign of it.
    expect(fake.credentials!.get(PASSWORD_ENTRY)).toBe(kept === 'pass' ? 'teacher123' : undefined)
  })
})

describe('SMS code', () => {
  const codeButton = () => wrapper!.find('[data-test="get-code"]')

  it('counts down from 60 s after a sent code and is usable again after 60 s', async () => {
    const service = signInService(() => ({ result_code: 200 }))
    await openLogin()
    await wrapper!.find('[data-test="tab-code"]').trigger('click')
    await type('code-phone', '13800000000')
    // Switched on before the click, so the count-down's interval is created on the fake clock.
    // Only the interval functions are replaced, and other timers and promises go on running for
    // settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await codeButton().trigger('click')
    await settle()
    expect(service.requests(account.getAuthcode)[0].params).toEqual({ login_key: '', phone: '13800000000', bound_id: '999999999999', app_id: '9' })
    expect(codeButton().text()).toBe('60s后重新获取')
    expect(codeButton().attributes('disabled')).toBeDefined()
    // The count-down runs on while the other tab is shown.
    await wrapper!.find('[data-test="tab-password"]').trigger('click')
    // 59 ticks take the count from 60 to 1, the last second in which the button is still disabled.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(codeButton().text()).toBe('1s后重新获取')
    await codeButton().trigger('click')
    // The click at 1 s must not have sent a second request. One second later the button is free
    // again.
    expect(service.requests(account.getAuthcode)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('warns about an empty phone and sends nothing', async () => {
    const service = signInService(() => ({ result_code: 200 }))
    await openLogin()
    await wrapper!.find('[data-test="tab-code"]').trigger('click')
    await codeButton().trigger('click')
    await settle()
    // The button reports an empty phone by a toast, unlike the sign-in button, which puts its
    // messages under the fields.
    expect(toasts()).toEqual(['请录入手机号'])
    expect(service.seen).toEqual([])
  })

  it('asks the code for the pasted number without its blanks, and blanks alone are no number', async () => {
    const service = signInService(() => ({ result_code: 200 }))
    await openLogin()
    await wrapper!.find('[data-test="tab-code"]').trigger('click')
    await type('code-phone', '   ')
    await codeButton().trigger('click')
    await settle()
    expect(toasts()).toEqual(['请录入手机号'])
    expect(service.seen).toEqual([])
    // The same page is used after the refusal, which also shows that the warning does not block a
    // later correct attempt.
    await type('code-phone', ' 13800000000 ')
    await codeButton().trigger('click')
    await settle()
    expect(service.requests(account.getAuthcode)[0].params.phone).toBe('13800000000')
  })

  it('a refused request shows its text and starts no count-down', async () => {
    signInService(() => ({ result_code: 906 }))
    await openLogin()
    await wrapper!.find('[data-test="tab-code"]').trigger('click')
    await type('code-phone', '13800000000')
    await codeButton().trigger('click')
    await settle()
    expect(toasts()).toEqual(['验证码获取频繁！'])
    // The count-down starts on success only, so after a refusal the teacher can ask again at once.
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('update strip', () => {
  // Filled before each case along with the opened page, so a case can follow the route without
  // mounting again.
  let router: Router

  beforeEach(async () => {
    signInService(() => ({ result_code: 200, session: 's', book_version: 1 }))
    ;({ router } = await openLogin())
  })

  it('shows the status text; only the error text also opens the notice', async () => {
    fake.emit('message', '当前版本VERSION 1.0.0')
    await settle()
    expect(wrapper!.find('[data-test="update-message"]').text()).toBe('当前版本VERSION 1.0.0')
    expect(document.querySelector('.el-message-box')).toBeNull()
    // The notice depends on this exact text. The version text above arrives on the same channel
    // and must leave the message box closed.
    fake.emit('message', UPDATE_ERROR_TEXT)
    await settle()
    expect(document.querySelector('.el-message-box__title')?.textContent).toBe('温馨提示')
  })

  it('replaces the forms by the progress while downloading and refuses to sign in', async () => {
    fake.emit('has-update', { version: '2.0.0' })
    // The share is rounded to a whole number for display: 42.6 becomes 43%.
    fake.emit('download-progress', { percent: 42.6 })
    await settle()
    expect(wrapper!.find('[data-test="password-form"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="update-progress"]').text()).toContain('43%')
    await wrapper!.vm.$nextTick()
    // Enter in a field is gone with the forms; nothing can start a sign-in.
    expect(wrapper!.find('[data-test="password-submit"]').exists()).toBe(false)
  })

  it('brings the forms back when the download fails', async () => {
    fake.emit('has-update', {})
    // The error arrives on the ordinary message channel, so its text alone has to end the download
    // state and bring the forms back.
    fake.emit('message', UPDATE_ERROR_TEXT)
    await settle()
    expect(wrapper!.find('[data-test="password-form"]').exists()).toBe(true)
  })

  it('installs a finished download at once, also after the teacher has signed in', async () => {
    await signInByPassword()
    expect(router.currentRoute.value.name).toBe('Home')
    fake.emit('is-update-now', undefined)
    // The sign-in page is gone by now, so the answer comes from the listener that outlives it, and
    // the install starts without asking the teacher.
    expect(fake.sent.at(-1)?.channel).toBe('update-now')
    // Messages of the strip no longer reach a page that is gone.
    expect(() => fake.emit('message', 'x')).not.toThrow()
  })
})
