// The shapes of the word searches' replies: the home search's words, courseware and video lessons
// (`indexSearch`, `indexSearchVideo`), the word search (`wordSearch`) and the service's history.
import { z } from 'zod'
import { count, numeric, page, pageOf, text } from '../core/replyFields'

export const searchWordRow = z.looseObject({
  id: numeric,
  replace_id: count,
  /** Passed on to the word card as it came. */
  is_recommend: z.unknown().optional(),
  word: text,
  lv_frequency: count,
  part_of_speech: text,
  chinese: text,
  courseware: text,
  video_name: text,
  download_courseware: text,
  title: text,
  video_image: text,
})
export type SearchWordRow = z.infer<typeof searchWordRow>

export const indexSearchReply = pageOf(searchWordRow)

/** A missing `info` is no result at all. */
export const wordSearchReply = z.looseObject({ info: page(searchWordRow) })

export const historyRow = z.looseObject({
  word_id: numeric,
  word: text,
  lv_frequency: count,
  part_of_speech: text,
  chinese: text,
})
export type HistoryRow = z.infer<typeof historyRow>

export const searchHistoryReply = z.looseObject({ history_info: page(historyRow) })

/** What a line of a word list shows, of a result or of the history. */
export type WordLine = Pick<HistoryRow, 'word' | 'lv_frequency' | 'part_of_speech' | 'chinese'>

/** The card a row opens: its replacement when it has one. */
export const cardId = (row: Pick<SearchWordRow, 'id' | 'replace_id'>) => (row.replace_id > 0 ? row.replace_id : row.id)

/** "n.苹果"; a word without a part of speech shows only the meaning. */
export const meaningOf = (row: { part_of_speech: string; chinese: string }) =>
  row.part_of_speech ? `${row.part_of_speech}.${row.chinese}` : row.chinese
