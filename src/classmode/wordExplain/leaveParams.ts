// How a class-mode card screen leaves for a sub-page: the current "params" with its own fields added,
// everything else of the record as it was.
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'

export function currentRecord(route: Pick<RouteLocationNormalizedLoaded, 'query'>): Record<string, unknown> {
  const raw = Array.isArray(route.query.params) ? route.query.params[0] : route.query.params
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : null
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function leaveWith(router: Router, route: Pick<RouteLocationNormalizedLoaded, 'query'>, path: string, fields: Record<string, unknown>): void {
  const params = JSON.stringify({ ...currentRecord(route), ...fields })
  router.push({ path, query: { params } }).catch((error: unknown) => console.error(error))
}

/** The three card switches as they stand. */
export interface CardSwitches {
  showAllNote: boolean
  collapse: boolean
  showInterpretationSummary: boolean
}

const flag = (value: unknown) => value === true || value === 'true'

/** The switches a sub-page handed back in "params", as booleans or their text. */
export function keptSwitches(record: Record<string, unknown>): CardSwitches {
  return { showAllNote: flag(record.showAllNote), collapse: flag(record.collapse), showInterpretationSummary: flag(record.showInterpretationSummary) }
}
