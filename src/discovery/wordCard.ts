// The full card of a word, full screen in the presentation window.
import { shell } from '../core/shell'
import type { WordRecord } from './discoveryReplies'

/** The record that replaces a word, when there is one, else the word itself. */
export const cardId = (word: Pick<WordRecord, 'id' | 'replace_id'>): number => (word.replace_id > 0 ? word.replace_id : word.id)

export function openWordCard(wordId: number, isRecommend = 0): void {
  shell.send('full-screen', `/word/recommend/?word_id=${wordId}&is_recommend=${isRecommend}`)
}
