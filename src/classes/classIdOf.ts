// The class id of a route query: a whole number, or null when the query holds none.
import type { LocationQuery } from 'vue-router'

export function classIdOf(query: LocationQuery): number | null {
  const value = Array.isArray(query.classId) ? query.classId[0] : query.classId
  if (value === null || value === undefined || value.trim() === '') return null
  const id = Number(value)
  return Number.isInteger(id) ? id : null
}
