// The home page's rules as plain functions: what the version flags, the banners, the common functions
// and the hot items lead to. The page carries the results out (navigation, shell messages, downloads).
import { resourceUrl } from '../../widgets/audio/audioAddress'
import type { BannerRecord, CommonFunctionEntry, HotContentItem, SourceItem, VersionShow } from './homeReplies'

export const HOME_PAGE_NAME = '首页'
export const SECTION = { material: '教材同步', exams: '高考专题', resources: '拓展资源', products: '科凡产品', classes: '我的班级' } as const

// --- textbook tabs -------------------------------------------------------------------------------

const FLAGGED_TABS: Array<[keyof VersionShow, string]> = [
  ['courseware_show_flag', '岚途课堂'],
  ['sentence_show_flag', '词块+金句'],
  ['book_show_flag', '教材课件'],
  ['source_show_flag', '补充资源'],
  ['ch_show_flag', '同步词汇进阶'],
  ['test_show_flag', '单元检测卷'],
]

/** The material frame builds its tabs by the same rule, so positions agree. */
export function textbookTabs(flags: VersionShow): string[] {
  return ['教材词汇', ...FLAGGED_TABS.filter(([flag]) => flags[flag] === 1).map(([, title]) => title)]
}

export const LISTENING_GROUP = '听力进阶'

// --- common functions ----------------------------------------------------------------------------

export const COMMON_FUNCTION_ICONS: Record<number, string> = {
  1: 'teach-read2',
  2: 'teach-course2',
  3: 'kelda-lesson2',
  4: 'listen-audio2',
  5: 'reading2',
  6: 'fix-work2',
  7: 'inspect-work2',
  8: 'vacation-work2',
  9: 'video-recom2',
  10: 'day-news2',
  11: 'gk-test2',
  12: 'living2',
  13: 'listen-student2',
}

export interface CommonFunctionTile extends CommonFunctionEntry {
  icon: string
}

export function visibleCommonFunctions(list: CommonFunctionEntry[], bookShowFlag: number, listeningPosition: number): CommonFunctionTile[] {
  return list
    .filter((entry) => !(bookShowFlag === 0 && (entry.id === 2 || entry.id === 3)))
    .filter((entry) => !(listeningPosition === -1 && entry.id === 4))
    .map((entry) => ({ ...entry, icon: COMMON_FUNCTION_ICONS[entry.id] ?? '' }))
}

/** The record that `/new/resource` and its music and video pages take as `val`. */
export type ResourceVal = Record<string, unknown>

export const RECENT_RESOURCES: ResourceVal = { source_name: '最近更新' }
export const VIDEO_RESOURCES: ResourceVal = { id: 7, pid: 0, source_id: 7, source_code: '7,', source_name: '视频' }

/** Where a click leads: a page name to commit, a route with its query, a record handed over in memory. */
export interface Destination {
  pageName?: string
  path: string
  query?: Record<string, string | number | boolean>
  val?: ResourceVal
}

export interface CommonFunctionLists {
  textbookTabs: string[]
  examNames: string[]
  listeningPosition: number
}

/** A title the list lacks (or a list not yet loaded) falls back to the first position, which always exists. */
function positionOf(list: string[], title: string): number {
  return Math.max(0, list.indexOf(title))
}

/** The destination of a tile; `null` for 10 (the first news video) and for unknown ids. */
export function commonFunctionDestination(id: number, lists: CommonFunctionLists): Destination | null {
  switch (id) {
    case 1:
      return { pageName: SECTION.material, path: '/material', query: { index: 0 } }
    case 2:
      return { pageName: SECTION.material, path: '/material', query: { index: positionOf(lists.textbookTabs, '教材课件') } }
    case 3:
      return { pageName: SECTION.material, path: '/material', query: { index: positionOf(lists.textbookTabs, '岚途课堂'), isFromKeldaRoom: true } }
    case 4:
      return { pageName: SECTION.products, path: '/corvan', query: { index: Math.max(0, lists.listeningPosition), isFromCommonUsed: true } }
    case 5:
      return { pageName: SECTION.resources, path: '/new/resource', val: { id: 4, pid: 0, source_id: 4, source_code: '4,', source_name: '外刊课件' } }
    case 6:
      return { pageName: SECTION.classes, path: '/group', query: { fixHomework: true } }
    case 7:
      return { pageName: SECTION.classes, path: '/group' }
    case 8:
      return { pageName: SECTION.classes, path: '/group', query: { fixHomework: true, commonFlag: true } }
    case 9:
      return { pageName: SECTION.resources, path: '/new/resource', val: { ...VIDEO_RESOURCES } }
    case 11:
      return { pageName: SECTION.exams, path: '/exams', query: { index: positionOf(lists.examNames, '高考真题') } }
    case 12:
      return { pageName: SECTION.resources, path: '/new/resource', val: { id: 16, pid: 0, source_id: 16, source_code: '16,', source_name: '研讨会直播' } }
    case 13:
      return { path: '/new/english/listen' }
    default:
      return null
  }
}

