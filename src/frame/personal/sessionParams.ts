// The session identity that every request of the personal centre carries, read from useCommon.
import { useCommon } from '../../widgets/composables/useCommon'

// A type rather than an interface, so it passes as the request client's plain record.
export type SessionParams = {
  user_code: string
  session: string
  app_id: number
}

export function useSessionParams(): () => SessionParams {
  const { user_code, session, app_id } = useCommon()
  return () => ({ user_code: user_code.value, session: session.value, app_id: app_id.value })
}
