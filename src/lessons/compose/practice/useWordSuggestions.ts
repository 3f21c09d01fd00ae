// The search box's word suggestions: each text asks the service, and only the reply to the latest
// text is offered (a late reply to an earlier text is dropped, its box callback never called).
import { onScopeDispose } from 'vue'
import type { WordSuggestion } from './practiceReplies'
import { searchWords } from './practiceRequests'
import { latestGuard } from '../../../core/latestGuard'

export function useWordSuggestions() {
  const requests = latestGuard()
  let alive = true
  onScopeDispose(() => { alive = false })

  async function fetchSuggestions(text: string, offer: (list: WordSuggestion[]) => void): Promise<void> {
    const request = requests.start()
    if (text === '') {
      offer([])
      return
    }
    try {
      const outcome = await searchWords(text)
      if (alive && request()) offer(outcome.ok ? outcome.value : [])
    } catch (error) {
      console.error(error)
      if (alive && request()) offer([])
    }
  }

  return { fetchSuggestions }
}
