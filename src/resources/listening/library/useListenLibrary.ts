// What the listening library page does: its start (tabs, then the current tab's grid or audio list),
// the tab choice, and the search of the current tab's listening items, ten hits a page. Each list
// reads only the reply of its latest request.
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiEndpoints } from '../../../core/endpoints'
import { refuseEmptySearch } from '../../../widgets/layout/searchRefusal'
import type { ListenAudioRecord } from '../listenRecord'
import { audioPageOf, subCategories, topCategories, type ListenCategory } from './libraryReplies'
import { PAGE_SIZE, useLibraryGet, withLoadingMask } from './libraryRequests'
import { latestGuard } from '../../../core/latestGuard'
import { coverTarget, levelOneQuery, readListenListQuery } from './listenListQuery'

const { audioApi } = apiEndpoints
export const LIST_ROUTE = '/listen/listenlist'

const isBlank = (text: string) => text.trim() === ''

export function useListenLibrary(rows: Ref<{ resetAll(): void } | null>) {
  const route = useRoute()
  const router = useRouter()
  const get = useLibraryGet()
  const subTicket = latestGuard()
  const searchTicket = latestGuard()

  const tabs = shallowRef<ListenCategory[]>([])
  const currentTab = ref(0)
  const endFlag = ref<number | null>(null)
  const subs = shallowRef<ListenCategory[]>([])
  /** Whether the covers and the hits shown are the service's answer: before it, none say nothing. */
  const subsAnswered = ref(false)
  const resultsAnswered = ref(false)
  const searchShown = ref(false)
  const searchText = ref('')
  const pageIndex = ref(1)
  const total = ref(0)
  const results = shallowRef<ListenAudioRecord[]>([])
  const activeItem = ref(-1)

  const tab = (): ListenCategory | null => tabs.value[currentTab.value] ?? null

  function showList(current: ListenCategory): void {
    // The same route and query again changes nothing: the list shown keeps its page.
    void router.push({ path: LIST_ROUTE, query: levelOneQuery(current) })
  }

  /** A reply for a tab that is no longer current is not shown. */
  async function loadSubs(current: ListenCategory): Promise<void> {
    const isLatest = subTicket.start()
    const list = subCategories(await get(audioApi.subAudioSort, { parent_id: current.id }))
    if (!list || !isLatest() || tab()?.id !== current.id) return
    subs.value = list
    subsAnswered.value = true
  }

  async function takeQueryTab(): Promise<void> {
    const { currentIndex } = readListenListQuery(route.query)
    if (currentIndex === 0) return
    currentTab.value = currentIndex
    // Cleared so that a later start keeps the tab the teacher has chosen since.
    const rest = { ...route.query }
    delete rest.currentIndex
    await router.replace({ path: route.path, query: rest })
  }

  async function start(): Promise<void> {
    await withLoadingMask(async () => {
      const list = topCategories(await get(audioApi.parentAudioSort))
      if (list) tabs.value = list
      await takeQueryTab()
      if (currentTab.value >= tabs.value.length) currentTab.value = 0
      const current = tab()
      if (!current) return
      endFlag.value = current.end_flag
      if (current.end_flag === 1) showList(current)
      else await loadSubs(current)
    })
  }

  function chooseTab(position: number): void {
    const chosen = tabs.value[position]
    if (!chosen) return
    endFlag.value = chosen.end_flag
    currentTab.value = position
    if (chosen.end_flag === 1) showList(chosen)
    else void loadSubs(chosen)
    searchText.value = ''
  }

  function openCover(cover: ListenCategory): void {
    void router.push(coverTarget(cover, currentTab.value))
  }

  /** The hits of `page` for the text in the box now; true when they replaced the shown ones. */
  async function fetchPage(page: number): Promise<boolean> {
    const current = tab()
    if (!current) return false
    const isLatest = searchTicket.start()
    const body = await get(audioApi.searchAudio, { source_code: current.source_code, key_word: searchText.value, page_index: page, page_size: PAGE_SIZE })
    const found = isLatest() ? audioPageOf(body, PAGE_SIZE) : null
    if (!found) return false
    results.value = found.rows
    total.value = found.total
    resultsAnswered.value = true
    return true
  }

  async function search(): Promise<void> {
    if (isBlank(searchText.value)) return refuseEmptySearch()
    if (!tab()) return
    await withLoadingMask(async () => {
      pageIndex.value = 1
      activeItem.value = -1
      const replaced = await fetchPage(1)
      searchShown.value = true
      if (replaced && results.value.length > 0) {
        await nextTick()
        rows.value?.resetAll()
      }
    })
  }

  async function choosePage(page: number): Promise<void> {
    activeItem.value = -1
    pageIndex.value = page
    if (isBlank(searchText.value)) return refuseEmptySearch()
    if (!tab()) return
    await withLoadingMask(async () => {
      await fetchPage(page)
      searchShown.value = true
    })
  }

  watch(searchText, (text) => {
    if (!isBlank(text)) return
    searchTicket.start()
    searchShown.value = false
    pageIndex.value = 1
    activeItem.value = -1
    void start()
  })

  void start()

  return { tabs, currentTab, endFlag, subs, subsAnswered, resultsAnswered, searchShown, searchText, pageIndex, total, results, activeItem, chooseTab, openCover, search, choosePage }
}
