// The service calls of the daily-sentence pages, each with the session identity. A refusal reads as
// `null`; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { resultCode, RESULT_OK, readOk } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'
import { activityClassesReply, dayTestReply, daysReply, progressReply, sentenceDetailReply, stagesReply, studentSentencesReply, studentsReply } from './sentenceReplies'

const { groupApi, activityApi } = apiEndpoints
export const PROGRESS_PAGE_SIZE = 10
type Id = number | string

export function identity() {
  const user = useUserStore()
  return sessionParams(user, 'user')
}

export const versioned = () => ({ ...identity(), version_id: useUserStore().book_version })

/** Where a student's day is: the stage and the day. */
export interface StudentDay {
  studentId: Id
  dataId: Id
  day: Id
}

const dayParams = ({ studentId, dataId, day }: StudentDay) => ({ student_id: studentId, data_id: dataId, day })

/** `undefined` for a refused reply; `null` data: the teacher has no class at all. */
export async function fetchActivityClasses(withVersion = false) {
  const { data } = await apiClient.get(groupApi.classInfos, { ...(withVersion ? versioned() : identity()), stop_flag: 0 })
  return readOk(activityClassesReply, data)?.data
}

export async function fetchStages(activityId: Id) {
  const { data } = await apiClient.get(activityApi.grade, { ...identity(), id: activityId })
  return readOk(stagesReply, data)?.data ?? null
}

export async function fetchProgress(classId: Id, dataId: Id, pageIndex: number) {
  const params = { ...versioned(), class_id: classId, data_id: dataId, page_index: pageIndex, page_size: PROGRESS_PAGE_SIZE }
  const { data } = await apiClient.get(activityApi.progress, params)
  return readOk(progressReply, data)?.data ?? null
}

export async function fetchDays(classId: Id, dataId: Id) {
  const { data } = await apiClient.get(activityApi.days, { ...versioned(), class_id: classId, data_id: dataId })
  return readOk(daysReply, data)?.info ?? null
}

export async function fetchDayStudents(classId: Id, dataId: Id, day: Id) {
  const { data } = await apiClient.get(activityApi.student, { ...versioned(), class_id: classId, data_id: dataId, day })
  return readOk(studentsReply, data)?.info ?? null
}

export async function fetchStudentSentences(where: StudentDay) {
  const { data } = await apiClient.get(activityApi.studentInfo, { ...versioned(), ...dayParams(where) })
  return readOk(studentSentencesReply, data)?.day_info ?? null
}

export async function fetchSentenceDetail(where: StudentDay, sentenceId: Id) {
  const { data } = await apiClient.get(activityApi.sentenceDetail, { ...versioned(), ...dayParams(where), sentence_id: sentenceId })
  return readOk(sentenceDetailReply, data)?.sentence_info ?? null
}

export async function fetchDayTest(where: StudentDay) {
  const { data } = await apiClient.get(activityApi.testStudentInfo, { ...versioned(), ...dayParams(where) })
  return readOk(dayTestReply, data)?.day_info ?? null
}

/** Marks what the teacher opened as read; its reply is not looked at, a failure only reaches the console. */
export function markRead(where: StudentDay, sentenceId: Id, drillId: string): void {
  const params = { ...versioned(), ...dayParams(where), sentence_id: sentenceId, drill_id: drillId }
  apiClient.post(activityApi.read, params).catch((error: unknown) => console.error(error))
}

/** True when the service kept the comment. */
export async function postComment(where: StudentDay, sentenceId: Id, drillId: string, comment: string): Promise<boolean> {
  const params = { ...versioned(), ...dayParams(where), sentence_id: sentenceId, comment, drill_id: drillId }
  const { data } = await apiClient.post(activityApi.comment, params)
  return resultCode(data) === RESULT_OK
}
