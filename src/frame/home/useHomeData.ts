// The home page's loads: all sent at creation without waiting for one another (only the textbook tabs,
// the product groups and the common functions form a chain), and seven of them again after a change of
// textbook edition. A reply that is not a 200 leaves its list as it was.
import { ref, watch, type Ref } from 'vue'
import { apiClient, type ApiReply } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import {
  activityRecord,
  bannerRecord,
  commonFunctionEntry,
  hotContentItem,
  journalItem,
  productGroup,
  readList,
  readUnlookTimestamp,
  readVersionShow,
  searchHistoryEntry,
  sourceItem,
  treeCatalogNode,
  WHOLE_LIST_LIMIT,
  type ActivityRecord,
  type BannerRecord,
  type HotContentItem,
  type JournalItem,
  type ProductGroup,
  type SearchHistoryEntry,
  type SourceItem,
  type TreeCatalogNode,
} from './homeReplies'
import { LISTENING_GROUP, textbookTabs, visibleCommonFunctions, type CommonFunctionTile } from './homeRules'
import { sessionParams, editionParams } from '../../core/stores/sessionParams'
import { latestGuard, type LatestGuard } from '../../core/latestGuard'

const { homeResourceApi, productApi, accountApi, groupApi, activityApi, teachBasicApi } = apiEndpoints

export const HISTORY_SIZE = 7
const LIST_SIZE = 5
/**
 * Ten is also the count that buildHotPages repeats to fill four pages of five.
 */
const HOT_SIZE = 10

export interface HomeLists {
  banners: Ref<BannerRecord[]>
  /**
   * Null before the first reply, and again after a reply that is not a 200.
   */
  unlookTimestamp: Ref<number | null>
  searchHistory: Ref<SearchHistoryEntry[]>
  activities: Ref<ActivityRecord[]>
  /**
   * Null means no list has arrived for the current edition; an empty array means the service
   * answered with no items.
   */
  hotItems: Ref<HotContentItem[] | null>
  resourceList: Ref<TreeCatalogNode[]>
  textbookTabs: Ref<string[]>
  bookShowFlag: Ref<number>
  productGroups: Ref<ProductGroup[]>
  listeningPosition: Ref<number>
  commonFunctions: Ref<CommonFunctionTile[]>
  examList: Ref<TreeCatalogNode[]>
  journals: Ref<JournalItem[]>
  videos: Ref<SourceItem[]>
}

/**
 * Each call creates its own lists and sends its own requests at once. Call it during a component's
 * setup, so that the watcher below stops with the component.
 */
