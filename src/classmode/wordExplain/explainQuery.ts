// `explainQuery`: the word explanation window's position and switches, carried across its sub-pages
// and to the test window as JSON text. The router decodes a query value once, so the text is parsed
// as it stands; a damaged one reads as absent.
import type { LocationQuery } from 'vue-router'
import { z } from 'zod'
import { queryOptionalText } from '../../core/router/query'

const flag = z.preprocess((value) => value === true || value === 'true', z.boolean())
const count = z.coerce.number().catch(0)
const text = z.preprocess((value) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)), z.string())

export const explainQuerySchema = z.object({
  showAllNote: flag,
  collapse: flag,
  showInterpretationSummary: flag,
  currentIndex: count,
  wordId: count,
  courseware: text,
  video_name: text,
  test_count: count,
  groupType: text,
  planBookId: z.union([z.number(), z.string()]).catch(0),
})
export type ExplainQuery = z.infer<typeof explainQuerySchema>

export const EXPLAIN_QUERY_KEY = 'explainQuery'

export function readExplainQuery(query: LocationQuery): ExplainQuery | null {
  const value = queryOptionalText(query, EXPLAIN_QUERY_KEY)
  if (!value) return null
  try {
    const parsed = explainQuerySchema.safeParse(JSON.parse(value))
    return parsed.success ? parsed.data : null
  } catch {
    return null
  }
}

/** The window's own query with the record put in (a later way out replaces it). */
export function withExplainQuery(query: LocationQuery, record: ExplainQuery): LocationQuery {
  return { ...query, [EXPLAIN_QUERY_KEY]: JSON.stringify(record) }
}

/** The test window's address: the record as URI-encoded JSON text. */
export function explainTestAddress(record: ExplainQuery): string {
  return `/explain/test?explainQuery=${encodeURIComponent(JSON.stringify(record))}`
}
