// The service calls of the collection pages and the recommendation records. A refusal reads as `null`
// (a delete as false); a transport failure rejects after the client has shown its toast.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, resultCode, readOk } from '../../core/reply'
import { keyWordsReply, pushListReply, sentencesReply } from './collectionReplies'
import { identity } from '../discoveryRequests'

const { discoveryApi, personalApi, teachBasicApi } = apiEndpoints

export const COLLECTED_PAGE_SIZE = 10

async function remove(path: string, params: Record<string, unknown>): Promise<boolean> {
  const { data } = await apiClient.get(path, { ...identity(), ...params })
  return resultCode(data) === RESULT_OK
}

/** The whole collected list of a group; group 0 (全部) sends no `search_type`. */
export async function fetchCollectedPushes(groupCode: number) {
  const filter = groupCode === 0 ? {} : { search_type: groupCode }
  const { data } = await apiClient.get(personalApi.collection, { ...identity(), ...filter })
  return readOk(pushListReply, data)
}

export const deleteCollectedPush = (pushId: number) => remove(teachBasicApi.collectionDiscoveryDel, { push_id: pushId })

export async function fetchKeyWords(pageIndex: number) {
  const { data } = await apiClient.get(personalApi.getKeyWords, { ...identity(), page_index: pageIndex, page_size: COLLECTED_PAGE_SIZE })
  return readOk(keyWordsReply, data)?.word_info ?? null
}

export const deleteKeyWord = (wordId: number) => remove(teachBasicApi.collectionWordDel, { word_id: wordId })

export async function fetchSentences(pageIndex: number) {
  const { data } = await apiClient.get(personalApi.getExampleSentence, { ...identity(), page_index: pageIndex, page_size: COLLECTED_PAGE_SIZE })
  return readOk(sentencesReply, data)?.sent_info ?? null
}

export const deleteSentence = (exampleId: number) => remove(teachBasicApi.collectionExampleDel, { example_id: exampleId })

/** The shared pushes of a category: absent sends no `search_type`, "" (全部) an empty one. */
export async function fetchSharedPushes(searchType: string | undefined) {
  const filter = searchType === undefined ? {} : { search_type: searchType }
  const { data } = await apiClient.get(discoveryApi.shareList, { ...identity(), ...filter })
  return readOk(pushListReply, data)
}
