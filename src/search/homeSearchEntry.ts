// What the home search page opens on: the home page's query (text), or the `resourceVal` that the
// music and video pages leave in memory when they lead back here.
import type { LocationQuery } from 'vue-router'
import { handover } from '../core/handover'
import { HOME_SEARCH_PAGE } from '../resources/teaching/extension/resourceBack'
import type { ResourceVal } from '../resources/teaching/extension/sourceItem'

export const HOME_SEARCH_FROM = '首页资源搜索'
export const WORD_TAB = 1
export const RESOURCE_TAB = 2

export interface HomeSearchEntry {
  searchFlag: number
  keyword: string
  wordId: number
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')
const tab = (value: unknown) => (Number(value) === RESOURCE_TAB ? RESOURCE_TAB : WORD_TAB)
const number = (value: unknown) => {
  const read = Number(value)
  return Number.isFinite(read) ? read : 0
}

export function homeSearchEntry(query: LocationQuery): HomeSearchEntry {
  const back = handover.take<ResourceVal>(HOME_SEARCH_PAGE)
  if (back) return { searchFlag: tab(back.searchFlag), keyword: text(back.keyword), wordId: 0 }
  return { searchFlag: tab(query.searchFlag), keyword: text(query.keyword), wordId: number(query.wordId) }
}
