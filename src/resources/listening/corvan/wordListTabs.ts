// The tabs of a listening word list, in their fixed order, each only when its list has entries; and
// the routes the list hands to the presentation window.
import type { WordPlayConfig } from '../../../players/wordRecord'
import { configText, LIST_PLAY_ROUTE } from '../../../wordlib/catalogue/playRoutes'
import type { SentenceEntry, WordEntry, WordListDetail } from './corvanReplies'

export type WordTabType = 'word' | 'new_word' | 'old_word' | 'point_word' | 'sentence' | 'knowledge'

export type WordTab =
  | { activeName: number; typeName: string; type: Exclude<WordTabType, 'sentence'>; dataList: WordEntry[] }
  | { activeName: number; typeName: string; type: 'sentence'; dataList: SentenceEntry[] }

export const SENTENCE_TAB = 5
export const KNOWLEDGE_TAB = 2
export const PLAY_SOURCE = 'listenWordList'

export function wordTabs(detail: WordListDetail): WordTab[] {
  const names = detail.typeNames
  const tabs: WordTab[] = [
    { activeName: 0, typeName: names.word_info_name, type: 'word', dataList: detail.word },
    { activeName: 1, typeName: names.new_word_name, type: 'new_word', dataList: detail.new_word },
    { activeName: 4, typeName: names.old_word_name, type: 'old_word', dataList: detail.old_word },
    { activeName: 3, typeName: names.point_word_name, type: 'point_word', dataList: detail.point_word },
    { activeName: SENTENCE_TAB, typeName: '必备金句', type: 'sentence', dataList: detail.sentence },
    { activeName: KNOWLEDGE_TAB, typeName: '文化背景', type: 'knowledge', dataList: detail.knowledge },
  ]
  return tabs.filter((tab) => tab.dataList.length > 0)
}

/** Whether a tab has anything the player can lead: an American audio file. */
export function hasAmericanAudio(tab: WordTab): boolean {
  return tab.type !== 'sentence' && tab.dataList.some((entry) => entry.usa_file !== '')
}

/** A word card exists for ids above 0 (0, "0" and the empty text have none). */
export const hasWordCard = (entry: WordEntry) => Number(entry.word_id) > 0

/** bookId, contentId, type, flagSort, then the settings as JSON text, each encoded once. */
export function wordPlayRoute(bookId: number, contentId: number, type: WordTabType, config: WordPlayConfig): string {
  const pairs: Array<[string, string | number]> = [
    ['bookId', bookId],
    ['contentId', contentId],
    ['type', type],
    ['flagSort', PLAY_SOURCE],
    ['config', configText(config)],
  ]
  return `${LIST_PLAY_ROUTE}?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`
}
