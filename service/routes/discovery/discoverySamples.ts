// The discovery sample files: the catalogue's groups and pushes (`discovery.json`) and what only the paged
// lists show (`discoveryLists.json`), read by the catalogue and the lists alike.
import { readData } from '../../state'

type Row = Record<string, unknown>

export interface DiscoverySample {
  groups: Array<{ group_code: string; group_name: string }>
  pushes: Array<Row & { group_code: string; push_id: number; browse_count: number }>
  removed: number[]
  articles: Record<string, string>
  lookups: Row[]
}

/** A push of the lists; one marked `hot` is a hot recommendation of its group. */
export type ListedPush = Row & { group_code: string; push_id: number; hot?: boolean }

export interface DiscoveryListSample {
  subSorts: Record<string, Array<{ group_code: string; group_name: string }>>
  pushes: ListedPush[]
  wordVideos: Array<Row & { word_id: number; word: string }>
  subVideos: Record<string, Row[]>
}

export const readDiscoverySample = (): DiscoverySample => readData<DiscoverySample>('discovery.json')

export const readDiscoveryListSample = (): DiscoveryListSample => readData<DiscoveryListSample>('discoveryLists.json')
