// The replies of the word-game ranking. A reply whose `result_code` is not 200 reads as `null` (the
// page keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, list, text } from '../../core/replyFields'

export const kingRankRecord = z.looseObject({
  head_url: text,
  student_name: text,
  user_title: text,
  class_name: text,
  rank: count,
  king_week: count,
})
export type KingRankRecord = z.infer<typeof kingRankRecord>
/** A missing list is an empty table. */
export const kingRankReply = z.looseObject({ data: list(kingRankRecord) })
