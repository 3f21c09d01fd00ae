// A full-screen play page fetches its word list once, when it is created, under the loading mask.
import { shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { ElLoading } from '../core/kit/loading'
import { apiClient } from '../core/apiClient'
import { useUserStore } from '../core/stores/user'
import { wordRequestFor, type PlayPage } from './playPageSources'
import { queryText } from '../core/router/query'
import type { WordRecord } from './wordRecord'

export const LOADING_TEXT = '数据正在努力加载，主人请稍后...'

export function usePlayPageWords(page: PlayPage) {
  const route = useRoute()
  const user = useUserStore()
  // A shallowRef reacts to a new array, not to a push into the old one, so `load` has to assign
  // the list whole.
  const wordsInfo = shallowRef<WordRecord[]>([])
  const flagSort = queryText(route.query, 'flagSort')
  const selectWord = queryText(route.query, 'selectWord')

  async function load() {
    // With no request for this page and query, the list stays empty and no mask appears.
    const request = wordRequestFor(page, route.query, user)
    if (!request) return
    const mask = request.mask ? ElLoading.service({ lock: true, text: LOADING_TEXT }) : null
    try {
      const reply =
        request.method === 'GET'
          ? await apiClient.get<Record<string, unknown>>(request.path, request.params)
          : await apiClient.post<Record<string, unknown>>(request.path, request.params)
      // A reply with any other `result_code` leaves the list empty, and nothing is logged.
      if (reply.data.result_code === 200) wordsInfo.value = request.words(reply.data)
    } catch (error) {
      console.error(error)
    } finally {
      // Runs after success and failure alike, so a failed request can't leave the page locked;
      // `mask` is null when the request asked for none.
      mask?.close()
    }
  }

  // Not awaited: the caller gets an empty list first, and the words arrive through the ref later.
  void load()

  return { wordsInfo, flagSort, selectWord }
}
