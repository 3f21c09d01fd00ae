// The table state of a resource page: one page of ten rows, the total, and the loading mask. Only the
// latest walk of the page may change them, and the mask closes whichever way that walk ends.
import { computed, ref, shallowRef, watch } from 'vue'
import type { RequestParams } from '../../../core/apiClient'
import type { MaterialSourceRow } from './materialReplies'
import { sourcePageReply } from './materialReplies'
import { materialGet } from './materialRequests'
import { latestGuard } from '../../../core/latestGuard'
import { useUserStore } from '../../../core/stores/user'

export const PAGE_SIZE = 10

export type Walk = () => boolean

export function useSourceList() {
  const sourceData = shallowRef<MaterialSourceRow[]>([])
  const pageIndex = ref(1)
  const total = ref(0)
  const loading = ref(false)
  /** Whether the rows are an answer (a reply, or nothing to ask for): until then no rows say nothing. */
  const answered = ref(false)
  const walks = latestGuard()
  /** The page the latest walk asks for; the pager shows it only once its rows are there. */
  let asked: number | null = null
  const askedPage = (): number => asked ?? pageIndex.value

  /** Runs a walk (for `page`, else the page shown); a newer walk makes this one's replies count for nothing. */
  async function walk(steps: (current: Walk) => Promise<void>, page: number | null = null): Promise<void> {
    const current = walks.start()
    asked = page
    try {
      await steps(current)
    } finally {
      if (current()) loading.value = false
    }
  }

  function empty(): void {
    sourceData.value = []
    total.value = 0
    answered.value = true
  }

  /** The rows of the current page; false when the walk is over without them. */
  async function load(path: string, params: RequestParams, current: Walk): Promise<boolean> {
    loading.value = true
    const reply = await materialGet(path, params, sourcePageReply)
    if (!current() || !reply) return false
    sourceData.value = reply.data.slice(0, PAGE_SIZE)
    total.value = reply.total_count
    pageIndex.value = askedPage()
    answered.value = true
    loading.value = false
    return true
  }

  /** Another page of the same list, `loadPage` asking for it (at `askedPage`); a refused or failed
   * page leaves the pager on the rows shown. */
  const turnPage = (page: number, loadPage: (current: Walk) => Promise<unknown>) =>
    walk(async (current) => {
      await loadPage(current)
    }, page)

  /** The pager's change of page, `loadPage` asking for it; each new textbook version starts the page
   * again at page 1 with `start`. */
  function pager(loadPage: (current: Walk) => Promise<unknown>, start: () => Promise<void>): (page: number) => Promise<void> {
    const user = useUserStore()
    watch(
      () => user.book_version,
      () => {
        pageIndex.value = 1
        void start()
      },
    )
    return (page) => turnPage(page, loadPage)
  }

  /** What the resource table shows of it. */
  const tableProps = computed(() => ({
    sourceData: sourceData.value,
    answered: answered.value,
    pageIndex: pageIndex.value,
    pageSize: PAGE_SIZE,
    total: total.value,
    loading: loading.value,
  }))
  return { sourceData, pageIndex, total, loading, answered, tableProps, walk, askedPage, empty, load, turnPage, pager }
}
