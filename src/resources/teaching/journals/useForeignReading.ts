// The foreign-journal list: ten journals a page by the search text, with the latest-reply gate, and
// the counting of every opening and download (hot-content record and journal log, never waited for).
import { ref, watch } from 'vue'
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { journalRecord } from '../../../core/hotContent'
import { reportHotContent } from '../../../core/hotContentReport'
import { shell } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { journalRoute } from '../../../frame/home/homeRules'
import { ONE_PAGE, PAGE_SIZE } from '../resourceRows'
import { useTeachingRequests } from '../teachingRequests'
import { usePagedList } from '../../../widgets/layout/usePagedList'
import { journalListReply, type JournalRow } from './journalReplies'

/**
 * The `count_type` of the journal log. The hot-content record is built from the row alone and does
 * not tell the two apart.
 */
export const OPEN_COUNT = 1
export const DOWNLOAD_COUNT = 2

/**
 * `null` and `''` differ: both leave the box empty, but `''` makes the first request send an empty
 * key word. Nothing is loaded here; the caller starts with `load`.
 */
export function useForeignReading(startText: string | null) {
  const user = useUserStore()
  const { identity, fetchOk } = useTeachingRequests()
  const searchText = ref(startText ?? '')
  /** Opened without a search text, the first request names no key word at all. */
  let keyWordAsked = startText !== null

  const list = usePagedList<JournalRow>(
    ({ index, size }) => {
      // The text is read when the request is made, so a page change sends what the box holds now,
      // searched or not.
      const keyWord = keyWordAsked ? { key_word: searchText.value } : {}
      // Set before the reply is known: after a failed first request, the next one already names
      // the key word.
      keyWordAsked = true
      const params = { version_id: user.book_version, ...keyWord, page_index: index, page_size: size }
      return fetchOk(apiEndpoints.homeResourceApi.foreignJournalList, params, journalListReply, ONE_PAGE)
    },
    { size: PAGE_SIZE },
  )
  const { pageIndex, total, rows, loading } = list

  const load = async (): Promise<void> => void (await list.load())
  const search = async (): Promise<void> => void (await list.fromFirstPage())
  const choosePage = async (page: number): Promise<void> => void (await list.choosePage(page))

  // The text must be emptied before the search, since the request reads it from the box.
  function clear(): Promise<void> {
    searchText.value = ''
    return search()
  }

  // Both reports go out without being awaited, so a failed log ends in the console and never
  // delays an opening.
  function count(row: JournalRow, countType: number): void {
    reportHotContent(journalRecord(row))
    apiClient
      .post(apiEndpoints.logApi.logForeign, { ...identity(), version_id: user.book_version, count_type: countType, foreign_id: row.id })
      .catch((error: unknown) => console.error(error))
  }

  function open(row: JournalRow): void {
    count(row, OPEN_COUNT)
    shell.send('full-screen', journalRoute(row.title, row.id))
  }

  const downloaded = (row: JournalRow) => count(row, DOWNLOAD_COUNT)

  // The rows belong to one textbook version, so a change starts again at page 1 without a search
  // text. The watcher does not run at setup, which leaves the first request to `load`.
  watch(
    () => user.book_version,
    () => void clear(),
  )

  return { pageIndex, total, rows, answered: list.answered, searchText, loading, load, search, clear, choosePage, open, downloaded }
}
