// The lenient fields of the homework replies beside core's text and list: an id the service sends as
// digits reads as a number, a count it leaves out or garbles reads as 0, a page it leaves out as empty.
import { z } from 'zod'
import { list } from '../core/replyFields'

export const id = z.union([z.number(), z.string().regex(/^-?\d+$/).transform(Number)])
export const count = z.coerce.number().catch(0)
export const paged = <T extends z.ZodType>(row: T) =>
  z
    .looseObject({ data: list(row), total: count })
    .nullish()
    .transform((page) => page ?? { data: [], total: 0 })
