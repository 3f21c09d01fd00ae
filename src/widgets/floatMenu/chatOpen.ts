// Opening the outside customer-service chat from "客服" and "帮助中心". The main frame loads the
// widget when a loader address is set; without one the teacher is told so instead of getting no
// answer at all.
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { settings } from '../../core/settings'

export const CHAT_NOT_SET_TEXT = '在线客服尚未开通'

/** The loader address with its fixed query; null when no loader is configured. */
export function chatLoaderUrl(loader: string = settings.chatWidgetLoaderUrl): string | null {
  if (!loader) return null
  let url: URL
  try {
    url = new URL(loader)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  url.searchParams.set('accessId', settings.chatWidgetAccessId)
  url.searchParams.set('autoShow', 'false')
  url.searchParams.set('language', 'ZHCN')
  return url.toString()
}

/** Opens the chat once the widget has loaded; before that a configured widget does nothing. */
export function openChatWidget(): void {
  const open = (globalThis as Record<string, unknown>)[settings.chatWidgetOpenFunction]
  if (typeof open === 'function') (open as () => void)()
  else if (chatLoaderUrl() === null) ElMessage({ type: 'info', message: CHAT_NOT_SET_TEXT })
}
