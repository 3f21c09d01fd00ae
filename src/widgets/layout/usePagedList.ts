// The state behind a `ListPager`: the page, its size, the total and the rows of one page from the
// service. Only the latest request's reply fills the list; a refused one (null) or a failure leaves it
// as it was, pager included (the pager moves with the rows it asked for), and `loading` ends on every
// outcome of the latest request. A new filter starts again from page 1.
import { ref, shallowRef, type Ref } from 'vue'
import { useLatest } from '../../core/useLatest'

export interface ListPage<T> {
  data: T[]
  total: number
  /** The page these rows are, when not the one asked (a page past the end answered by the last). */
  index?: number
}

export interface PageWanted {
  index: number
  size: number
}

export interface PagedListOptions<T, P extends ListPage<T> = ListPage<T>> {
  /** The first page size; 10 unless said. */
  size?: number
  /** Rows that are edited in place need deep reactivity; by default a page is shown as it came. */
  deep?: boolean
  /** Called with each page that fills the list. */
  shown?: (page: P) => void
  /** Called when the latest request is over, whatever its outcome. */
  settled?: () => void
}

export function usePagedList<T, P extends ListPage<T> = ListPage<T>>(fetchPage: (page: PageWanted) => Promise<P | null>, options: PagedListOptions<T, P> = {}) {
  const rows = (options.deep ? ref([]) : shallowRef([])) as Ref<T[]>
  const total = ref(0)
  const pageIndex = ref(1)
  const pageSize = ref(options.size ?? 10)
  const loading = ref(false)
  /** Whether the rows are the service's answer: until then no rows say nothing. */
  const answered = ref(false)
  const requests = useLatest()

  /**
   * Fetches page `index` of `size` rows; true when its reply filled the list. The pager moves to that
   * page and size only with their rows, so a refused or failed reply leaves it on the rows shown.
   */
  async function loadPage(index: number, size = pageSize.value): Promise<boolean> {
    loading.value = true
    const page = await requests.run(
      () => fetchPage({ index, size }),
      (reply) => {
        if (reply === null) return
        rows.value = reply.data
        total.value = reply.total
        pageIndex.value = reply.index ?? index
        pageSize.value = size
        answered.value = true
        options.shown?.(reply)
      },
      {
        settled: (isLatest) => {
          if (!isLatest) return
          loading.value = false
          options.settled?.()
        },
      },
    )
    return page !== undefined && page !== null
  }

  /** Fetches the current page; true when its reply filled the list. */
  const load = (): Promise<boolean> => loadPage(pageIndex.value)

  /** Another page of the same list; the pager moves there with its rows. */
  const choosePage = (index: number): Promise<boolean> => loadPage(index)

  /** Another page size, from the page shown; the pager takes it with its rows. */
  const changeSize = (size: number): Promise<boolean> => loadPage(pageIndex.value, size)

  /** A new filter: page 1, the pager going there with the new rows. */
  const fromFirstPage = (): Promise<boolean> => loadPage(1)

  /** Drops the replies still on their way (the list is being emptied or left). */
  function drop(): void {
    requests.drop()
    loading.value = false
  }

  return { rows, total, pageIndex, pageSize, loading, answered, load, loadPage, choosePage, changeSize, fromFirstPage, drop }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
