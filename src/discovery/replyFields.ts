// The fields discovery's replies share: whole-number ids sent as numbers or digits, texts sent as
// numbers or left out, counts that read as 0 when damaged, lists left out that read as empty, and a
// word's level badges.
import { z, type ZodType } from 'zod'

export const id = z.union([z.number(), z.string().regex(/^-?\d+$/).transform(Number)])
export const text = z.union([z.string(), z.number().transform(String)]).nullish().transform((value) => value ?? '')
export const count = z.coerce.number().catch(0)
export const rows = <T extends ZodType>(row: T) => z.array(row).nullish().transform((list) => list ?? [])

/** A word as its badges and meaning show it, in a dictionary entry or a collected word. */
export const wordLevels = {
  part_of_speech: text,
  chinese: text,
  lv_frequency: count,
  lv_write: count,
  lv_read: count,
  lv_speak: count,
  point: count,
}
