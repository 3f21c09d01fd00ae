// The pure rules of the collection pages: the collection groups, a page of a whole list, the page after
// a push is deleted, the kind label of a card and the push query a card opens its media page with.
import { pushTarget, type PushFamily, type PushQuery } from '../../core/pushQuery'
import type { PushEntry } from './collectionReplies'

export const PUSH_PAGE_SIZE = 12

/** The collection groups in the order of the filter; 0 is every group. */
export const COLLECTION_GROUPS = [
  { code: 0, name: '全部' },
  { code: 3, name: '岚途课堂' },
  { code: 7, name: '高考冲刺' },
  { code: 8, name: '知识点' },
  { code: 6, name: '写作短文' },
  { code: 1, name: '影视' },
  { code: 2, name: '音乐' },
  { code: 4, name: '演讲' },
] as const

/** The entries of `page` (from 1) of a list paged on the client. */
export const pageSlice = <T>(list: readonly T[], page: number, size: number): T[] => list.slice((page - 1) * size, page * size)

/**
 * The page to show once a delete has left `length` entries: a whole multiple of the page size (0
 * included) above page 1 goes back one page, whatever page that leaves.
 */
export const pageAfterDelete = (length: number, page: number, size = PUSH_PAGE_SIZE): number =>
  length % size === 0 && page > 1 ? page - 1 : page

/** The fields of an entry as the media pages' push query names them. */
export function entryTarget(entry: PushEntry, family: PushFamily): { path: string; query: PushQuery } {
  const { path, query } = pushTarget({ ...entry, push_id: entry.id }, family)
  return { path, query }
}

export type CollectionBuild = 'main' | 'personal'

/** The push query of a collected push opened from the collection page of `build`. */
export function collectionPushQuery(entry: PushEntry, build: CollectionBuild, groupCode: number, page: number) {
  const { path, query } = entryTarget(entry, build === 'main' ? 'discovery' : 'personal')
  const common: PushQuery = { ...query, groupCode: entry.show_type ?? '', tabFlag: groupCode, flag_discovery_collect: true }
  const extra: PushQuery = build === 'main' ? { source: 'sys-collection', activePage: page, isPostBrowseNum: true } : { subFlag: 'personal' }
  return { path, query: { ...common, ...extra } }
}

/** The browse counter's group: the show type as text, empty for 0. */
export const browseGroupCode = (showType: PushEntry['show_type']): string =>
  showType === 0 || showType === null || showType === undefined ? '' : String(showType)
