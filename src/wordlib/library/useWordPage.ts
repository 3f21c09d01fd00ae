// The list half of the word library pages that pick words: the active tab, one page of rows from the
// service with its total, the page and size, the mask, and the selection of the read and write tabs.
// Only the latest list request is read; the mask closes on every outcome.
import { ref, type Ref } from 'vue'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { usePagedList } from '../../widgets/layout/usePagedList'
import { pageWithin } from '../../widgets/selection/wordSelection'
import { wordPageOf, type LibraryWord } from './libraryReplies'
import { cleanMeaning, type LibraryTab } from './libraryOptions'
import { useWordSelection, type TableHandle } from './useWordSelection'
import { editionParams } from '../../core/stores/sessionParams'

export interface ListRequest {
  path: string
  params: RequestParams
}

export interface WordPageOptions {
  groupType: number
  firstTab: LibraryTab
  /** The request of the active tab's list with the current filters, without paging. */
  request: (tab: LibraryTab) => ListRequest
  /** Whether repeated meanings are dropped on the read and write tabs. */
  cleanMeanings?: boolean
}

export function useWordPage(options: WordPageOptions) {
  const user = useUserStore()
  const activeTab = ref<LibraryTab>(options.firstTab) as Ref<LibraryTab>
  const noWord = ref(false)
  const table = ref<TableHandle | null>(null)
  const picking = () => activeTab.value !== 'explain'

  /** The request of the load under way, set by `load` just before the list asks. */
  let wanted: ListRequest | undefined
  const list = usePagedList<LibraryWord>(
    async ({ index, size }) => {
      if (!wanted) return null
      const { data } = await apiClient.get(wanted.path, {
        ...editionParams(user),
        ...wanted.params,
        page_index: index,
        page_size: size,
      })
      const page = wordPageOf(data, size)
      if (!page) return null
      return { data: options.cleanMeanings && picking() ? page.words.map(cleanMeaning) : page.words, total: page.total }
    },
    {
      shown: (page) => (noWord.value = page.data.length === 0),
      // Also after a failure, so that a filter change never leaves the ticks ignored.
      settled: () => {
        if (picking()) selection.rowsArrived()
      },
    },
  )
  const { rows, total, pageIndex, pageSize, loading, answered } = list

  /** Page `index` of `size` rows, the current ones unless said; the pager moves only with their rows. */
  async function load(request: ListRequest = options.request(activeTab.value), index = pageIndex.value, size = pageSize.value): Promise<void> {
    wanted = request
    await list.loadPage(index, size)
  }

  const selection = useWordSelection({ groupType: options.groupType, activeTab, rows, table, reload: () => load() })

  /** A search, or the search box emptied: the first page of the rows asked for. */
  const fromFirstPage = (): Promise<void> => load(undefined, 1)

  /** A filter or topic change: the selection keeps its words while the rows are replaced. */
  function conditionChanged(): Promise<void> {
    selection.conditionChanged()
    return fromFirstPage()
  }

  function choosePage(index: number, request?: ListRequest): Promise<void> {
    selection.beforePageChange()
    selection.rebuildTable()
    return load(request, index)
  }

  /** A larger size can leave fewer pages: the page shown is then the last that exists. */
  function chooseSize(size: number, request?: ListRequest): Promise<void> {
    selection.beforePageChange()
    selection.rebuildTable()
    return load(request, pageWithin(pageIndex.value, size, total.value), size)
  }

  /** Drops whatever list request is still under way. */
  const dropPending = list.drop

  return { activeTab, rows, total, pageIndex, pageSize, loading, answered, noWord, table, selection, load, fromFirstPage, conditionChanged, choosePage, chooseSize, dropPending }
}

export type WordPage = ReturnType<typeof useWordPage>
