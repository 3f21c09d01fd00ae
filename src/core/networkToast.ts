// The network message of the request client, loaded the first time a request fails.
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'

export function showNetworkError(text: string): void {
  ElMessage({ type: 'error', message: text, showClose: true, grouping: true })
}
