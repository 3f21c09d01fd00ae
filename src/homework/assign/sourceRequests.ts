// The service calls of the recommended, sentence, custom and feedback word sources, each with the
// session identity and the textbook version. A refusal reads as `null`; a transport failure rejects
// (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { feedbackReply, pushListReply, pushWordsReply, sentencesReply, topicsReply, wordSearchReply } from './sourceReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { keepRows, readOk } from '../../core/reply'

const { discoveryApi, groupApi, wordLibraryApi } = apiEndpoints

function identity() {
  const user = useUserStore()
  return editionParams(user)
}

const PUSHES_SHOWN = 100

/** The first hundred pushes of a discovery group; without `searchType` the category is left out. */
export async function fetchPushes(groupCode: string, searchType: string | undefined) {
  const category = searchType === undefined ? {} : { search_type: searchType }
  const { data } = await apiClient.get(discoveryApi.taskInfo, { ...identity(), ...category, group_code: groupCode, page_index: 1, page_size: PUSHES_SHOWN })
  return readOk(pushListReply, keepRows(data, 'infos', PUSHES_SHOWN))?.infos ?? null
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
  return readOk(feedbackReply, keepRows(data, 'data.data', pageSize))?.data ?? null
}

export async function searchWords(word: string, pageIndex: number, pageSize: number) {
  const { data } = await apiClient.get(wordLibraryApi.wordAll, { ...identity(), word, page_index: pageIndex, page_size: pageSize })
  return readOk(wordSearchReply, keepRows(data, 'word_info.data', pageSize))?.word_info ?? null
}

export async function fetchTopics() {
  const { data } = await apiClient.get(wordLibraryApi.oneTopic, identity())
  return readOk(topicsReply, data)?.topic_info ?? null
}

export interface RevisionCategory {
  type: number
  topicId: number
  levelName: string
  level: number
  phrases: boolean
  letter: string
}

/** A page of the category's words, or the whole category without `paging`. */
export async function fetchRevisionWords(category: RevisionCategory, paging?: { pageIndex: number; pageSize: number }) {
  const pages = paging === undefined ? {} : { page_index: paging.pageIndex, page_size: paging.pageSize }
  const request =
    category.type === 2
      ? { path: wordLibraryApi.topicWords, params: { topic_id: category.topicId, recommend: -1, frequency: -1 } }
      : category.type === 1
        ? { path: wordLibraryApi.levelWords, params: { level_name: category.levelName, level: category.level, recommend: -1 } }
        : category.phrases
          ? { path: wordLibraryApi.wordPhrase, params: { letter: category.letter.toLowerCase() } }
          : { path: wordLibraryApi.letterWords, params: { letter: category.letter.toLowerCase(), recommend: -1, frequency: -1 } }
  const { data } = await apiClient.get(request.path, { ...identity(), ...request.params, ...pages })
  // The whole category is kept whole: its words are what 全选 takes.
  return readOk(wordSearchReply, paging === undefined ? data : keepRows(data, 'word_info.data', paging.pageSize))?.word_info ?? null
}