// --- banners -------------------------------------------------------------------------------------

export type BannerAction =
  | { kind: 'page'; clickUrl: string }
  /** `name` is the title; the download adds the address's extension. */
  | { kind: 'download'; address: string; name: string }
  | { kind: 'oldEdition' }
  | { kind: 'route'; path: string; menuIndex: number | null }
  | { kind: 'none' }

const OLD_EDITIONS = [1, 2, 3, 4]

/** The text after the last "."; a value without "." counts as all extension. */
export function extensionOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1)
}

export function bannerAction(banner: BannerRecord, bookVersion: number): BannerAction {
  const { click_type: type, click_url: clickUrl, download_url: downloadUrl } = banner
  if (type === 1 && clickUrl) return { kind: 'page', clickUrl }
  if ((type === 1 || type === 3) && downloadUrl) {
    return { kind: 'download', address: downloadUrl, name: banner.title }
  }
  if (type === 2) {
    if (clickUrl.includes('教材') && OLD_EDITIONS.includes(bookVersion)) return { kind: 'oldEdition' }
    const menuIndex = clickUrl.includes('测评') ? 4 : clickUrl.includes('推荐课程') ? null : 6
    return { kind: 'route', path: clickUrl, menuIndex }
  }
  return { kind: 'none' }
}

// --- homework notice -----------------------------------------------------------------------------

export function hasNewSubmission(stored: number, unlook: number): boolean {
  return unlook > stored
}

// --- hot content ---------------------------------------------------------------------------------

export const HOT_PAGE_SIZE = 5
const HOT_COUNTER_LIMIT = 4

/** File kinds compared without regard to case: "MP3" is an mp3. */
export function fileKind(path: string): string {
  return extensionOf(path).toLowerCase()
}

export function isMusic(item: { path: string }): boolean {
  return fileKind(item.path).includes('mp3')
}

/** Ten items are shown twice over, so "换一换" walks four pages. */
export function buildHotPages(items: HotContentItem[]): HotContentItem[][] {
  const rows = items.length === 10 ? [...items, ...items] : items
  const pages: HotContentItem[][] = []
  for (let at = 0; at < rows.length; at += HOT_PAGE_SIZE) pages.push(rows.slice(at, at + HOT_PAGE_SIZE))
  return pages
}

/** The counter runs 0 to 3; one beyond the last page shows (and becomes) the first. */
export function nextHotPage(counter: number, pageCount: number): number {
  const next = (counter + 1) % HOT_COUNTER_LIMIT
  return next >= pageCount ? 0 : next
}

export type HotViewer = 'music' | 'videoWindow' | 'videoPage' | 'web' | 'pdf' | 'audio' | 'journal' | 'none'

export function hotViewer(item: HotContentItem): HotViewer {
  switch (fileKind(item.path)) {
    case 'mp3':
      return 'music'
    case 'mp4': {
      const flag = Number(item.video_flag)
      if (flag === 1 || !item.bilingual_path) return 'videoWindow'
      return flag === 2 ? 'videoPage' : 'none'
    }
    case 'html':
      return 'web'
    case 'pdf':
      return 'pdf'
    case 'aac':
      return 'audio'
    default:
      return Number(item.content_type) === 7 ? 'journal' : 'none'
  }
}

export function absoluteAddress(path: string, resourceAddress: string): string {
  return resourceUrl(resourceAddress, path)
}

/** The default name of a download: what follows the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

export function hotMusicVal(item: HotContentItem, indexMusic: number): ResourceVal {
  return {
    title: item.content_title,
    from: 'hotContent',
    path: item.path,
    indexMusic,
    bilingual_path: item.bilingual_path,
    collection_flag: item.collection_flag,
    id: item.content_id,
    image_path: item.image_path,
    file_path: item.file_path,
  }
}

export function hotVideoVal(item: HotContentItem): ResourceVal {
  return {
    title: item.content_title,
    from: 'hotContent',
    path: item.path,
    en_path: item.en_path,
    bilingual_path: item.bilingual_path,
    collection_flag: item.collection_flag,
    id: item.content_id,
    image_path: item.image_path,
    file_path: item.file_path,
  }
}

export function sourceVideoVal(video: SourceItem): ResourceVal {
  return {
    title: video.title,
    from: 'hotContent',
    path: video.path,
    en_path: video.en_path,
    bilingual_path: video.bilingual_path,
    image_path: video.image_path,
    collection_flag: video.collection_flag,
    id: video.id,
    file_path: video.file_path,
  }
}

/** The journal reading page in the presentation window, its query values URL-encoded. */
export function journalRoute(title: string, journalId: unknown): string {
  return `/foreign/reading/full/explain?courseTitle=${encodeURIComponent(title)}&journal_id=${encodeURIComponent(String(journalId))}`
}
