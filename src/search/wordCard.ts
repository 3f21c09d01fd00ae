// Opening a word's card in the full-screen word card window, then noting the word in the teacher's
// search history on the service. True when the service noted it (the caller then reloads).
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { RESULT_OK, resultCode } from '../core/reply'
import { shell } from '../core/shell'
import { useUserStore } from '../core/stores/user'

export function openWordCard(wordId: number, isRecommend: unknown): void {
  const recommend = isRecommend === undefined || isRecommend === null ? '' : String(isRecommend)
  shell.send('full-screen', `/word/recommend/?word_id=${wordId}&is_recommend=${encodeURIComponent(recommend)}`)
}

export async function saveSearchWord(wordId: number): Promise<boolean> {
  const user = useUserStore()
  try {
    const reply = await apiClient.get(apiEndpoints.teachBasicApi.saveSearchWord, {
      app_id: user.app_id,
      user_code: user.user_code,
      session: user.session,
      word_id: wordId,
    })
    return resultCode(reply.data) === RESULT_OK
  } catch (error) {
    console.error(error)
    return false
  }
}
