// The service calls of the holiday-activity homework and its preview. A refusal reads as `null`; a
// transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'
import {
  activityListReply,
  courseDaysListReply,
  courseDaysReply,
  courseTestsReply,
  courseWordsReply,
  dayTasksReply,
  sentenceDaysReply,
  sentenceDetailReply,
  sentencesReply,
  sentenceStagesReply,
  stagesReply,
  targetsReply,
} from './activityReplies'
import { mapOutcome, readOk, readReply, replyMessage, type Outcome } from '../../core/reply'

const { activityApi, courseActivityApi, groupApi } = apiEndpoints
type Id = number | string

/**
 * The store is read on every call, so a request carries the session of that moment. Calling this
 * while the module loads could come before Pinia is active.
 */
function identity() {
  const user = useUserStore()
  return sessionParams(user)
}
/**
 * Calls built on this depend on the chosen book version, which is why the preview starts again
 * when book_version changes.
 */
const withVersion = () => ({ ...identity(), version_id: useUserStore().book_version })

/**
 * An empty array means the service answered with no activities; null means it refused. Callers
 * must keep the two apart.
 */
export async function fetchActivities() {
  const { data } = await apiClient.get(courseActivityApi.activityTask, withVersion())
  return readOk(activityListReply, data)?.data ?? null
}

/** The stages and the teacher's end date of an activity; asked with its id alone. */
export async function fetchStages(activityId: Id) {
  const { data } = await apiClient.get(activityApi.grade, { id: activityId })
  return readOk(stagesReply, data)
}

/** The activity's end date for teachers, or the code the service refused it with. */
/** The teacher's end date of the activity, and the service's own words beside a refusal. */
export async function fetchEndDate(activityId: Id): Promise<{ outcome: Outcome<number | undefined>; message: string | null }> {
  const { data } = await apiClient.get(activityApi.activitySub, { id: activityId })
  // Unlike the readOk calls, this keeps the refusal code, so useEndDate can stay quiet for a
  // signed-out session. A good reply without a date is an ok outcome holding undefined, not a
  // refusal.
  return { outcome: mapOutcome(readReply(stagesReply, data), (reply) => reply.teacher_end_date), message: replyMessage(data) }
}

/**
 * Ids go out as one comma-separated value, [3, 5] as "3,5". Rows are renamed to data_id and days,
 * the same shape fetchSentenceDayCounts returns, so a caller can match either to its stages. The
 * final ?? turns the undefined of a refused reply into null.
 */
export async function fetchCourseDayCounts(courseIds: readonly Id[]) {
  const { data } = await apiClient.get(courseActivityApi.courseDays, { ...identity(), course_ids: courseIds.join(',') })
  return readOk(courseDaysReply, data)?.data.map((row) => ({ data_id: row.course_id, days: row.days })) ?? null
}

/**
 * No stage ids are sent here, so the caller picks its stages out of the answer by data_id.
 */
export async function fetchSentenceDayCounts() {
  const { data } = await apiClient.get(activityApi.activityPrass, withVersion())
  return readOk(sentenceStagesReply, data)?.info.map((row) => ({ data_id: row.data_id, days: row.day_count })) ?? null
}

/**
 * The params are spread under their own names after the identity, so renaming a key in this type
 * changes the request.
 */
export async function fetchTargets(params: { data_id: Id; activity_id: Id; task_type: Id }) {
  const { data } = await apiClient.get(groupApi.taskActivityClass, { ...identity(), ...params })
  return readOk(targetsReply, data)?.data ?? null
}

/**
 * The reply comes back raw, without a schema or a result_code check, so the caller has to read the
 * outcome. The identity must already be in the body, as activitySaveBody puts it there.
 */
export async function saveActivityTask(body: Record<string, string | number>) {
  const { data } = await apiClient.post(groupApi.taskSave, body)
  return data
}

export async function fetchCourseDays(courseId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDay, { ...identity(), course_id: courseId })
  return readOk(courseDaysListReply, data)?.data ?? null
}

/**
 * The day is a row's stage_day from fetchCourseDays, not its position in that list.
 */
export async function fetchDayTasks(courseId: Id, day: number) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTask, { ...identity(), course_id: courseId, day })
  return readOk(dayTasksReply, data)?.data ?? null
}

/**
 * Words and tests of one task are two separate requests with the same task_id, so one may be
 * refused while the other answers.
 */
export async function fetchTaskWords(taskId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTaskWord, { ...identity(), task_id: taskId })
  return readOk(courseWordsReply, data)?.data ?? null
}

export async function fetchTaskTests(taskId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTaskTest, { ...identity(), task_id: taskId })
  return readOk(courseTestsReply, data)?.data ?? null
}

/**
 * The rows of daily-sentence days come under info, while the course lists use data.
 */
export async function fetchSentenceDays(dataId: Id) {
  const { data } = await apiClient.get(activityApi.days, { ...withVersion(), class_id: 0, data_id: dataId })
  return readOk(sentenceDaysReply, data)?.info ?? null
}

export async function fetchSentences(dataId: Id, day: number, testDay: boolean) {
  // A day with test_flag 1 is read from another path, but both paths answer in the same shape,
  // with their rows under day_info.
  const path = testDay ? activityApi.activityTestInfo : activityApi.activitySentenceInfo
  const { data } = await apiClient.get(path, { ...withVersion(), data_id: dataId, day })
  return readOk(sentencesReply, data)?.day_info ?? null
}

/**
 * All three ids are needed: the sentence is asked for within its day and data id. The answer is a
 * single object under sentence_info, not a list.
 */
export async function fetchSentenceDetail(dataId: Id, day: number, sentenceId: Id) {
  const { data } = await apiClient.get(activityApi.activitySentenceDe, { ...withVersion(), data_id: dataId, day, sentence_id: sentenceId })
  return readOk(sentenceDetailReply, data)?.sentence_info ?? null
}
