// The state of the exam frame: the tree with its vocabulary branch, the current section and node, the
// search text and whether its results are shown. Every node click and search is a navigation; only
// loading the tree asks the service, and only the latest tree request counts.
import { ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiEndpoints } from '../../../core/endpoints'
import { refuseEmptySearch } from '../../../widgets/layout/searchRefusal'
import { materialGet, useSession } from '../material/materialRequests'
import { latestGuard } from '../../../core/latestGuard'
import { handNode } from './examNodeParcel'
import { examTreeReply, type TreeCatalogNode } from './examReplies'
import { buildMenu, FRAME_PATH, nodeToOpen, pagePath, readIndex, RESULT_PATH, showsSearch, topLevelPosition } from './examTree'

export function useExamFrame() {
  const route = useRoute()
  const router = useRouter()
  const { user, identity } = useSession()
  const walks = latestGuard()

  const leftMenuList = shallowRef<TreeCatalogNode[]>([])
  const currentMenuPosition = ref(0)
  const currentRootInfo = shallowRef<TreeCatalogNode | null>(null)
  const treeExpandedKeys = ref<number[]>([])
  const isShowSearch = ref(true)
  const searchContent = ref('')
  const isShowSearchContent = ref(false)
  /** A new value draws the tree afresh, with only the current branch open. */
  const treeVersion = ref(0)
  /** The current node has a page; a section the frame does not know has none. */
  const hasPage = ref(true)
  /** No page shows before the first tree: a page opened by its address finds its node only then. */
  const treeLoaded = ref(false)
  /** A tree reply has come: before it an empty tree says nothing. */
  const treeAnswered = ref(false)

  function go(location: { path: string; query: Record<string, string> }): void {
    // The bare frame path stays out of the history, so a way back never lands on it.
    const navigate = route.path === FRAME_PATH ? router.replace(location) : router.push(location)
    navigate.catch((error: unknown) => console.error(error))
  }

  function openCurrentPage(): void {
    const node = currentRootInfo.value
    if (!node) return
    const path = pagePath(leftMenuList.value[currentMenuPosition.value], node)
    hasPage.value = path !== null
    if (path) go({ path, query: handNode(path, node) })
  }

  function markCurrent(): void {
    const id = currentRootInfo.value?.id
    treeExpandedKeys.value = id === undefined ? [] : [id]
  }

  async function start(wantedIndex: unknown): Promise<void> {
    const current = walks.start()
    const reply = await materialGet(
      apiEndpoints.homeResourceApi.getTreeCatalog,
      { ...identity(), version_id: user.book_version, catalog_type: 0 },
      examTreeReply,
    )
    if (!current()) return
    if (reply) {
      leftMenuList.value = buildMenu(reply.data)
      treeAnswered.value = true
    }
    // A first tree that never came leaves the frame empty; a later failure keeps the tree it has.
    if (leftMenuList.value.length === 0) return
    treeLoaded.value = true
    currentMenuPosition.value = readIndex(wantedIndex, leftMenuList.value.length)
    const top = leftMenuList.value[currentMenuPosition.value]
    isShowSearch.value = showsSearch(top)
    currentRootInfo.value = nodeToOpen(top, top)
    treeVersion.value++
    markCurrent()
    openCurrentPage()
  }

  function reset(): void {
    currentMenuPosition.value = 0
    treeExpandedKeys.value = []
    isShowSearch.value = true
    isShowSearchContent.value = false
    searchContent.value = ''
    void start(0)
  }

  function handleNodeClick(node: TreeCatalogNode): void {
    isShowSearchContent.value = false
    searchContent.value = ''
    // The clicked node's own section, even where two sections hold children of the same name.
    const position = topLevelPosition(leftMenuList.value, node)
    if (position === -1) return
    const top = leftMenuList.value[position]
    currentMenuPosition.value = position
    isShowSearch.value = showsSearch(top)
    currentRootInfo.value = nodeToOpen(top, node)
    markCurrent()
    openCurrentPage()
  }

  function search(): void {
    if (searchContent.value.trim() === '') {
      refuseEmptySearch()
      return
    }
    isShowSearchContent.value = true
    hasPage.value = true
    go({ path: RESULT_PATH, query: { searchContent: searchContent.value } })
  }

  watch(searchContent, (text) => {
    if (text !== '' || !isShowSearchContent.value) return
    isShowSearchContent.value = false
    openCurrentPage()
  })
  watch(
    () => route.path,
    (path) => {
      if (path === FRAME_PATH) reset()
    },
  )
  watch(() => user.book_version, reset)

  void start(route.query.index)

  return {
    leftMenuList,
    currentMenuPosition,
    currentRootInfo,
    treeExpandedKeys,
    isShowSearch,
    searchContent,
    isShowSearchContent,
    treeVersion,
    hasPage,
    treeLoaded,
    treeAnswered,
    handleNodeClick,
    search,
  }
}
