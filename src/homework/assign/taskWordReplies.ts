// The replies the textbook word page reads. A reply whose `result_code` is not 200 reads as `null`
// (the page keeps what it holds); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { id, list } from '../../core/replyFields'

const text = z.union([z.string(), z.number().transform(String)])
const level = z.coerce.number().catch(0).optional()

/** A word row of the service's word lists. */
export const wordListRow = z.looseObject({
  word_id: id.optional(),
  id: id.optional(),
  word: text,
  part_of_speech: z.union([text, z.null()]).optional().transform((value) => value ?? ''),
  chinese: z.union([text, z.null()]).optional().transform((value) => value ?? ''),
  lv_frequency: level,
  lv_write: level,
  lv_read: level,
  lv_speak: level,
  point: level,
})
export type WordListRow = z.infer<typeof wordListRow>

export const bookInfosReply = z.looseObject({
  book_info: list(z.looseObject({ book_id: id, book: text, unit_id: id, unit: text })),
})
export type BookUnitRow = z.infer<typeof bookInfosReply>['book_info'][number]

export const sectionsReply = z.looseObject({
  data: list(z.looseObject({ id, section: text })),
})

export const unitWordsReply = z.looseObject({
  words_info: list(wordListRow),
})

export const juniorWordsReply = z.looseObject({
  word_info: z.looseObject({ data: list(wordListRow) }).nullish().transform((info) => info ?? { data: [] }),
})
