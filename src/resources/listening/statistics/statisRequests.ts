// The service calls of the listening statistics, each with the session identity and the textbook
// version. A refused or unreadable reply reads as null; a failed request too, after the console has it
// (the request client has shown its own message).
import type { ZodType } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { editionParams } from '../../../core/stores/sessionParams'
import { accuracyListReply, booksReply, classesReply, optionsReply, overviewReply, rankingReply, sectionsReply, subDetailReply, unitsReply, unitTestsReply, wholeDetailReply } from './statisReplies'
import { readOk } from '../../../core/reply'

const { groupApi, homeResourceApi, logApi } = apiEndpoints

/**
 * Reads the store at each call and not once at import, so a changed textbook version is in the
 * next request.
 */
function identity() {
  const user = useUserStore()
  return editionParams(user, 'user')
}

/**
 * Resolves in every case, since the identity, the request and the parsing all sit inside the try;
 * callers check for null and need no catch. A param with the same name as an identity field wins,
 * because it is spread later.
 */
async function read<T>(schema: ZodType<T>, path: string, params: Record<string, unknown>): Promise<T | null> {
  try {
    const { data } = await apiClient.get(path, { ...identity(), ...params })
    return readOk(schema, data)
  } catch (error) {
    console.error(error)
    return null
  }
}

/**
 * Has three outcomes that must stay apart: undefined for a failed or refused request, null for a
 * teacher without a class, and a list. Adding "?? null" as in the calls below would make a failure
 * look like having no class.
 */
export const fetchClasses = async () => (await read(classesReply, groupApi.classInfos, { stop_flag: 0 }))?.data
/**
 * Here null means that nothing could be read, while an empty list is a real answer without books;
 * the same holds for the list calls that follow.
 */
export const fetchBooks = async () => (await read(booksReply, homeResourceApi.hearingBook, {}))?.data ?? null
export const fetchUnits = async (productId: number) =>
  (await read(unitsReply, homeResourceApi.hearingBookCatalog, { product_id: productId }))?.data ?? null
export const fetchUnitTests = async (catalogId: number, classId: number) =>
  (await read(unitTestsReply, homeResourceApi.hearingBookCatalogContent, { catalog_id: catalogId, class_id: classId }))?.data ?? null

export const fetchOverview = async (params: { catalog_id: number; class_id: number; source_id: number }) =>
  (await read(overviewReply, homeResourceApi.testAll, params))?.data ?? null
export const fetchSections = async (params: { class_id: number; source_id: number }) =>
  (await read(sectionsReply, homeResourceApi.testSection, params))?.data ?? null

/**
 * This reply keeps its rows under `list`, and the next one under `options`, instead of `data`.
 */
export const fetchAccuracy = async (params: { catalog_id: number; class_id: number; product_id: number; source_id: number }) =>
  (await read(accuracyListReply, homeResourceApi.totalAccuracy, params))?.list ?? null
export const fetchOptions = async (params: { class_id: number; question_sub_id: number; source_id: number }) =>
  (await read(optionsReply, homeResourceApi.totalOption, params))?.options ?? null

export const fetchWholeRanking = async (params: { catalog_id: number; class_id: number; key_word: string; source_id: number }) =>
  (await read(rankingReply, homeResourceApi.studyScoreAll, params))?.data ?? null
export const fetchSectionRanking = async (params: { class_id: number; key_word: string; source_id: number }) =>
  (await read(rankingReply, homeResourceApi.studyScoreSection, params))?.data ?? null

/**
 * Hands back the whole reply, because the answer and the questions are two fields side by side;
 * answer_info may be null or absent.
 */
export const fetchWholeDetail = (params: { catalog_id: number; user_id: number; source_id: number }) =>
  read(wholeDetailReply, homeResourceApi.studyScoreAllDetail, params)
export const fetchSubDetail = (params: { user_id: number; source_id: number }) => read(subDetailReply, homeResourceApi.studyScoreSectionSetail, params)

/** The click log of a test opened: sent, not awaited; its reply is not read. */
export function logTestClick(sourceId: number): void {
  // The catch keeps a failed log from becoming an unhandled rejection, and the caller goes on
  // either way.
  apiClient.post(logApi.logOther, { ...identity(), count_type: 1, log_type: 3, detail_id: sourceId }).catch((error: unknown) => console.error(error))
}
