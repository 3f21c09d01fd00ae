// The progress query as the check views read it: the task list hands numbers, but a query read back
// from the address holds text, so every value goes through a typed reader.
import type { LocationQuery } from 'vue-router'

export type ProgressQuery = LocationQuery

const first = (value: LocationQuery[string] | undefined): string | undefined => {
  const one = Array.isArray(value) ? value[0] : value
  return one === null || one === undefined ? undefined : String(one)
}

/** A number of the query; absent or not a number reads as `fallback`. */
export function queryNumber(query: ProgressQuery, key: string, fallback = 0): number {
  const raw = first(query[key])
  if (raw === undefined || raw.trim() === '') return fallback
  const value = Number(raw)
  return Number.isFinite(value) ? value : fallback
}

export function queryText(query: ProgressQuery, key: string): string {
  return first(query[key]) ?? ''
}

/** The deadline, or null when the query has none. */
export function queryEndTime(query: ProgressQuery): number | null {
  const value = queryNumber(query, 'end_time', Number.NaN)
  return Number.isNaN(value) ? null : value
}

export const isActivityType = (taskType: number): boolean => taskType === 6 || taskType === 7

/** A flag of the query: true as a boolean, or as text once it has passed through the address. */
export function queryFlag(query: ProgressQuery, key: string): boolean {
  const raw: unknown = query[key]
  const one: unknown = Array.isArray(raw) ? raw[0] : raw
  return one === true || one === 'true'
}

/**
 * A list of ids of the query: the address gives one id as text, several as a list of texts, none as
 * nothing. `null` when the key is absent; entries that are not numbers are left out.
 */
export function queryIds(query: ProgressQuery, key: string): number[] | null {
  const raw: unknown = query[key]
  if (raw === undefined || raw === null) return null
  const list: unknown[] = Array.isArray(raw) ? raw : [raw]
  return list.flatMap((item) => {
    if (typeof item === 'number') return Number.isFinite(item) ? [item] : []
    if (typeof item !== 'string' || item.trim() === '') return []
    const value = Number(item)
    return Number.isFinite(value) ? [value] : []
  })
}
