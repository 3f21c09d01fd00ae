// The calls of the task-analysis and learning-statistics pages, each with the session identity. A
// transport failure rejects (the client has shown its toast); a refusal comes back as its code.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'
import { type ClassRecord } from '../classReplies'
import {
  classListReply,
  learningInfoReply,
  learningStudentsReply,
  learningWordsReply,
  testErrorReply,
  wordErrorReply,
  type LearningInfoRecord,
  type LearningStudentRecord,
  type LearningWordRecord,
  type WrongQuestion,
  type WrongWordRecord,
} from './analysisReplies'
import { keepRows, readReply, type Outcome } from '../../core/reply'

const { groupApi, teachBasicApi } = apiEndpoints
export const PAGE_SIZE = 10

function session() {
  const user = useUserStore()
  return sessionParams(user, 'user')
}
const withVersion = () => ({ ...session(), version_id: useUserStore().book_version })
/** The learning requests name the app first, as the service lists them. */
const learningIdentity = () => {
  const { user_code, session: token, app_id } = session()
  return { app_id, user_code, session: token }
}

/** The current classes and groups; null when the teacher has none at all. */
export async function fetchClassList(withBookVersion: boolean): Promise<Outcome<ClassRecord[] | null>> {
  const { data } = await apiClient.get(groupApi.classInfos, { ...(withBookVersion ? withVersion() : session()), stop_flag: 0 })
  const outcome = readReply(classListReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}

export interface ErrorQuery {
  class_id: number
  /** The threshold as the teacher typed it. */
  threshold: string
  week_num: number
}
export interface Rows<T> {
  rows: T[]
  total: number
}
const paging = (page?: number) => (page === undefined ? {} : { page_index: page, page_size: PAGE_SIZE })

export const testErrorParams = (query: ErrorQuery, page?: number) => ({
  ...withVersion(), class_id: query.class_id, person_num: query.threshold, week_num: query.week_num, ...paging(page),
})
export const wordErrorParams = (query: ErrorQuery, page?: number) => ({
  ...withVersion(), class_id: query.class_id, revise_num: query.threshold, week_num: query.week_num, ...paging(page),
})

/** One page of wrong questions, or with no `page` the whole list. */
export async function fetchWrongQuestions(query: ErrorQuery, page?: number): Promise<Outcome<Rows<WrongQuestion>>> {
  const { data } = await apiClient.get(teachBasicApi.testError, testErrorParams(query, page))
  // The whole list is asked only for its code: none of its rows is read.
  const outcome = readReply(testErrorReply, keepRows(data, 'test_info.data', page === undefined ? 0 : PAGE_SIZE))
  return outcome.ok ? { ok: true, value: { rows: outcome.value.test_info.data, total: outcome.value.test_info.total } } : outcome
}

export async function fetchWrongWords(query: ErrorQuery, page: number): Promise<Outcome<Rows<WrongWordRecord>>> {
  const { data } = await apiClient.get(teachBasicApi.wordError, wordErrorParams(query, page))
  const outcome = readReply(wordErrorReply, keepRows(data, 'word_info.data', PAGE_SIZE))
  return outcome.ok ? { ok: true, value: { rows: outcome.value.word_info.data, total: outcome.value.word_info.total } } : outcome
}

/** A class's statistics, or one student's; null while there is no learning activity. */
export async function fetchLearningInfo(classId: number, studentId?: number): Promise<Outcome<LearningInfoRecord | null>> {
  const student = studentId === undefined ? {} : { student_id: studentId }
  const { data } = await apiClient.get(groupApi.studentInfo, { ...learningIdentity(), class_id: classId, ...student })
  const outcome = readReply(learningInfoReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}

export async function fetchClassStudents(classId: number, order: number): Promise<Outcome<LearningStudentRecord[]>> {
  const { data } = await apiClient.get(groupApi.studentAllInfo, { ...learningIdentity(), class_id: classId, order_type: order })
  const outcome = readReply(learningStudentsReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}

export async function fetchLevelStudents(classId: number, type: number, order: number): Promise<Outcome<LearningStudentRecord[]>> {
  const { data } = await apiClient.get(groupApi.learnStudentInfo, { ...learningIdentity(), class_id: classId, type, order_type: order })
  const outcome = readReply(learningStudentsReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}

/** Every word the class, or one student, studied; the dialogs page them themselves. */
export async function fetchLearnedWords(classId: number, studentId?: number): Promise<Outcome<LearningWordRecord[]>> {
  const student = studentId === undefined ? {} : { student_id: studentId }
  const { data } = await apiClient.get(groupApi.learnWordInfo, { ...learningIdentity(), class_id: classId, ...student })
  const outcome = readReply(learningWordsReply, data)
  return outcome.ok ? { ok: true, value: outcome.value.data } : outcome
}
