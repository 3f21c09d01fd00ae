// The reply of the results by test point. A reply whose `result_code` is not 200 reads as `null` (the
// tab stays blank); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, text } from '../../../core/replyFields'

export const pointRow = z.looseObject({
  word: text,
  word_id: id,
  part_of_speech: text,
  right_rate: count,
  revise_num: count,
})
export type PointRow = z.infer<typeof pointRow>

/** `data` or its list null: nobody has submitted yet, and the overall rate reads 0. */
export const pointReply = z
  .looseObject({
    data: z.looseObject({ data: z.array(pointRow).nullish() }).nullish(),
    right_rate: count,
    duration: count,
  })
  .transform((reply) => ({
    rows: reply.data?.data ?? [],
    right_rate: reply.data ? reply.right_rate : 0,
    duration: reply.duration,
  }))
