// The replies the word explanation window reads: its word list and the current word's tests.
import { z } from 'zod'
import { validRows } from '../serviceReply'

const text = z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string())

export const explainWordRecord = z.looseObject({
  word_id: z.coerce.number(),
  courseware: text,
  video_name: text,
  test_count: z.coerce.number().catch(0),
})
export type ExplainWordRecord = z.infer<typeof explainWordRecord>

export const explainListReply = z.object({
  result_code: z.coerce.number(),
  word_info: validRows(explainWordRecord),
})

export const wordPracticeReply = z.object({ result_code: z.coerce.number(), data: z.array(z.unknown()).nullish() })
