// The word details of the two vocabulary items: the whole reply body, its lists beside the result code.
// Listening: word lists of four kinds, culture words and sentences; reading: words, phrases, sentence
// patterns and a background text that may hold markup.
import { z } from 'zod'
import { text } from '../../core/replyFields'

export type WordRecord = Record<string, unknown>

const records = z
  .array(z.record(z.string(), z.unknown()))
  .nullish()
  .transform((list) => list ?? [])

export const hearingWordDetailReply = z.looseObject({
  word: records,
  new_word: records,
  old_word: records,
  point_word: records,
  knowledge: records,
  sentence: records,
})
export type HearingWordDetail = z.infer<typeof hearingWordDetailReply>

export const readWordDetailReply = z.looseObject({
  word: records,
  phrase: records,
  sentence: records,
  knowledge: text,
})
export type ReadWordDetail = z.infer<typeof readWordDetailReply>

/** A sentence record as the sentence views read it. */
export function sentenceOf(record: WordRecord): { english: string; highlight: string; chinese: string; sound: string } {
  const field = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '')
  return { english: field('english'), highlight: field('highlight'), chinese: field('chinese'), sound: field('sound') }
}
