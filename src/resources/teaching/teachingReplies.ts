// The shapes of the teaching-resource replies these pages read. A 200 reply that does not fit is a
// failed request; any other code leaves the page as it was.
import { z } from 'zod'
import { list, text } from '../../core/replyFields'

const id = z.coerce.number()

export interface TeachingCatalogNode {
  id: number
  source_name: string
  source_code: string
  children: TeachingCatalogNode[]
}

export const teachingCatalogNode: z.ZodType<TeachingCatalogNode, unknown> = z.lazy(() =>
  z.looseObject({ id, source_name: text, source_code: text, children: list(teachingCatalogNode) }),
)
export const sourceCatalogReply = z.looseObject({ source_catalog: list(teachingCatalogNode) })

export const teachingSourceRow = z.looseObject({
  id: id.catch(0),
  title: text,
  release_date: text,
  path: text,
  file_path: text,
  auxiliary_code: text,
})
export type TeachingSourceRow = z.infer<typeof teachingSourceRow>
export const sourceRowsReply = z.looseObject({
  data: list(teachingSourceRow),
  total_count: z.coerce.number().nullish().transform((count) => count ?? 0),
})
export type SourceRows = { rows: TeachingSourceRow[]; total: number }

export const teachingProduct = z.looseObject({
  id,
  product_replace_id: id.catch(0),
  product_name: text,
  simple_name: text,
})
export type TeachingProduct = z.infer<typeof teachingProduct>
export const productListReply = z.looseObject({ data: list(teachingProduct) })

export const productCatalogEntry = z.looseObject({ id, catalog_name: text, end_flag: z.coerce.number().catch(0) })
export type ProductCatalogEntry = z.infer<typeof productCatalogEntry>
export const productCatalogReply = z.looseObject({ data: list(productCatalogEntry) })

export const materialBookRow = z.looseObject({ id, book: text, product_id: id.catch(0) })
export type MaterialBook = z.infer<typeof materialBookRow>
export const materialBookReply = z.looseObject({ data: list(materialBookRow) })

export const materialUnitRow = z.looseObject({ id, unit: text })
export type MaterialUnit = z.infer<typeof materialUnitRow>
export const materialUnitReply = z.looseObject({ data: list(materialUnitRow) })

/** A node of an analysis catalogue, kept as the service sent it: the viewers receive it unchanged. */
export interface AnalysisNode {
  catalog_name?: string | number | null
  catalog_code?: string | number | null
  children?: AnalysisNode[] | null
  [field: string]: unknown
}
const label = z.union([z.string(), z.number()]).nullish()
export const analysisNode: z.ZodType<AnalysisNode, unknown> = z.lazy(() =>
  z.looseObject({ catalog_name: label, catalog_code: label, children: z.array(analysisNode).nullish() }),
)
/** The nodes below `node`. */
export const childrenOf = (node: AnalysisNode | undefined): AnalysisNode[] => node?.children ?? []
/** A node's name as text. */
export const nameOf = (node: AnalysisNode): string => String(node.catalog_name ?? '')
export const analysisCatalogReply = z.looseObject({
  catalog_info: list(analysisNode),
  size_num: z.unknown().optional(),
})
export const analysisTestReply = z.looseObject({ data: list(z.unknown()) })
