// The activity's query as the frame and its tab pages read it: the home page hands text, so every
// value goes through a typed reader.
import type { LocationQuery } from 'vue-router'
import { queryNumber, queryText } from '../../core/router/query'

export interface ActivityEntry {
  id: string
  activityType: string
  activityName: string
}

/** What the home page's tile hands the frame; the type's key is spelled `activiTytype` there. */
export function activityEntry(query: LocationQuery): ActivityEntry {
  return { id: queryText(query, 'id'), activityType: queryText(query, 'activiTytype'), activityName: queryText(query, 'activityName') }
}

/** The activity id a tab page was given, or 0 without one. */
export function activityIdOf(query: LocationQuery): number {
  return queryNumber(query, 'id')
}

export function activityTypeOf(query: LocationQuery): number {
  return queryNumber(query, 'activityType')
}
