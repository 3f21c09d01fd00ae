// The shapes of the replies the listening picker reads. A reply that does not fit is a failed request.
import { z } from 'zod'
import { asSent, list, text } from '../../../core/replyFields'

const code = z.object({ result_code: z.number() }).loose()

/**
 * A missing or null `product_replace_id` becomes 0, the same number the picker's choice starts
 * with, so later requests have a value to send.
 */
export const listenBookReply = code.extend({
  data: list(z.object({ id: asSent, product_replace_id: asSent.nullish().transform((value) => value ?? 0), product_name: z.string() }).loose()),
})
export const listenUnitReply = code.extend({ data: list(z.object({ id: asSent, catalog_name: z.string() }).loose()) })
/**
 * Rows must stay loose: `pickRecord` copies the audio fields and `path` from them, and neither is
 * declared here, so a stripping schema would leave those undefined in the pick.
 */
export const listenOfferReply = code.extend({ data: list(z.object({ id: asSent, title: text }).loose()) })
export const contentCheckReply = code.extend({ data: list(z.unknown()) })

const record = z.object({}).catchall(z.unknown())
export const wordDetailReply = code.extend({
  word: list(record),
  new_word: list(record),
  old_word: list(record),
  point_word: list(record),
  sentence: list(record),
  knowledge: list(record),
})

export type ListenBook = z.infer<typeof listenBookReply>['data'][number]
export type ListenUnit = z.infer<typeof listenUnitReply>['data'][number]
export type WordDetail = z.infer<typeof wordDetailReply>
