// The foreign-journal list's reply: the page's journals and the number that match.
import { z } from 'zod'
import { text } from '../../../core/replyFields'

export const journalRow = z.looseObject({ id: z.coerce.number(), title: text, release_time: text, download_path: text })
export type JournalRow = z.infer<typeof journalRow>

export const journalListReply = z.looseObject({
  data: z
    .array(journalRow)
    .nullish()
    .transform((rows) => rows ?? []),
  total: z.coerce.number().nullish().transform((count) => count ?? 0),
})
