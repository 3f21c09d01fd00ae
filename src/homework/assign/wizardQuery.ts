// The query that the wizard's steps hand on to one another. The route query turns every value into
// text, so plain values travel in the address and are read back with typed readers, while lists (the
// chosen word rows, the unit labels) travel through the hand-over store, tied to the address by a
// token so that a list left for an earlier visit is never mistaken for this one's.
//
//   router.push(wizardLocation('/group/homework/set', query))   on 下一步 / 上一步
//   const query = readWizardQuery(route)                        on arrival; hand it on unchanged
import type { LocationQuery, LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { handover } from '../../core/handover'
import { readPushQuery } from '../../core/pushQuery'

export type WizardQuery = Record<string, unknown>

const TOKEN_KEY = 'wizardRows'
let nextToken = 0

interface Parcel {
  token: string
  lists: WizardQuery
}

/** The address of `path` carrying `query`; its lists wait in the hand-over store for that page. */
export function wizardLocation(path: string, query: WizardQuery): RouteLocationRaw {
  const plain: LocationQueryRaw = {}
  const lists: WizardQuery = {}
  for (const [key, value] of Object.entries(query)) {
    if (key === TOKEN_KEY || value === undefined) continue
    if (Array.isArray(value)) lists[key] = value
    else if (value === null || typeof value !== 'object') plain[key] = value === null ? null : String(value)
  }
  if (Object.keys(lists).length > 0) {
    const token = String(++nextToken)
    handover.put(path, { token, lists } satisfies Parcel)
    plain[TOKEN_KEY] = token
  }
  return { path, query: plain }
}

/** The whole wizard query of the page at `route`: its plain values as text, its lists as lists. */
export function readWizardQuery(route: { path: string; query: LocationQuery }): WizardQuery {
  // A media page hands its push query back typed; any other address reads as text.
  const query: WizardQuery = {}
  for (const [key, value] of Object.entries(readPushQuery(route))) {
    if (key !== TOKEN_KEY) query[key] = value
  }
  const token = route.query[TOKEN_KEY]
  const parcel = handover.peek<Parcel>(route.path)
  if (token !== undefined && parcel?.token === token) Object.assign(query, parcel.lists)
  return query
}

/** A list of the query, or `undefined` when it holds none. */
export function queryList<T>(query: WizardQuery, key: string): T[] | undefined {
  const value = query[key]
  return Array.isArray(value) ? (value as T[]) : undefined
}

/** Whether the query holds `key` at all (the pages restore only what was written). */
export function queryHas(query: WizardQuery, key: string): boolean {
  return query[key] !== undefined && query[key] !== null
}
