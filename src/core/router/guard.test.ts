/*
 * Runs the route guard inside a real router and checks where each navigation ends. `setUp` joins a
 * fresh store, a chosen login record and the guard, so a case differs only in what the store and
 * the record hold before the push. A full store wins, then a complete record, and otherwise the
 * window lands on the sign-in page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { LoginInfo } from '../../../common/channels'
import { createAppRouter, createMemoryHistory } from '.'
import { createRouteGuard } from './guard'
import { useUserStore } from '../stores/user'

const complete: LoginInfo = { userCode: '13800000000', session: 'abc', appId: 9, versionId: 3, userName: '', headUrl: '' }

function setUp(login: LoginInfo | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  // The spy sits on the same store object the guard receives, so it counts the guard's calls while
  // the real action stays out of the test.
  const sourceDomain = vi.spyOn(user, 'sourceDomain').mockImplementation(() => {})
  // With an empty registry every page is a placeholder, so only the routing is under test.
  const router = createAppRouter({}, createMemoryHistory())
  router.beforeEach(createRouteGuard(() => user, () => login))
  return { router, user, sourceDomain }
}

describe('route guard', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
  })

  it('lets the first navigation reach the sign-in page without a session', async () => {
    const { router } = setUp(null)
    await router.push('/')
    expect(router.currentRoute.value.name).toBe('Login')
  })

  it('lets any navigation away from the sign-in page pass, with or without a session', async () => {
    const { router } = setUp(null)
    // This push lands on the sign-in page, so the next one starts from 'Login' and passes before
    // the store or the record is looked at.
    await router.push('/')
    await router.push('/lesson')
    expect(router.currentRoute.value.path).toBe('/lesson')
  })

  it('passes with a full store and does not ask the shell', async () => {
    const { router, user, sourceDomain } = setUp(null)
    // The login record is null here, so a guard that went on to it would have ended at the sign-in
    // page.
    user.setUserInfo({ user_code: '1', session: 's', app_id: 9, book_version: 2, user_name: '', head_url: '' })
    await router.push('/teach/model')
    expect(router.currentRoute.value.path).toBe('/teach/model')
    expect(sourceDomain).not.toHaveBeenCalled()
  })

  it('restores a new window from a complete login record and fetches the resource address', async () => {
    const { router, user, sourceDomain } = setUp(complete)
    await router.push('/class/model?params=x')
    expect(router.currentRoute.value.path).toBe('/teach/model')
    expect(user.$state).toMatchObject({ user_code: '13800000000', session: 'abc', app_id: 9, book_version: 3, user_name: '', head_url: '' })
    expect(sourceDomain).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no record', null],
    ['textbook version 0', { ...complete, versionId: 0 }],
    ['no session', { ...complete, session: '' }],
    ['no user code', { ...complete, userCode: '' }],
  ])('sends a new window with %s to the sign-in page', async (_label, login) => {
    const { router, user } = setUp(login)
    await router.push('/class/model')
    expect(router.currentRoute.value.name).toBe('Login')
    expect(user.user_code).toBe('')
  })
})
