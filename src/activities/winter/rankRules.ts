// What the class ranking decides without the service: the query it is opened with, the rank of a row
// and its texts.
import type { LocationQuery } from 'vue-router'

function first(query: LocationQuery, key: string): string | undefined {
  const value = query[key]
  const one = Array.isArray(value) ? value[0] : value
  return one === null || one === undefined || one === '' ? undefined : String(one)
}

/** A whole number of the query, or null when it holds none. */
export function queryNumber(query: LocationQuery, key: string): number | null {
  const text = first(query, key)
  const value = text === undefined ? NaN : Number(text)
  return Number.isFinite(value) ? value : null
}

/** "排名": (page − 1) × 10 + the row's position from 1. */
export const rankOf = (pageIndex: number, position: number, pageSize = 10): number => (pageIndex - 1) * pageSize + position + 1

