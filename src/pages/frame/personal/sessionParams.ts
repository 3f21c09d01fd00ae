// The session identity that every request of the personal centre carries.
import { useUserStore } from '../../../core/stores/user'

export interface SessionParams {
  user_code: string
  session: string
  app_id: number
}

export function useSessionParams(): () => SessionParams {
  const user = useUserStore()
  return () => ({ user_code: user.user_code, session: user.session, app_id: user.app_id })
}
