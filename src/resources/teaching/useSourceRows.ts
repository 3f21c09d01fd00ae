// The paged source rows every teaching list shows, with its latest-reply gate and loading mask: each
// list action takes a new ticket, so only the latest choice's replies reach the rows.
import { ref } from 'vue'
import type { RequestParams } from '../../core/apiClient'
import { ONE_PAGE, PAGE_SIZE } from './resourceRows'
import { sourceRowsReply, type TeachingSourceRow } from './teachingReplies'
import { latestGate, useTeachingRequests } from './teachingRequests'

export type IsCurrent = () => boolean
export type ListAction = (isCurrent: IsCurrent) => Promise<void>

export function useSourceRows() {
  const { fetchOk } = useTeachingRequests()
  const gate = latestGate()

  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref<TeachingSourceRow[]>([])
  const loading = ref(false)

  function emptyRows(): void {
    rows.value = []
    total.value = 0
  }

  const paging = () => ({ page_index: pageIndex.value, page_size: PAGE_SIZE })

  /** Fetches the current page of rows; true when the reply came and is still the latest. */
  async function loadRows(isCurrent: IsCurrent, path: string, params: RequestParams): Promise<boolean> {
    const reply = await fetchOk(path, { ...params, ...paging() }, sourceRowsReply, ONE_PAGE)
    if (!reply || !isCurrent()) return false
    rows.value = reply.data
    total.value = reply.total_count
    return true
  }

  /** Runs one list action under a new ticket, with the mask on until its last request ends. */
  async function run(action: ListAction): Promise<void> {
    const isCurrent = gate.next()
    loading.value = true
    try {
      await action(isCurrent)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  /** Every choice starts again from page 1; the pager hides until the next reply. */
  function choose(apply: () => void, action: ListAction): Promise<void> {
    pageIndex.value = 1
    total.value = 0
    apply()
    return run(action)
  }

  return { fetchOk, pageIndex, total, rows, loading, emptyRows, loadRows, run, choose }
}
