// The chains of the courseware list: products, their first and second catalogue levels and the
// courseware; or textbooks, units and the courseware. A choice reloads everything below it, always
// taking the first entry; only the latest choice's replies are applied.
import { reactive } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import {
  materialBookReply,
  materialUnitReply,
  productCatalogReply,
  productListReply,
  type MaterialBook,
  type MaterialUnit,
  type ProductCatalogEntry,
  type TeachingProduct,
} from '../teachingReplies'
import { useSourceRows, type IsCurrent } from '../useSourceRows'
import { PRODUCT_SERIES, firstEntry, textbookKind } from './teachingModes'

const { sourceApi, lessonApi } = apiEndpoints

export function useTeachingList(subTitle: string) {
  const user = useUserStore()
  const { fetchOk, pageIndex, total, rows, answered, loading, emptyRows, loadRows, run, choose } = useSourceRows()
  const series = PRODUCT_SERIES[subTitle] ?? null
  const kind = textbookKind(subTitle)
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

  async function courseware(isCurrent: IsCurrent): Promise<void> {
    if (series) {
      await loadRows(isCurrent, sourceApi.productSource, {
        product_id: state.productId,
        source_type: series.sourceType,
        catalog_id: series.twoLevels ? state.secondId : state.firstId,
        product_replace_id: state.replaceId,
      })
    } else {
      const params = { source_type: state.sourceType, version_id: user.book_version, book_id: state.bookId, unit_id: state.unitId }
      await loadRows(isCurrent, sourceApi.materialSource, params)
    }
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

  return {
    series,
    pageIndex,
    total,
    rows,
    answered,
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
