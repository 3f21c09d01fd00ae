// The rules of a `sourceItem`: its kind by the extension of its path, the addresses it opens on, the
// hot-content record of its counting, and the `resourceVal` that the song and video pages are opened
// with. Only http(s) addresses count as absolute ("contains http" would let "javascript:…http…" through).
import { CONTENT_TYPE, type HotContentRecord } from '../../../core/hotContent'
import { viewAddress } from '../resourceRows'
import type { SourceItem } from './extensionReplies'

export type SourceKind = 'web' | 'song' | 'pdf' | 'video' | null

/** The text after the last "."; a path without "." is tested whole. */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1)
}

/** The tests run in this order: web page, song, PDF (exact), video. */
export function sourceKind(path: string): SourceKind {
  const extension = extensionOf(path)
  if (extension.includes('ht')) return 'web'
  if (extension.includes('mp3')) return 'song'
  if (extension === 'pdf') return 'pdf'
  if (extension.includes('mp4')) return 'video'
  return null
}

export const isSong = (item: Pick<SourceItem, 'path'>) => sourceKind(item.path) === 'song'

/** A video whose node lies under "7," and that has bilingual subtitles opens on the video page. */
export const isBilingualCatalog = (item: Pick<SourceItem, 'parent_code'>) => item.parent_code.startsWith('7,')

/** The item's address, or null when it is neither http(s) nor a path under the resource address. */
export function itemAddress(item: Pick<SourceItem, 'path'>, resourceAddress: string): string | null {
  return viewAddress(item.path, resourceAddress)
}

/** The address played in the video window: the courseware when there is one, else the path. */
export function dealPath(item: Pick<SourceItem, 'path' | 'courseware'>, resourceAddress: string): string {
  return viewAddress(item.courseware || item.path, resourceAddress) ?? ''
}

/** `video_flag` of the counting: 2 for a video of the bilingual catalogue, 1 for another video, else 0. */
export function videoType(item: Pick<SourceItem, 'path' | 'parent_code'>): number {
  if (sourceKind(item.path) !== 'video') return 0
  return isBilingualCatalog(item) ? 2 : 1
}

export const DAILY_NEWS = '每日新闻'
export const RECENT_NODE_NAME = '最近更新'
export const SONG_NODE_NAME = '英文歌曲'

/** The hot-content record of a view or download; the book and unit only under 每日新闻. */
export function resourceHotRecord(item: SourceItem, nodeName: string): HotContentRecord {
  const news = nodeName === DAILY_NEWS
  return {
    book_id: news ? item.book_id : 0,
    unit_id: news ? item.unit_id : 0,
    content_id: item.id,
    content_type: CONTENT_TYPE.resource,
    content_title: item.title,
    path: item.path,
    video_flag: videoType(item),
    file_path: item.file_path,
    image_path: item.image_path,
    en_path: item.en_path,
    bilingual_path: item.bilingual_path,
  }
}

/** The record in `val` of the extension resource pages (kept as a record, its fields keeping their types). */
export interface ResourceVal {
  id?: number
  pid?: number
  source_id?: number
  source_code?: string
  source_name?: string
  children?: unknown[]
  searchContent?: string
  /** The extension page keeps whether it searched; the home search its tab (1 or 2). */
  searchFlag?: boolean | number
  pageIndex?: number
  keyword?: string
  title?: string
  path?: string
  en_path?: string
  bilingual_path?: string
  image_path?: string
  file_path?: string
  collection_flag?: number
  indexMusic?: number
  collectionFlag?: number
  from?: string
  [field: string]: unknown
}

export interface ListPlace {
  searchContent: string
  searchFlag: boolean
  pageIndex: number
}

/** The song page's `val`: the list's place and the song, over the node the list showed. */
export function musicVal(val: ResourceVal, item: SourceItem, place: ListPlace, indexMusic: number): ResourceVal {
  return {
    ...val,
    title: item.title,
    ...place,
    en_path: item.en_path,
    collection_flag: item.collection_flag,
    id: item.id,
    path: item.path,
    indexMusic,
    bilingual_path: item.bilingual_path,
    image_path: item.image_path,
  }
}

/** The video page's `val`. */
export function videoVal(val: ResourceVal, item: SourceItem, place: ListPlace): ResourceVal {
  return {
    ...val,
    title: item.title,
    ...place,
    en_path: item.en_path,
    path: item.path,
    collection_flag: item.collection_flag,
    id: item.id,
    bilingual_path: item.bilingual_path,
    image_path: item.image_path,
  }
}

/** A video of the "7," catalogue with bilingual subtitles: the only kind the video page plays. */
export const isBilingualVideo = (row: SourceItem) =>
  sourceKind(row.path) === 'video' && isBilingualCatalog(row) && row.bilingual_path !== ''

/** The title of a video without subtitles is itself the video-window link. */
export const isVideoLink = (row: SourceItem) => sourceKind(row.path) === 'video' && row.bilingual_path === ''
