// The service calls of the assignment history, each with the session identity. A refusal reads as
// `null`; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { againWordsReply, historyReply } from './recodeReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { keepRows, readOk } from '../../core/reply'

const { groupApi } = apiEndpoints
export const PAGE_SIZE = 10
type Id = number | string

function identity() {
  const user = useUserStore()
  return editionParams(user)
}

export async function fetchHistory(status: number, pageIndex: number) {
  const { data } = await apiClient.get(groupApi.taskHistory, { ...identity(), status, page_index: pageIndex, page_size: PAGE_SIZE })
  return readOk(historyReply, keepRows(data, 'data.data', PAGE_SIZE))?.data ?? null
}

/** One page of the old task's words, or all of them without `pageIndex`. */
export async function fetchAgainWords(taskId: Id, pageIndex?: number) {
  const paging = pageIndex === undefined ? {} : { page_index: pageIndex, page_size: PAGE_SIZE }
  const { data } = await apiClient.get(groupApi.totalWordNum, { ...identity(), task_id: taskId, ...paging })
  // The whole list is kept whole: it is what the old task's words are chosen from.
  const info = readOk(againWordsReply, pageIndex === undefined ? data : keepRows(data, 'word_info.data', PAGE_SIZE))?.word_info
  return info ? { data: info.data, total: info.total ?? info.data.length } : null
}
