// The lists of the extension resources page: the catalogue, a node's pages, the most recent
// resources and the search, with the song list each of them stores for the song page. Every list
// action takes a new ticket: only the latest one's replies (and whole-list stores) count, and leaving
// the page drops what is still on its way.
import { computed, onBeforeUnmount, ref } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { ONE_PAGE, PAGE_SIZE } from '../resourceRows'
import { useMaskedRun, useTeachingRequests, type IsCurrent } from '../teachingRequests'
import { sourceRowsReply, treeCatalogReply, type SourceItem, type TreeCatalogNode } from './extensionReplies'
import { storeSongs } from './songList'
import { isSong, RECENT_NODE_NAME, SONG_NODE_NAME, type ResourceVal } from './sourceItem'

const { homeResourceApi } = apiEndpoints

export const RECENT_NODE_ID = 99999
const RECENT_NODE: TreeCatalogNode = { id: RECENT_NODE_ID, pid: 0, source_id: RECENT_NODE_ID, source_code: '', source_name: RECENT_NODE_NAME, children: [] }

export function useNewResource(start: ResourceVal) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  const { loading, run, drop } = useMaskedRun()

  const val = ref<ResourceVal>(start)
  const pageIndex = ref(Number(start.pageIndex) || 1)
  const total = ref(0)
  const searchContent = ref(typeof start.searchContent === 'string' ? start.searchContent : '')
  const searchFlag = ref(Boolean(start.searchFlag))
  const nodeName = ref(String(start.source_name ?? ''))
  const tree = ref<TreeCatalogNode[]>([])
  const rows = ref<SourceItem[]>([])
  /** Whether a reply has filled the table: until then no rows say nothing. */
  const answered = ref(false)
  /** The most recent resources are shown whole, without a pager. */
  const whole = computed(() => nodeName.value === RECENT_NODE_NAME && !searchFlag.value)
  /** The highlighted and expanded node. */
  const currentKey = ref<number | null>(null)

  const versioned = () => ({ version_id: user.book_version })
  /** Page `index` of a list; the pager moves there only with its rows, a refused or failed page leaves both. */
  async function showPage(isCurrent: IsCurrent, path: string, params: Record<string, unknown>, index: number): Promise<boolean> {
    const reply = await fetchOk(path, { ...versioned(), ...params, page_index: index, page_size: PAGE_SIZE }, sourceRowsReply, ONE_PAGE)
    if (!reply || !isCurrent()) return false
    rows.value = reply.data
    total.value = reply.total
    pageIndex.value = index
    answered.value = true
    return true
  }

  const nodeParams = () => ({ source_code: val.value.source_code ?? '', key_word: searchContent.value })

  /** A page of the node; for 英文歌曲 the whole node is stored, songs or not. */
  const initDataInfo = (index: number) =>
    run(async (isCurrent) => {
      if (!(await showPage(isCurrent, homeResourceApi.catalogSource, nodeParams(), index))) return
      if (nodeName.value === SONG_NODE_NAME) await initResourceWhole(isCurrent)
    })

  async function initResourceWhole(isCurrent: IsCurrent): Promise<void> {
    const reply = await fetchOk(homeResourceApi.catalogSource, { ...versioned(), ...nodeParams() }, sourceRowsReply)
    if (reply && isCurrent()) storeSongs(reply.data)
  }

  const initRecentSource = () =>
    run(async (isCurrent) => {
      const reply = await fetchOk(homeResourceApi.sourceRecent, versioned(), sourceRowsReply)
      if (!reply || !isCurrent()) return
      rows.value = reply.data
      answered.value = true
      storeSongs(reply.data.filter(isSong))
      total.value = 0
      // One page, whatever page the earlier list stood on: its rows count from 1, and so does a song opened from them.
      pageIndex.value = 1
    })

  const initSearchData = (index: number) =>
    run(async (isCurrent) => {
      searchFlag.value = true
      const params = { key_word: searchContent.value }
      if (!(await showPage(isCurrent, homeResourceApi.sourceSearch, params, index))) return
      if (rows.value.some(isSong)) await initSearchDataWhole(isCurrent, params)
    })

  async function initSearchDataWhole(isCurrent: IsCurrent, params: Record<string, unknown>): Promise<void> {
    const reply = await fetchOk(homeResourceApi.sourceSearch, { ...versioned(), ...params }, sourceRowsReply)
    if (!reply || !isCurrent()) return
    storeSongs(reply.data.filter(isSong))
    total.value = reply.total
  }

  /** What the page shows, loaded again at page `index` (after a pick, a clear, a page or a collect). */
  function reload(index = pageIndex.value): Promise<void> {
    if (searchFlag.value) return initSearchData(index)
    return nodeName.value === RECENT_NODE_NAME ? initRecentSource() : initDataInfo(index)
  }

  function highlight(id: number | null): void {
    currentKey.value = id
  }

  /** Catalogue, then the restored view of `val`. */
  async function initDataLetfMenu(): Promise<void> {
    loading.value = true
    const reply = await fetchOk(homeResourceApi.getTreeCatalog, { ...versioned(), catalog_type: 1 }, treeCatalogReply)
    loading.value = false
    if (!reply) return
    tree.value = [{ ...RECENT_NODE }, ...reply.data]
    const recent = nodeName.value === RECENT_NODE_NAME
    highlight(recent ? RECENT_NODE_ID : Number(val.value.source_id))
    await reload()
  }

  function handleNodeClick(node: TreeCatalogNode): Promise<void> {
    val.value = { ...node }
    searchFlag.value = false
    searchContent.value = ''
    nodeName.value = node.source_name
    highlight(node.id)
    return reload(1)
  }

  function searchListContent(): Promise<void> {
    return initSearchData(1)
  }

  function clear(): Promise<void> {
    searchContent.value = ''
    searchFlag.value = false
    return reload(1)
  }

  function handleCurrentChange(page: number): Promise<void> {
    return reload(page)
  }

  // Replies still on their way when the teacher leaves store nothing.
  onBeforeUnmount(drop)

  return {
    val,
    pageIndex,
    total,
    searchContent,
    searchFlag,
    nodeName,
    tree,
    rows,
    answered,
    whole,
    loading,
    currentKey,
    initDataLetfMenu,
    handleNodeClick,
    searchListContent,
    clear,
    handleCurrentChange,
    reload,
  }
}
