// The shapes of the replies the vocabulary picker reads. A reply that does not fit is a failed request.
import { z } from 'zod'
import { asSent, list, strictCount } from '../../../core/replyFields'

/**
 * The replies below extend this, so each needs a numeric `result_code`. `loose` keeps undeclared
 * fields instead of stripping them.
 */
const code = z.object({ result_code: z.number() }).loose()
/**
 * Accepts an object with whatever fields it has; their values stay `unknown`, so code reading a
 * row has to convert or check them.
 */
const row = z.object({}).catchall(z.unknown())

/**
 * A missing or null `product_id` becomes 0, so the inferred `Book` type has no empty case for it.
 */
export const bookReply = code.extend({
  data: list(z.object({ id: asSent, book: z.string(), product_id: asSent.nullish().transform((value) => value ?? 0) }).loose()),
})
export const unitReply = code.extend({
  data: list(z.object({ id: asSent, unit: z.string() }).loose()),
  right: strictCount,
})
export const plateReply = code.extend({ data: list(z.object({ id: asSent, section: z.string() }).loose()) })
export const explainReply = code.extend({ data: list(z.object({ id: asSent, title: z.string() }).loose()) })
/**
 * When `lessonPost` gets a page size, `words_info` is cut before this schema runs, so rows past
 * the cut are not checked.
 */
export const pagedWordsReply = code.extend({ words_info: list(row), total_count: strictCount })
export const productReply = code.extend({ data: list(z.object({ id: asSent, product_name: z.string() }).loose()) })
export const catalogReply = code.extend({ data: list(z.object({ id: asSent, catalog_name: z.string() }).loose()) })
export const catalogWordsReply = code.extend({ data: list(row) })

/**
 * `catalog_code`, which `advanceRecord` copies, is not declared here; it stays on the item only
 * because of `loose`.
 */
const practiceItem = z.object({ id: asSent, catalog_name: z.string() }).loose()
const analysisUnit = z.object({ id: asSent, catalog_name: z.string(), children: list(practiceItem) }).loose()
export const analysisCatalogReply = code.extend({
  catalog_info: list(z.object({ children: list(analysisUnit) }).loose()),
})

export type Book = z.infer<typeof bookReply>['data'][number]
export type Unit = z.infer<typeof unitReply>['data'][number]
export type Plate = z.infer<typeof plateReply>['data'][number]
export type Product = z.infer<typeof productReply>['data'][number]
export type CatalogNode = z.infer<typeof catalogReply>['data'][number]
export type AnalysisUnit = z.infer<typeof analysisUnit>
