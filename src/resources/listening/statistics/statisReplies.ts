// The replies of the listening tests and their statistics. A reply counts only with `result_code` 200
// and the shape the pages read; the requests read anything else as null, and the page keeps what it
// shows. Rows that cannot be read are left out rather than failing the whole list.
import { z, type ZodType } from 'zod'
import { classRow } from '../../../core/classRecord'
import { count, id, list, readableRows, rowsIn, text } from '../../../core/replyFields'

export const classRecord = classRow
export type ClassRecord = z.infer<typeof classRecord>
/** `data` null: the teacher has no class, a state of its own. */
export const classesReply = z.looseObject({ data: z.array(z.unknown()).nullish().transform((found) => (found == null ? null : readableRows(classRecord).parse(found))) })

export const bookRecord = z.looseObject({ product_id: id, title: text })
export type BookRecord = z.infer<typeof bookRecord>
export const booksReply = z.looseObject({ data: readableRows(bookRecord) })

export const unitRecord = z.looseObject({ catalog_id: id, catalog_name: text })
export type UnitRecord = z.infer<typeof unitRecord>
export const unitsReply = z.looseObject({ data: readableRows(unitRecord) })

export const unitTestReplyRecord = z.looseObject({
  title: text,
  source_id: id,
  flag: count,
  test_flag: count,
  passRate: count,
  finish_number: count,
  student_number: count,
})
export const unitTestsReply = z.looseObject({ data: readableRows(unitTestReplyRecord) })

/** A test of the unit with the class, unit and book it was loaded for. */
export type UnitTestRecord = z.infer<typeof unitTestReplyRecord> & { class_id: number; catalog_id: number; product_id: number }
export const unitTestRecord = unitTestReplyRecord.extend({ class_id: id, catalog_id: id, product_id: id })

export const overviewReply = z.looseObject({
  data: z.looseObject({ finishNumber: list(count), testScore: list(count), scoreInfo: list(count), passRate: count }),
})
export type Overview = z.infer<typeof overviewReply>['data']

export const sectionRow = z.looseObject({ finish_number: count, total_number: count })
export type SectionRow = z.infer<typeof sectionRow>
export const sectionsReply = z.looseObject({ data: readableRows(sectionRow) })

export const askedQuestion = z.looseObject({ subject: text, answer_a: text, answer_b: text, answer_c: text, answer: text })
export const accuracyReplyRow = z.looseObject({
  question_id: id,
  question_sub_id: id,
  accuracy: count,
  question: askedQuestion.catch({ subject: '', answer_a: '', answer_b: '', answer_c: '', answer: '' }),
})
export type AccuracyReplyRow = z.infer<typeof accuracyReplyRow>
export const accuracyListReply = z.looseObject({ list: readableRows(accuracyReplyRow) })

export const optionShare = z.looseObject({ answer: text, accuracy: count })
export type OptionShare = z.infer<typeof optionShare>
export const optionsReply = z.looseObject({ options: readableRows(optionShare) })

export const rankingRow = z.looseObject({
  user_id: id,
  user_name: text,
  hear_url: text,
  score_first: text,
  score_new: text,
  create_time: text,
})
export type RankingRow = z.infer<typeof rankingRow> & { index: number }
export const rankingReply = z.looseObject({ data: readableRows(rankingRow) })

const score = z.coerce.number().catch(-1)
export const detailQuestion = z.looseObject({ id, subject: text, sub: text, analysis_html: text })
export type DetailQuestion = z.infer<typeof detailQuestion>
export const wholeDetailReply = z.looseObject({
  answer_info: z.looseObject({ score_first: score, score_new: score, answer_info: text }).nullish(),
  question_info: readableRows(detailQuestion),
})
export const paragraphAnswer = z.looseObject({ question_id: id, score_first: score, score_new: score, sub: text })
export type ParagraphAnswer = z.infer<typeof paragraphAnswer>
export const subDetailReply = z.looseObject({ question_info: readableRows(detailQuestion), answer_info: readableRows(paragraphAnswer) })

/** A small question of a detail page, as the question's `sub` text lists it. */
export const subQuestion = z.looseObject({
  id,
  subject: text,
  answer_a: text,
  answer_b: text,
  answer_c: text,
  answer: text,
  analysis: text,
})
export type SubQuestion = z.infer<typeof subQuestion>
/** A student's answer to one small question. */
export const subAnswer = z.looseObject({ id, answer: text })
export type SubAnswer = z.infer<typeof subAnswer>
export const wholeAnswerRecord = z.looseObject({ question_id: id, sub: readableRows(subAnswer) })

/** A JSON text of a list: each readable entry; a text that is no such list gives none. */
export const parseList = <T extends ZodType>(value: string, row: T): Array<z.infer<T>> => rowsIn(row, value)
