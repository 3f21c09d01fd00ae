// The replies the word explanation window reads: its word list and the current word's tests.
import { z } from 'zod'

/**
 * A value that is not a string becomes an empty string instead of failing the record.
 */
const text = z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string())

/**
 * An id sent as text, such as "101", becomes a number. An unreadable `test_count` falls back to 0,
 * while an unreadable id rejects the record.
 */
export const explainWordRecord = z.looseObject({
  word_id: z.coerce.number(),
  courseware: text,
  video_name: text,
  test_count: z.coerce.number().catch(0),
})
export type ExplainWordRecord = z.infer<typeof explainWordRecord>

export const explainListReply = z.object({
  result_code: z.coerce.number(),
  word_info: z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).flatMap((entry) => {
      // A rejected entry is left out by itself; the others keep their order.
      const parsed = explainWordRecord.safeParse(entry)
      return parsed.success ? [parsed.data] : []
    })),
})

export const wordPracticeReply = z.object({ result_code: z.coerce.number(), data: z.array(z.unknown()).nullish() })
