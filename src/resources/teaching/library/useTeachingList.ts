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

/**
 * `subTitle` is read once and fixes the chain for the life of the list. It has to be the whole
 * series title: "青禾读xyz" is no key of the table and would be handled as a textbook kind unless
 * `readSubTitle` was applied before.
 */
export function useTeachingList(subTitle: string) {
  const user = useUserStore()
  const { view, loadRows, level, run, choose, turnPage } = useSourceRows()
  // Null stands for textbook mode and is what the loaders below branch on.
  const series = PRODUCT_SERIES[subTitle] ?? null
  const kind = textbookKind(subTitle)
  // Both chains share this state; an id of 0 means nothing has been taken yet.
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

  // Last step of both chains. It reads the ids the steps above have stored, so it must run after
  // them. The deepest level gives `catalog_id`: `secondId` for 云杉, `firstId` for 听力.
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

  const patch = (values: Partial<typeof state>) => Object.assign(state, values)

  const secondLevel = (isCurrent: IsCurrent) =>
    level(isCurrent, { path: lessonApi.productCatalog, params: { parent_id: state.firstId, product_id: state.productId }, schema: productCatalogReply }, {
      keep: (list) => patch({ second: list }),
      take: (first) => patch({ secondId: first.id }),
      next: courseware,
    })

  // The second level is emptied along with the new first one, so entries of the former parent do
  // not linger. Series with one level go on to the courseware directly.
  const firstLevel = (isCurrent: IsCurrent) =>
    level(isCurrent, { path: lessonApi.productCatalog, params: { parent_id: 0, product_id: state.productId, product_replace_id: state.replaceId }, schema: productCatalogReply }, {
      keep: (list) => patch({ first: list, second: [] }),
      // Product 19 opens on 实战篇 if the list has it, otherwise on the first entry; the stored
      // `productId` must therefore already be the new one.
      pick: (list) => firstEntry(state.productId, list),
      take: (entry) => patch({ firstId: entry.id }),
      next: series?.twoLevels ? secondLevel : courseware,
    })

  async function products(isCurrent: IsCurrent): Promise<void> {
    if (!series) return
    // The state starts at grade 1; an ungraded series such as 云杉 overwrites it before the request
    // is built and asks with grade 0.
    if (!series.graded) state.grade = 0
    const params = { product_type: series.productType, version_id: user.book_version, product_use: 3, grade: state.grade, right_flag: 0 }
    return level(isCurrent, { path: lessonApi.productList, params, schema: productListReply }, {
      // Both catalogue levels belong to the former product and are cleared with the list.
      keep: (list) => patch({ products: list, first: [], second: [] }),
      take: (first) => patch({ productId: first.id, replaceId: first.product_replace_id }),
      next: firstLevel,
    })
  }

  // Needs `bookId`, and for 岚途课堂 also `bookProductId`, from the step before: a textbook with
  // product id 501 is asked with 501 there, but with 0 in 教材.
  const units = (isCurrent: IsCurrent) => {
    const params = { book_id: state.bookId, product_id: kind.withProduct ? state.bookProductId : 0, grade: state.grade }
    return level(isCurrent, { path: lessonApi.materialUnit, params, schema: materialUnitReply }, {
      keep: (list) => patch({ units: list }),
      // `sourceType` takes the kind's code here, before `courseware` sends it; 教材 changes it from
      // 2 to 9.
      take: (first) => patch({ unitId: first.id, sourceType: kind.sourceType }),
      next: courseware,
    })
  }

  const books = (isCurrent: IsCurrent) =>
    level(isCurrent, { path: lessonApi.materialBook, params: { version_id: user.book_version, grade: state.grade }, schema: materialBookReply }, {
      // Units of the former textbook are dropped as soon as the new books are kept.
      keep: (list) => patch({ books: list, units: [] }),
      take: (first) => patch({ bookId: first.id, bookProductId: first.product_id }),
      next: units,
    })

  return {
    series,
    ...view,
    state,
    // Starts at the top of the chain. The choices below enter at the level beneath the one they
    // change, so what lies above is kept.
    load: () => run(series ? products : books),
    chooseGrade: (grade: number) => choose(() => (state.grade = grade), series ? products : books),
    // `replaceId` goes with the product into the first-level and courseware requests, so the two
    // are set in one step.
    chooseProduct: (id: number, replaceId: number) =>
      choose(() => {
        state.productId = id
        state.replaceId = replaceId
      }, firstLevel),
    // With two levels the second is reloaded and its first entry taken; with one, the courseware
    // follows at once.
    chooseFirst: (id: number) => choose(() => (state.firstId = id), series?.twoLevels ? secondLevel : courseware),
    chooseSecond: (id: number) => choose(() => (state.secondId = id), courseware),
    chooseBook: (id: number, productId: number) =>
      choose(() => {
        state.bookId = id
        state.bookProductId = productId
      }, units),
    chooseUnit: (id: number) => choose(() => (state.unitId = id), courseware),
    // Turning a page repeats the courseware request with the ids unchanged.
    choosePage: (page: number) => turnPage(page, courseware),
  }
}
