// The service calls of the task list and the progress views, each with the session identity first. A
// refusal reads as `null`; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { keepRows, RESULT_OK, resultCode, readOk } from '../../../core/reply'
import { useUserStore } from '../../../core/stores/user'
import { identity, PAGE_SIZE } from '../checkRequests'
import { classListReply, dayCounterReply, dayStudentsReply, followReadReply, overallReply, personalWorkReply, scheduleReply, taskListReply } from './progressReplies'
import type { Filters } from './jobListRules'

const { groupApi } = apiEndpoints
type Id = number | string

/** The current classes and groups; `undefined` for a refusal, `null` when the teacher has none. */
export async function fetchClassList() {
  // Takes three named fields from the identity; the per-task calls further down spread the whole
  // of it into their parameters.
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.get(groupApi.classInfos, { user_code, session, app_id, stop_flag: 0 })
  const reply = readOk(classListReply, data)
  // Two empty outcomes must stay apart here: `readOk` gives `null` for a refusal, but the schema
  // also allows `data: null` for a teacher without a class. Returning `reply` unchanged on refusal
  // would make both look the same, so the refusal becomes `undefined`.
  return reply === null ? undefined : reply.data
}

export async function fetchTaskPage(filters: Filters, pageIndex: number) {
  const user = useUserStore()
  const { user_code, session, app_id } = identity()
  const params = { user_code, session, app_id, version_id: user.book_version, class_id: filters.class, status: filters.state, task_from: filters.type, page_index: pageIndex, page_size: PAGE_SIZE }
  const { data } = await apiClient.get(groupApi.taskList, params)
  // The raw reply goes through `keepRows`, with the path to its rows and the page size, before the
  // schema reads it. A refusal ends as `null`, so the caller can tell it from a loaded page.
  return readOk(taskListReply, keepRows(data, 'data.data', PAGE_SIZE))?.data ?? null
}

/** Sent and forgotten: the badge goes once the list is loaded again. */
export function markLooked(taskId: Id): void {
  const { user_code, session, app_id } = identity()
  // Nobody awaits this call, so the `catch` is needed to keep a transport failure from becoming an
  // unhandled rejection. The result code is not read.
  apiClient.get(groupApi.lookFlag, { user_code, session, app_id, task_id: taskId }).catch((error: unknown) => console.error(error))
}

/**
 * Resolves to `true` for RESULT_OK and to `false` for another result code; a transport failure
 * rejects instead, so a caller has to handle both.
 */
export async function deleteTask(taskId: Id): Promise<boolean> {
  const { user_code, session, app_id } = identity()
  const { data } = await apiClient.post(groupApi.deleteWork, { user_code, session, app_id, task_id: taskId })
  return resultCode(data) === RESULT_OK
}

export async function fetchOverall(taskId: Id, classId: Id) {
  const { data } = await apiClient.get(groupApi.overAll, { ...identity(), task_id: taskId, class_id: classId })
  return readOk(overallReply, data)
}

/**
 * Hands back the whole reply: `null` is a refusal, while a reply whose `task_day` is missing or
 * null was accepted but has no counter.
 */
export async function fetchDayCounter(taskId: Id, classId: Id) {
  const { data } = await apiClient.get(groupApi.taskNewSubmit, { ...identity(), task_id: taskId, class_id: classId })
  return readOk(dayCounterReply, data)
}

export async function fetchSchedule(taskId: Id, classId: Id) {
  const { data } = await apiClient.get(groupApi.schedule, { ...identity(), task_id: taskId, class_id: classId })
  return readOk(scheduleReply, data)?.data ?? null
}

export async function fetchDayStudents(test: boolean, taskId: Id, classId: Id, day: number) {
  // The two paths differ by kind of task but are read with the same schema, so callers handle one
  // row type.
  const path = test ? groupApi.checkScheduleDetail : groupApi.noCheckScheduleDetail
  const { data } = await apiClient.get(path, { ...identity(), task_id: taskId, class_id: classId, day })
  return readOk(dayStudentsReply, data)?.data ?? null
}

/**
 * Needs no class id, and its rows are told apart by `day`, not by student as in
 * `fetchDayStudents`.
 */
export async function fetchPersonalWork(taskId: Id) {
  const { data } = await apiClient.get(groupApi.personalWork, { ...identity(), task_id: taskId })
  return readOk(personalWorkReply, data)?.data ?? null
}

export async function fetchFollowRead(taskId: Id, studentId: Id, taskType: Id) {
  const { data } = await apiClient.get(groupApi.followRead, { ...identity(), task_id: taskId, student_id: studentId, task_type: taskType })
  // The rows sit two levels down in this reply, hence `data.data`; the optional step covers just
  // the refusal, since the schema requires the outer object.
  return readOk(followReadReply, data)?.data.data ?? null
}
