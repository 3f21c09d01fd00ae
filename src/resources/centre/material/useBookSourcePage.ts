// The textbook-based resource tabs (supplementary resources, classroom coursewares): a book of the
// edition, a unit of it, and the unit's resources. Each step waits for its reply and goes on only
// with that reply.
import { ref, shallowRef } from 'vue'
import { useMaterialFilter } from './materialFilter'
import type { BookMember } from './materialMembers'
import { materialBookReply, materialUnitReply, type MaterialBook, type MaterialUnit } from './materialReplies'
import { materialGet, useSession } from './materialRequests'
import { PAGE_SIZE, useSourceList, type Walk } from './useSourceList'
import { editionParams } from '../../../core/stores/sessionParams'

/**
 * member.byProduct chooses between two request styles: identity parameters with a real product id,
 * or appSession edition parameters with product_id 0.
 */
export function useBookSourcePage(member: BookMember) {
  const { user, identity } = useSession()
  const memory = useMaterialFilter()
  const table = useSourceList()
  const bookList = shallowRef<MaterialBook[]>([])
  const unitList = shallowRef<MaterialUnit[]>([])
  const bookId = ref(0)
  const unitId = ref(0)
  const productId = ref(0)

  /** `KeldaRoom` keeps its mask up over the book and unit requests too. */
  const maskSteps = () => {
    // table.walk lowers the mask at its end but does not raise it; without this step it goes up
    // only in table.load, once the resources are asked for.
    if (member.byProduct) table.loading.value = true
  }

  // The ids are read when the call is made, so bookId and unitId must hold the new choice before
  // this runs.
  const loadResources = (current: Walk) =>
    table.load(
      member.resources.path,
      {
        ...editionParams(user, 'appSession'),
        source_type: member.resources.sourceType,
        book_id: bookId.value,
        unit_id: unitId.value,
        page_index: table.askedPage(),
        page_size: PAGE_SIZE,
      },
      current,
    )

  async function unitsWalk(current: Walk, rememberedUnit: number | null): Promise<void> {
    maskSteps()
    const params = member.byProduct
      ? { ...identity(), book_id: bookId.value, product_id: productId.value }
      : { ...editionParams(user, 'appSession'), book_id: bookId.value, product_id: 0 }
    const units = await materialGet(member.units, params, materialUnitReply)
    if (!current() || !units) return
    unitList.value = units.data
    if (units.data.length === 0) return table.empty()
    // Only a missing value falls back to the first unit, so a remembered 0 would be kept.
    unitId.value = rememberedUnit ?? units.data[0].id
    await loadResources(current)
  }

  function initData(): Promise<void> {
    return table.walk(async (current) => {
      const found = memory.isHasStorageCondition(member.pageName)
      maskSteps()
      const params = member.byProduct
        ? { ...identity(), version_id: user.book_version, grade: member.books.grade }
        : { ...editionParams(user, 'appSession'), grade: member.books.grade }
      const books = await materialGet(member.books.path, params, materialBookReply)
      if (!current() || !books) return
      bookList.value = books.data
      if (books.data.length === 0) {
        // The units shown belong to a book that is no longer offered, and unitsWalk, which would
        // replace them, is not reached.
        unitList.value = []
        return table.empty()
      }
      bookId.value = found ? memory.storageBookId.value : books.data[0].id
      if (member.byProduct) productId.value = found ? memory.storageProductId.value : books.data[0].product_id
      await unitsWalk(current, found ? memory.storageUnitId.value : null)
    })
  }

  const bookChange = (id: number, bookProductId?: number) =>
    table.walk(async (current) => {
      bookId.value = id
      if (member.byProduct) {
        // A caller may pass the product id; otherwise it comes from the book of that id in
        // bookList, and 0 stands for a book not found there.
        productId.value = bookProductId ?? bookList.value.find((book) => book.id === id)?.product_id ?? 0
        table.total.value = 0
      }
      // This walk names no page, so askedPage falls back to pageIndex: left at 3, the new book's
      // first unit would be asked for its third page.
      table.pageIndex.value = 1
      await unitsWalk(current, null)
    })

  const unitChange = (id: number) =>
    table.walk(async (current) => {
      unitId.value = id
      if (member.byProduct) table.total.value = 0
      table.pageIndex.value = 1
      await loadResources(current)
    })

  // Besides returning the page-turning function, pager sets a watcher that runs initData when
  // user.book_version changes, so it is called once, during setup.
  const handleCurrentChange = table.pager(loadResources, initData)

  return { ...table, bookList, unitList, bookId, unitId, productId, initData, bookChange, unitChange, handleCurrentChange }
}
