// The reading item's request: the passage record of a reading question, the first entry of the reply's
// list. A transport failure rejects (the client has shown its toast), so does a reply of the wrong shape;
// a refusal gives `null`.
import { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { editionParams } from '../../core/stores/sessionParams'
import { readOk } from '../../core/reply'

export type PassageRecord = Record<string, unknown>

export const readDiscourseDetailReply = z.looseObject({
  data: z
    .array(z.record(z.string(), z.unknown()))
    .nullish()
    .transform((list) => list ?? []),
})

export async function fetchPassage(questionId: unknown, productId: unknown): Promise<PassageRecord | null> {
  const user = useUserStore()
  const { data } = await apiClient.get(apiEndpoints.lessonApi.readDiscourseDetail, {
    ...editionParams(user, 'user'),
    question_id: questionId,
    product_id: productId,
  })
  return readOk(readDiscourseDetailReply, data)?.data[0] ?? null
}

/** A record of the service, not the empty one the item starts with. */
export function isPassage(record: unknown): record is PassageRecord {
  return typeof record === 'object' && record !== null && !Array.isArray(record) && 'subject_edit' in record
}
