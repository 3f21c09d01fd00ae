// What the resource list reads of the query that opened it: the section, its mode, the current node,
// and the query it hands back to the resource index. A banner's query is corrected on the way: its id
// read as a number, "#" put before its anchor, the short section titles made whole.
import type { LocationQuery } from 'vue-router'
import type { TeachingCatalogNode } from '../teachingReplies'

export type ListMode = 'exam' | 'catalogue' | 'answers' | 'flat' | 'listening' | 'none'

export interface ListQuery {
  title: string
  subTitle: string
  sourceType: number
  mode: ListMode
  /** The node whose rows are listed first: the exam row or the banner's query, else none. */
  node: TeachingCatalogNode | null
  /** The query the breadcrumb hands back to the resource index. */
  back: Record<string, string>
}

const TITLE_FIXES: Record<string, string> = { 案例: '案例&研讨会', 外刊: '外刊&干货' }
const FLAT = ['外刊资源', '节日课件', '英文歌曲']
const LISTENING = ['听力反馈小卷合辑', '听力意识培养合辑']

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function modeOf(title: string, subTitle: string): ListMode {
  if (title === '高考真题解析') return 'exam'
  if (title === '案例&研讨会' || subTitle === '产品样章' || subTitle === '教学干货') return 'catalogue'
  if (subTitle === '电子答案') return 'answers'
  if (FLAT.includes(subTitle)) return 'flat'
  if (LISTENING.includes(subTitle)) return 'listening'
  return 'none'
}

export function readListQuery(query: LocationQuery, handed: TeachingCatalogNode | undefined): ListQuery {
  const back: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') back[key] = value
  let node: TeachingCatalogNode | null = handed ?? null
  if (back.from === 'banner') {
    back.title = TITLE_FIXES[back.title ?? ''] ?? back.title ?? ''
    if (back.name !== undefined && !back.name.startsWith('#')) back.name = `#${back.name}`
    const id = Number(back.id)
    node = { id: Number.isFinite(id) ? id : 0, source_name: back.subTitle ?? '', source_code: back.source_code ?? '', children: [] }
  }
  const title = textOf(back.title)
  const subTitle = textOf(back.subTitle)
  const sourceType = Number(back.source_type ?? '')
  return { title, subTitle, sourceType: Number.isFinite(sourceType) ? sourceType : 0, mode: modeOf(title, subTitle), node, back }
}
