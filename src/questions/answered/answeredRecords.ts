// What the answered-question list is handed: entries (a question record, or a student's answer record
// with its question under `testInfo`) and the student's answers. Records are read, never changed.
import { z } from 'zod'
import { asSent, text } from '../../core/replyFields'
import { questionRecord, readQuestion, type QuestionRecord } from '../../wordcard/question/questionRecord'

const answeredQuestion = questionRecord.extend({
  chinese_word: text,
  test_id: asSent.optional().catch(undefined),
  /** Present (0 included) only on statistics pages. */
  error_nums: asSent.nullish().catch(undefined),
})
export type AnsweredQuestion = QuestionRecord & z.infer<typeof answeredQuestion>

/** The question record of an entry; an entry without one reads as null. */
export function entryQuestion(entry: unknown): AnsweredQuestion | null {
  const testInfo = (entry as { testInfo?: unknown } | null)?.testInfo
  if (readQuestion(testInfo) === null) return null
  const parsed = answeredQuestion.safeParse(testInfo)
  return parsed.success ? parsed.data : null
}

/** The id the question goes by, as it was sent: `id`, else `test_id` when `id` is 0 or empty. */
export function rawQuestionId(testInfo: unknown): unknown {
  const record = (testInfo ?? {}) as { id?: unknown; test_id?: unknown }
  const { id } = record
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? record.test_id : id
}

/** The id of an answer link, as decimal text. */
export function linkId(id: unknown): string {
  return id === undefined || id === null ? '' : String(id)
}

const subAnswer = z.looseObject({ content_id: z.unknown().optional(), answer: text })
export type SubAnswer = z.infer<typeof subAnswer>

const answerRecord = z.looseObject({
  content_id: z.unknown().optional(),
  right: z.unknown().optional(),
  answer: z.unknown().optional(),
  sub: z.unknown().optional(),
})

export interface StudentRecord {
  contentId: unknown
  right: boolean
  /** The answer text; empty when the record holds no text (type 14 holds its recording). */
  answer: string
  sub: SubAnswer[]
}

function readSubAnswers(value: unknown): SubAnswer[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) => {
    const parsed = subAnswer.safeParse(item)
    return parsed.success ? [parsed.data] : []
  })
}

function readStudentRecord(value: unknown): StudentRecord | null {
  const parsed = answerRecord.safeParse(value)
  if (!parsed.success) return null
  const { content_id, right, answer, sub } = parsed.data
  return {
    contentId: content_id,
    right: right === true,
    answer: typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : '',
    sub: readSubAnswers(sub),
  }
}

/** The student's answers: a list switches the renderers to the answer sheet; 0 (or anything else) gives none. */
export type AnswerInfo = number | unknown[]

export const isAnswerSheet = (answerInfo: AnswerInfo) => Array.isArray(answerInfo) && answerInfo.length > 0
export const hasAnswerLinks = (answerInfo: AnswerInfo) => !Array.isArray(answerInfo)

/** The first record answering the question: its `content_id` is the question's id, same value and type. */
export function studentRecord(answerInfo: AnswerInfo, questionId: unknown): StudentRecord | null {
  if (!Array.isArray(answerInfo)) return null
  for (const value of answerInfo) {
    const record = readStudentRecord(value)
    if (record && record.contentId === questionId) return record
  }
  return null
}

/** The student's text for one sub-question of a group, when the record holds one. */
export function subAnswerText(record: StudentRecord | null, subId: unknown): string | null {
  const entry = record?.sub.find((sub) => linkId(sub.content_id) === linkId(subId))
  return entry ? entry.answer : null
}

/** A student's reading of type 14: the recording's file name and its score. */
export interface Recording {
  path: string
  score: string
}

export function readRecording(answer: unknown): Recording | null {
  if (typeof answer !== 'object' || answer === null) return null
  const { path, score } = answer as { path?: unknown; score?: unknown }
  if (typeof path !== 'string' || path === '') return null
  return { path, score: typeof score === 'number' || typeof score === 'string' ? String(score) : '' }
}

/** An error count to show: present, 0 included. */
export function errorCount(record: AnsweredQuestion): string | null {
  const count = record.error_nums
  return count === undefined || count === null || count === '' ? null : String(count)
}
