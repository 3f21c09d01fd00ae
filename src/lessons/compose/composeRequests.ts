// The lesson editor's calls to the service. A transport failure rejects (the client has shown its
// toast); a refusal comes back as its code.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { practiceReplySchema, saveReplySchema, type PracticeRecord } from './composeReplies'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { lessonModuleCodes } from './trimLesson'
import { sessionParams, editionParams } from '../../core/stores/sessionParams'
import { mapOutcome, readReply, type Outcome } from '../../core/reply'

function session() {
  const user = useUserStore()
  return sessionParams(user)
}

export interface LessonSave {
  /** As typed in the save dialog. */
  lessonName: string
  /** The pruned lesson. */
  detail: LessonDetail
  /** Set when a saved lesson is changed. */
  lessonId?: number | string
}

/** Saves a new lesson (a transport failure rejects), or changes the saved one named by `lessonId`. */
export async function saveLesson({ lessonName, detail, lessonId }: LessonSave): Promise<Outcome<null>> {
  const user = useUserStore()
  const lessonApi = apiEndpoints.lessonApi
  const body = {
    ...editionParams(user, 'user'),
    ...(lessonId !== undefined ? { lesson_id: lessonId } : {}),
    lesson_name: lessonName,
    lesson_module: lessonModuleCodes(detail),
    detail: JSON.stringify(detail),
  }
  const { data } = await apiClient.post(lessonId !== undefined ? lessonApi.lessonUpdate : lessonApi.lessonSave, body)
  try {
    return mapOutcome(readReply(saveReplySchema, data), () => null)
  } catch (error) {
    // A reply without a readable code did not save the lesson either.
    console.error(error)
    return { ok: false, code: Number.NaN }
  }
}

/** The practice questions of the given words (`wordPractise`, or `wordPractiseAdd` for the picker). */
export async function fetchPractice(
  key: 'wordPractise' | 'wordPractiseAdd',
  ids: Array<number | string>,
): Promise<Outcome<PracticeRecord[]>> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi[key], { ...session(), ids: ids.join(',') })
  return mapOutcome(readReply(practiceReplySchema, data), (reply) => reply.data)
}
