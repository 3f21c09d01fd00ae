// One list request of a catalogue word list and what the page does to its words before showing them.
import { apiClient } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { wordListOf, type WordListField } from './catalogueReplies'
import type { WordListResult } from './useWordPlan'
import { dedupeCommaMeanings, hasBothAudio } from './wordSelection'

export interface ListShaping {
  field: WordListField
  /** The leading-read and dictation tabs list only words with both recordings. */
  dropSilent: boolean
  /** Repeated comma-separated meanings are shown once. */
  dedupe: boolean
  /** The count of the reply stands for the total instead of the list's length. */
  replyTotal?: boolean
}

export function useCatalogueFetch() {
  const user = useUserStore()
  return async function fetchWordList(path: string, params: Record<string, unknown>, shaping: ListShaping): Promise<WordListResult | null> {
    const { data } = await apiClient.get(path, {
      app_id: user.app_id,
      session: user.session,
      user_code: user.user_code,
      version_id: user.book_version,
      ...params,
    })
    const list = wordListOf(data, shaping.field)
    if (!list) return null
    let words = shaping.dedupe ? dedupeCommaMeanings(list.words) : list.words
    if (shaping.dropSilent) words = words.filter(hasBothAudio)
    return { words, total: shaping.replyTotal && list.total !== null ? list.total : words.length }
  }
}
