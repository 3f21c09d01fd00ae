// The replies the textbook word page reads. A reply whose `result_code` is not 200 reads as `null`
// (the page keeps what it holds); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, list, requiredText, text } from '../../core/replyFields'

/** A word row of the service's word lists. */
export const wordListRow = z.looseObject({
  word_id: id.optional(),
  id: id.optional(),
  word: requiredText,
  part_of_speech: text,
  chinese: text,
  lv_frequency: count.optional(),
  lv_write: count.optional(),
  lv_read: count.optional(),
  lv_speak: count.optional(),
  point: count.optional(),
})
export type WordListRow = z.infer<typeof wordListRow>

export const bookInfosReply = z.looseObject({
  book_info: list(z.looseObject({ book_id: id, book: requiredText, unit_id: id, unit: requiredText })),
})
export type BookUnitRow = z.infer<typeof bookInfosReply>['book_info'][number]

export const sectionsReply = z.looseObject({
  data: list(z.looseObject({ id, section: requiredText })),
})

export const unitWordsReply = z.looseObject({
  words_info: list(wordListRow),
})

export const juniorWordsReply = z.looseObject({
  word_info: z.looseObject({ data: list(wordListRow) }).nullish().transform((info) => info ?? { data: [] }),
})
