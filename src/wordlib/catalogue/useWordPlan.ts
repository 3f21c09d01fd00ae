// What the catalogue word lists share: the whole list of the source paged in memory, the selection
// kept across pages, tabs' searches and filters, and the play of the selection; the plans come from
// `wordPlans.ts`.
//
//   const plan = useWordPlan({ source: () => source, fetchWords: (tab, frequency, keyWord) => ..., listPlayParts, table })
//   plan.getWordsOfActiveTab()
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { ElMessage } from '../../core/kit/message'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, resultCode } from '../../core/reply'
import { shell } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import type { WordPlayConfig } from '../../players/wordRecord'
import { refuseEmptySearch } from '../../widgets/layout/searchRefusal'
import { wordListUtil } from '../../widgets/utils/wordListUtil'
import { wordListOf, type WordRecord } from './catalogueReplies'
import { explainRoute, listPlayRoute, type ListPlayPart } from './playRoutes'
import { useWordPlans, type PlanEdit } from './wordPlans'
import { keyOf, toggleTicked, type KeyField, type SelectionKey } from './selectionKeys'
import { chooseAll, mergeTicks, pageOf } from '../../widgets/selection/wordSelection'
import { sessionParams, editionParams } from '../../core/stores/sessionParams'
import { latestGuard } from '../../core/latestGuard'

export const READ_AND_WRITE = 'readAndWrite'
export const EXPLAIN = 'explain'

export interface WordTab {
  id: string
  name: string
}

export const DEFAULT_TABS: readonly WordTab[] = [
  { id: READ_AND_WRITE, name: '领读/默写' },
  { id: EXPLAIN, name: '单词讲解' },
]

export const FREQUENCY_OPTIONS = [
  { id: -1, name: '全部' },
  { id: 5, name: '词频5' },
  { id: 4, name: '词频4' },
  { id: 3, name: '词频3' },
  { id: 2, name: '词频2' },
  { id: 1, name: '词频1' },
] as const

export const PAGE_SIZES = [10, 20, 50, 100, 200]

/** The word source of a page: what plans, lookups and plays carry. */
export interface WordSource {
  flagSort: string
  groupType: number
  productGroupId: number
  /** 0 when the source has no book. */
  bookId: number
  /** The key of the explanation tab's selection. */
  explainKey: KeyField
}

export interface WordListResult {
  words: WordRecord[]
  total: number
}

export interface TableHandle {
  clearSelection(): void
  toggleRowSelection(row: WordRecord, selected?: boolean): void
}

export type { PlanEdit, PlanPlay } from './wordPlans'

export interface WordPlanOptions {
  source: () => WordSource
  /** The active tab's list, or with `keyWord` its search; null when the reply is not to be read. */
  fetchWords: (tab: string, frequency: number, keyWord?: string) => Promise<WordListResult | null>
  listPlayParts: () => readonly ListPlayPart[]
  table: Ref<TableHandle | null>
  /** Closes the plan list of the bar and empties its name. */
  bar?: Ref<{ closePlanList(): void; clearName(): void } | null>
  tabs?: readonly WordTab[]
}

