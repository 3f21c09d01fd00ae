// The vocabulary picker's calls to the service. A transport failure rejects (the client has shown its
// toast); a refusal comes back as its code.
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { keepRows, readReply, type Outcome } from '../../../core/reply'
import { useUserStore } from '../../../core/stores/user'
import { sessionParams } from '../../../core/stores/sessionParams'

type LessonKey = keyof typeof apiEndpoints.lessonApi
export type Params = Record<string, string | number>

function session(): Params {
  const user = useUserStore()
  return sessionParams(user)
}

export const versionId = (): number => Number(useUserStore().book_version)

export async function lessonGet<T>(key: LessonKey, params: Params, schema: z.ZodType<T>): Promise<Outcome<T>> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi[key], { ...session(), ...params })
  return readReply(schema, data)
}

/** A POST; `pageSize` cuts a page's `words_info` to the rows a page shows before any row is read. */
export async function lessonPost<T>(key: LessonKey, params: Params, schema: z.ZodType<T>, pageSize?: number): Promise<Outcome<T>> {
  const { data } = await apiClient.post(apiEndpoints.lessonApi[key], { ...session(), ...params })
  return readReply(schema, pageSize === undefined ? data : keepRows(data, 'words_info', pageSize))
}