export function useHomeData(): HomeLists & { reloadForEdition(): void } {
  const user = useUserStore()
  const identity = () => sessionParams(user)
  // A function rather than a fixed object: the store is read at each request, so a reload after a
  // switch sends the new edition.
  const withVersion = () => ({ ...identity(), version_id: user.book_version })

  const lists: HomeLists = {
    banners: ref([]),
    unlookTimestamp: ref(null),
    searchHistory: ref([]),
    activities: ref([]),
    hotItems: ref(null),
    resourceList: ref([]),
    textbookTabs: ref([]),
    bookShowFlag: ref(0),
    productGroups: ref([]),
    listeningPosition: ref(-1),
    commonFunctions: ref([]),
    examList: ref([]),
    journals: ref([]),
    videos: ref([]),
  }

  // Quick edition switches overlap the reloads: each list takes only the answer to its latest request.
  const guards = new Map<string, LatestGuard>()

  /** One request; a failure is only written to the console (the client has shown its message). */
  async function load(list: string, request: Promise<ApiReply<unknown>>, apply: (body: unknown) => void): Promise<void> {
    // One guard per list name, created at the first load and kept, so that a later request can
    // supersede an earlier one. The names "products" and "commonFunctions" are looked up again in
    // emptyEditionLists and must match there.
    let guard = guards.get(list)
    if (!guard) guards.set(list, (guard = latestGuard()))
    // The request is already under way when it reaches the guard, which decides only whether its
    // reply is applied.
    await guard.run(
      () => request,
      (reply) => apply(reply.data),
    )
  }

  const loadBanners = () =>
    load('banners', apiClient.post(accountApi.getBanner, { ...withVersion(), show_position: 1 }), (body) => {
      const list = readList(body, 'banner', bannerRecord, WHOLE_LIST_LIMIT)
      if (list) lists.banners.value = list
    })

  const loadNotice = () =>
    load('notice', apiClient.get(groupApi.newTaskTimestamp, identity()), (body) => {
      // Assigned without a check, unlike the lists: a reply that is not a 200 sets this value to
      // null.
      lists.unlookTimestamp.value = readUnlookTimestamp(body)
    })

  const loadSearchHistory = () =>
    load('searchHistory', apiClient.get(teachBasicApi.searchHistory, { ...withVersion(), page_index: 1, page_size: HISTORY_SIZE }), (body) => {
      const list = readList(body, 'history_info.data', searchHistoryEntry, HISTORY_SIZE)
      if (list) lists.searchHistory.value = list
    })

  const loadActivities = () =>
    load('activities', apiClient.get(activityApi.activityOpen, { app_id: user.app_id, version_id: user.book_version }), (body) => {
      const list = readList(body, 'data', activityRecord, WHOLE_LIST_LIMIT)
      // sort works in place, so it gets a copy. Activities run by ascending type, and equal types
      // keep the service's order.
      if (list) lists.activities.value = [...list].sort((a, b) => a.activity_type - b.activity_type)
    })

  const loadHot = () =>
    load('hot', apiClient.get(homeResourceApi.getHot, { ...withVersion(), page_index: 1, page_size: HOT_SIZE }), (body) => {
      const list = readList(body, 'data', hotContentItem, HOT_SIZE)
      // The index is the position from 0 among the entries kept, so the ranks have no gaps where
      // an entry was left out.
      if (list) lists.hotItems.value = list.map((item, index) => ({ ...item, index }))
    })

  const loadResources = () =>
    load('resources', apiClient.get(homeResourceApi.getTreeRootCatalog, { ...withVersion(), catalog_type: 1 }), (body) => {
      const list = readList(body, 'data', treeCatalogNode, WHOLE_LIST_LIMIT)
      // The limit covers the service's nodes only; with the local entry put in front, 20 nodes
      // make a list of 21.
      if (list) lists.resourceList.value = [{ source_name: '最近更新' }, ...list]
    })

  const loadCommonFunctions = () =>
    load('commonFunctions', apiClient.get(homeResourceApi.indexCommon, withVersion()), (body) => {
      const list = readList(body, 'data', commonFunctionEntry, WHOLE_LIST_LIMIT)
      // The flag and the position are read when the reply arrives, which is why this load comes
      // last in the chain. With their starting values 0 and -1, functions 2, 3 and 4 would be
      // filtered out.
      if (list) lists.commonFunctions.value = visibleCommonFunctions(list, lists.bookShowFlag.value, lists.listeningPosition.value)
    })

  const loadProducts = () =>
    load('products', apiClient.get(productApi.getProduct, withVersion()), (body) => {
      const list = readList(body, 'data', productGroup, WHOLE_LIST_LIMIT)
      // Stopping here also ends the chain: the common functions are not requested. An empty list
      // is not null and goes on.
      if (!list) return
      lists.productGroups.value = list
      // Groups matched by exact name; -1 when there is none, which later hides function 4.
      lists.listeningPosition.value = list.findIndex((group) => group.group_name === LISTENING_GROUP)
      void loadCommonFunctions()
    })

  const loadTextbookTabs = () =>
    load('textbookTabs', apiClient.get(productApi.getVersionShow, withVersion()), (body) => {
      const flags = readVersionShow(body)
      if (!flags) return
      // Set before the next link of the chain starts, since the filter of the common functions
      // depends on it.
      lists.bookShowFlag.value = flags.book_show_flag
      lists.textbookTabs.value = textbookTabs(flags)
      void loadProducts()
    })

  const loadExams = () =>
    load('exams', apiClient.get(homeResourceApi.treeRootCatalog, { ...withVersion(), tableName: 'fb_examination_source' }), (body) => {
      const list = readList(body, 'data', treeCatalogNode, WHOLE_LIST_LIMIT)
      // The local entry goes last, so the service's nodes keep their positions: after a single
      // node it stands at 1.
      if (list) lists.examList.value = [...list, { source_name: '高考词汇' }]
    })

  const loadJournals = () =>
    load(
      'journals',
      apiClient.get(homeResourceApi.foreignJournalList, { ...withVersion(), key_word: '', page_index: 1, page_size: LIST_SIZE }),
      (body) => {
        const list = readList(body, 'data', journalItem, LIST_SIZE)
        if (list) lists.journals.value = list
      },
    )

  const loadVideos = () =>
    load(
      'videos',
      apiClient.get(homeResourceApi.catalogSource, { ...withVersion(), source_code: '7,', page_index: 1, page_size: LIST_SIZE }),
      (body) => {
        const list = readList(body, 'data', sourceItem, LIST_SIZE)
        if (list) lists.videos.value = list
      },
    )

  void loadBanners()
  void loadNotice()
  void loadSearchHistory()
  void loadActivities()
  void loadHot()
  void loadResources()
  // Products and common functions are missing from these calls because the replies start them in
  // turn.
  void loadTextbookTabs()
  void loadExams()
  void loadJournals()
  void loadVideos()

  /**
   * What belonged to the earlier edition goes when the switch starts, so that a reload refused or failed
   * leaves its list empty rather than the earlier edition's; the chain behind the tabs drops what it
   * still awaits, since only the new tabs may start it again.
   */
  function emptyEditionLists(): void {
    // The guard exists only once its list has been requested, hence the optional call. The tabs
    // need no drop: reloadForEdition sends their next request right away, and that supersedes the
    // earlier one.
    guards.get('products')?.drop()
    guards.get('commonFunctions')?.drop()
    lists.textbookTabs.value = []
    lists.bookShowFlag.value = 0
    lists.productGroups.value = []
    lists.listeningPosition.value = -1
    lists.commonFunctions.value = []
    // Null, not an empty list: the hot panel then keeps the stored music list until a reply replaces it.
    lists.hotItems.value = null
    lists.resourceList.value = []
    lists.activities.value = []
    lists.journals.value = []
    lists.examList.value = []
    lists.videos.value = []
  }

  function reloadForEdition(): void {
    // Emptying comes first and runs synchronously, so no new reply can arrive before it and be
    // wiped. Banners, notice and search history are neither emptied nor loaded again.
    emptyEditionLists()
    void loadTextbookTabs()
    void loadHot()
    void loadResources()
    void loadActivities()
    void loadJournals()
    void loadExams()
    void loadVideos()
  }

  // Runs only when the value changes, not at creation, so the first loads above are not sent
  // twice.
  watch(() => user.book_version, reloadForEdition)

  return { ...lists, reloadForEdition }
}

/** Common function 10: the first video of the daily-news node, or null. */
export async function firstNewsVideo(user: ReturnType<typeof useUserStore>): Promise<SourceItem | null> {
  // The try covers the reading as well as the request, since a 200 of another shape throws; both
  // end as null.
  try {
    const reply = await apiClient.get(homeResourceApi.catalogSource, {
      ...editionParams(user),
      source_code: '7,64',
      page_index: 1,
      page_size: 10,
    })
    // Ten are requested but at most one is kept. The optional access covers a reply that is not a
    // 200, the fallback an empty list.
    return readList(reply.data, 'data', sourceItem, 1)?.[0] ?? null
  } catch (error) {
    console.error(error)
    return null
  }
}
