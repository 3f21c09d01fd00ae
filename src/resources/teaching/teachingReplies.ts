// The shapes of the teaching-resource replies these pages read. A 200 reply that does not fit is a
// failed request; any other code leaves the page as it was.
import { z } from 'zod'
import { asSent, count, list, numeric, strictCount, text, tree } from '../../core/replyFields'

export interface TeachingCatalogNode {
  id: number
  source_name: string
  source_code: string
  children: TeachingCatalogNode[]
}

export const teachingCatalogNode = tree<TeachingCatalogNode>({ id: numeric, source_name: text, source_code: text })
export const sourceCatalogReply = z.looseObject({ source_catalog: list(teachingCatalogNode) })

export const teachingSourceRow = z.looseObject({
  id: count,
  title: text,
  release_date: text,
  path: text,
  file_path: text,
  auxiliary_code: text,
})
export type TeachingSourceRow = z.infer<typeof teachingSourceRow>
export const sourceRowsReply = z.looseObject({
  data: list(teachingSourceRow),
  total_count: strictCount,
})

export const teachingProduct = z.looseObject({
  id: numeric,
  product_replace_id: count,
  product_name: text,
  simple_name: text,
})
export type TeachingProduct = z.infer<typeof teachingProduct>
export const productListReply = z.looseObject({ data: list(teachingProduct) })

export const productCatalogEntry = z.looseObject({ id: numeric, catalog_name: text, end_flag: count })
export type ProductCatalogEntry = z.infer<typeof productCatalogEntry>
export const productCatalogReply = z.looseObject({ data: list(productCatalogEntry) })

export const materialBookRow = z.looseObject({ id: numeric, book: text, product_id: count })
export type MaterialBook = z.infer<typeof materialBookRow>
export const materialBookReply = z.looseObject({ data: list(materialBookRow) })

export const materialUnitRow = z.looseObject({ id: numeric, unit: text })
export type MaterialUnit = z.infer<typeof materialUnitRow>
export const materialUnitReply = z.looseObject({ data: list(materialUnitRow) })

/** A node of an analysis catalogue, kept as the service sent it: the viewers receive it unchanged. */
export interface AnalysisNode {
  catalog_name?: string | number | null
  catalog_code?: string | number | null
  children?: AnalysisNode[] | null
  [field: string]: unknown
}
export const analysisNode: z.ZodType<AnalysisNode, unknown> = z.lazy(() =>
  z.looseObject({ catalog_name: asSent.nullish(), catalog_code: asSent.nullish(), children: z.array(analysisNode).nullish() }),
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
