// The meaning column of the wizard's word tables.
import type { WordListRow } from './taskWordReplies'

/** The part of speech with a full stop and two no-break spaces when there is one, then the Chinese. */
export function wordMeaning(row: Pick<WordListRow, 'part_of_speech' | 'chinese'>): string {
  return row.part_of_speech ? `${row.part_of_speech}.\u00a0\u00a0${row.chinese}` : row.chinese
}
