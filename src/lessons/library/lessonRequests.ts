// The lesson library's calls to the service, each with the session identity and the textbook version.
// A transport failure rejects (the client has shown its toast); a refusal comes back as its code.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { keepRows, mapOutcome, readReply, type Outcome } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { editionParams } from '../../core/stores/sessionParams'
import { isLessonReplySchema, lessonDetailReplySchema, lessonListReplySchema, replyCodeSchema, type LessonRecord } from './lessonReplies'

function identity() {
  const user = useUserStore()
  return editionParams(user)
}

export interface LessonListQuery {
  lesson_name: string
  period: number
  page_index: number
  page_size: number
}

export interface LessonPage {
  rows: LessonRecord[]
  total: number
}

export async function fetchLessonPage(query: LessonListQuery): Promise<Outcome<LessonPage>> {
  const { data } = await apiClient.get(apiEndpoints.teachBasicApi.lessonList, { ...identity(), ...query })
  return mapOutcome(readReply(lessonListReplySchema, keepRows(data, 'data', query.page_size)), (reply) => ({
    rows: reply.data,
    total: reply.total_count,
  }))
}

/** Whether the service offers boutique lessons for the current textbook version (`status`). */
export async function fetchBoutiqueStatus(): Promise<Outcome<number>> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.lessonSeniorIsLesson, identity())
  return mapOutcome(readReply(isLessonReplySchema, data), (reply) => reply.status ?? 0)
}

export async function deleteLesson(lessonId: LessonRecord['id']): Promise<Outcome<null>> {
  const { user_code, session, app_id, version_id } = identity()
  const { data } = await apiClient.post(apiEndpoints.lessonApi.lessonDel, {
    user_code, session, app_id, version_id, lesson_id: lessonId,
  })
  return mapOutcome(readReply(replyCodeSchema, data), () => null)
}

/** The saved lesson detail; a lesson saved without one reads as an empty lesson. */
export async function fetchLessonDetail(lessonId: unknown): Promise<Outcome<LessonDetail>> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.lessonDetailInfo, { ...identity(), lesson_id: lessonId })
  return mapOutcome(readReply(lessonDetailReplySchema, data), (reply) => (reply.data?.lesson_detail ?? []) as LessonDetail)
}
