// The older word-lesson pages' and the analysis viewers' calls to the service. A transport failure
// rejects (the client has shown its toast); a refusal comes back as its code.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { keepRows, mapOutcome, readRefusable, readReply, type Outcome, type Refusable } from '../../core/reply'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'
import { replyCodeSchema } from './lessonReplies'
import {
  bookInfosReplySchema,
  combineWordReplySchema,
  lessonIdReplySchema,
  lessonInfoReplySchema,
  oldLessonDetailReplySchema,
  questionListReplySchema,
  uploadReplySchema,
  wordPageReplySchema,
  wordTestReplySchema,
  type BookRow,
  type GroupWord,
  type OldLessonDetail,
  type OldLessonRow,
  type PickerWord,
} from './oldLessonReplies'

/**
 * Serves both as the page_size sent and as the limit on rows kept from a reply, so the two cannot
 * drift apart.
 */
export const OLD_PAGE_SIZE = 10

/**
 * The store is looked up inside the function, at each call, because a Pinia store used outside a
 * component needs an active Pinia, which may not exist while this module loads.
 */
function session() {
  const user = useUserStore()
  return sessionParams(user)
}
/**
 * Adds the chosen book version to the session fields. It is built anew for each request, so a
 * changed book_version takes effect on the next call. Calls that go without version_id use
 * session() directly.
 */
const identity = () => ({ ...session(), version_id: useUserStore().book_version })
const api = apiEndpoints.lessonApi

export interface Paged<T> {
  rows: T[]
  total: number
}

/**
 * Cuts the rows to one page even if the reply holds more, while total stays the service's own
 * figure: 12 rows with a total of 25 give 10 rows and 25. A missing lesson_info gives an empty
 * page, not a failure.
 */
export async function fetchOldLessons(searchText: string, pageIndex: number): Promise<Outcome<Paged<OldLessonRow>>> {
  const { data } = await apiClient.get(api.lessonInfo, { ...identity(), search_text: searchText, page_size: OLD_PAGE_SIZE, page_index: pageIndex })
  return mapOutcome(readReply(lessonInfoReplySchema, data), (reply) => ({
    rows: (reply.lesson_info?.data ?? []).slice(0, OLD_PAGE_SIZE),
    total: reply.lesson_info?.total ?? 0,
  }))
}

/**
 * Success carries only null, since the reply has nothing but its code to report; the caller has to
 * refresh its own list.
 */
export async function deleteOldLesson(lessonId: number): Promise<Outcome<null>> {
  const { data } = await apiClient.post(api.delLesson, { ...identity(), lesson_id: lessonId })
  return mapOutcome(readReply(replyCodeSchema, data), () => null)
}

export async function fetchBookInfos(): Promise<Outcome<BookRow[]>> {
  const { data } = await apiClient.get(apiEndpoints.wordLibraryApi.bookInfos, identity())
  return mapOutcome(readReply(bookInfosReplySchema, data), (reply) => reply.book_info)
}

/**
 * These names are spread straight into the request, so they are the service's parameter names and
 * renaming one changes what is sent.
 */
export interface UnitWordQuery {
  book_id: number
  unit_id: number
  lv_frequency: number
  recommend: number
  page_index: number
}

/**
 * Common ending of the two word calls. keepRows works on the raw reply before the schema sees it,
 * so the schema checks what keepRows passes on, not the reply as it came.
 */
const wordPage = (data: unknown): Outcome<Paged<PickerWord>> =>
  mapOutcome(readReply(wordPageReplySchema, keepRows(data, 'word_info', OLD_PAGE_SIZE)), (reply) => ({ rows: reply.word_info, total: reply.total }))

export async function fetchUnitWords(query: UnitWordQuery): Promise<Outcome<Paged<PickerWord>>> {
  // page_size comes after the spread query, so nothing in the query can replace it.
  const { data } = await apiClient.get(api.teachingWord, { ...identity(), ...query, page_size: OLD_PAGE_SIZE })
  return wordPage(data)
}

