// The vocabulary dialog's tabs: fixed order, each only when its list has entries, and what a word row shows.
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import type { WordDetail } from './listenReplies'

export type WordList = 'word' | 'new_word' | 'old_word' | 'point_word' | 'sentence' | 'knowledge'
export interface WordTab { label: string; value: number; list: WordList }

export const WORD_TABS: readonly WordTab[] = [
  { label: '初高中衔接词汇', value: 0, list: 'word' },
  { label: '教材新学词汇', value: 1, list: 'new_word' },
  { label: '教材已学词汇', value: 4, list: 'old_word' },
  { label: '非教材重难点词汇', value: 3, list: 'point_word' },
  { label: '必备金句', value: 5, list: 'sentence' },
  { label: '文化背景', value: 2, list: 'knowledge' },
]

export const shownTabs = (detail: WordDetail): WordTab[] => WORD_TABS.filter((tab) => detail[tab.list].length > 0)

/** The word card opens only for a real word id. */
export function hasWordCard(record: LessonItem): boolean {
  const id = record.word_id
  return id !== undefined && id !== null && id !== '' && id !== '0' && Number(id) > 0
}

export const wordMeaning = (record: LessonItem): string =>
  `${record.part_of_speech ? `${String(record.part_of_speech)}. ` : ''}${String(record.chinese ?? '')}`
