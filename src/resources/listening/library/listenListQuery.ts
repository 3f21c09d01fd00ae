// The route query that the listening library pages hand to each other, read back with its types
// (every value arrives as text), and the address of a category's cover.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { queryNumber, queryText } from '../../../core/router/query'
import { resourceUrl } from '../../../widgets/audio/audioAddress'
import type { ListenCategory } from './libraryReplies'

export interface ListenListQuery {
  currentIndex: number
  level: number
  listenListId: string
  listenListName: string
  sortListImgUrl: string
  sortListName: string
  sortListId: string
}

function wholeOf(query: LocationQuery, key: string): number {
  const number = queryNumber(query, key)
  return Number.isInteger(number) && number > 0 ? number : 0
}

export function readListenListQuery(query: LocationQuery): ListenListQuery {
  return {
    currentIndex: wholeOf(query, 'currentIndex'),
    level: wholeOf(query, 'level'),
    listenListId: queryText(query, 'listenListId'),
    listenListName: queryText(query, 'listenListName'),
    sortListImgUrl: queryText(query, 'sortListImgUrl'),
    sortListName: queryText(query, 'sortListName'),
    sortListId: queryText(query, 'sortListId'),
  }
}

/** The audio list of a tab that holds items, shown inside the library page. */
export function levelOneQuery(tab: ListenCategory): LocationQueryRaw {
  return { level: 1, listenListId: tab.id, listenListName: tab.source_name, sortListImgUrl: tab.image_path }
}

/** Where a cover of the sub-category grid leads. */
export function coverTarget(cover: ListenCategory, currentIndex: number): { path: string; query: LocationQueryRaw } {
  if (cover.end_flag === 1) {
    return {
      path: '/listenlist',
      query: { level: 2, listenListId: cover.id, listenListName: cover.source_name, sortListImgUrl: cover.image_path, currentIndex },
    }
  }
  return { path: '/booklist', query: { sortListId: cover.id, sortListName: cover.source_name, sortListImgUrl: cover.image_path, currentIndex } }
}

/** Absolute only with an http(s) scheme; anything else lives under the resource address. */
export function coverUrl(resourceAddress: string, path: string): string {
  return path === '' ? '' : resourceUrl(resourceAddress, path)
}

/** Rows of five, in reply order; the last row holds the rest. */
/** Beyond this many categories a level draws only those in view. */
export const MANY_CATEGORIES = 200

export function rowsOfFive<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let start = 0; start < list.length; start += 5) rows.push(list.slice(start, start + 5))
  return rows
}
