// The textbook word source's calls to the service, each with the session identity and the textbook
// version. A refusal reads as `null`; a transport failure rejects (the client has shown its toast).
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { editionParams } from '../../core/stores/sessionParams'
import { bookInfosReply, juniorWordsReply, sectionsReply, unitWordsReply, type BookUnitRow, type WordListRow } from './taskWordReplies'
import { readOk } from '../../core/reply'

const { wordLibraryApi, lessonApi, productApi } = apiEndpoints

/**
 * Reads the user store at each call rather than once at load, so a request carries the current
 * textbook version and Pinia need not be active on import.
 */
function identity() {
  const user = useUserStore()
  return editionParams(user)
}

export async function fetchBookUnits(): Promise<BookUnitRow[] | null> {
  const { data } = await apiClient.get(wordLibraryApi.bookInfos, identity())
  // The chain turns a refused reply into null, while an accepted reply without rows stays an empty
  // list; callers can tell the two apart.
  return readOk(bookInfosReply, data)?.book_info ?? null
}

export async function fetchSections(unitId: number): Promise<Array<{ id: number; section: string }> | null> {
  const { data } = await apiClient.get(lessonApi.materialSection, { ...identity(), unit_id: unitId })
  return readOk(sectionsReply, data)?.data ?? null
}

/**
 * The field names are the request's parameter names, because the filter is spread into the query
 * as it is.
 */
export interface TextbookFilter {
  book_id: number
  unit_id: number
  section_id: number
  frequency: number
}

export async function fetchUnitWords(filter: TextbookFilter): Promise<WordListRow[] | null> {
  const { data } = await apiClient.get(productApi.getUnitWords, { ...identity(), ...filter })
  return readOk(unitWordsReply, data)?.words_info ?? null
}

/**
 * An accepted reply without `word_info` gives an empty list, since the schema fills it in; null
 * still means a refusal.
 */
export async function fetchJuniorWords(letter: string, frequency: number): Promise<WordListRow[] | null> {
  const { data } = await apiClient.get(wordLibraryApi.getConnectionWord, { ...identity(), letter, frequency })
  return readOk(juniorWordsReply, data)?.word_info.data ?? null
}
