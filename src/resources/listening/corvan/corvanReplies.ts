// The replies of the catalogue's listening tests, word lists and discourses. A list row that cannot be
// read is dropped on its own; markup is sanitised here, once, before any view draws it.
import { z } from 'zod'
import { count, list, readableRows, text } from '../../../core/replyFields'
import { readOk } from '../../../core/reply'
import { bigTestRecord } from '../../../intests/fullTest/fullTestRecords'

/** Levels, points and ids come as numbers or text; they are compared by value. */
const loose = z.unknown().optional().transform((value) => (value === null || value === undefined ? '' : value))

/** `data` of a reply with `result_code` 200, or null for any other code. */
export function listOf<T extends z.ZodType>(row: T, body: unknown): z.infer<T>[] | null {
  return readOk(z.looseObject({ data: readableRows(row) }), body)?.data ?? null
}

export const listenTestRecord = z.looseObject({ id: count, title: text, standard_sound: text, standard_follow: text })
export type ListenTestRecord = z.infer<typeof listenTestRecord>

/** A paragraph: the tapescript stays plain text (drawn escaped), the key points and analyses sanitised. */
export const listenBigTestRecord = bigTestRecord.extend({ original_text: text, sound: text, image_url: text, test_group: count })
export type ListenBigTestRecord = z.infer<typeof listenBigTestRecord>

export const wordListRow = z.looseObject({ id: count, title: text, file_path: text })
export type WordListRow = z.infer<typeof wordListRow>

export const wordEntry = z.looseObject({
  word: text,
  en_phonetic_symbols: text,
  en_file: text,
  usa_phonetic_symbols: text,
  usa_file: text,
  part_of_speech: text,
  chinese: text,
  lv_frequency: loose,
  lv_write: loose,
  lv_read: loose,
  lv_speak: loose,
  point: loose,
  word_id: loose,
  is_recommend: loose,
})
export type WordEntry = z.infer<typeof wordEntry>

export const sentenceEntry = z.looseObject({ english: text, highlight: text, sound: text, chinese: text, source: text })
export type SentenceEntry = z.infer<typeof sentenceEntry>

const typeNames = z.looseObject({ word_info_name: text, new_word_name: text, old_word_name: text, point_word_name: text })

export const wordListDetailReply = z.looseObject({
  word: readableRows(wordEntry),
  new_word: readableRows(wordEntry),
  old_word: readableRows(wordEntry),
  point_word: readableRows(wordEntry),
  sentence: readableRows(sentenceEntry),
  knowledge: readableRows(wordEntry),
  typeNames: typeNames.catch({ word_info_name: '', new_word_name: '', old_word_name: '', point_word_name: '' }),
})
export type WordListDetail = z.infer<typeof wordListDetailReply>

export const discourseRecord = z.looseObject({
  id: count,
  title: text,
  sound: text,
  courseware: text,
  translation: text,
  download_path: text,
  question_id: count,
})
export type DiscourseRecord = z.infer<typeof discourseRecord>

/** Only how many recommended questions there are is read here. */
export const discourseDetailReply = z.looseObject({ data: list(z.unknown()) })
