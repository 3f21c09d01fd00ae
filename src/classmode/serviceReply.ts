// How the class-mode items read a reply: its payload on a 200 of the expected shape, else nothing.
import { z } from 'zod'
import { RESULT_OK, resultCode } from '../core/reply'

/** The payload of a 200 reply of that shape; `null` for any other code or shape. */
export function readOk<T>(schema: z.ZodType<T>, body: unknown): T | null {
  if (resultCode(body) !== RESULT_OK) return null
  const parsed = schema.safeParse(body)
  if (!parsed.success) {
    console.error('reply of an unexpected shape', parsed.error)
    return null
  }
  return parsed.data
}

/** A reply's list, keeping the entries of `entry`'s shape; a missing list is an empty one. */
export function validRows<T extends z.ZodType>(entry: T) {
  return z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).flatMap((item) => {
      const parsed = entry.safeParse(item)
      return parsed.success ? [parsed.data as z.infer<T>] : []
    }))
}
