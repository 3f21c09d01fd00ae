// 课堂讲解 of a paper: its analysis catalogue, then whether the first catalogue has questions; with
// questions the analysis opens full screen, without them one "暂无试题信息" shows at a time.
import { ElMessage } from '../../../core/kit/message'
import { apiEndpoints } from '../../../core/endpoints'
import { shell } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { analysisCatalogReply, analysisTestReply, type TeachingSourceRow } from '../teachingReplies'
import { useTeachingRequests } from '../teachingRequests'
import { analysisRoute } from './classExplain'

export const NO_QUESTIONS = '暂无试题信息'

/**
 * Takes the product as a function, so the id is read when a paper is explained and not when the
 * composable is set up.
 */
export function useClassExplain(productId: () => number) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  // Shared by all `explain` calls of this instance. It is raised before the message shows and
  // lowered only by `onClose`, so quick repeated clicks on papers without questions give one
  // message.
  let toastShowing = false

  function noQuestions(): void {
    if (toastShowing) return
    toastShowing = true
    ElMessage({ type: 'error', message: NO_QUESTIONS, duration: 1000, onClose: () => (toastShowing = false) })
  }

  async function explain(row: TeachingSourceRow): Promise<void> {
    const catalogParams = { product_id: 0, auxiliary_code: row.auxiliary_code, lesson_flag: 0, level: 0 }
    const catalog = await fetchOk(apiEndpoints.lessonApi.analysisCatalog, catalogParams, analysisCatalogReply)
    const node = catalog?.catalog_info[0]
    if (!node) return
    // Read once and used for both the question request and the route, so the two cannot name
    // different products if the choice changes while the questions load.
    const product = productId()
    const testParams = { version_id: user.book_version, product_id: product, catalog_code: node.catalog_code ?? '' }
    const tests = await fetchOk(apiEndpoints.lessonApi.analysisTest, testParams, analysisTestReply)
    if (!tests) return
    if (tests.data.length === 0) return noQuestions()
    // The product id is added to a copy of the node and so travels inside the `row` text of the
    // route.
    shell.send('full-screen', analysisRoute({ ...node, product_id: product }))
  }

  return { explain }
}
