// The categories of the recommendation records and the push query a record opens its media page with.
import { pushText, type PushQuery } from '../../core/pushQuery'
import { entryTarget, type CollectionBuild } from '../collection/collectionPaging'
import type { PushEntry } from '../collection/collectionReplies'

export const RECORD_PAGE_SIZE = 9

/** Two rows of four, as the panel shows them; "全部" has the empty code. */
export const SHARE_CATEGORIES = [
  { code: '3', name: '岚途课堂' },
  { code: '7', name: '高考冲刺' },
  { code: '8', name: '知识点' },
  { code: '6', name: '写作短文' },
  { code: '1', name: '影视' },
  { code: '2', name: '音乐' },
  { code: '4', name: '演讲' },
  { code: '', name: '全部' },
] as const

/** The category code of a route query: absent (no category yet) stays absent. */
export const restoredCategory = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : pushText(value)

export interface RecordPlace {
  searchType: string | undefined
  quanbu: string
  page: number
}

export function recordPushQuery(entry: PushEntry, build: CollectionBuild, place: RecordPlace) {
  const { path, query } = entryTarget(entry, build === 'main' ? 'discovery' : 'personal')
  const common: PushQuery = {
    ...query,
    groupCode: '',
    searchType: place.searchType,
    recommend: true,
    show_type_name: entry.show_type_name,
    quanbu: place.quanbu,
  }
  const extra: PushQuery = build === 'main' ? { page: place.page, source: 'sys-collection' } : { subFlag: 'personal' }
  return { path, query: { ...common, ...extra } }
}
