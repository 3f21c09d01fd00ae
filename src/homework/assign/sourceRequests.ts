// The service calls of the recommended, sentence, custom and feedback word sources, each with the
// session identity and the textbook version. A refusal reads as `null`; a transport failure rejects
// (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { readOk } from './taskWordReplies'
import { feedbackReply, pushListReply, pushWordsReply, sentencesReply, wordSearchReply } from './sourceReplies'

const { discoveryApi, groupApi, wordLibraryApi } = apiEndpoints

function identity() {
  const user = useUserStore()
  return { app_id: user.app_id, user_code: user.user_code, session: user.session, version_id: user.book_version }
}

/** The first hundred pushes of a discovery group; without `searchType` the category is left out. */
export async function fetchPushes(groupCode: string, searchType: string | undefined) {
  const category = searchType === undefined ? {} : { search_type: searchType }
  const { data } = await apiClient.get(discoveryApi.taskInfo, { ...identity(), ...category, group_code: groupCode, page_index: 1, page_size: 100 })
  return readOk(pushListReply, data)?.infos ?? null
}

export async function fetchPushWords(words: string) {
  const { data } = await apiClient.get(discoveryApi.wordInfo, { ...identity(), words })
  return readOk(pushWordsReply, data)?.info ?? null
}

export async function fetchSentences() {
  const { data } = await apiClient.get(discoveryApi.pushSentence, identity())
  return readOk(sentencesReply, data)?.infos ?? null
}

export const FEEDBACK_PATHS = { 8: groupApi.taskError, 9: groupApi.taskNewword, 10: groupApi.taskNote } as const
export type FeedbackType = keyof typeof FEEDBACK_PATHS

export async function fetchFeedback(type: FeedbackType, pageIndex: number, pageSize: number) {
  const { data } = await apiClient.get(FEEDBACK_PATHS[type], { ...identity(), page_index: pageIndex, page_size: pageSize })
  return readOk(feedbackReply, data)?.data ?? null
}

export async function searchWords(word: string, pageIndex: number, pageSize: number) {
  const { data } = await apiClient.get(wordLibraryApi.wordAll, { ...identity(), word, page_index: pageIndex, page_size: pageSize })
  return readOk(wordSearchReply, data)?.word_info ?? null
}
