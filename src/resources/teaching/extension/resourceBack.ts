// Where the song and video pages lead back to, by `from` of their `resourceVal`: the record travels
// in memory under the target's path, as the pages that opened them left it.
import type { RouteLocationRaw } from 'vue-router'
import { handover } from '../../../core/handover'
import type { ResourceVal } from './sourceItem'

export const RESOURCE_PAGE = '/new/resource'
export const HOME_SEARCH_PAGE = '/sys/HomeSearch'
export const COLLECT_PAGE = '/sys/new/mycollect'

export interface BackStep {
  to: RouteLocationRaw
  /** The record left for the target page, under its path. */
  parcel?: { path: string; val: ResourceVal }
  /** The home page is reached as a section: its page name is committed. */
  home: boolean
}

export function backStep(val: ResourceVal): BackStep {
  switch (val.from) {
    case 'hotContent':
      return { to: { name: 'Home' }, home: true }
    case '首页资源搜索':
      return { to: { path: HOME_SEARCH_PAGE }, parcel: { path: HOME_SEARCH_PAGE, val }, home: false }
    case 'collect':
      return { to: { path: COLLECT_PAGE }, parcel: { path: COLLECT_PAGE, val }, home: false }
    default:
      return { to: { path: RESOURCE_PAGE }, parcel: { path: RESOURCE_PAGE, val }, home: false }
  }
}

export interface Crumb {
  label: string
  step: BackStep
}

/** The breadcrumb's link, or null for a `from` that shows none; `ownLabel` names the list page. */
export function breadcrumbLink(val: ResourceVal, ownLabel: string): Crumb | null {
  const labels: Record<string, string> = { hotContent: '首页', collect: '我的收藏', 首页资源搜索: '资源搜索' }
  if (val.from === undefined || val.from === '') return { label: ownLabel, step: backStep(val) }
  const label = labels[val.from]
  return label ? { label, step: backStep(val) } : null
}

export function leaveParcel(step: BackStep): void {
  if (step.parcel) handover.put(step.parcel.path, step.parcel.val)
}
