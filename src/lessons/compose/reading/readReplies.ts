// The shapes of the replies the reading and series pickers read. A reply that does not fit is a
// failed request.
import { z } from 'zod'
import { asSent, list, strictCount, text } from '../../../core/replyFields'

/**
 * The base of the replies below. Being loose, it lets fields through that a schema does not name.
 */
const code = z.object({ result_code: z.number() }).loose()
/**
 * Any object passes and keeps its fields unchecked, so readers of such rows must allow for missing
 * values.
 */
const record = z.object({}).catchall(z.unknown())

export const productReply = code.extend({ data: list(z.object({ id: asSent, product_name: text }).loose()) })
export const catalogReply = code.extend({ data: list(z.object({ id: asSent, catalog_name: text }).loose()) })
/**
 * question_id may be null or absent, so a discourse without questions does not make the whole
 * reply fail.
 */
export const discourseReply = code.extend({
  data: list(z.object({ id: asSent, title: text, courseware: text, question_id: asSent.nullish(), sound: text }).loose()),
})
export const readWordReply = code.extend({
  word: list(record),
  phrase: list(record),
  sentence: list(z.object({ english: text, highlight: text, chinese: text }).loose()),
  knowledge: text,
})
/**
 * The rows are not checked, only that the list is one of unknown values.
 */
export const presenceReply = code.extend({ data: list(z.unknown()) })

/** A catalogue node with its own nodes below it, to any depth. */
export interface CatalogNode {
  id: number | string
  catalog_name: string
  children: CatalogNode[]
  [field: string]: unknown
}
/**
 * The lazy wrapper puts off reading node until a reply is parsed, because the schema refers to
 * itself. TypeScript cannot infer a type from such a definition, hence the written type and the
 * cast.
 */
const node: z.ZodType<CatalogNode> = z.lazy(() =>
  z.object({ id: asSent, catalog_name: text, children: list(node) }).catchall(z.unknown()),
) as unknown as z.ZodType<CatalogNode>
export const analysisCatalogReply = code.extend({ catalog_info: list(node) })

export const dictationReply = code.extend({
  words_info: list(record),
  total_count: strictCount,
})
export const coursewareReply = code.extend({ data: list(z.object({ catalog_name: text, courseware: text }).loose()) })

export type Product = z.infer<typeof productReply>['data'][number]
export type CatalogEntry = z.infer<typeof catalogReply>['data'][number]
export type Discourse = z.infer<typeof discourseReply>['data'][number]
export type ReadWords = z.infer<typeof readWordReply>
