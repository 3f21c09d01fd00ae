// The catalogue node that opens an analysis viewer: URI-encoded JSON text in the `row` query, decoded
// exactly once here. A broken text reads as a node without catalogues.
import { z } from 'zod'
import { parseJson } from './contentBlocks'

const child = z.object({ catalog_code: z.unknown().optional(), catalog_name: z.string().catch('') }).loose()
export const analysisRowSchema = z
  .object({
    product_id: z.unknown().optional(),
    catalog_code: z.unknown().optional(),
    catalog_name: z.string().catch('').optional(),
    children: z.array(child).catch([]).optional(),
    index: z.coerce.number().catch(0).optional(),
  })
  .loose()
export type AnalysisRow = z.infer<typeof analysisRowSchema>

/** The `row` query as the router hands it (already percent-decoded once by the router). */
export function readAnalysisRow(query: unknown): AnalysisRow {
  const text = typeof query === 'string' ? query : Array.isArray(query) && typeof query[0] === 'string' ? query[0] : ''
  const parsed = analysisRowSchema.safeParse(parseJson(text))
  return parsed.success ? parsed.data : {}
}

/** The position of the catalogue shown first: `index`, when it names a child, else the first. */
export function shownPosition(row: AnalysisRow): number {
  const count = row.children?.length ?? 0
  const index = row.index ?? 0
  return Number.isInteger(index) && index > 0 && index < count ? index : 0
}

/** The title bar's type name: the catalogue name without its first two characters. */
export const typeTitle = (catalogName: string) => `题型：${[...catalogName].slice(2).join('')}`

export const SWITCHER_ENTRY_PX = 90
export const SWITCHER_MAX_PX = 720
export const switcherHeight = (children: number) => Math.min(children * SWITCHER_ENTRY_PX, SWITCHER_MAX_PX)
