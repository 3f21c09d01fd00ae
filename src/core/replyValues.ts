// Lenient ids, counts, flags and pages of the service's replies, beside the texts and lists of
// `replyFields`: the service sends numbers as digits in text, and leaves out what is zero or empty.
import { z } from 'zod'
import { list } from './replyFields'

/** A number, or digits in text read as one. */
export const id = z.union([z.number(), z.string().regex(/^-?\d+$/).transform(Number)])

/** Anything that is not a number reads as 0. */
export const count = z.coerce.number().catch(0)

/** A flag the service may send as a number, text, boolean or nothing: set when it is truthy and not "0". */
export const flag = z
  .unknown()
  .transform((value) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false)

/** One page of a list with the list's whole length; a missing page reads as empty. */
export const page = <T extends z.ZodType>(row: T) =>
  z
    .looseObject({ data: list(row), total: count })
    .nullish()
    .transform((found) => found ?? { data: [], total: 0 })
