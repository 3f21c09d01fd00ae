// One wrong-question or wrong-word list of a statistics page: its threshold field, page, rows and
// masks. Every change of the field reloads (or, emptied, clears) the list; only the latest request's
// reply is shown, and the masks close on every outcome.
import { ElMessage } from '../../core/kit/message'
import { ref, watch } from 'vue'
import { usePagedList } from '../../widgets/layout/usePagedList'
import { checkThreshold, START_THRESHOLD, type ThresholdTexts } from './thresholdRules'

export const WRONG_PAGE_SIZE = 10

export interface WrongPage<Row> {
  data: Row[]
  total: number
}

export interface WrongListOptions<Row, P extends WrongPage<Row> = WrongPage<Row>> {
  texts: ThresholdTexts
  /** The request of one page; null: the reply was refused, or brought no list. */
  fetch: (threshold: string | number, pageIndex: number) => Promise<P | null>
  /** Called when the field changes, before anything else. */
  onFieldChange?: () => void
  /** Called with each page that is shown (only the latest request's). */
  onShown?: (page: P) => void
}

export function useWrongList<Row, P extends WrongPage<Row> = WrongPage<Row>>(options: WrongListOptions<Row, P>) {
  const threshold = ref<string | number>(START_THRESHOLD)
  const pagerDisabled = ref(false)
  // The pager moves with the rows it asked for: a refused or failed page leaves both as they were.
  const list = usePagedList<Row, P>(({ index }) => options.fetch(threshold.value, index), { size: WRONG_PAGE_SIZE, deep: true, shown: (page) => options.onShown?.(page) })
  const { pageIndex, total, rows, answered, loading } = list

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

  /** Loads page `index` (the page shown unless said) once the field passes its check. */
  async function load(index = pageIndex.value): Promise<void> {
    if (!passes()) return
    await list.loadPage(index)
  }

  watch(threshold, (value) => {
    options.onFieldChange?.()
    if (String(value).trim() === '') {
      // A later reply of an earlier value must not fill the emptied list.
      list.drop()
      pagerDisabled.value = true
      clear()
      return
    }
    pagerDisabled.value = false
    void load(1)
  })

  function setThreshold(value: string): void {
    threshold.value = value
  }

  function choosePage(index: number): void {
    void load(index)
  }

  /** The first page, the pager going there with its rows. */
  function reload(): void {
    void load(1)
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
  }

  return { threshold, pageIndex, total, rows, answered, pagerDisabled, loading, load, reload, choosePage, setThreshold, exportAllowed, reset, clear }
}
