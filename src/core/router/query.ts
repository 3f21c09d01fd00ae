// Typed readers of a route query. The router hands every value back as text (a list of texts for a
// repeated key), while a record handed within the window may still hold numbers and booleans; both
// read alike here. One rule for every page: the first of a repeated key counts, and an absent, null
// or blank value holds nothing.
//
//   const classId = queryNumber(route.query, 'class_id')          // 0 when it holds none
//   const pageIndex = queryOptionalNumber(query, 'pageIndex')      // undefined when it holds none
import type { LocationQuery } from 'vue-router'

export type QueryRecord = LocationQuery | Record<string, unknown>

/** The value of `key` as written, the first of a repeated key. */
function firstOf(query: QueryRecord, key: string): unknown {
  const raw: unknown = query[key]
  return Array.isArray(raw) ? raw[0] : raw
}

/** The value of `key`, the first of a repeated key; `undefined` when it holds nothing. */
function valueOf(query: QueryRecord, key: string): unknown {
  const value = firstOf(query, key)
  if (value === null || (typeof value === 'string' && value.trim() === '')) return undefined
  return value
}

/** A text of the query, or `undefined` when the key is absent; a text of spaces stays as written. */
export function queryOptionalText(query: QueryRecord, key: string): string | undefined {
  const value = firstOf(query, key)
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined
}

/** A text of the query, '' when the key is absent. */
export function queryText(query: QueryRecord, key: string): string {
  return queryOptionalText(query, key) ?? ''
}

/** A number of the query, or `undefined` when it holds none or no number. */
export function queryOptionalNumber(query: QueryRecord, key: string): number | undefined {
  const value = valueOf(query, key)
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A number of the query; one it holds none or no number reads as `fallback`. */
export function queryNumber(query: QueryRecord, key: string, fallback = 0): number {
  return queryOptionalNumber(query, key) ?? fallback
}

/** A flag: true as a boolean, or as text once it has passed through the address. */
export function queryFlag(query: QueryRecord, key: string): boolean {
  const value = valueOf(query, key)
  return value === true || value === 'true'
}

/**
 * A list of numbers: the address gives one value as text, several as a list of texts. `null` when the
 * key is absent; entries that are not numbers are left out.
 */
export function queryIds(query: QueryRecord, key: string): number[] | null {
  const raw: unknown = query[key]
  if (raw === undefined || raw === null) return null
  const list: unknown[] = Array.isArray(raw) ? raw : [raw]
  return list.flatMap((item) => {
    const number = queryOptionalNumber({ item }, 'item')
    return number === undefined ? [] : [number]
  })
}
