// Lenient fields of the service's replies: texts it sends as numbers or leaves out read as text, and a
// list it leaves out reads as empty.
import { z } from 'zod'

export const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)))

export const list = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((rows) => rows ?? [])
