// The replies the word explanation window reads: its word list and the current word's tests.
import { z } from 'zod'
import { readableRows, stringText } from '../../core/replyFields'

export const explainWordRecord = z.looseObject({
  word_id: z.coerce.number(),
  courseware: stringText,
  video_name: stringText,
  test_count: z.coerce.number().catch(0),
})
export type ExplainWordRecord = z.infer<typeof explainWordRecord>

export const explainListReply = z.object({
  result_code: z.coerce.number(),
  word_info: readableRows(explainWordRecord),
})

export const wordPracticeReply = z.object({ result_code: z.coerce.number(), data: z.array(z.unknown()).nullish() })
