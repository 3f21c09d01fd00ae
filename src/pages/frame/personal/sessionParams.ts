// The session identity that every request of the personal centre carries, read from the common mixin.
import { commonMixin } from '../../../widgets/mixins/commonMixin'

// A type rather than an interface, so it passes as the request client's plain record.
export type SessionParams = {
  user_code: string
  session: string
  app_id: number
}

export function useSessionParams(): () => SessionParams {
  const { user_code, session, app_id } = commonMixin()
  return () => ({ user_code: user_code.value, session: session.value, app_id: app_id.value })
}
