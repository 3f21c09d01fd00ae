// The group frame's own rules: its four entries, which entry and child page a set of flags in the
// query opens, and which `menuNum` values move the highlight. Flags arrive as text ('true') once a
// navigation has passed through the address, or as true from a page of the same window.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { queryFlag, type QueryRecord } from '../core/router/query'

export interface FrameEntry {
  id: number
  label: string
  path: string
}

export const FRAME_ENTRIES: readonly FrameEntry[] = [
  { id: 1, label: '检查作业', path: '/group/' },
  { id: 5, label: '布置作业', path: '/group/homework/source' },
  { id: 4, label: '作业分析', path: '/jobVital' },
  { id: 2, label: '班组管理', path: '/classmanage' },
]

export const TASK_LIST_ENTRY = 1
/** A highlight that matches no entry: the learning statistics have none of their own. */
export const NO_ENTRY = 3
export const CLASS_MANAGE_LOCATION = { path: '/classmanage' }

export const VACATION_LOCATION = {
  path: '/group/homework/vacation',
  query: { sourceTitle: '假期作业', homeCommonFlag: 'true' },
}

export type FrameFlag = 'createClass' | 'jobVital' | 'fixHomework' | 'commonFlag'

/** A flag is set when present with the value true, as text or as a boolean. */
export function hasFlag(query: QueryRecord, flag: FrameFlag): boolean {
  return queryFlag(query, flag)
}

export interface FrameStart {
  highlight: number
  /** The child page the flags lead to; none leaves the route's own child. */
  location: RouteLocationRaw | null
}

/** The first flag present, in this order, decides; no flag leaves the task list highlighted. */
export function frameStart(query: LocationQuery): FrameStart {
  if (hasFlag(query, 'createClass')) return { highlight: 2, location: CLASS_MANAGE_LOCATION }
  if (hasFlag(query, 'jobVital')) return { highlight: 4, location: { path: '/jobVital' } }
  if (hasFlag(query, 'fixHomework')) {
    return { highlight: 5, location: hasFlag(query, 'commonFlag') ? VACATION_LOCATION : { path: '/group/homework/source' } }
  }
  return { highlight: TASK_LIST_ENTRY, location: null }
}

/** The highlight after `menuNum` changed to `value`, or null when it stays. */
export function highlightForMenuNum(value: number): number | null {
  if (value === 5) return 5
  if (value === 3) return NO_ENTRY
  return null
}
