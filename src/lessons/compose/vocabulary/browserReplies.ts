// The shapes of the replies the vocabulary picker reads. A reply that does not fit is a failed request.
import { z } from 'zod'

const code = z.object({ result_code: z.number() }).loose()
const id = z.union([z.number(), z.string()])
const rows = <T extends z.ZodType>(row: T) => z.array(row).nullish().transform((list) => list ?? [])
const row = z.object({}).catchall(z.unknown())
const count = z.coerce.number().nullish().transform((value) => value ?? 0)

export const bookReply = code.extend({
  data: rows(z.object({ id, book: z.string(), product_id: id.nullish().transform((value) => value ?? 0) }).loose()),
})
export const unitReply = code.extend({
  data: rows(z.object({ id, unit: z.string() }).loose()),
  right: z.coerce.number().nullish().transform((value) => value ?? 0),
})
export const plateReply = code.extend({ data: rows(z.object({ id, section: z.string() }).loose()) })
export const explainReply = code.extend({ data: rows(z.object({ id, title: z.string() }).loose()) })
export const pagedWordsReply = code.extend({ words_info: rows(row), total_count: count })
export const productReply = code.extend({ data: rows(z.object({ id, product_name: z.string() }).loose()) })
export const catalogReply = code.extend({ data: rows(z.object({ id, catalog_name: z.string() }).loose()) })
export const catalogWordsReply = code.extend({ data: rows(row) })

const practiceItem = z.object({ id, catalog_name: z.string() }).loose()
const analysisUnit = z.object({ id, catalog_name: z.string(), children: rows(practiceItem) }).loose()
export const analysisCatalogReply = code.extend({
  catalog_info: rows(z.object({ children: rows(analysisUnit) }).loose()),
})

export type Book = z.infer<typeof bookReply>['data'][number]
export type Unit = z.infer<typeof unitReply>['data'][number]
export type Plate = z.infer<typeof plateReply>['data'][number]
export type Product = z.infer<typeof productReply>['data'][number]
export type CatalogNode = z.infer<typeof catalogReply>['data'][number]
export type AnalysisUnit = z.infer<typeof analysisUnit>
