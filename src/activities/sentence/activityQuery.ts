// The activity's query as the frame and its tab pages read it: the home page hands text, so every
// value goes through a typed reader.
import type { LocationQuery } from 'vue-router'

function first(query: LocationQuery, key: string): string {
  const value = query[key]
  const one = Array.isArray(value) ? value[0] : value
  return one === null || one === undefined ? '' : String(one)
}

export interface ActivityEntry {
  id: string
  activityType: string
  activityName: string
}

/** What the home page's tile hands the frame; the type's key is spelled `activiTytype` there. */
export function activityEntry(query: LocationQuery): ActivityEntry {
  return { id: first(query, 'id'), activityType: first(query, 'activiTytype'), activityName: first(query, 'activityName') }
}

/** The activity id a tab page was given, or 0 without one. */
export function activityIdOf(query: LocationQuery): number {
  const id = Number(first(query, 'id'))
  return Number.isFinite(id) ? id : 0
}

export function activityTypeOf(query: LocationQuery): number {
  const type = Number(first(query, 'activityType'))
  return Number.isFinite(type) ? type : 0
}
