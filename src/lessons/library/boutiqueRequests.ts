// The boutique page's GETs: the session identity and the textbook version first, the reply read through
// its schema. A failure is written to the console and reads as no reply, as does a code other than 200.
import type { z } from 'zod'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { readOk } from '../../core/reply'
import { editionParams } from '../../core/stores/sessionParams'

export async function boutiqueGet<T>(path: string, params: RequestParams, schema: z.ZodType<T, unknown>): Promise<T | null> {
  const user = useUserStore()
  try {
    const { data } = await apiClient.get(path, {
      ...editionParams(user),
      ...params,
    })
    return readOk(schema, data)
  } catch (error) {
    console.error(error)
    return null
  }
}

/** Saves a boutique lesson as a lesson of its own. */
export const saveBoutiqueLesson = (params: RequestParams) => apiClient.post(apiEndpoints.lessonApi.lessonSave, params)
