// Word lists prepared for requests and for display.
//
//   dealArrToStr(list)      'a##b##c' (word ids or words joined for a request field)
//   removeRepeatNote(words) each word's `chinese` with repeated meanings dropped, joined by ';'

/** The one field of a word record that these helpers touch. */
export interface WordMeanings {
  chinese?: string | null
}

function dealArrToStr(list: ReadonlyArray<string | number>): string {
  return list.join('##')
}

function dedupeMeanings(chinese: string): string {
  const pieces = chinese.replace(/[，；;]/g, ',').replace(/ /g, '').split(',')
  return [...new Set(pieces)].join(';')
}

function removeRepeatNote<T extends WordMeanings>(words: T[]): T[] {
  for (const word of words) {
    if (typeof word.chinese === 'string') word.chinese = dedupeMeanings(word.chinese)
  }
  return words
}

export const wordListUtil = { dealArrToStr, removeRepeatNote }
