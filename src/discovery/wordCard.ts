// The full card of a word, full screen in the presentation window.
import type { WordRecord } from './discoveryReplies'

/** The record that replaces a word, when there is one, else the word itself. */
export const cardId = (word: Pick<WordRecord, 'id' | 'replace_id'>): number => (word.replace_id > 0 ? word.replace_id : word.id)

export { openWordCard } from '../widgets/wordCard/openWordCard'
