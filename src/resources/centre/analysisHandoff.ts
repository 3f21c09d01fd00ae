// The hand-off of an analysis catalogue node to the two full-screen analysis viewers: the node travels
// whole as `analysisRow` in the query `row`, encoded once; a node with children goes to the switcher
// viewer, a node without to the single-catalogue viewer.
import { ElMessage } from '../../core/kit/message'
import { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { shell } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import { sessionParams, editionParams } from '../../core/stores/sessionParams'
import { readOk, readOkLogged } from '../../core/reply'
import { list } from '../../core/replyFields'

/** A catalogue node as the service sends it; every field is passed on, `children` is read. */
export const analysisNode = z.looseObject({
  catalog_code: z.union([z.string(), z.number()]).optional(),
  catalog_name: z.string().nullish(),
  children: z.array(z.record(z.string(), z.unknown())).nullish(),
})
export type AnalysisRow = z.infer<typeof analysisNode> & { product_id?: number; index?: number }

export const analysisCatalogReply = z.looseObject({ catalog_info: list(analysisNode) })

export const NO_TESTS_TEXT = '暂无试题信息'
const NO_TESTS_MS = 1000

export function viewerPath(row: AnalysisRow): '/parsing/answer' | '/lesson/answer' {
  return (row.children?.length ?? 0) > 0 ? '/parsing/answer' : '/lesson/answer'
}

/** The viewer's route text with the node as its `row`. */
export function analysisRoute(row: AnalysisRow): string {
  return `${viewerPath(row)}?row=${encodeURIComponent(JSON.stringify(row))}`
}

/** Opens the viewer in the presentation window, as an application route. */
export function openAnalysisViewer(row: AnalysisRow): void {
  shell.send('full-screen', analysisRoute(row))
}

/** The first node of a catalogue reply, or null when the reply is not to be read or holds none. */
export function firstAnalysisNode(body: unknown): AnalysisRow | null {
  return readOkLogged(analysisCatalogReply, body)?.catalog_info[0] ?? null
}

const testsReply = z.looseObject({ data: list(z.unknown()) })

let noTestsShown = false

function showNoTests(): void {
  if (noTestsShown) return
  noTestsShown = true
  ElMessage({ type: 'error', message: NO_TESTS_TEXT, duration: NO_TESTS_MS })
  setTimeout(() => (noTestsShown = false), NO_TESTS_MS)
}

/**
 * The teaching-material rows' "课堂讲解": the catalogue of the row's analysis code, then its questions
 * under the page's product id; the viewer opens only when there are questions. Resolves true when the
 * catalogue brought a node, once the question request has ended whichever way.
 */
export async function materialAnalysisHandoff(auxiliaryCode: string, productId: number): Promise<boolean> {
  const user = useUserStore()
  const { lessonApi } = apiEndpoints
  let node: AnalysisRow | null
  try {
    const catalog = await apiClient.get(lessonApi.analysisCatalog, {
      ...sessionParams(user),
      product_id: 0,
      auxiliary_code: auxiliaryCode,
      lesson_flag: 0,
      level: 0,
    })
    node = firstAnalysisNode(catalog.data)
  } catch (error) {
    console.error(error)
    return false
  }
  if (!node) return false
  try {
    const tests = await apiClient.get(lessonApi.analysisTest, {
      ...editionParams(user, 'user'),
      product_id: productId,
      catalog_code: node.catalog_code,
    })
    const reply = readOk(testsReply, tests.data)
    if (!reply) return true
    if (reply.data.length === 0) showNoTests()
    else openAnalysisViewer({ ...node, product_id: productId })
  } catch (error) {
    console.error(error)
  }
  return true
}
