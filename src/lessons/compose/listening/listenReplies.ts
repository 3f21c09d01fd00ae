// The shapes of the replies the listening picker reads. A reply that does not fit is a failed request.
import { z } from 'zod'

const code = z.object({ result_code: z.number() }).loose()
const id = z.union([z.number(), z.string()])
const rows = <T extends z.ZodType>(row: T) => z.array(row).nullish().transform((list) => list ?? [])
const text = z.string().nullish().transform((value) => value ?? '')

export const listenBookReply = code.extend({
  data: rows(z.object({ id, product_replace_id: id.nullish().transform((value) => value ?? 0), product_name: z.string() }).loose()),
})
export const listenUnitReply = code.extend({ data: rows(z.object({ id, catalog_name: z.string() }).loose()) })
export const listenOfferReply = code.extend({ data: rows(z.object({ id, title: text }).loose()) })
export const contentCheckReply = code.extend({ data: rows(z.unknown()) })

const record = z.object({}).catchall(z.unknown())
export const wordDetailReply = code.extend({
  word: rows(record),
  new_word: rows(record),
  old_word: rows(record),
  point_word: rows(record),
  sentence: rows(record),
  knowledge: rows(record),
})

export type ListenBook = z.infer<typeof listenBookReply>['data'][number]
export type ListenUnit = z.infer<typeof listenUnitReply>['data'][number]
export type WordDetail = z.infer<typeof wordDetailReply>
