// The network message of the request client, loaded the first time a request fails.
import { ElMessage } from './kit/message'

export function showNetworkError(text: string): void {
  ElMessage({ type: 'error', message: text, showClose: true, grouping: true })
}
