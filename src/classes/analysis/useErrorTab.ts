// One tab of the task analysis: its class, period, threshold and page, the rows of its latest query,
// and the export of its whole list. Only the reply of the latest query is shown, and the mask closes
// whatever a query ends in. The rows keep the choice they were answered for: the page (and the numbers
// of the rows) moves only with them, and a choice whose query is refused or fails gives way to that
// choice again, which the export then takes.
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
  /** The choice the rows shown were answered for; none before the first answer. */
  let answeredFor: ErrorQuery | null = null

  const current = (): ErrorQuery => ({ class_id: classId.value ?? 0, threshold: threshold.value, week_num: period.value })
  /** The choice of the rows shown, or the current one while none has come. */
  const shown = (): ErrorQuery => answeredFor ?? current()

  function showAnsweredChoice(): void {
    if (!answeredFor) return
    classId.value = answeredFor.class_id
    period.value = answeredFor.week_num
    threshold.value = answeredFor.threshold
    pagerDisabled.value = false
  }

  /** False when the threshold failed a test: the toast is shown and nothing is sent. */
  function thresholdPasses(): boolean {
    const fault = thresholdFault(threshold.value, kind)
    if (!fault) return true
    ElMessage({ type: 'error', message: fault.message })
    if (fault.empty) changeThreshold('')
    return false
  }

  /** Queries page `index` (the page shown unless told) of the current choice. */
  async function query(index = page.value): Promise<void> {
    if (classId.value === null || !thresholdPasses()) return
    const asked = current()
    let came = false
    loading.value = true
    await latest.granted(
      () => fetchPage(asked, index),
      (found) => {
        came = true
        rows.value = found.rows
        total.value = found.total
        page.value = index
        answeredFor = asked
        exportDisabled.value = found.rows.length === 0
        answered.value = true
      },
      {
        settled: (isLatest) => {
          if (!isLatest) return
          loading.value = false
          if (!came) showAnsweredChoice()
        },
      },
    )
  }

  function chooseClass(id: number): void {
    classId.value = id
    void query(1)
  }
  function choosePeriod(value: number): void {
    period.value = value
    void query(1)
  }
  function changeThreshold(text: string): void {
    threshold.value = text
    if (text === '') {
      pagerDisabled.value = true
      return
    }
    pagerDisabled.value = false
    void query(1)
  }
  const choosePage = (value: number): void => void query(value)
  /** The first state, for the class given; the caller queries page 1. */
  function reset(id: number): void {
    classId.value = id
    threshold.value = FIRST_THRESHOLD
    period.value = 0
    pagerDisabled.value = false
  }

  return { kind, classId, period, threshold, page, total, rows, answered, exportDisabled, pagerDisabled, loading, current, shown, query, chooseClass, choosePeriod, changeThreshold, choosePage, reset }
}

export type ErrorTab<T> = ReturnType<typeof useErrorTab<T>>
