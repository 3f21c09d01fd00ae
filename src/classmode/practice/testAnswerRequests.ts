// The test-answer item's two requests, with the session identity and the textbook version. A transport
// failure rejects (the client has shown its toast), so does a reply of the wrong shape; a refusal gives
// `null`.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { analysisCatalogReply, analysisTestReply, typesOf, type QuestionType, type TestRecord } from './testAnswerReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { readOk } from '../../core/reply'

function identity() {
  const user = useUserStore()
  return editionParams(user, 'user')
}

export async function fetchQuestionTypes(productId: unknown, catalogCode: string): Promise<QuestionType[] | null> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.analysisCatalog, {
    ...identity(),
    product_id: productId,
    auxiliary_code: catalogCode,
  })
  const reply = readOk(analysisCatalogReply, data)
  return reply && typesOf(reply)
}

export async function fetchTests(productId: unknown, catalogCode: string): Promise<TestRecord[] | null> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.analysisTest, {
    ...identity(),
    product_id: productId,
    catalog_code: catalogCode,
  })
  return readOk(analysisTestReply, data)?.data ?? null
}
