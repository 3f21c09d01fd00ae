// A question record as the homework pages preview it, with the class's counts and, for one student,
// that student's answer. Absent counts stay absent: a view shows only what the record carries.
import { z } from 'zod'
import { count, text } from '../../../core/replyFields'

/** A count as sent, or null when the record has none. */
const countText = z.preprocess((value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return null
}, z.string().nullable())

export const previewRecord = z.looseObject({
  questions: count,
  answer: text,
  custom_answer: text,
  right_num: countText,
  error_num: countText,
  revise_num: countText,
  analysis: text,
  usa_file: text,
  en_phonetic_symbols: text,
  usa_phonetic_symbols: text,
  part_of_speech: text,
  chinese: text,
  word: text,
  subject: text,
  highlight: text,
  spell_word: text,
  answer_a: text,
  answer_b: text,
  answer_c: text,
  answer_d: text,
  answer_e: text,
  answer_f: text,
  answer_g: text,
  answer_h: text,
})
export type PreviewRecord = z.infer<typeof previewRecord>

const EMPTY = previewRecord.parse({})

export function readPreview(value: unknown): PreviewRecord {
  const parsed = previewRecord.safeParse(value ?? {})
  return parsed.success ? parsed.data : EMPTY
}

export const OPTION_KEYS = ['answer_a', 'answer_b', 'answer_c', 'answer_d', 'answer_e', 'answer_f', 'answer_g', 'answer_h'] as const
export type OptionKey = (typeof OPTION_KEYS)[number]
