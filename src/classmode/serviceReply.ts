// How the class-mode items read a reply: its payload on a 200 of the expected shape, else nothing.
import { z } from 'zod'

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
