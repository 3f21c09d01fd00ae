// A usage log: the teacher's identity and edition, then the log's own fields, sent without waiting;
// no reply is read.
import { apiClient, type RequestParams } from './apiClient'
import { useUserStore } from './stores/user'
import { editionParams } from './stores/sessionParams'

export function sendUsageLog(path: string, fields: RequestParams): void {
  const user = useUserStore()
  apiClient
    .post(path, { ...editionParams(user), ...fields })
    .catch((error: unknown) => console.error(error))
}
