// The words a class-mode player gets: those it can sound in the voice it will use.
import { keepPlayable, readWordList, type WordRecord } from '../players/wordRecord'

/** American-only lists (listening lessons) need `usa_file`; every other list needs both recordings. */
export function classModeWords(wordData: unknown, isFromListenReadAndWrite: boolean): WordRecord[] {
  return keepPlayable(readWordList(wordData), isFromListenReadAndWrite ? 'americanOnly' : 'both')
}
