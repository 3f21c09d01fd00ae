// How the teaching-material pages talk to the service: a GET whose reply is read only when it is a 200
// of the expected shape (else null, and a failure is written to the console), the session identity,
// and the usage records that are sent without waiting.
import type { z } from 'zod'
import { apiClient, type RequestParams } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { readOk } from '../../../core/reply'
import { RESOURCE_CENTRE_RECORD_FIELDS, type HotContentRecord } from '../../../core/hotContent'
import { reportHotContent } from '../../../core/hotContentReport'
import { useUserStore } from '../../../core/stores/user'
import { sendUsageLog } from '../../../core/usageLog'
import { sessionParams } from '../../../core/stores/sessionParams'

export async function materialGet<T>(path: string, params: RequestParams, schema: z.ZodType<T, unknown>): Promise<T | null> {
  try {
    const { data } = await apiClient.get(path, params)
    return readOk(schema, data)
  } catch (error) {
    console.error(error)
    return null
  }
}

export function useSession() {
  const user = useUserStore()
  return {
    user,
    identity: () => sessionParams(user),
  }
}

/** The source usage log: 1 view, 2 download, 3 class explanation. */
export function saveLogSource(sourceId: number, countType: number): void {
  sendUsageLog(apiEndpoints.productApi.saveLogSource, { source_id: sourceId, count_type: countType })
}

/** The teaching-lesson usage log of the courseware page: 1 view, 2 download. */
export function saveTeachingLesson(lessonId: number, countType: number): void {
  sendUsageLog(apiEndpoints.productApi.saveTeachingLesson, { lesson_id: lessonId, count_type: countType })
}

export interface HotFields {
  book_id: number
  unit_id: number
  content_id: number
  content_title: string
  content_type: number
  path: string
  file_path: string
}

/** The hot-content record in the resource centre's field order. */
export function saveHot(fields: HotFields): void {
  const record: HotContentRecord = { ...fields, image_path: '', en_path: '', bilingual_path: '', video_flag: 0 }
  reportHotContent(record, {}, RESOURCE_CENTRE_RECORD_FIELDS)
}
