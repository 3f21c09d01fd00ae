// The shape of the word-search reply the practice picker's suggestions read; the question replies
// are the editor's own (composeReplies).
import { z } from 'zod'

const suggestion = z
  .object({
    id: z.union([z.number(), z.string()]),
    word: z.string(),
    part_of_speech: z.string().nullish().transform((value) => value ?? ''),
    chinese: z.string().nullish().transform((value) => value ?? ''),
  })
  .loose()

export const wordSearchReply = z
  .object({
    result_code: z.number(),
    info: z.object({ data: z.array(suggestion).nullish().transform((rows) => rows ?? []) }).loose().nullish(),
  })
  .loose()

export type WordSuggestion = z.infer<typeof suggestion>
