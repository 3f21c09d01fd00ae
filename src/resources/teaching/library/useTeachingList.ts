// The chains of the courseware list: products, their first and second catalogue levels and the
// courseware; or textbooks, units and the courseware. A choice reloads everything below it, always
// taking the first entry; only the latest choice's replies are applied.
import { reactive, ref } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { ONE_PAGE, PAGE_SIZE } from '../resourceRows'
import {
  materialBookReply,
  materialUnitReply,
  productCatalogReply,
  productListReply,
  sourceRowsReply,
  type MaterialBook,
  type MaterialUnit,
  type ProductCatalogEntry,
  type TeachingProduct,
  type TeachingSourceRow,
} from '../teachingReplies'
import { latestGate, useTeachingRequests } from '../teachingRequests'
import { PRODUCT_SERIES, firstEntry, textbookKind } from './teachingModes'

type IsCurrent = () => boolean
const { sourceApi, lessonApi } = apiEndpoints

export function useTeachingList(subTitle: string) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  const gate = latestGate()
  const series = PRODUCT_SERIES[subTitle] ?? null
  const kind = textbookKind(subTitle)

  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref<TeachingSourceRow[]>([])
  const loading = ref(false)
  const state = reactive({
    grade: 1,
    products: [] as TeachingProduct[],
    productId: 0,
    replaceId: 0,
    first: [] as ProductCatalogEntry[],
    firstId: 0,
    second: [] as ProductCatalogEntry[],
    secondId: 0,
    books: [] as MaterialBook[],
    bookId: 0,
    bookProductId: 0,
    units: [] as MaterialUnit[],
    unitId: 0,
    sourceType: 2,
  })

  function emptyRows(): void {
    rows.value = []
    total.value = 0
  }

  async function courseware(isCurrent: IsCurrent): Promise<void> {
    const paging = { page_index: pageIndex.value, page_size: PAGE_SIZE }
    const reply = series
      ? await fetchOk(
          sourceApi.productSource,
          {
            product_id: state.productId,
            source_type: series.sourceType,
            catalog_id: series.twoLevels ? state.secondId : state.firstId,
            product_replace_id: state.replaceId,
            ...paging,
          },
          sourceRowsReply,
          ONE_PAGE,
        )
      : await fetchOk(
          sourceApi.materialSource,
          { source_type: state.sourceType, version_id: user.book_version, book_id: state.bookId, unit_id: state.unitId, ...paging },
          sourceRowsReply,
          ONE_PAGE,
        )
    if (!reply || !isCurrent()) return
    rows.value = reply.data
    total.value = reply.total_count
  }

  async function secondLevel(isCurrent: IsCurrent): Promise<void> {
    const reply = await fetchOk(lessonApi.productCatalog, { parent_id: state.firstId, product_id: state.productId }, productCatalogReply)
    if (!reply || !isCurrent()) return
    state.second = reply.data
    const first = reply.data[0]
    if (!first) return emptyRows()
    state.secondId = first.id
    return courseware(isCurrent)
  }

  async function firstLevel(isCurrent: IsCurrent): Promise<void> {
    const params = { parent_id: 0, product_id: state.productId, product_replace_id: state.replaceId }
    const reply = await fetchOk(lessonApi.productCatalog, params, productCatalogReply)
    if (!reply || !isCurrent()) return
    state.first = reply.data
    state.second = []
    const entry = firstEntry(state.productId, reply.data)
    if (!entry) return emptyRows()
    state.firstId = entry.id
    return series?.twoLevels ? secondLevel(isCurrent) : courseware(isCurrent)
  }

  async function products(isCurrent: IsCurrent): Promise<void> {
    if (!series) return
    if (!series.graded) state.grade = 0
    const params = { product_type: series.productType, version_id: user.book_version, product_use: 3, grade: state.grade, right_flag: 0 }
    const reply = await fetchOk(lessonApi.productList, params, productListReply)
    if (!reply || !isCurrent()) return
    state.products = reply.data
    state.first = []
    state.second = []
    const first = reply.data[0]
    if (!first) return emptyRows()
    state.productId = first.id
    state.replaceId = first.product_replace_id
    return firstLevel(isCurrent)
  }

  async function units(isCurrent: IsCurrent): Promise<void> {
    const params = { book_id: state.bookId, product_id: kind.withProduct ? state.bookProductId : 0, grade: state.grade }
    const reply = await fetchOk(lessonApi.materialUnit, params, materialUnitReply)
    if (!reply || !isCurrent()) return
    state.units = reply.data
    const first = reply.data[0]
    if (!first) return emptyRows()
    state.unitId = first.id
    state.sourceType = kind.sourceType
    return courseware(isCurrent)
  }

  async function books(isCurrent: IsCurrent): Promise<void> {
    const reply = await fetchOk(lessonApi.materialBook, { version_id: user.book_version, grade: state.grade }, materialBookReply)
    if (!reply || !isCurrent()) return
    state.books = reply.data
    state.units = []
    const first = reply.data[0]
    if (!first) return emptyRows()
    state.bookId = first.id
    state.bookProductId = first.product_id
    return units(isCurrent)
  }

  async function run(action: (isCurrent: IsCurrent) => Promise<void>): Promise<void> {
    const isCurrent = gate.next()
    loading.value = true
    try {
      await action(isCurrent)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  /** Every choice starts again from page 1; the pager hides until the next reply. */
  function choose(apply: () => void, action: (isCurrent: IsCurrent) => Promise<void>): Promise<void> {
    pageIndex.value = 1
    total.value = 0
    apply()
    return run(action)
  }

  return {
    series,
    pageIndex,
    total,
    rows,
    loading,
    state,
    load: () => run(series ? products : books),
    chooseGrade: (grade: number) => choose(() => (state.grade = grade), series ? products : books),
    chooseProduct: (id: number, replaceId: number) =>
      choose(() => {
        state.productId = id
        state.replaceId = replaceId
      }, firstLevel),
    chooseFirst: (id: number) => choose(() => (state.firstId = id), series?.twoLevels ? secondLevel : courseware),
    chooseSecond: (id: number) => choose(() => (state.secondId = id), courseware),
    chooseBook: (id: number, productId: number) =>
      choose(() => {
        state.bookId = id
        state.bookProductId = productId
      }, units),
    chooseUnit: (id: number) => choose(() => (state.unitId = id), courseware),
    choosePage: (page: number) => {
      pageIndex.value = page
      return run(courseware)
    },
  }
}
