// One tab of the task analysis: its class, period, threshold and page, the rows of its latest query,
// and the export of its whole list. Only the reply of the latest query is shown, and the mask closes
// whatever a query ends in.
import { ref } from 'vue'
import { ElMessage } from '../../core/kit/message'
import { useLatest } from '../../core/useLatest'
import { thresholdFault, type TabKind } from './analysisRules'
import type { ErrorQuery, Rows } from './analysisRequests'
import type { Outcome } from '../../core/reply'

export const FIRST_THRESHOLD = '2'

export function useErrorTab<T>(kind: TabKind, fetchPage: (query: ErrorQuery, page: number) => Promise<Outcome<Rows<T>>>) {
  const classId = ref<number | null>(null)
  const period = ref(0)
  const threshold = ref(FIRST_THRESHOLD)
  const page = ref(1)
  const total = ref(0)
  const rows = ref<T[]>([]) as { value: T[] }
  /** Whether the rows are an answer: a failed query keeps the rows and never says "none". */
  const answered = ref(false)
  const exportDisabled = ref(true)
  const pagerDisabled = ref(false)
  const loading = ref(false)
  const latest = useLatest()
  let loads = 0

  const current = (): ErrorQuery => ({ class_id: classId.value ?? 0, threshold: threshold.value, week_num: period.value })

  /** False when the threshold failed a test: the toast is shown and nothing is sent. */
  function thresholdPasses(): boolean {
    const fault = thresholdFault(threshold.value, kind)
    if (!fault) return true
    ElMessage({ type: 'error', message: fault.message })
    if (fault.empty) changeThreshold('')
    return false
  }

  async function query(): Promise<void> {
    if (classId.value === null || !thresholdPasses()) return
    loading.value = true
    loads += 1
    await latest.granted(
      () => fetchPage(current(), page.value),
      (found) => {
        rows.value = found.rows
        total.value = found.total
        exportDisabled.value = found.rows.length === 0
        answered.value = true
      },
    )
    loads -= 1
    if (loads === 0) loading.value = false
  }

  function chooseClass(id: number): void {
    classId.value = id
    page.value = 1
    void query()
  }
  function choosePeriod(value: number): void {
    period.value = value
    page.value = 1
    void query()
  }
  function changeThreshold(text: string): void {
    threshold.value = text
    if (text === '') {
      pagerDisabled.value = true
      return
    }
    pagerDisabled.value = false
    page.value = 1
    void query()
  }
  function choosePage(value: number): void {
    page.value = value
    void query()
  }
  /** The first state, for the class given; the caller queries. */
  function reset(id: number): void {
    classId.value = id
    page.value = 1
    threshold.value = FIRST_THRESHOLD
    period.value = 0
    pagerDisabled.value = false
  }

  return { kind, classId, period, threshold, page, total, rows, answered, exportDisabled, pagerDisabled, loading, current, query, chooseClass, choosePeriod, changeThreshold, choosePage, reset }
}

export type ErrorTab<T> = ReturnType<typeof useErrorTab<T>>
