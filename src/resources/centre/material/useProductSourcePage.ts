// The product-based resource tabs (unit test papers, chunks and golden sentences, advanced
// vocabulary): a product, then a book of its catalogue where the catalogue has books, then a unit,
// and the unit's resources. Each step waits for its reply and goes on only with that reply.
import { ref, shallowRef } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { mainContentArea } from '../../../widgets/layout/mainContent'
import { useMaterialFilter } from './materialFilter'
import type { ProductMember } from './materialMembers'
import { productCatalogReply, productListReply, type CatalogEntry, type MaterialProduct } from './materialReplies'
import { materialGet, useSession } from './materialRequests'
import { PAGE_SIZE, useSourceList, type Walk } from './useSourceList'

const { lessonApi, sourceApi } = apiEndpoints

/**
 * The stored choice that a restored walk follows instead of the first entries. catalogId matters
 * only when endFlag is 0; unitId is used on both branches.
 */
interface Remembered {
  endFlag: number
  catalogId: number
  unitId: number
}

export function useProductSourcePage(member: ProductMember) {
  const { user } = useSession()
  const memory = useMaterialFilter()
  const table = useSourceList()
  const productList = shallowRef<MaterialProduct[]>([])
  const catalogOrUnitList = shallowRef<CatalogEntry[]>([])
  const bookList = shallowRef<CatalogEntry[]>([])
  const unitList = shallowRef<CatalogEntry[]>([])
  const productId = ref(0)
  const bookId = ref(0)
  const unitId = ref(0)
  const endFlag = ref(0)

  // Parent 0 asks for the top of the product's catalogue, a book's id for the units below it.
  // productId is read at the call, so it must be set first.
  const catalogLevel = (parentId: number) =>
    materialGet(
      lessonApi.productCatalog,
      { app_id: user.app_id, parent_id: parentId, product_id: productId.value, session: user.session, user_code: user.user_code, right_flag: 1 },
      productCatalogReply,
    )

  const loadResources = (current: Walk) =>
    table.load(
      sourceApi.productSource,
      {
        app_id: user.app_id,
        product_id: productId.value,
        session: user.session,
        source_type: member.sourceType,
        user_code: user.user_code,
        catalog_id: unitId.value,
        page_index: table.askedPage(),
        page_size: PAGE_SIZE,
      },
      current,
    )

  async function unitsOfBook(current: Walk, remembered: Remembered | null): Promise<void> {
    const units = await catalogLevel(bookId.value)
    if (!current() || !units) return
    unitList.value = units.data
    if (units.data.length === 0) return table.empty()
    unitId.value = remembered ? remembered.unitId : units.data[0].id
    await loadResources(current)
  }

  // endFlag 0 means the top entries are books and costs one more catalogue request for the units
  // of the chosen book; another value takes the top entries as units themselves. With a first
  // entry of id 7011 and end_flag 1, unitId becomes 7011 and its resources are asked for at once.
  async function catalogWalk(current: Walk, remembered: Remembered | null): Promise<void> {
    const top = await catalogLevel(0)
    if (!current() || !top) return
    catalogOrUnitList.value = top.data
    if (top.data.length === 0) return table.empty()
    // The flag of the first entry speaks for the whole level; flags of later entries are not read.
    endFlag.value = remembered ? remembered.endFlag : top.data[0].end_flag
    if (endFlag.value === 0) {
      bookList.value = top.data
      bookId.value = remembered ? remembered.catalogId : top.data[0].id
      await unitsOfBook(current, remembered)
    } else {
      unitList.value = top.data
      unitId.value = remembered ? remembered.unitId : top.data[0].id
      await loadResources(current)
    }
  }

  function initData(): Promise<void> {
    return table.walk(async (current) => {
      const found = memory.isHasStorageCondition(member.pageName)
      const remembered = found ? { endFlag: memory.storageEndFlag.value, catalogId: memory.storageCatalogId.value, unitId: memory.storageUnitId.value } : null
      // The mask covers the product request here, comes down for the catalogue requests, and goes
      // up again in table.load.
      table.loading.value = true
      const products = await materialGet(
        lessonApi.productList,
        { app_id: user.app_id, product_type: 1, session: user.session, user_code: user.user_code, version_id: user.book_version, product_use: member.productUse, right_flag: 1 },
        productListReply,
      )
      // On a failed reply the mask is still up here; the end of table.walk lowers it.
      if (!current() || !products) return
      productList.value = products.data
      table.loading.value = false
      mainContentArea()?.scrollTo?.({ top: 0 })
      if (products.data.length === 0) return table.empty()
      // For these tabs the remembered product id is read from storageBookId, while the book is in
      // storageCatalogId.
      productId.value = found ? memory.storageBookId.value : products.data[0].id
      await catalogWalk(current, remembered)
    })
  }

  // Has to run before the resources are asked for: these walks name no page, so askedPage reads
  // pageIndex. From page 3, a new unit would otherwise start on its page 3.
  function restart(): void {
    table.pageIndex.value = 1
    table.total.value = 0
  }

  const produceChange = (id: number) =>
    table.walk(async (current) => {
      productId.value = id
      restart()
      await catalogWalk(current, null)
    })

  const bookChange = (id: number) =>
    table.walk(async (current) => {
      bookId.value = id
      restart()
      await unitsOfBook(current, null)
    })

  const unitChange = (id: number) =>
    table.walk(async (current) => {
      unitId.value = id
      restart()
      await loadResources(current)
    })

  // A page turn repeats loadResources with the current unitId and leaves pageIndex alone until the
  // rows arrive; initData is what a change of textbook version runs.
  const handleCurrentChange = table.pager(loadResources, initData)

  return { ...table, productList, catalogOrUnitList, bookList, unitList, productId, bookId, unitId, endFlag, initData, produceChange, bookChange, unitChange, handleCurrentChange }
}
