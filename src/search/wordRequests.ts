// The word search and the service's search history, as their pages read them: one page of rows and
// the total, or null for a failure or another code (written to the console).
import { apiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { searchHistoryReply, wordSearchReply, type HistoryRow, type SearchWordRow } from './searchReplies'
import type { WordPage } from './usePagedWords'
import { editionParams } from '../core/stores/sessionParams'
import { keepRows, readOk } from '../core/reply'

function identity() {
  const user = useUserStore()
  return editionParams(user, 'user')
}

export async function searchWords(keyword: string, page: { index: number; size: number }): Promise<WordPage<SearchWordRow> | null> {
  try {
    const reply = await apiClient.post(apiEndpoints.teachBasicApi.wordSearch, { keyword, pageIndex: page.index, pageSize: page.size, ...identity() })
    const read = readOk(wordSearchReply, keepRows(reply.data, 'info.data', page.size))
    return read && { data: read.info.data, total: read.info.total }
  } catch (error) {
    console.error(error)
    return null
  }
}

export async function searchHistory(page: { index: number; size: number }): Promise<WordPage<HistoryRow> | null> {
  try {
    const reply = await apiClient.get(apiEndpoints.teachBasicApi.searchHistory, { page_index: page.index, page_size: page.size, ...identity() })
    const read = readOk(searchHistoryReply, keepRows(reply.data, 'history_info.data', page.size))
    return read && { data: read.history_info.data, total: read.history_info.total }
  } catch (error) {
    console.error(error)
    return null
  }
}
