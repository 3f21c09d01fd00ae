// The service calls of the course pages, each with the session identity. Usage logs are fire-and-forget:
// the video opens whatever becomes of them, and a failure goes to the console.
import { apiClient, type RequestParams } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { keepRows, RESULT_OK, resultCode } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import { listeningCatalogReply, listeningCoursesReply, vocabularyCoursesReply } from './courseReplies'
import { sessionParams } from '../../core/stores/sessionParams'

const { sourceApi, homeResourceApi, logApi } = apiEndpoints

export const LISTENING_SOURCE_TYPE = 155

function identity() {
  const user = useUserStore()
  return sessionParams(user, 'user')
}
const versioned = () => ({ ...identity(), version_id: useUserStore().book_version })

/** The categories of the listening micro-courses, or null for a refused reply. */
export async function fetchListeningCategories() {
  const { data } = await apiClient.get(sourceApi.sourceCatalog, { ...identity(), source_type: LISTENING_SOURCE_TYPE })
  if (resultCode(data) !== RESULT_OK) return null
  return listeningCatalogReply.parse(data).source_catalog[0]?.children ?? []
}

export interface CoursePage<Row> {
  rows: Row[]
  total: number
}

/** One page of a category's listening micro-courses, or null for a refused reply. */
export async function fetchListeningCourses(sourceCode: string, pageIndex: number, pageSize: number) {
  const { data } = await apiClient.get(sourceApi.catalogSource, { ...identity(), page_index: pageIndex, page_size: pageSize, source_code: sourceCode })
  if (resultCode(data) !== RESULT_OK) return null
  const reply = listeningCoursesReply.parse(keepRows(data, 'data', pageSize))
  return { rows: reply.data, total: reply.total_count }
}

/** One page of a letter's vocabulary micro-courses, or null for a refused reply. */
export async function fetchVocabularyCourses(letter: string, pageIndex: number, pageSize: number) {
  const { data } = await apiClient.get(homeResourceApi.courseVideo, { key_word: letter, page_index: pageIndex, page_size: pageSize, ...versioned() })
  if (resultCode(data) !== RESULT_OK) return null
  const reply = vocabularyCoursesReply.parse(keepRows(data, 'data', pageSize))
  return { rows: reply.data, total: reply.total }
}

function post(path: string, record: RequestParams): void {
  apiClient.post(path, record).catch((error: unknown) => console.error(error))
}

export const logFixedCourse = () => post(logApi.logOther, { ...versioned(), count_type: 1, log_type: 1 })
export const logVocabularyCourse = (id: number) => post(logApi.logOther, { ...versioned(), count_type: 1, log_type: 2, detail_id: id })
export const logListeningCourse = (id: number) => post(logApi.logCource, { ...versioned(), count_type: 1, source_id: id })
