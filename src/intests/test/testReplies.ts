// The test window's one reply: the word's practice questions, each handed to the question view as it came.
import { z } from 'zod'

const isRecord = (entry: unknown): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry)

export const testPracticeReply = z.object({
  result_code: z.coerce.number(),
  data: z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).filter(isRecord)),
})
