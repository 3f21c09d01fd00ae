// 课堂讲解 of a test row: the first node of its analysis catalogue opens full screen when it has
// questions; without questions one "暂无试题信息" shows at a time.
import { ElMessage } from '../../core/kit/message'
import { apiEndpoints } from '../../core/endpoints'
import { shell } from '../../core/shell'
import { boutiqueGet } from './boutiqueRequests'
import { analysisCatalogReply, analysisTestReply, type BoutiqueMaterialRow } from './boutiqueReplies'

export const NO_QUESTIONS = '暂无试题信息'

export function useBoutiqueExplain() {
  // The flag belongs to one useBoutiqueExplain() call, so two callers each get their own and do
  // not silence each other's message.
  let toastShowing = false

  return async function questionType(row: BoutiqueMaterialRow, productId: number): Promise<void> {
    const catalog = await boutiqueGet(
      apiEndpoints.lessonApi.analysisCatalog,
      { product_id: 0, auxiliary_code: row.auxiliary_code, lesson_flag: 0, level: 0 },
      analysisCatalogReply,
    )
    // A failed request gives null and an empty catalogue gives no first element, so both end here
    // without a message.
    const node = catalog?.catalog_info[0]
    if (!node) return
    const tests = await boutiqueGet(apiEndpoints.lessonApi.analysisTest, { product_id: productId, catalog_code: node.catalog_code }, analysisTestReply)
    if (!tests) return
    if (tests.data.length === 0) {
      if (toastShowing) return
      toastShowing = true
      // onClose clears the flag, so clicks made while the message is up stay silent and the next
      // one can show it again.
      ElMessage({ type: 'error', message: NO_QUESTIONS, duration: 1000, onClose: () => (toastShowing = false) })
      return
    }
    const analysisRow = { ...node, product_id: productId }
    // Null or absent children count as none and lead to /lesson/answer. The row is encoded so that
    // an & or # in its JSON cannot cut the query short.
    const viewer = (node.children ?? []).length > 0 ? '/parsing/answer' : '/lesson/answer'
    shell.send('full-screen', `${viewer}?row=${encodeURIComponent(JSON.stringify(analysisRow))}`)
  }
}
