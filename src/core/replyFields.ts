// The field readers of the service's replies. The service sends numbers as digits in text and texts as
// numbers, and leaves out what is zero or empty; each reader says how far it bends. Pages differ in how
// far they may bend (an id that must be there, a text shown whatever came), so there are a few of each.
import { z } from 'zod'

/** Text: a number reads as its digits, null or absent as ''; anything else does not fit. */
export const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)))

/** Text that must be there: a string, or a number as its digits. */
export const requiredText = z.union([z.string(), z.number().transform(String)])

/** A field as text where no schema reads it: a string, a number as its digits, anything else ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A field as text where only a string counts; anything else, a number included, reads as ''. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Text that never fails the reply: a string, a number as its digits, anything else ''. */
export const anyText = z.preprocess(textOf, z.string())

/** Only a string is text here; anything else, a number included, reads as ''. */
export const stringText = z.preprocess(stringOf, z.string())

/** An id: a number, or digits in text read as one; anything else does not fit. */
export const id = z.union([z.number(), z.string().regex(/^\s*-?\d+\s*$/).transform(Number)])

/** A number or a text, kept as the service sent it (ids the page compares as they came). */
export const asSent = z.union([z.number(), z.string()])

/** A number as `Number` reads it (null and '' read as 0); text that is no number does not fit. */
export const numeric = z.coerce.number()

/** A number; null or absent reads as 0, text that is no number does not fit. */
export const strictCount = numeric.nullish().transform((value) => value ?? 0)

/** Anything that is not a number reads as 0. */
export const count = z.coerce.number().catch(0)

/** A flag the service may send as a number, text, boolean or nothing: set when it is truthy and not "0". */
export const flag = z
  .unknown()
  .transform((value) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false)

/** A list; a list the service leaves out or sends as null reads as empty. */
export const list = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((rows) => rows ?? [])

/** A list, or null when the service sends none: "nothing yet" is a state of its own, not an empty list. */
export const listOrNull = <T extends z.ZodType>(row: T) =>
  z
    .array(row)
    .nullish()
    .transform((rows) => rows ?? null)

/**
 * A list of which only the rows of `row`'s shape are kept: one row that cannot be read is left out
 * rather than failing the whole list. A missing list is empty; a value that is no list does not fit.
 */
export const readableRows = <T extends z.ZodType>(row: T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((rows) =>
      (rows ?? []).flatMap((item) => {
        const parsed = row.safeParse(item)
        return parsed.success ? [parsed.data as z.infer<T>] : []
      }),
    )

/** One page of `row`s under `field` with the list's whole length, as the service sends it. */
export const pageOf = <T extends z.ZodType, K extends string = 'data'>(row: T, field: K = 'data' as K) =>
  z.looseObject({ [field]: list(row), total: count } as Record<K, ReturnType<typeof list<T>>> & { total: typeof count })

/** As `pageOf` under `data`, where a total that is no number fails the reply (a missing one reads as 0). */
export const strictPageOf = <T extends z.ZodType>(row: T) => z.looseObject({ data: list(row), total: strictCount })

/** One page of a list with the list's whole length; a missing page reads as empty. */
export const page = <T extends z.ZodType>(row: T) =>
  pageOf(row)
    .nullish()
    .transform((found) => found ?? { data: [], total: 0 })

/**
 * A catalogue tree: nodes of `fields`, each with its `children` of the same shape (a missing list is
 * empty). `Node` is the node's type as its pages name it.
 */
export function tree<Node>(fields: z.core.$ZodLooseShape): z.ZodType<Node, unknown> {
  const node: z.ZodType<Node, unknown> = z.lazy(() => z.looseObject({ ...fields, children: list(node) })) as never
  return node
}

/**
 * The rows of `row`'s shape in a list, or in the JSON text of one (a record field the service fills
 * with text); a row that cannot be read is left out, and a value or text that is no list gives none.
 */
export function rowsIn<T extends z.ZodType>(row: T, value: unknown): z.infer<T>[] {
  let found = value
  if (typeof value === 'string') {
    try {
      found = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(found)) return []
  return found.flatMap((entry) => {
    const parsed = row.safeParse(entry)
    return parsed.success ? [parsed.data as z.infer<T>] : []
  })
}
