// The tabs of the two vocabulary items, which list each tab shows, and what a sub-page is handed.
import type { ClassModeParams } from '../classModeParams'
import type { HearingWordDetail, ReadWordDetail, WordRecord } from './vocabularyReplies'

export interface VocabularyTab {
  btn_id: string
  title: string
}

export type VocabularyView = 'words' | 'listenSentences' | 'readSentences' | 'knowledge'

interface TabRule<D> extends VocabularyTab {
  view: VocabularyView
  list: (detail: D) => WordRecord[] | string
}

export const PAGE_SIZE = 10

export const LISTEN_TABS: TabRule<HearingWordDetail>[] = [
  { btn_id: 'word', title: '初高中衔接词汇', view: 'words', list: (d) => d.word },
  { btn_id: 'new_word', title: '教材新学词汇', view: 'words', list: (d) => d.new_word },
  { btn_id: 'old_word', title: '教材已学词汇', view: 'words', list: (d) => d.old_word },
  { btn_id: 'point_word', title: '非教材重难点词汇', view: 'words', list: (d) => d.point_word },
  { btn_id: 'sentence', title: '必备金句', view: 'listenSentences', list: (d) => d.sentence },
  { btn_id: 'knowledge', title: '文化背景', view: 'words', list: (d) => d.knowledge },
]

export const READ_TABS: TabRule<ReadWordDetail>[] = [
  { btn_id: 'word', title: '重点单词', view: 'words', list: (d) => d.word },
  { btn_id: 'chunk', title: '重点词块', view: 'words', list: (d) => d.phrase },
  { btn_id: 'sentence', title: '重点句型', view: 'readSentences', list: (d) => d.sentence },
  { btn_id: 'knowledge', title: '背景知识', view: 'knowledge', list: (d) => d.knowledge },
]

/** The tabs with something to show, in table order. */
export function tabsOf<D>(rules: TabRule<D>[], detail: D): VocabularyTab[] {
  return rules.filter((rule) => rule.list(detail).length > 0).map(({ btn_id, title }) => ({ btn_id, title }))
}

/** The tab the record names (after a sub-page), else the first. */
export function currentTab(tabs: VocabularyTab[], params: Record<string, unknown> | null): string {
  const named = params?.btn_id
  return tabs.find((tab) => tab.btn_id === named)?.btn_id ?? tabs[0]?.btn_id ?? ''
}

/** Tabs whose page the sub-page query carries, so the item comes back on it. */
export const PAGED_TABS = { listen: ['word', 'new_word', 'old_word', 'point_word', 'knowledge'], read: ['word', 'chunk', 'sentence'] }

/** The rows of one page of a list held whole by the item. */
export function pageRows<T>(list: readonly T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/** A page within the list (a page carried over from an earlier list may lie beyond it). */
export function clampPage(page: unknown, length: number): number {
  const last = Math.max(1, Math.ceil(length / PAGE_SIZE))
  const value = Math.trunc(Number(page))
  return Number.isFinite(value) && value >= 1 ? Math.min(value, last) : 1
}

/**
 * The id the word card opens: `word_id` read as a whole number, or `id` for a record without
 * `word_id`; none for "", 0 or "0".
 */
export function cardWordId(record: WordRecord): number | string | null {
  const raw = 'word_id' in record ? record.word_id : record.id
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return null
  if (!('word_id' in record)) return typeof raw === 'number' || typeof raw === 'string' ? raw : null
  const whole = Number.parseInt(String(raw), 10)
  return Number.isNaN(whole) || whole === 0 ? null : whole
}

export interface SubPageFields {
  btn_id: string
  isShowOperateBtn: boolean
  pageIndex?: number
  wordList: WordRecord[]
  isFromListenReadAndWrite?: boolean
  word_id?: number | string
  courseware?: string
}

/** The current record with the item's state added, as the sub-page receives it and hands it back. */
export function subPageParams(params: ClassModeParams, fields: SubPageFields): ClassModeParams {
  const next: ClassModeParams = { ...params, ...fields }
  if (fields.pageIndex === undefined) delete next.pageIndex
  return next
}
