// The test window reads one field of the word explanation state it is opened with: the word's id.
// The router has decoded the query value once already; a missing or damaged record asks for nothing.
import type { LocationQuery } from 'vue-router'
import { z } from 'zod'

const explainRecord = z.looseObject({ wordId: z.coerce.number().int().positive() })

/** The word whose questions are shown, or null when `explainQuery` names none. */
export function readTestWordId(query: LocationQuery): number | null {
  const raw = query.explainQuery
  const value = Array.isArray(raw) ? raw[0] : raw
  if (typeof value !== 'string' || value === '') return null
  try {
    const parsed = explainRecord.safeParse(JSON.parse(value))
    return parsed.success ? parsed.data.wordId : null
  } catch {
    return null
  }
}
