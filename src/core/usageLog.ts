// A usage log: the teacher's identity and edition, then the log's own fields, sent without waiting;
// no reply is read.
import { apiClient, type RequestParams } from './apiClient'
import { useUserStore } from './stores/user'

export function sendUsageLog(path: string, fields: RequestParams): void {
  const user = useUserStore()
  apiClient
    .post(path, { app_id: user.app_id, user_code: user.user_code, session: user.session, version_id: user.book_version, ...fields })
    .catch((error: unknown) => console.error(error))
}