export function useWordPlan(options: WordPlanOptions) {
  const user = useUserStore()
  const session = () => editionParams(user)

  const tabs = ref<readonly WordTab[]>(options.tabs ?? DEFAULT_TABS)
  const activeTab = ref(READ_AND_WRITE)
  const idKey = computed<KeyField>(() => (activeTab.value === EXPLAIN ? options.source().explainKey : 'word'))
  const fullList = shallowRef<WordRecord[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  const pageSize = ref(10)
  const currentPage = computed(() => pageOf(fullList.value, pageIndex.value, pageSize.value))
  const selectWord = ref<SelectionKey[]>([])
  const tickedRows = shallowRef<WordRecord[]>([])
  const searchContent = ref('')
  const unchangedSearchContent = ref('')
  const isShowSearchContent = ref(false)
  const frequency = ref(-1)
  const tableKey = ref(Math.random())
  const loading = ref(false)

  const selectedDialog = ref(false)
  const selectedWords = shallowRef<WordRecord[]>([])
  const selectedLoading = ref(false)
  /** Whether the lookup of the shown selection has answered: only then may the dialog say it found none. */
  const selectedAnswered = ref(false)
  const selectedPage = ref(1)

  const testsDialog = ref(false)
  const tests = shallowRef<Record<string, unknown>[]>([])

  const listConfigOpen = ref(false)

  const edit = ref<PlanEdit | null>(null)

  // ---- the list

  function tickPage(): void {
    const table = options.table.value
    table?.clearSelection()
    const keys = new Set(selectWord.value)
    const rows = currentPage.value.filter((row) => keys.has(keyOf(row, idKey.value)))
    for (const row of rows) table?.toggleRowSelection(row, true)
    tickedRows.value = rows
  }
  // The ticks on screen are drawn from the choice whenever the rows shown, the choice or the table
  // itself change, so no path (a refused reply, a search refused on a later page) can leave them stale.
  watch([currentPage, selectWord, tableKey], tickPage, { flush: 'post' })

  const requests = latestGuard()
  /**
   * The list is shown from page 1 at the change that asks for it, whatever its reply: the whole list
   * held is in memory, so its page 1 is always there; a refused or failed reply leaves that list.
   */
  async function fetchList(keyWord?: string): Promise<void> {
    const ticket = requests.start()
    pageIndex.value = 1
    loading.value = true
    try {
      const result = await options.fetchWords(activeTab.value, frequency.value, keyWord)
      if (!ticket() || !result) return
      fullList.value = result.words
      total.value = result.total
      if (keyWord !== undefined) {
        isShowSearchContent.value = true
        unchangedSearchContent.value = keyWord
      }
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket()) loading.value = false
    }
  }

  const getWordsOfActiveTab = () => fetchList()
  const searchGetWordsOfActiveTab = () => fetchList(unchangedSearchContent.value)

  /** The active tab's list, or its search again while search results are shown. */
  function reloadActive(): Promise<void> {
    return isShowSearchContent.value ? searchGetWordsOfActiveTab() : getWordsOfActiveTab()
  }

  const againData = getWordsOfActiveTab

  function resetContent(): void {
    isShowSearchContent.value = false
    searchContent.value = ''
    unchangedSearchContent.value = ''
  }

  function search(): void {
    pageIndex.value = 1
    if (searchContent.value.trim() === '') {
      refuseEmptySearch()
      return
    }
    void fetchList(searchContent.value)
  }

  /** The search box emptied while its results are shown: back to the list from page 1. */
  function searchTextChanged(text: string): void {
    if (text !== '' || !isShowSearchContent.value) return
    resetContent()
    void getWordsOfActiveTab()
  }

  function choosePage(index: number): void {
    pageIndex.value = index
  }

  function chooseSize(size: number): void {
    pageSize.value = size
    pageIndex.value = 1
  }

  function chooseFrequency(id: number): void {
    frequency.value = id
    if (isShowSearchContent.value) resetContent()
    void getWordsOfActiveTab()
  }

  // ---- the selection

  function tableTicked(ticked: WordRecord[]): void {
    tickedRows.value = ticked
    const key = (row: Record<string, unknown>) => keyOf(row, idKey.value)
    selectWord.value = mergeTicks(selectWord.value, currentPage.value.map(key), ticked.map(key))
  }

  function rowClick(row: WordRecord, column: { label?: string } | undefined): void {
    if (column?.label === '操作') return
    tableTicked(toggleTicked(tickedRows.value, row, idKey.value))
  }

  function selectAllWord(): void {
    selectWord.value = chooseAll(selectWord.value, fullList.value.map((row) => keyOf(row, idKey.value)), 'choiceFirst')
  }

  function clearSelection(): void {
    selectWord.value = []
    tickedRows.value = []
    options.table.value?.clearSelection()
  }

  const clearAllSelectWord = clearSelection

  function leaveEdit(): void {
    edit.value = null
    options.bar?.value?.clearName()
  }

  function cancelEdit(): void {
    clearSelection()
    leaveEdit()
  }

  function switchTab(id: string): void {
    if (id === activeTab.value) return
    activeTab.value = id
    tableKey.value = Math.random()
    clearSelection()
    leaveEdit()
    void reloadActive()
  }

  /** Another catalogue query; with another product the page starts over on its first tab. */
  function routerParamsChange(productChanged: boolean): void {
    if (productChanged) {
      frequency.value = -1
      clearSelection()
      leaveEdit()
      activeTab.value = READ_AND_WRITE
      tableKey.value = Math.random()
    }
    resetContent()
    void getWordsOfActiveTab()
  }

  /** A new textbook: back to `readAndWrite` (on the series pages none of their own tabs is then active). */
  function versionChanged(): void {
    resetContent()
    frequency.value = -1
    if (activeTab.value === EXPLAIN) {
      switchTab(READ_AND_WRITE)
      return
    }
    if (activeTab.value !== READ_AND_WRITE) {
      activeTab.value = READ_AND_WRITE
      tableKey.value = Math.random()
    }
    clearSelection()
    leaveEdit()
    void getWordsOfActiveTab()
  }

  // ---- the selected-words dialog and the tests of a word

  /** Only the lookup of the latest opening fills the dialog; closing it drops one still on its way. */
  const lookups = latestGuard()

  async function showSelectWord(): Promise<void> {
    selectedDialog.value = true
    selectedWords.value = []
    selectedPage.value = 1
    selectedLoading.value = true
    selectedAnswered.value = false
    const source = options.source()
    const explain = activeTab.value === EXPLAIN
    const words = selectWord.value
    await lookups.run(
      () =>
        explain
          ? apiClient.post(apiEndpoints.productApi.getWordPracticeSelectWord, { ...session(), ids: words.join(','), type: source.groupType })
          : apiClient.post(apiEndpoints.productApi.getSelectWord, {
              ...session(),
              words: words.join('##'),
              query_type: source.groupType,
              product_id: source.bookId,
            }),
      ({ data }) => {
        const list = wordListOf(data, 'word_info')
        if (list) selectedAnswered.value = true
        if (list && list.words.length > 0) selectedWords.value = explain ? list.words : wordListUtil.removeRepeatNote(list.words)
      },
      { settled: (isLatest) => { if (isLatest) selectedLoading.value = false } },
    )
  }

  function closeSelectWord(): void {
    lookups.drop()
    selectedDialog.value = false
    selectedLoading.value = false
    selectedPage.value = 1
    selectedWords.value = []
    selectedAnswered.value = false
  }

  async function showTests(row: WordRecord): Promise<void> {
    try {
      const { data } = await apiClient.get(apiEndpoints.productApi.getWordPractice, {
        ...sessionParams(user),
        word_id: row.word_id,
      })
      const body = data as { result_code?: unknown; data?: unknown }
      if (resultCode(body) !== RESULT_OK) return
      const list = Array.isArray(body.data) ? (body.data as Record<string, unknown>[]) : []
      if (list.length === 0) {
        ElMessage.error('暂无推荐试题信息')
        return
      }
      tests.value = list
      testsDialog.value = true
    } catch (error) {
      console.error(error)
    }
  }

  // ---- play

  function playWord(): void {
    if (activeTab.value === EXPLAIN) {
      shell.send('full-screen', explainRoute(selectWord.value, options.source().groupType))
      return
    }
    listConfigOpen.value = true
  }

  function listConfigConfirm(config: WordPlayConfig): void {
    listConfigOpen.value = false
    shell.send('full-screen', listPlayRoute(options.listPlayParts(), selectWord.value, config))
  }

  const plans = useWordPlans({ source: options.source, bar: options.bar, activeTab, idKey, selectWord, tickedRows, edit, session, clearSelection, leaveEdit })

  return {
    ...plans,
    tabs,
    activeTab,
    idKey,
    fullList,
    total,
    pageIndex,
    pageSize,
    currentPage,
    selectWord,
    tickedRows,
    searchContent,
    isShowSearchContent,
    frequency,
    tableKey,
    loading,
    selectedDialog,
    selectedWords,
    selectedLoading,
    selectedAnswered,
    selectedPage,
    testsDialog,
    tests,
    listConfigOpen,
    edit,
    getWordsOfActiveTab,
    searchGetWordsOfActiveTab,
    againData,
    resetContent,
    routerParamsChange,
    versionChanged,
    search,
    searchTextChanged,
    choosePage,
    chooseSize,
    chooseFrequency,
    tableTicked,
    rowClick,
    selectAllWord,
    clearAllSelectWord,
    cancelEdit,
    deleteCurrentPlan: cancelEdit,
    switchTab,
    showSelectWord,
    closeSelectWord,
    showTests,
    playWord,
    listConfigConfirm,
  }
}
