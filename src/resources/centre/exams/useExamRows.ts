// One page of exam resources: the rows, the total and the page. Only the latest request may change
// them; a failed one or another result code leaves them as they were, and `loading` ends either way.
import { ref, shallowRef } from 'vue'
import type { RequestParams } from '../../../core/apiClient'
import { materialGet, useSession } from '../material/materialRequests'
import { latestGuard } from '../../../core/latestGuard'
import { examRowsReply, type ExamSourceRow } from './examReplies'

export const EXAM_PAGE_SIZE = 10

export function useExamRows(path: string) {
  const { user, identity } = useSession()
  const rows = shallowRef<ExamSourceRow[]>([])
  const pageIndex = ref(1)
  const total = ref(0)
  const loading = ref(false)
  /** Whether the rows are the service's answer: until then no rows say nothing. */
  const answered = ref(false)
  const requests = latestGuard()

  async function load(params: RequestParams): Promise<void> {
    const current = requests.start()
    loading.value = true
    try {
      const reply = await materialGet(
        path,
        { ...identity(), version_id: user.book_version, ...params, page_index: pageIndex.value, page_size: EXAM_PAGE_SIZE },
        examRowsReply,
      )
      if (!current() || !reply) return
      rows.value = reply.data.slice(0, EXAM_PAGE_SIZE)
      total.value = reply.total
      answered.value = true
    } finally {
      if (current()) loading.value = false
    }
  }

  return { rows, pageIndex, total, loading, answered, load }
}
