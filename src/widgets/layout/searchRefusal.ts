// "请输入搜索内容" is shown once at a time: a further empty search while it shows adds no second one.
import { type MessageHandler } from 'element-plus'
import { ElMessage } from '../../core/kit/message'

export const SEARCH_REFUSAL_TEXT = '请输入搜索内容'

let showing: MessageHandler | null = null

export function refuseEmptySearch(): void {
  if (showing) return
  showing = ElMessage({ type: 'error', message: SEARCH_REFUSAL_TEXT, onClose: () => (showing = null) })
}
