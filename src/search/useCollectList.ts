// The collected resources of one catalogue branch ("全部" for every branch), fetched whole after the
// catalogue and shown ten a page; the songs of the whole list become the music page's list. Only the
// latest fetch fills it, and the mask closes on every outcome.
import { computed, onBeforeUnmount, ref } from 'vue'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { PAGE_SIZE } from '../resources/teaching/resourceRows'
import { latestGuard } from '../core/latestGuard'
import { useTeachingRequests } from '../resources/teaching/teachingRequests'
import { sourceRowsReply, treeCatalogReply, type SourceItem, type TreeCatalogNode } from '../resources/teaching/extension/extensionReplies'
import { storeSongs } from '../resources/teaching/extension/songList'
import { isSong, type ResourceVal } from '../resources/teaching/extension/sourceItem'

export const ALL_NODE_ID = 99999
const ALL_NODE: TreeCatalogNode = { id: ALL_NODE_ID, pid: 0, source_id: ALL_NODE_ID, source_code: '', source_name: '全部', children: [] }

export function useCollectList(start: ResourceVal) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  const gate = latestGuard()
  const val = ref<ResourceVal>(start)
  const tree = ref<TreeCatalogNode[]>([])
  const currentKey = ref<number | null>(null)
  const list = ref<SourceItem[]>([])
  const pageIndex = ref(1)
  const loading = ref(false)
  /** Whether a reply has filled the list: until then no rows say nothing. */
  const answered = ref(false)

  const total = computed(() => list.value.length)
  const rows = computed(() => list.value.slice((pageIndex.value - 1) * PAGE_SIZE, pageIndex.value * PAGE_SIZE))
  const firstSerial = computed(() => (pageIndex.value - 1) * PAGE_SIZE + 1)
  const sourceCode = () => (typeof val.value.source_code === 'string' && val.value.source_code !== '' ? val.value.source_code : undefined)

  async function fetchList(): Promise<void> {
    const isCurrent = gate.start()
    loading.value = true
    try {
      const code = sourceCode()
      const reply = await fetchOk(apiEndpoints.homeResourceApi.getCollectionList, { version_id: user.book_version, ...(code ? { parent_code: code } : {}) }, sourceRowsReply)
      if (!reply || !isCurrent()) return
      list.value = reply.data
      answered.value = true
      storeSongs(reply.data.filter(isSong))
      // A list that shrank under the page shown moves to its last page.
      pageIndex.value = Math.min(pageIndex.value, Math.max(1, Math.ceil(reply.data.length / PAGE_SIZE)))
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  /** The catalogue first; the list only once it has arrived. */
  async function start_(): Promise<void> {
    const reply = await fetchOk(apiEndpoints.homeResourceApi.getTreeRootCatalog, { version_id: user.book_version, catalog_type: 1 }, treeCatalogReply)
    if (!reply) return
    tree.value = [{ ...ALL_NODE }, ...reply.data]
    currentKey.value = sourceCode() ? Number(val.value.source_id) : ALL_NODE_ID
    await fetchList()
  }

  function choose(node: TreeCatalogNode): Promise<void> {
    val.value = { ...node }
    currentKey.value = node.id
    pageIndex.value = 1
    return fetchList()
  }

  function changePage(page: number): Promise<void> {
    pageIndex.value = page
    return fetchList()
  }

  onBeforeUnmount(() => gate.drop())

  return { val, tree, currentKey, list, rows, total, pageIndex, firstSerial, loading, answered, start: start_, choose, changePage, fetchList }
}
