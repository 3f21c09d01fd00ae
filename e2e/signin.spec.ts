/*
 * Drives the main window's sign-in page by password and by SMS code, and compares what the page
 * shows with the login record the shell holds. The page and the shell learn of a sign-in at
 * different moments, so the tests poll for the record, the address and the window state unless an
 * earlier wait has settled them. Tests that need a signed-in teacher share one helper, while those
 * about refusals or field messages fill the form themselves. The edition is followed through its
 * stages: the service's reply, the shell's record and the label in the frame.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { DEMO } from './demoTeacher'


/**
 * `state` is optional because the service given to a test may keep no teacher; the edition test
 * asks for it before use.
 */
interface ServiceWithState {
  state?: { teacher: { book_version: number } }
}

/**
 * Returns once the button is clicked, not once the sign-in is done, so callers must wait for the
 * outcome they need.
 */
async function signInByPassword(main: Page) {
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill(DEMO.password)
  await main.locator('[data-test="password-submit"]').click()
}

test('the demo teacher signs in by password into the home page of the frame, maximised, and a presentation window restores the session', async ({ shell, app }) => {
  const main = app.main
  await signInByPassword(main)
  await expect(main.locator('.top-menu')).toBeVisible()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
  await expect.poll(() => shell.windowState('main')).toBe('maximized')

  const info = shell.loginInfo
  expect(info).toMatchObject({ userCode: DEMO.phone, appId: 9 })
  // Sorted, so the order of the fields is free, but one field more or fewer fails.
  expect(Object.keys(info ?? {}).sort()).toEqual(['appId', 'headUrl', 'session', 'userCode', 'userName', 'versionId'])
  expect(info?.session).toMatch(/\S+/)
  // The frame refreshes the record with the profile it loaded.
  await expect.poll(() => shell.loginInfo?.userName).toBe('王晓明')
  await expect(main.locator('.user-menu__name')).toHaveText('王晓明')

  const presentation = await app.present('/word/recommend?word_id=1&is_recommend=0')
  // The guard took the session from the record instead of sending the window to the login page.
  await expect(presentation.locator('#app .app-loading')).toHaveCount(0)
  // Waits until something is rendered: on a page still empty, the count of zero for `.login` would
  // pass at once and prove nothing.
  await expect(presentation.locator('#app > *')).not.toHaveCount(0)
  await expect(presentation.locator('.login')).toHaveCount(0)
  expect(await presentation.evaluate(() => location.hash)).toContain('/word/recommend')
})

test('a sign-in reply with edition 0 reaches the shell record as 0 and the store as 1', async ({ app, teachingService }) => {
  const service = teachingService as unknown as ServiceWithState
  // Skipping here ends the test, so the `!` on the next line never meets a missing state.
  test.skip(!service.state, 'the stand-in service keeps no teacher')
  const teacher = service.state!.teacher
  const before = teacher.book_version
  teacher.book_version = 0
  try {
    await signInByPassword(app.main)
    // Entry 0 is the first record delivered, before any refresh by the frame; until it arrives the
    // value is undefined and the poll goes on.
    await expect.poll(() => app.delivered('main', 'login-info')[0]).toMatchObject({ userCode: DEMO.phone, versionId: 0 })
    // The edition label names the store's edition.
    await expect(app.main.locator('[data-test="edition-label"]')).toHaveText('人教版')
  } finally {
    // The teacher object belongs to the service, so the edition is put back even after a failure;
    // otherwise a later test on the same service would sign in with edition 0.
    teacher.book_version = before
  }
})

test('a wrong password is refused with its message and the window stays on the sign-in page', async ({ shell, app }) => {
  const main = app.main
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('input[data-test="password"]').fill('wrong')
  await main.locator('[data-test="password-submit"]').click()
  await expect(main.locator('.el-message__content')).toHaveText('密码或账户错误！')
  // Read only after the message is shown, so null means the refusal left no record, not that the
  // reply is still on its way.
  expect(shell.loginInfo).toBeNull()
})

test('the frame switches the edition from its drop-down and opens the recommendation records on all categories', async ({ shell, app }) => {
  const main = app.main
  await signInByPassword(main)
  await expect(main.locator('[data-test="edition-label"]')).toHaveText('新人教版')
  await main.locator('[data-test="edition-label"]').hover()
  await main.locator('.edition-dropdown__entry', { hasText: '新译林版' }).click()
  await expect(main.locator('.el-message__content')).toHaveText('切换教材成功！')
  await expect(main.locator('[data-test="edition-label"]')).toHaveText('新译林版')
  await expect.poll(() => shell.loginInfo?.versionId).toBe(9)
  // From the home page the switch neither asks nor navigates.
  expect(await main.evaluate(() => location.hash)).toBe('#/container/')

  await main.locator('[data-test="user-menu"]').hover()
  await main.getByRole('menuitem', { name: '推荐记录' }).click()
  // The browser gives the fragment percent-encoded, 全部 as %E5%85%A8%E9%83%A8, hence the decoding
  // before the comparison.
  await expect.poll(() => main.evaluate(() => decodeURIComponent(location.hash))).toBe('#/sys/share?quanbu=全部')
  // The entry names no page of the top bar: its mark stays on 首页.
  await expect(main.locator('.aside-menu__entry.is-active')).toHaveText(['首页'])
})

test('the SMS code field asks for its code only once it is left, not when 获取验证码 is clicked', async ({ app }) => {
  const main = app.main
  const codeForm = main.locator('[data-test="code-form"]')
  await main.locator('[data-test="tab-code"]').click()
  await main.locator('input[data-test="code-phone"]').fill(DEMO.phone)
  await main.locator('[data-test="get-code"]').click()
  // Only the end of the label is matched, since what stands before it may change. Waiting for it
  // also shows the click was handled before the errors are counted.
  await expect(main.locator('[data-test="get-code"]')).toHaveText(/后重新获取$/)
  await expect(codeForm.locator('.el-form-item__error')).toHaveCount(0)
  // Entered and left with nothing typed, which is what brings up the message.
  await main.locator('input[data-test="phone-code"]').focus()
  await main.locator('input[data-test="phone-code"]').blur()
  await expect(codeForm.getByText('请输入手机验证码！')).toBeVisible()
})
