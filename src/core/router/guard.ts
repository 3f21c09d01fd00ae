// The guard in front of every navigation: a window opened by the shell takes its session from the
// shell's login record instead of signing in again.
import type { NavigationGuardWithThis, RouteLocationNormalized } from 'vue-router'
import type { LoginInfo } from '../../../common/channels'
import type { useUserStore } from '../stores/user'

type UserStore = ReturnType<typeof useUserStore>

/**
 * Zero counts as missing like an empty text, so a record with `versionId` 0 is incomplete while
 * one with 3 passes.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

export function isCompleteLoginInfo(info: LoginInfo | null): info is LoginInfo {
  return !!info && present(info.userCode) && present(info.session) && present(info.appId) && present(info.versionId)
}

/**
 * Both arguments are functions so that the store and the record are read at each navigation, not
 * when the guard is created.
 */
export function createRouteGuard(
  user: () => UserStore,
  loginInfo: () => LoginInfo | null,
): NavigationGuardWithThis<undefined> {
  return (to: RouteLocationNormalized, from: RouteLocationNormalized) => {
    // This comes first because the redirect below passes through the guard again; without it a
    // window with no session would be redirected without end.
    if (from.name === 'Login' || to.name === 'Login') return true
    const store = user()
    if (store.user_code && store.session && store.book_version !== 0) return true
    const info = loginInfo()
    if (isCompleteLoginInfo(info)) {
      store.setUserInfo({
        user_code: info.userCode,
        session: info.session,
        app_id: info.appId,
        book_version: info.versionId,
        user_name: info.userName ?? '',
        head_url: info.headUrl ?? '',
      })
      // Called once the store holds the session; the navigation does not wait for it.
      store.sourceDomain()
      return true
    }
    return { name: 'Login' }
  }
}
