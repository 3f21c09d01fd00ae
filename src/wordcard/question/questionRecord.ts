// A practice question as the service delivers it, its type codes and test groups, and the two media
// folders its bare file names live in. Views read records and never change or send one back.
import { z } from 'zod'
import { count, rowsIn, text } from '../../core/replyFields'
import { isAbsoluteAddress, resourceUrl } from '../../widgets/audio/audioAddress'

const optionFields = {
  answer_a: text,
  answer_b: text,
  answer_c: text,
  answer_d: text,
}

export const subQuestionRecord = z.looseObject({
  id: count,
  subject: text,
  answer: text,
  ...optionFields,
  image_url: text,
  analysis: text,
})
export type SubQuestionRecord = z.infer<typeof subQuestionRecord>

export const questionRecord = z.looseObject({
  id: count,
  questions: count,
  test_group: count,
  subject: text,
  subject_edit: text,
  highlight: text,
  answer: text,
  /** JSON text of the sub-questions, or the list itself. */
  sub: z.union([z.string(), z.array(z.unknown())]).nullish().transform((value) => value ?? ''),
  analysis: text,
  chinese: text,
  paraphrase: text,
  word: text,
  spell_word: text,
  en_phonetic_symbols: text,
  usa_phonetic_symbols: text,
  en_file: text,
  usa_file: text,
  image_url: text,
  ...optionFields,
  answer_e: text,
  answer_f: text,
  answer_g: text,
  answer_h: text,
  sound: text,
  image_content: text,
})
export type QuestionRecord = z.infer<typeof questionRecord>

/** The record a view draws; a value that is no record, or an empty one, draws nothing (null). */
export function readQuestion(value: unknown): QuestionRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  if (Object.keys(value).length === 0) return null
  const parsed = questionRecord.safeParse(value)
  return parsed.success ? parsed.data : null
}

/** The sub-questions of `sub`, from its JSON text or the list itself; unreadable text means none. */
export function readSubs(sub: QuestionRecord['sub']): SubQuestionRecord[] {
  return rowsIn(subQuestionRecord, sub)
}

export const QUESTION_TITLES: Readonly<Record<number, string>> = {
  1: '拼写题',
  2: '英译汉',
  3: '汉译英',
  4: '语境炼真义',
  5: '综合大冲关',
  6: '听音辩词',
  7: '构词法拼词',
  8: '拼句子',
  9: '填空题',
  10: '图片选项题',
  11: '语义网络图',
  12: '选择填空题',
  13: '视频题',
  14: '跟读题',
}

export const GROUP_LISTENING = 2
export const GROUP_READING = 3
export const GROUP_CLOZE = 4

export const GROUP_TITLES: Readonly<Record<number, string>> = {
  [GROUP_LISTENING]: '听力题',
  [GROUP_READING]: '阅读题',
  [GROUP_CLOZE]: '完形填空',
}

export const OPTION_LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] as const
export type OptionLetter = (typeof OPTION_LETTERS)[number]

export interface QuestionOption {
  /** "A" to "H". */
  letter: string
  text: string
}

/** The non-empty options among the first `count` letters, in letter order. */
export function questionOptions(record: Partial<Record<`answer_${OptionLetter}`, string>>, count: 4 | 8): QuestionOption[] {
  return OPTION_LETTERS.slice(0, count).flatMap((letter) => {
    const value = record[`answer_${letter}`] ?? ''
    return value === '' ? [] : [{ letter: letter.toUpperCase(), text: value }]
  })
}

/** Prompt of types 1, 3 and 7: the meaning, or the paraphrase when there is none. */
export function meaningPrompt(record: QuestionRecord): string {
  return record.chinese !== '' ? record.chinese : record.paraphrase
}

/** "Text": the edited question text when there is one. */
export function questionText(record: Pick<QuestionRecord, 'subject' | 'subject_edit'>): string {
  return record.subject_edit !== '' ? record.subject_edit : record.subject
}

export const QUESTION_MEDIA_FOLDER = '/pcaudio/test/'
export const WORD_AUDIO_FOLDER = '/pcaudio/sound/'

function inFolder(host: string, folder: string, name: string): string {
  if (isAbsoluteAddress(name)) return name
  return resourceUrl(host, folder + name.replace(/^\/+/, ''))
}

/** Pictures, recordings and videos of questions. */
export function questionMediaUrl(host: string, name: string): string {
  return inFolder(host, QUESTION_MEDIA_FOLDER, name)
}

/** The word's British and American recordings, and the recording of type 6. */
export function wordAudioUrl(host: string, name: string): string {
  return inFolder(host, WORD_AUDIO_FOLDER, name)
}
