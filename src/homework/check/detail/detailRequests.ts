// The service calls of a student's answer and follow-read pages and of the comment dialogs, each with
// the session identity. A refusal reads as `null`; a transport failure rejects (the client has shown
// its toast).
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { isOk, resultCode, readOk, writeOutcome, type Refusable } from '../../../core/reply'
import { useUserStore } from '../../../core/stores/user'
import { identity } from '../checkRequests'
import { sessionParams } from '../../../core/stores/sessionParams'
import { followReply, overAllNamesReply, questionListReply, sourceTestsReply, templatesReply, testRefsReply, wordAnswersReply } from './detailReplies'

const { groupApi } = apiEndpoints
type Id = number | string
const version = () => ({ version_id: useUserStore().book_version })

export async function fetchWordAnswers(which: 'noMaster' | 'allWord', params: { task_id: Id; student_id: Id; day?: number }) {
  const { data } = await apiClient.get(groupApi[which], { ...identity(), ...params })
  return readOk(wordAnswersReply, data)?.data ?? null
}

/** Every test of a task, unpaged. */
export async function fetchSourceTests(taskId: Id) {
  const { data } = await apiClient.get(groupApi.testView, { ...identity(), task_id: taskId })
  return readOk(sourceTestsReply, data)?.task_test ?? null
}

/** Two tests a word drawn by the service; a new request may draw others. */
export async function fetchCandidateTests(words: readonly Id[]) {
  const { data } = await apiClient.post(groupApi.independenceTestInfo, { ...identity(), ...version(), words: words.join(','), nums: 2 })
  return readOk(testRefsReply, data)?.test_info ?? null
}

export async function fetchFollowRows(params: { task_id: Id; student_id: Id; day?: number }) {
  const path = params.day === undefined ? groupApi.followAllDetail : groupApi.followUpDetail
  const { data } = await apiClient.get(path, { ...identity(), ...params })
  return readOk(followReply, data)?.data ?? null
}

export async function fetchTemplates() {
  const { data } = await apiClient.get(groupApi.getCommentsList, { ...identity(), ...version() })
  return readOk(templatesReply, data)?.data ?? null
}

export async function addTemplate(comments: string): Promise<Refusable<null>> {
  const { data } = await apiClient.get(groupApi.saveComments, { ...identity(), ...version(), comments })
  return writeOutcome(data)
}

export async function deleteTemplate(commentsId: Id): Promise<Refusable<null>> {
  const { data } = await apiClient.get(groupApi.deleteComments, { ...identity(), ...version(), comments_id: commentsId })
  return writeOutcome(data)
}

export async function saveComment(params: { comment: string; task_id: Id; student_id: Id; day: Id }): Promise<Refusable<null>> {
  const { data } = await apiClient.post(groupApi.comment, { ...identity(), ...params })
  return writeOutcome(data)
}

/**
 * The class's or the student's answers to one word's questions; any list under `data` is taken. With
 * `refusalFails` a reply other than 200 rejects as a failed request does.
 */
export async function fetchWordQuestions(
  request: 'pointDetail' | 'wordDetail',
  params: Record<string, Id>,
  refusalFails = false,
): Promise<Array<Record<string, unknown>>> {
  // Each of the two sends the session fields in its own order.
  const session = sessionParams(useUserStore(), request === 'wordDetail' ? 'user' : 'app')
  const { data } = await apiClient.get(groupApi[request], { ...session, ...params })
  if (refusalFails && !isOk(data)) throw new Error(`${request} refused: ${String(resultCode(data))}`)
  const parsed = questionListReply.safeParse(data)
  return parsed.success ? parsed.data.data : []
}

export async function fetchStudentNames(taskId: Id, classId: Id): Promise<string[] | null> {
  const { data } = await apiClient.get(groupApi.overAll, { ...identity(), task_id: taskId, class_id: classId })
  const reply = readOk(overAllNamesReply, data)
  return reply ? [...reply.complete, ...reply.uncomplete].map((row) => row.student_name) : null
}
