// What every class-mode screen reads: the `params` record of the current route and the lesson's
// sections in `showData`. Both are outside input: a damaged one reads as absent.
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { z } from 'zod'
import { storage } from '../core/storage'
import { decodeClassModeParams, type ClassModeParams } from './classModeParams'
import { SHOW_DATA_KEY } from './showData'

export type ItemRecord = Record<string, unknown>

export interface ClassSection {
  title: string
  id: string
  data: ItemRecord[]
}

const sectionSchema = z.object({
  title: z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string()),
  id: z.string(),
  data: z.preprocess((value) => (value === undefined || value === null ? [] : value), z.array(z.record(z.string(), z.unknown()))),
})

export const showDataSchema = z.array(sectionSchema)

/** The current route's launch record; the router has already decoded the query value once. */
export function readParams(route: Pick<RouteLocationNormalizedLoaded, 'query'>): ClassModeParams | null {
  return decodeClassModeParams(route.query.params)
}

/** The lesson's sections; `null` when missing or damaged. */
export function readShowData(): ClassSection[] | null {
  return storage.getJson(SHOW_DATA_KEY, showDataSchema)
}

/**
 * Puts `record` in the current query as the new `params`, without a history entry. The screen on show
 * stays as it is; only later readers of the query (the items, a sub-page, a return) see the change.
 */
export function replaceParamsInPlace(router: Router, record: ClassModeParams): Promise<unknown> {
  const route = router.currentRoute.value
  return router.replace({ path: route.path, query: { ...route.query, params: JSON.stringify(record) } })
}

/** A flag of the record that may have travelled as text. */
export function flagOf(record: Record<string, unknown> | null, field: string): boolean {
  const value = record?.[field]
  return value === true || value === 'true'
}
