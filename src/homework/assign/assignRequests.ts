// The service calls of the study settings, the test panel and the class choice, each with the session
// identity and the textbook version. A refusal reads as `null`; a transport failure rejects (the
// client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import {
  classInfosReply,
  classStudentsReply,
  testPageReply,
  testsReply,
  testTypesReply,
  testWordsReply,
  type ClassRecord,
  type StudentRecord,
  type TestRecord,
  type TestTypeRow,
} from './assignReplies'
import type { TaskId } from '../../core/stores/task'
import { editionParams } from '../../core/stores/sessionParams'
import { keepRows, readOk } from '../../core/reply'

const { groupApi } = apiEndpoints
export const PAGE_SIZE = 10

function identity() {
  const user = useUserStore()
  return editionParams(user)
}

/** `topic` travels only for an exam-revision topic. */
const topicOf = (topicId: number) => (topicId > 0 ? { topic: topicId } : {})

export type TestChoice = { questions: number | '' } | { nums: number }

export async function fetchTests(words: readonly TaskId[], choice: TestChoice, topicId: number): Promise<TestRecord[] | null> {
  const { data } = await apiClient.post(groupApi.independenceTestInfo, { ...identity(), words: words.join(','), ...choice, ...topicOf(topicId) })
  return readOk(testsReply, data)?.test_info ?? null
}

export async function fetchTestTypes(words: readonly TaskId[], topicId: number): Promise<TestTypeRow[] | null> {
  const { data } = await apiClient.get(groupApi.testType, { ...identity(), word_ids: words.join(','), ...topicOf(topicId) })
  return readOk(testTypesReply, data)?.data ?? null
}

export async function fetchTestWords(words: readonly TaskId[], pageIndex: number) {
  const { data } = await apiClient.get(groupApi.independenceTestCheck, { ...identity(), words: words.join(','), page_index: pageIndex, page_size: PAGE_SIZE })
  return readOk(testWordsReply, data)?.word_info ?? null
}

export async function fetchTestPage(testIds: readonly TaskId[], pageIndex: number) {
  const { data } = await apiClient.post(groupApi.testTypeCheck, { ...identity(), test_ids: testIds.join(','), page_index: pageIndex, page_size: PAGE_SIZE })
  return readOk(testPageReply, data)?.test_info ?? null
}

export async function fetchClasses(): Promise<ClassRecord[] | null> {
  const { data } = await apiClient.get(groupApi.classInfos, { ...identity(), stop_flag: 0 })
  return readOk(classInfosReply, data)?.data ?? null
}

/** One page of a class's students (a reply of more is cut to the page), or all of them without `pageIndex`. */
export async function fetchStudents(classId: TaskId, pageIndex?: number): Promise<{ data: StudentRecord[]; total: number } | null> {
  const paging = pageIndex === undefined ? {} : { page_index: pageIndex, page_size: PAGE_SIZE }
  const { data } = await apiClient.get(groupApi.classStudent, { ...identity(), class_id: classId, ...paging })
  return readOk(classStudentsReply, pageIndex === undefined ? data : keepRows(data, 'students.data', PAGE_SIZE))?.students ?? null
}
