// One wrong-question or wrong-word list of a statistics page: its threshold field, page, rows and
// masks. Every change of the field reloads (or, emptied, clears) the list; only the latest request's
// reply is shown, and the masks close on every outcome.
import { ElMessage } from '../../core/kit/message'
import { ref, watch, type Ref } from 'vue'
import { latestGuard } from '../../core/latestGuard'
import { checkThreshold, START_THRESHOLD, type ThresholdTexts } from './thresholdRules'

export const WRONG_PAGE_SIZE = 10

export interface WrongPage<Row> {
  data: Row[]
  total: number
}

export interface WrongListOptions<Row> {
  texts: ThresholdTexts
  /** The request of one page; null: the reply was refused, or brought no list. */
  fetch: (threshold: string | number, pageIndex: number) => Promise<WrongPage<Row> | null>
  /** Called when the field changes, before anything else. */
  onFieldChange?: () => void
  /** Called with each page that is shown. */
  onShown?: () => void
}

export function useWrongList<Row>(options: WrongListOptions<Row>) {
  const threshold = ref<string | number>(START_THRESHOLD)
  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref([]) as Ref<Row[]>
  /** Whether the rows are an answer: a failed load keeps the rows and never says "none". */
  const answered = ref(false)
  const pagerDisabled = ref(false)
  const loading = ref(false)
  const loads = latestGuard()

  function clear(): void {
    rows.value = []
    total.value = 0
  }

  /** The check before a load; false when it refused the value (and said so). */
  function passes(): boolean {
    const verdict = checkThreshold(threshold.value)
    if (verdict === 'ok') return true
    ElMessage.error(verdict === 'tooMany' ? options.texts.tooMany : options.texts.empty)
    if (verdict !== 'empty') threshold.value = ''
    return false
  }

  async function load(): Promise<void> {
    if (!passes()) return
    const live = loads.start()
    loading.value = true
    try {
      const page = await options.fetch(threshold.value, pageIndex.value)
      if (!live() || page === null) return
      rows.value = page.data
      total.value = page.total
      answered.value = true
      options.onShown?.()
    } catch (error) {
      console.error(error)
    } finally {
      if (live()) loading.value = false
    }
  }

  watch(threshold, (value) => {
    options.onFieldChange?.()
    if (String(value).trim() === '') {
      // A later reply of an earlier value must not fill the emptied list.
      loads.drop()
      loading.value = false
      pagerDisabled.value = true
      clear()
      return
    }
    pagerDisabled.value = false
    pageIndex.value = 1
    void load()
  })

  function setThreshold(value: string): void {
    threshold.value = value
  }

  function choosePage(index: number): void {
    pageIndex.value = index
    void load()
  }

  /** Back to the first page, then load. */
  function reload(): void {
    pageIndex.value = 1
    void load()
  }

  /** The export's own check of the field: only an empty one stops it. */
  function exportAllowed(): boolean {
    if (String(threshold.value).trim() !== '') return true
    ElMessage.error(options.texts.exportEmpty)
    return false
  }

  /** Back to the start value; a changed field reloads by itself, so `reload` follows only when it did not change. */
  function reset(): void {
    if (threshold.value === START_THRESHOLD) reload()
    else threshold.value = START_THRESHOLD
    pageIndex.value = 1
  }

  return { threshold, pageIndex, total, rows, answered, pagerDisabled, loading, load, reload, choosePage, setThreshold, exportAllowed, reset, clear }
}
