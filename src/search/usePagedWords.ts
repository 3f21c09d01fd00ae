// A paged word list of the teaching service under a full-window, input-locking mask: only the latest
// request's reply fills it, one of another code leaves it, and the mask closes on every outcome.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { ElLoading } from '../core/kit/loading'
import { latestGuard } from '../core/latestGuard'
import { pagerEvents } from './pagerEvents'
import { WINDOW_LOADING_TEXT } from './useWordResults'

export interface WordPage<T> {
  rows: T[]
  total: number
}

export function usePagedWords<T>(load: (page: { index: number; size: number }) => Promise<WordPage<T> | null>) {
  const gate = latestGuard()
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const currentPage = ref(1)
  const pageSize = ref(20)
  const answered = ref(false)
  let left = false

  async function reload(): Promise<void> {
    const isCurrent = gate.start()
    const mask = ElLoading.service({ lock: true, text: WINDOW_LOADING_TEXT })
    try {
      const page = await load({ index: currentPage.value, size: pageSize.value })
      if (!page || !isCurrent() || left) return
      rows.value = page.rows
      total.value = page.total
      answered.value = true
    } finally {
      mask.close()
    }
  }

  onBeforeUnmount(() => (left = true))
  return { rows, total, currentPage, pageSize, answered, reload, ...pagerEvents(currentPage, pageSize, reload) }
}
