// The progress query as the check views read it: the task list hands numbers, but a query read back
// from the address holds text, so every value goes through a typed reader.
import type { LocationQuery } from 'vue-router'
import { queryOptionalNumber } from '../../core/router/query'

export type ProgressQuery = LocationQuery

/** The deadline, or null when the query has none. */
export function queryEndTime(query: ProgressQuery): number | null {
  return queryOptionalNumber(query, 'end_time') ?? null
}

export const isActivityType = (taskType: number): boolean => taskType === 6 || taskType === 7
