// The listening picker's calls to the service. A transport failure rejects (the client has shown its
// toast); a refusal comes back as its code.
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { lessonGet, type Params } from '../vocabulary/browserRequests'
import { sessionParams } from '../../../core/stores/sessionParams'
import { readReply, type Outcome } from '../../../core/reply'

export { lessonGet, versionId, type Params } from '../vocabulary/browserRequests'

export async function sourceGet<T>(params: Params, schema: z.ZodType<T>): Promise<Outcome<T>> {
  const user = useUserStore()
  const { data } = await apiClient.get(apiEndpoints.sourceApi.productSource, { ...sessionParams(user), ...params })
  return readReply(schema, data)
}

export const COURSEWARE_SOURCE = 12

/** The offer of a unit by the section's own endpoint. */
export function offerRequest<T>(section: string, params: { product_id: number | string; catalog_id: number | string; product_replace_id: number | string }, schema: z.ZodType<T>): Promise<Outcome<T>> {
  const unit = { product_id: params.product_id, catalog_id: params.catalog_id }
  if (section === '刻意练习') return sourceGet({ ...unit, source_type: COURSEWARE_SOURCE, product_replace_id: params.product_replace_id }, schema)
  return lessonGet(section === '词汇讲解' ? 'hearingWord' : 'hearingContent', unit, schema)
}
