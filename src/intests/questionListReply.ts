// The question lists of the full-screen class pages: each record is handed to its view as it came.
import { z } from 'zod'

const isRecord = (entry: unknown): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry)

export const questionListReply = z.object({
  result_code: z.coerce.number(),
  data: z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).filter(isRecord)),
})
