// The lists of the resource list page: a section's catalogue tree and its node rows, the 教学干货
// search, the flat lists with their search, the listening collections and the product answers with
// their filters. Every list action takes a new ticket, so only the latest choice's replies are shown.
import { reactive, ref } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import {
  productCatalogReply,
  productListReply,
  sourceCatalogReply,
  type ProductCatalogEntry,
  type TeachingCatalogNode,
  type TeachingProduct,
} from '../teachingReplies'
import { useSourceRows, type IsCurrent } from '../useSourceRows'
import { ANSWER_SOURCE_TYPE, TYPE, gradeForType } from './answerFilters'
import type { ListQuery } from './resourceListQuery'

type ListKind = 'node' | 'search' | 'flat' | 'listening' | 'answers'

const { sourceApi, lessonApi } = apiEndpoints

/**
 * One variable, `kind`, decides which request the rows come from. Actions change the state first
 * and then run a loader that reads it, so a page turn repeats the current list with the current
 * choices.
 */
export function useResourceList(query: ListQuery) {
  const user = useUserStore()
  const { fetchOk, view, pageIndex, loadRows, level, run, choose, turnPage } = useSourceRows()
  const tree = ref<TeachingCatalogNode[]>([])
  const currentNode = ref<TeachingCatalogNode | null>(query.node)
  /** The highlighted and expanded node of the tree. */
  const currentKey = ref<number | null>(query.node?.id ?? null)
  // Root code the search is limited to; it stays "0" until `loadTree` has found a first root.
  const rootCode = ref('0')
  const searchText = ref('')
  const answers = reactive({
    type: TYPE.vocabulary as number,
    typeTitle: '词汇',
    grade: 1,
    listenCategory: 1,
    books: [] as TeachingProduct[],
    productId: 0,
    replaceId: 0,
    entries: [] as ProductCatalogEntry[],
    entryId: 0,
  })
  // The modes exam, catalogue and none all start as `node`. Later `loadTree` and `chooseNode` set
  // `node`, and `search` may set `search`.
  let kind: ListKind = query.mode === 'flat' ? 'flat' : query.mode === 'listening' ? 'listening' : query.mode === 'answers' ? 'answers' : 'node'

  // Builds the request from the state at the time of the call; null means there is no node to
  // list, and `fetchRows` then sends nothing.
  function rowsRequest(): { path: string; params: Record<string, unknown> } | null {
    switch (kind) {
      case 'node':
        if (!currentNode.value) return null
        // The keyword is sent empty, so text left in the search box does not narrow a node's rows.
        return { path: sourceApi.catalogSource, params: { source_code: currentNode.value.source_code, key_word: '' } }
      case 'search':
        // The search covers the whole first root, not just the node chosen before.
        return {
          path: sourceApi.catalogSource,
          params: { source_code: rootCode.value, source_root_code: rootCode.value, key_word: searchText.value },
        }
      case 'flat':
        return { path: sourceApi.newSourceDetail, params: { key_word: searchText.value, id: query.sourceType } }
      // The two collections have different endpoints: code 93 goes to `sourceRightList`, another
      // code such as 128 to `resourceSourceDetail`.
      case 'listening':
        return {
          path: query.sourceType === 93 ? sourceApi.sourceRightList : sourceApi.resourceSourceDetail,
          params: { id: query.sourceType },
        }
      case 'answers': {
        // 云杉 answers are picked by catalogue entry, those of the other types by the product's
        // replace id.
        const which = answers.type === TYPE.spruce ? { catalog_id: answers.entryId } : { product_replace_id: answers.replaceId }
        return { path: sourceApi.productSource, params: { product_id: answers.productId, source_type: ANSWER_SOURCE_TYPE, ...which } }
      }
    }
  }

  async function fetchRows(isCurrent: IsCurrent): Promise<void> {
    const request = rowsRequest()
    if (!request) return
    await loadRows(isCurrent, request.path, request.params)
  }

  // Fills the tree, then opens its first root and lists that root's rows. A failed reply leaves
  // the tree as it was.
  async function loadTree(): Promise<void> {
    const reply = await fetchOk(sourceApi.sourceCatalog, { source_type: query.sourceType }, sourceCatalogReply)
    if (!reply) return
    tree.value = reply.source_catalog
    const first = tree.value[0]
    // In exam mode the node given by the query stays current, so the first root must not replace
    // it. An empty tree has nothing to open.
    if (query.mode === 'exam' || !first) return
    currentNode.value = first
    currentKey.value = first.id
    rootCode.value = first.source_code
    kind = 'node'
    await run(fetchRows)
  }

  function chooseNode(node: TeachingCatalogNode): Promise<void> {
    // Back to page 1, since the page reached in the former node may not exist in this one.
    pageIndex.value = 1
    currentNode.value = node
    currentKey.value = node.id
    kind = 'node'
    return run(fetchRows)
  }

  function search(): Promise<void> {
    pageIndex.value = 1
    // 教学干货 switches from node rows to search rows and highlights the first root, the scope of the
    // search. Elsewhere `kind` stays, and a flat list picks up `searchText` by itself.
    if (query.subTitle === '教学干货') {
      currentKey.value = tree.value[0]?.id ?? null
      kind = 'search'
    }
    return run(fetchRows)
  }

  const choosePage = (page: number) => turnPage(page, fetchRows)

  const loadList = () => run(fetchRows)

  // --- product answers ---

  const patch = (values: Partial<typeof answers>) => Object.assign(answers, values)

  // Types other than 云杉 have no catalogue step and go straight to the rows. For 云杉 the entries
  // under parent 0 are loaded first, as the row request needs `entryId`.
  async function answerRows(isCurrent: IsCurrent): Promise<void> {
    if (answers.type !== TYPE.spruce) return fetchRows(isCurrent)
    const params = { parent_id: 0, product_id: answers.productId, right_flag: 1 }
    return level(isCurrent, { path: lessonApi.productCatalog, params, schema: productCatalogReply }, {
      keep: (list) => patch({ entries: list }),
      take: (first) => patch({ entryId: first.id }),
      next: fetchRows,
    })
  }

  // Head of the answers chain: books, then entries for 云杉, then rows. 听力 is asked by category and
  // sends no grade; the other types are asked by grade.
  function books(isCurrent: IsCurrent): Promise<void> {
    const which =
      answers.type === TYPE.listening
        ? { product_type_sub: answers.listenCategory, product_type: TYPE.listening }
        : { grade: answers.grade, product_type: answers.type }
    const params = { version_id: user.book_version, product_use: 2, ...which, right_flag: 1 }
    return level(isCurrent, { path: lessonApi.productList, params, schema: productListReply }, {
      // Entries are cleared with each new book list because `answerRows` refills them just for 云杉;
      // otherwise they would remain after a change to another type.
      keep: (list) => patch({ books: list, entries: [] }),
      take: (first) => patch({ productId: first.id, replaceId: first.product_replace_id }),
      next: answerRows,
    })
  }

  const loadBooks = () => run(books)

  // The lower filters are reset with the type. Choosing 云杉 sets grade 0, choosing 词汇 sets grade 1,
  // and a 听力 category of 4 is back at 1 on return.
  function chooseType(type: number, title: string): Promise<void> {
    return choose(() => {
      answers.type = type
      answers.typeTitle = title
      answers.grade = gradeForType(type)
      answers.listenCategory = 1
    }, books)
  }

  const chooseGrade = (grade: number) => choose(() => (answers.grade = grade), books)
  const chooseListenCategory = (category: number) => choose(() => (answers.listenCategory = category), books)
  // An entry is the last level, so just the rows are reloaded.
  const chooseEntry = (entryId: number) => choose(() => (answers.entryId = entryId), fetchRows)

  // Both ids belong to one product and are set together, since the row request may send both; then
  // `answerRows` renews the entries where the type has them.
  function chooseBook(productId: number, replaceId: number): Promise<void> {
    return choose(() => {
      answers.productId = productId
      answers.replaceId = replaceId
    }, answerRows)
  }

  return {
    ...view,
    tree,
    currentNode,
    currentKey,
    searchText,
    answers,
    loadTree,
    loadList,
    loadBooks,
    chooseNode,
    search,
    choosePage,
    chooseType,
    chooseGrade,
    chooseListenCategory,
    chooseBook,
    chooseEntry,
  }
}
