// The service calls of the activity-task check pages, each with the session identity. A refusal reads as
// null; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'
import {
  completeReply,
  courseDaysReply,
  courseUserAnswerReply,
  courseUserInfoReply,
  dayTasksReply,
  sentenceUserInfoReply,
  taskTestsReply,
  taskWordsReply,
  uncompleteReply,
} from './taskCheckReplies'
import { readOk } from '../../core/reply'

const { groupApi, courseActivityApi, teachBasicApi } = apiEndpoints
type Id = number | string

/**
 * The store is looked up inside the function and not at module load, because a Pinia store can
 * only be used once Pinia is active. It also means that the identity is read afresh for each
 * request.
 */
function identity() {
  const user = useUserStore()
  return sessionParams(user)
}
/**
 * The identity plus the textbook version held in the store at the time of the call, so a request
 * sent after a textbook change carries the new version_id.
 */
const versioned = () => ({ ...identity(), version_id: useUserStore().book_version })

/** Where a task is: its id, its class and its course or stage. */
export interface TaskWhere {
  /**
   * Ids may come as text from the page's query or as numbers from a reply; both end up as request
   * parameters.
   */
  taskId: Id
  classId: Id
  dataId: Id
}

export async function fetchUncomplete({ taskId, classId }: TaskWhere) {
  const { data } = await apiClient.get(groupApi.taskUncomplete, { ...identity(), class_id: classId, task_id: taskId })
  // The outer `data` is the reply body, the inner one its list. An empty list stays [], so callers
  // can tell "no students" from a refusal, which is null.
  return readOk(uncompleteReply, data)?.data ?? null
}

/** A course task's finished students come with their time; a daily-sentence task's are asked by book version. */
export async function fetchComplete({ taskId, classId, dataId }: TaskWhere, taskType: number) {
  // Only the number 6 takes the course path and any other type the daily-sentence path. The
  // comparison is strict, so a text "6" would ask the wrong service; `taskWhere` reads the type as
  // a number for this reason.
  const { data } =
    taskType === 6
      ? await apiClient.get(groupApi.courseComplete, { ...identity(), task_id: taskId, data_id: dataId, class_id: classId })
      : await apiClient.get(groupApi.sentenceComplete, { ...versioned(), task_id: taskId, class_id: classId, data_id: dataId })
  return readOk(completeReply, data)?.data ?? null
}

export async function fetchCourseDays(courseId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDay, { ...identity(), course_id: courseId })
  return readOk(courseDaysReply, data)?.data ?? null
}

/**
 * `day` is the day's number within the course (the `stage_day` of the day list), not an index into
 * that list.
 */
export async function fetchDayTasks(courseId: Id, day: number) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTask, { ...identity(), course_id: courseId, day })
  return readOk(dayTasksReply, data)?.data ?? null
}

export async function fetchTaskTests(taskId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTaskTest, { ...identity(), task_id: taskId })
  return readOk(taskTestsReply, data)?.data ?? null
}

export async function fetchTaskWords(taskId: Id) {
  const { data } = await apiClient.get(courseActivityApi.courseDayTaskWord, { ...identity(), task_id: taskId })
  return readOk(taskWordsReply, data)?.data ?? null
}

export async function fetchCourseUserDays(courseId: Id, studentId: Id) {
  const { data } = await apiClient.get(groupApi.courseUserInfo, { ...identity(), course_id: courseId, student_id: studentId })
  return readOk(courseUserInfoReply, data)?.data ?? null
}

/**
 * Takes the book version like the daily-sentence branch of `fetchComplete`; its course counterpart
 * above sends the identity alone.
 */
export async function fetchSentenceUserDays(dataId: Id, studentId: Id) {
  const { data } = await apiClient.get(groupApi.sentenceUserInfo, { ...versioned(), data_id: dataId, student_id: studentId })
  return readOk(sentenceUserInfoReply, data)?.data ?? null
}

/**
 * The student goes out as `user_id` here, while the other calls about one student name it
 * `student_id`.
 */
export async function fetchCourseUserAnswer(courseId: Id, userId: Id, day: number) {
  const { data } = await apiClient.get(teachBasicApi.courseUserAnswer, { ...versioned(), course_id: courseId, user_id: userId, day })
  // The whole reply is handed on, since tests, answers, time and first score lie side by side in
  // it and there is no single `data` list to unwrap.
  return readOk(courseUserAnswerReply, data)
}
