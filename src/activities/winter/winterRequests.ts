// The service calls of the holiday-study pages, each with the session identity. A refusal reads as
// `null`; a transport failure rejects (the client has shown its toast).
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { identity, versioned } from '../sentence/sentenceRequests'
import { stagesReply } from '../sentence/sentenceReplies'
import { courseRankReply, wrongQuestionsReply, wrongWordsReply } from './winterReplies'
import { readOk } from '../../core/reply'

const { activityApi, courseActivityApi } = apiEndpoints
export const RANK_PAGE_SIZE = 10
type Id = number | string

export { identity, versioned }

export async function fetchActivityStages(activityId: Id) {
  const { data } = await apiClient.get(activityApi.activitySub, { ...identity(), id: activityId })
  return readOk(stagesReply, data)?.data ?? null
}

/** Without a course (the stages were refused) the request goes without `course_id`. */
export async function fetchCourseRank(classId: Id, courseId: Id | null, pageIndex: number) {
  const params: RequestParams = { ...identity(), class_id: classId, page_index: pageIndex, page_size: RANK_PAGE_SIZE }
  if (courseId !== null) params.course_id = courseId
  const { data } = await apiClient.get(courseActivityApi.courseTeacherRankPc, params)
  return readOk(courseRankReply, data)
}

export async function fetchWrongQuestions(endpoint: string, params: RequestParams) {
  const { data } = await apiClient.get(endpoint, params)
  return readOk(wrongQuestionsReply, data)
}

export async function fetchWrongWords(endpoint: string, params: RequestParams) {
  const { data } = await apiClient.get(endpoint, params)
  return readOk(wrongWordsReply, data)
}
