// The word tab's suggestions: each ask sends the box text and hands a list over after a short random
// pause. Only the latest ask hands anything, and what it hands is its own text's reply, so a slow
// reply for an earlier text never fills the list.
import { onBeforeUnmount } from 'vue'
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { readList, WHOLE_LIST_LIMIT, wordSuggestion, type WordSuggestion } from '../frame/home/homeReplies'
import { editionParams } from '../core/stores/sessionParams'
import { latestGuard } from '../core/latestGuard'

export const SUGGESTION_PAUSE = 900

export function useSuggestions(random: () => number = Math.random) {
  const user = useUserStore()
  let suggestions: WordSuggestion[] = []
  const requests = latestGuard()
  let timer: ReturnType<typeof setTimeout> | undefined

  const pause = () =>
    new Promise<void>((resolve) => {
      clearTimeout(timer)
      timer = setTimeout(resolve, SUGGESTION_PAUSE * random())
    })

  async function ask(keyword: string, hand: (list: WordSuggestion[]) => void): Promise<void> {
    const ticket = requests.start()
    const paused = pause()
    if (keyword !== '') {
      try {
        const reply = await apiClient.post(apiEndpoints.teachBasicApi.wordSearch, {
          ...editionParams(user),
          keyword,
        })
        const list = readList(reply.data, 'info.data', wordSuggestion, WHOLE_LIST_LIMIT)
        if (list && ticket()) suggestions = list
      } catch (error) {
        console.error(error)
      }
    }
    await paused
    if (ticket()) hand(suggestions)
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return { ask }
}
