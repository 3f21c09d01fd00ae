// The outside customer-service chat widget: its loader address, globals and access id are settings;
// with no loader address no outside script is added and the help entries say so.
import { settings } from '../../core/settings'
import { chatLoaderUrl } from '../../widgets/floatMenu/chatOpen'

export interface ChatIdentity {
  user_code: string
  user_name: string
  province: string
  city: string
  county: string
  school_name: string
}

export function chatClientConfig(who: ChatIdentity) {
  return {
    userId: who.user_code,
    priority: false,
    nickName: `${who.user_name}${who.user_code}`,
    customField: {
      姓名: who.user_name,
      手机: who.user_code,
      省份: who.province,
      市: who.city,
      区县: who.county,
      学校: who.school_name,
    },
    refreshUnreopen: true,
  }
}

type Globals = Record<string, unknown>

/** Hands the configuration over as data, then adds the loader script. */
export function addChatWidget(who: ChatIdentity, doc: Document = document): void {
  const src = chatLoaderUrl()
  if (!src) return
  ;(globalThis as Globals)[settings.chatWidgetConfigGlobal] = chatClientConfig(who)
  const script = doc.createElement('script')
  script.src = src
  script.async = true
  script.dataset.chatWidget = 'loader'
  ;(doc.head ?? doc.documentElement).appendChild(script)
}
