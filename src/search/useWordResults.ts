// One paged list of the home search's word results (words, courseware or video lessons): only the
// latest request's reply fills it; a reply with another code leaves the rows; masks close always.
import { ref } from 'vue'
import { ElLoading } from '../core/kit/loading'
import { useUserStore } from '../core/stores/user'
import { latestGuard } from '../core/latestGuard'
import { useTeachingRequests } from '../resources/teaching/teachingRequests'
import { pagerEvents } from './pagerEvents'
import { indexSearchReply, type SearchWordRow } from './searchReplies'

export const WINDOW_LOADING_TEXT = '拼命加载中...'
export const TABLE_LOADING_TEXT = '拼命加载中，主人请稍后...'
export const PAGE_SIZES = [20, 40, 80, 100]

export interface WordFetch {
  path: string
  keyword: string
  params?: Record<string, unknown>
  /** Only the row of this id is kept when it is not 0. */
  wordId?: number
  /** A new search locks the window and masks the table meanwhile. */
  masked?: boolean
}

/** `reload` fetches the rows again as the page does after a change of page or size. */
export function useWordResults(reload: () => Promise<void>) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  const gate = latestGuard()
  const rows = ref<SearchWordRow[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  const pageSize = ref(PAGE_SIZES[0] ?? 20)
  const tableLoading = ref(false)
  /** Set once a reply has filled the rows, so the empty note waits for an answer. */
  const answered = ref(false)

  async function fetch(request: WordFetch): Promise<void> {
    const isCurrent = gate.start()
    const windowMask = request.masked ? ElLoading.service({ lock: true, text: WINDOW_LOADING_TEXT }) : null
    if (request.masked) tableLoading.value = true
    try {
      const wordId = request.wordId ?? 0
      // A reply longer than the page asked shows that page; one word sought is looked for in all of it.
      const keep = wordId === 0 ? { field: 'data', rows: pageSize.value } : undefined
      const reply = await fetchOk(
        request.path,
        { version_id: user.book_version, key_word: request.keyword, page_index: pageIndex.value, page_size: pageSize.value, ...request.params },
        indexSearchReply,
        keep,
      )
      if (!reply || !isCurrent()) return
      rows.value = wordId !== 0 ? reply.data.filter((row) => row.id === wordId) : reply.data
      total.value = reply.total
      answered.value = true
    } finally {
      windowMask?.close()
      if (isCurrent()) tableLoading.value = false
    }
  }

  return { rows, total, pageIndex, pageSize, tableLoading, answered, fetch, ...pagerEvents(pageIndex, pageSize, reload) }
}
