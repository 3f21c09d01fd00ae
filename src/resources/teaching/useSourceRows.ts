// The paged source rows every teaching list shows, with its latest-reply gate and loading mask: each
// list action takes a new ticket, so only the latest choice's replies reach the rows.
import { ref } from 'vue'
import type { RequestParams } from '../../core/apiClient'
import { ONE_PAGE, PAGE_SIZE } from './resourceRows'
import { sourceRowsReply, type TeachingSourceRow } from './teachingReplies'
import { useMaskedRun, useTeachingRequests, type IsCurrent, type ListAction } from './teachingRequests'

export type { IsCurrent, ListAction } from './teachingRequests'

export function useSourceRows() {
  const { fetchOk } = useTeachingRequests()
  const { loading, run } = useMaskedRun()

  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref<TeachingSourceRow[]>([])
  /** Whether the rows are an answer (a reply, or nothing to ask for): until then no rows say nothing. */
  const answered = ref(false)

  function emptyRows(): void {
    rows.value = []
    total.value = 0
    answered.value = true
  }

  const paging = () => ({ page_index: pageIndex.value, page_size: PAGE_SIZE })

  /** Fetches the current page of rows; true when the reply came and is still the latest. */
  async function loadRows(isCurrent: IsCurrent, path: string, params: RequestParams): Promise<boolean> {
    const reply = await fetchOk(path, { ...params, ...paging() }, sourceRowsReply, ONE_PAGE)
    if (!reply || !isCurrent()) return false
    rows.value = reply.data
    total.value = reply.total_count
    answered.value = true
    return true
  }

  /** Every choice starts again from page 1; the pager hides until the next reply. */
  function choose(apply: () => void, action: ListAction): Promise<void> {
    pageIndex.value = 1
    total.value = 0
    apply()
    return run(action)
  }

  return { fetchOk, pageIndex, total, rows, answered, loading, emptyRows, loadRows, run, choose }
}
