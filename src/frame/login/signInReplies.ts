// The sign-in reply, read where it arrives.
// zod/mini: the sign-in page comes with the first chunk.
import { z } from 'zod/mini'

export const resultCodeSchema = z.object({ result_code: z.coerce.number() })

export const signInReplySchema = z.extend(resultCodeSchema, {
  session: z.string().check(z.minLength(1)),
  book_version: z.coerce.number().check(z.int(), z.nonnegative()),
})
export type SignInReply = z.infer<typeof signInReplySchema>

export function resultCodeOf(body: unknown): number | null {
  const parsed = resultCodeSchema.safeParse(body)
  return parsed.success ? parsed.data.result_code : null
}
