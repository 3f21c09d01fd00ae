// The word tab's suggestions: each ask sends the box text and hands a list over after a short random
// pause. Only the latest ask hands anything, and what it hands is its own text's reply, so a slow
// reply for an earlier text never fills the list.
import { onBeforeUnmount } from 'vue'
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { readList, WHOLE_LIST_LIMIT, wordSuggestion, type WordSuggestion } from '../frame/home/homeReplies'

export const SUGGESTION_PAUSE = 900

export function useSuggestions(random: () => number = Math.random) {
  const user = useUserStore()
  let suggestions: WordSuggestion[] = []
  let latest = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const pause = () =>
    new Promise<void>((resolve) => {
      clearTimeout(timer)
      timer = setTimeout(resolve, SUGGESTION_PAUSE * random())
    })

  async function ask(keyword: string, hand: (list: WordSuggestion[]) => void): Promise<void> {
    const ticket = ++latest
    const paused = pause()
    if (keyword !== '') {
      try {
        const reply = await apiClient.post(apiEndpoints.teachBasicApi.wordSearch, {
          app_id: user.app_id,
          user_code: user.user_code,
          session: user.session,
          version_id: user.book_version,
          keyword,
        })
        const list = readList(reply.data, 'info.data', wordSuggestion, WHOLE_LIST_LIMIT)
        if (list && ticket === latest) suggestions = list
      } catch (error) {
        console.error(error)
      }
    }
    await paused
    if (ticket === latest) hand(suggestions)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { ask }
}
