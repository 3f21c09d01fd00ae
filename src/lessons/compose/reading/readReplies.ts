// The shapes of the replies the reading and series pickers read. A reply that does not fit is a
// failed request.
import { z } from 'zod'

const code = z.object({ result_code: z.number() }).loose()
const id = z.union([z.number(), z.string()])
const rows = <T extends z.ZodType>(row: T) => z.array(row).nullish().transform((list) => list ?? [])
const text = z.string().nullish().transform((value) => value ?? '')
const record = z.object({}).catchall(z.unknown())

export const productReply = code.extend({ data: rows(z.object({ id, product_name: text }).loose()) })
export const catalogReply = code.extend({ data: rows(z.object({ id, catalog_name: text }).loose()) })
export const discourseReply = code.extend({
  data: rows(z.object({ id, title: text, courseware: text, question_id: id.nullish(), sound: text }).loose()),
})
export const readWordReply = code.extend({
  word: rows(record),
  phrase: rows(record),
  sentence: rows(z.object({ english: text, highlight: text, chinese: text }).loose()),
  knowledge: text,
})
export const presenceReply = code.extend({ data: rows(z.unknown()) })

/** A catalogue node with its own nodes below it, to any depth. */
export interface CatalogNode {
  id: number | string
  catalog_name: string
  children: CatalogNode[]
  [field: string]: unknown
}
const node: z.ZodType<CatalogNode> = z.lazy(() =>
  z.object({ id, catalog_name: text, children: rows(node) }).catchall(z.unknown()),
) as unknown as z.ZodType<CatalogNode>
export const analysisCatalogReply = code.extend({ catalog_info: rows(node) })

export const dictationReply = code.extend({
  words_info: rows(record),
  total_count: z.coerce.number().nullish().transform((value) => value ?? 0),
})
export const coursewareReply = code.extend({ data: rows(z.object({ catalog_name: text, courseware: text }).loose()) })

export type Product = z.infer<typeof productReply>['data'][number]
export type CatalogEntry = z.infer<typeof catalogReply>['data'][number]
export type Discourse = z.infer<typeof discourseReply>['data'][number]
export type ReadWords = z.infer<typeof readWordReply>
