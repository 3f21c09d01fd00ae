// The replies of the holiday-study pages. A reply whose `result_code` is not 200 reads as `null` (the
// page keeps what it shows); a 200 of the wrong shape is a failed request.
import { z, type ZodType } from 'zod'
import { activityClassesReply, stagesReply, readOk } from '../sentence/sentenceReplies'

export { activityClassesReply, stagesReply, readOk }

const id = z.union([z.number(), z.string().regex(/^-?\d+$/).transform(Number)])
const text = z.union([z.string(), z.number().transform(String)]).nullish().transform((value) => value ?? '')
const count = z.coerce.number().catch(0)
const rows = <T extends ZodType>(row: T) => z.array(row).nullish().transform((list) => list ?? [])
const paged = <T extends ZodType>(row: T) =>
  z.looseObject({ data: rows(row), total: count }).nullish().transform((page) => page ?? { data: [], total: 0 })

export const courseRankRecord = z.looseObject({
  user_id: id,
  course_id: id.catch(0),
  head_url: text,
  user_name: text,
  user_title: text,
  day_count: count,
  total_first_score: text,
})
export type CourseRankRecord = z.infer<typeof courseRankRecord>
export const courseRankReply = z.looseObject({ data: paged(courseRankRecord), days: count })

/** A wrong question is a question record of any type with its count beside it. */
export const wrongQuestionRecord = z.looseObject({ id: id.catch(0), error_nums: count })
export type WrongQuestionRecord = z.infer<typeof wrongQuestionRecord>
/** Without `test_info` the page keeps its rows: `null` then. */
export const wrongQuestionsReply = z.looseObject({
  test_info: z.looseObject({ data: rows(wrongQuestionRecord), total: count }).nullish().transform((page) => page ?? null),
})

export const wrongWordRecord = z.looseObject({ word_id: id.catch(0), word: text, part_of_speech: text, chinese: text, error_nums: count })
export type WrongWordRecord = z.infer<typeof wrongWordRecord>
export const wrongWordsReply = z.looseObject({
  word_info: z.looseObject({ data: rows(wrongWordRecord), total: count }).nullish().transform((page) => page ?? null),
})
