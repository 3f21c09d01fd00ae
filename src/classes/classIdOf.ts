// The class id of a route query: a whole number, or null when the query holds none.
import type { LocationQuery } from 'vue-router'
import { queryOptionalNumber } from '../core/router/query'

export function classIdOf(query: LocationQuery): number | null {
  const id = queryOptionalNumber(query, 'classId')
  return id !== undefined && Number.isInteger(id) ? id : null
}
