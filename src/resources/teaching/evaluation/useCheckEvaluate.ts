// The lists of the evaluation papers: the bridging course's own list, or by product, book level and
// unit for 高一 and 高二. Only the latest choice's replies are applied.
import { reactive } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { mainContentArea } from '../../../widgets/layout/mainContent'
import { productCatalogReply, productListReply, type ProductCatalogEntry, type TeachingProduct } from '../teachingReplies'
import { useSourceRows, type IsCurrent } from '../useSourceRows'

const { sourceApi, lessonApi } = apiEndpoints

/**
 * Shares the `grade` field with the values 1 and 2 but selects a different chain: no product,
 * level or unit is asked for.
 */
export const BRIDGING_GRADE = 3
export const GRADES = [
  { content: '初高中衔接', value: BRIDGING_GRADE },
  { content: '高一', value: 1 },
  { content: '高二', value: 2 },
] as const
const BRIDGING_SOURCE_ID = 118
const PAPER_SOURCE_TYPE = 2

/**
 * A choice changes the state and then runs the loader for its own place in the chain products,
 * levels, units, papers. Picking a product reloads from the levels down, picking a unit reloads
 * the papers alone. The loaders pass `isCurrent` along so that a reply overtaken by a newer choice
 * can be told apart.
 */
export function useCheckEvaluate() {
  const user = useUserStore()
  const { fetchOk, view, emptyRows, loadRows, level, choose, turnPage } = useSourceRows()
  const state = reactive({
    grade: BRIDGING_GRADE as number,
    products: [] as TeachingProduct[],
    productId: 0,
    levels: [] as ProductCatalogEntry[],
    levelId: 0,
    endFlag: 0,
    units: [] as ProductCatalogEntry[],
    unitId: 0,
  })

  async function bridging(isCurrent: IsCurrent): Promise<void> {
    const params = { id: BRIDGING_SOURCE_ID, version_id: user.book_version }
    if (await loadRows(isCurrent, sourceApi.newSourceDetail, params)) mainContentArea()?.scrollTo(0, 0)
  }

  async function papers(isCurrent: IsCurrent): Promise<void> {
    const params = { product_id: state.productId, source_type: PAPER_SOURCE_TYPE, catalog_id: state.unitId }
    await loadRows(isCurrent, sourceApi.productSource, params)
  }

  const patch = (values: Partial<typeof state>) => Object.assign(state, values)
  // `productId` is read at the time of the call, so it must be set before a catalogue is asked
  // for. Parent 0 asks for the levels, a level's id for its units.
  const catalog = (parent: number) => ({
    path: lessonApi.productCatalog,
    params: { parent_id: parent, product_id: state.productId, right_flag: 1 },
    schema: productCatalogReply,
  })

  const units = (isCurrent: IsCurrent) =>
    level(isCurrent, catalog(state.levelId), { keep: (list) => patch({ units: list }), take: (first) => patch({ unitId: first.id }), next: papers })

  // Loads the levels of the current product and takes the first. If that one has id 40 and an
  // `end_flag` of 1, `levelId` and `unitId` both become 40, the level list doubles as the unit
  // list, and the papers are asked with `catalog_id` 40.
  const levels = (isCurrent: IsCurrent) =>
    level(isCurrent, catalog(0), {
      // Must run before `take`, which reads `state.levels` when the levels serve as units.
      keep: (list) => patch({ levels: list }),
      // Levels without units below them are the units themselves.
      take: (first) => patch({ levelId: first.id, endFlag: first.end_flag, ...(first.end_flag === 0 ? {} : { units: state.levels, unitId: first.id }) }),
      // `endFlag` is looked up only when this step runs, after `take` has set it from the new
      // first level; an earlier look would see the flag of the previous product.
      next: (isCurrent) => (state.endFlag === 0 ? units : papers)(isCurrent),
    })

  // Makes the first product of the grade the current one and goes on to its levels. A grade
  // without products gets empty rows.
  async function products(isCurrent: IsCurrent): Promise<void> {
    const params = { product_type: 1, version_id: user.book_version, grade: state.grade, product_use: 4, right_flag: 1 }
    const reply = await fetchOk(lessonApi.productList, params, productListReply)
    // The check follows the await because another choice may have been made while the request was
    // out; going on would overwrite that choice's products.
    if (!reply || !isCurrent()) return
    state.products = reply.data
    const first = reply.data[0]
    if (first) {
      state.productId = first.id
      await levels(isCurrent)
    } else emptyRows()
    mainContentArea()?.scrollTo(0, 0)
  }

  const gradeChain = () => (state.grade === BRIDGING_GRADE ? bridging : products)

  return {
    ...view,
    state,
    loadBridging: () => choose(() => (state.grade = BRIDGING_GRADE), bridging),
    // `gradeChain()` is called inside the loader so that it sees the new grade. Passed as a ready
    // value it would be evaluated before `choose` runs, and would pick the chain of the old grade.
    chooseGrade: (grade: number) => choose(() => (state.grade = grade), (isCurrent) => gradeChain()(isCurrent)),
    chooseProduct: (id: number) => choose(() => (state.productId = id), levels),
    chooseLevel: (id: number) => choose(() => (state.levelId = id), units),
    chooseUnit: (id: number) => choose(() => (state.unitId = id), papers),
    // Turning a page repeats only the request for the rows, so the chosen product, level and unit
    // stay as they are. The grade does not change here, so the loader can be picked at once.
    choosePage: (page: number) => turnPage(page, state.grade === BRIDGING_GRADE ? bridging : papers),
  }
}
