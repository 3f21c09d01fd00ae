// The service calls of the homework check, each with the session identity. A refusal reads as `null`;
// a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { readOk, writeOutcome, type Refusable } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import { taskInfoReply, taskNewSubmitReply, taskWordsReply, testViewReply } from './checkReplies'
import { sessionParams } from '../../core/stores/sessionParams'

const { groupApi } = apiEndpoints
export const PAGE_SIZE = 10
type Id = number | string

export function identity() {
  const user = useUserStore()
  return sessionParams(user)
}

export async function fetchTaskInfo(taskId: Id) {
  const { data } = await apiClient.get(groupApi.taskInfo, { ...identity(), task_id: taskId })
  return readOk(taskInfoReply, data)
}

export async function fetchTaskWords(taskId: Id, pageIndex: number) {
  const { data } = await apiClient.get(groupApi.totalWordNum, { ...identity(), task_id: taskId, page_index: pageIndex, page_size: PAGE_SIZE })
  return readOk(taskWordsReply, data)?.word_info ?? null
}

export async function fetchTaskTests(taskId: Id, pageIndex: number) {
  const { data } = await apiClient.get(groupApi.testView, { ...identity(), task_id: taskId, page_index: pageIndex, page_size: PAGE_SIZE })
  return readOk(testViewReply, data)?.task_test ?? null
}

/** Whether the service has reminded the unfinished students; a refusal keeps its own words. */
export async function urgeTask(classId: Id, taskId: Id): Promise<Refusable<null>> {
  const { data } = await apiClient.post(groupApi.urgeCompleteTask, { ...identity(), class_id: classId, task_id: taskId })
  return writeOutcome(data)
}

/** With `versionId` (a daily-sentence task) the edition goes right after the session fields. */
export async function fetchActivityProgress(params: { task_id: Id; class_id: Id; task_type: Id; data_id: Id }, versionId?: number) {
  const edition = versionId === undefined ? {} : { version_id: versionId }
  const { data } = await apiClient.get(groupApi.taskNewSubmit, { ...identity(), ...edition, ...params })
  return readOk(taskNewSubmitReply, data)
}

export function clearNewAnswerMark(taskId: Id, studentId: Id): void {
  apiClient.get(groupApi.updatePersonTaskInfo, { ...identity(), task_id: taskId, student_id: studentId }).catch((error: unknown) => console.error(error))
}