export async function searchWords(keyWord: string, pageIndex: number): Promise<Outcome<Paged<PickerWord>>> {
  const { data } = await apiClient.get(api.searchWord, { ...identity(), key_word: keyWord, page_size: OLD_PAGE_SIZE, page_index: pageIndex })
  return wordPage(data)
}

export async function fetchOldLessonDetail(lessonId: number): Promise<Outcome<OldLessonDetail>> {
  const { data } = await apiClient.get(api.lessonDetail, { ...identity(), lesson_id: lessonId })
  return readReply(oldLessonDetailReplySchema, data)
}

/**
 * Sent field by field under these names. The include_words, words and teach_words lists are
 * already text here, so the caller does the joining or serialising.
 */
export interface WordListSave {
  lesson_name: string
  include_words: string
  words: string
  teach_words: string
  lesson_id?: number
}

/**
 * Resolves to the lesson_id named in the reply, so a caller that sent none learns which lesson its
 * words went to.
 */
export async function saveWordList(fields: WordListSave): Promise<Outcome<number>> {
  const { data } = await apiClient.post(api.teacherLessonSave, { ...identity(), ...fields })
  return mapOutcome(readReply(lessonIdReplySchema, data), (reply) => reply.lesson_id)
}

/**
 * Expects the lesson already serialised; the text goes out as the single field lesson_json and is
 * not checked here.
 */
export async function saveOldLesson(lessonJson: string): Promise<Outcome<null>> {
  const { data } = await apiClient.post(api.saveLesson, { ...identity(), lesson_json: lessonJson })
  return mapOutcome(readReply(replyCodeSchema, data), () => null)
}

export async function fetchGroupWords(teachingId: number): Promise<Outcome<GroupWord[]>> {
  // Sends session fields alone, so the group words are asked for without a version_id.
  const { data } = await apiClient.get(apiEndpoints.teachBasicApi.combineWordInfo, { ...session(), teaching_id: teachingId })
  return mapOutcome(readReply(combineWordReplySchema, data), (reply) => reply.info)
}

export async function fetchWordTest(teachingId: number): Promise<Outcome<{ teaching_id: number; content: string }>> {
  const { data } = await apiClient.get(api.wordTest, { ...identity(), teaching_id: teachingId })
  return mapOutcome(readReply(wordTestReplySchema, data), (reply) => reply.word_test)
}

/** One file to the file service; the reply names where it is kept, or says in its own words why not. */
export async function uploadFile(file: File): Promise<Refusable<string>> {
  const { data } = await apiClient.upload(apiEndpoints.fileUploadApi.uploadFile, session(), file)
  const reply = readRefusable(uploadReplySchema, data)
  // Only the first file's address is used, and the schema guarantees there is one. A refusal is
  // returned as it came, so the service's own words reach the caller.
  return reply.ok ? { ok: true, value: reply.value.files[0]!.file_url } : reply
}

export type QuestionRecord = Record<string, unknown>

/**
 * Both arguments are unknown and sent as given, so callers can pass values straight from a loose
 * record; any check on them belongs before this call.
 */
export async function fetchAnalysisTests(productId: unknown, catalogCode: unknown): Promise<Outcome<QuestionRecord[]>> {
  const { data } = await apiClient.get(api.analysisTest, { ...identity(), product_id: productId, catalog_code: catalogCode })
  return mapOutcome(readReply(questionListReplySchema, data), (reply) => reply.data)
}

/**
 * Shares its reply shape with fetchAnalysisTests but, like fetchGroupWords, sends no version_id.
 */
export async function fetchDiscourseTests(questionId: unknown, productId: unknown): Promise<Outcome<QuestionRecord[]>> {
  const { data } = await apiClient.get(api.readDiscourseDetail, { ...session(), question_id: questionId, product_id: productId })
  return mapOutcome(readReply(questionListReplySchema, data), (reply) => reply.data)
}
