// The sign-in reply, read where it arrives.
import { z } from 'zod'

export const resultCodeSchema = z.object({ result_code: z.coerce.number() })

export const signInReplySchema = resultCodeSchema.extend({
  session: z.string().min(1),
  book_version: z.coerce.number().int().nonnegative(),
})
export type SignInReply = z.infer<typeof signInReplySchema>

/**
 * Never throws on a bad body: a code of "200" comes back as the number 200, while a missing one
 * coerces to NaN, fails and gives null.
 */
export function resultCodeOf(body: unknown): number | null {
  const parsed = resultCodeSchema.safeParse(body)
  return parsed.success ? parsed.data.result_code : null
}
