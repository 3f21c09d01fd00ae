// The windows a searched word opens: its card in the full-screen word card window (noting the word
// in the teacher's search history on the service) and its courseware full screen.
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { RESULT_OK, resultCode } from '../core/reply'
import { shell } from '../core/shell'
import { openWordCard } from '../widgets/wordCard/openWordCard'
import { useUserStore } from '../core/stores/user'
import { viewAddress } from '../resources/teaching/resourceRows'
import { cardId, type SearchWordRow } from './searchReplies'
import { sessionParams } from '../core/stores/sessionParams'

/** True when the service noted the word. */
export async function saveSearchWord(wordId: number): Promise<boolean> {
  const user = useUserStore()
  try {
    const reply = await apiClient.get(apiEndpoints.teachBasicApi.saveSearchWord, {
      ...sessionParams(user),
      word_id: wordId,
    })
    return resultCode(reply.data) === RESULT_OK
  } catch (error) {
    console.error(error)
    return false
  }
}

/** The card of a result row (its replacement's when it has one); true when the word was noted, so the list reloads. */
export function openSearchedWord(row: SearchWordRow): Promise<boolean> {
  const id = cardId(row)
  openWordCard(id, row.is_recommend ?? '')
  return saveSearchWord(id)
}

export function openCourseware(row: SearchWordRow): void {
  const address = viewAddress(row.courseware, useUserStore().source_domain)
  if (address) shell.send('full-screen', address, true)
}
