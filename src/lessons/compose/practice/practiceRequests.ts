// The practice picker's calls to the service. A transport failure rejects (the client has shown its
// toast); a refusal comes back as its code.
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { practiceReplySchema, type PracticeRecord } from '../composeReplies'
import { wordSearchReply, type WordSuggestion } from './practiceReplies'
import { sessionParams } from '../../../core/stores/sessionParams'
import { mapOutcome, readReply, type Outcome } from '../../../core/reply'

function session() {
  const user = useUserStore()
  return sessionParams(user)
}

export async function searchWords(keyword: string): Promise<Outcome<WordSuggestion[]>> {
  const user = useUserStore()
  const { data } = await apiClient.post(apiEndpoints.teachBasicApi.wordSearch, { keyword, ...session(), version_id: user.book_version })
  return mapOutcome(readReply(wordSearchReply, data), (reply) => reply.info?.data ?? [])
}

/** The practice questions of a word: by its id when it was chosen from the suggestions. */
export async function searchPractice(word: string, id?: number | string): Promise<Outcome<PracticeRecord[]>> {
  const params = { ...session(), word, ...(id !== undefined ? { id } : {}) }
  const { data } = await apiClient.get(apiEndpoints.lessonApi.wordPractiseSearch, params)
  return mapOutcome(readReply(practiceReplySchema, data), (reply) => reply.data)
}
