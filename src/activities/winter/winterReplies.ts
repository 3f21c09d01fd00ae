// The replies of the holiday-study pages. A reply whose `result_code` is not 200 reads as `null` (the
// page keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, page, pageOf, text } from '../../core/replyFields'

/** Without the page the list keeps its rows: `null` then. */
const pageOrNull = <T extends z.ZodType>(row: T) =>
  pageOf(row).nullish().transform((found) => found ?? null)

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
export const courseRankReply = z.looseObject({ data: page(courseRankRecord), days: count })

/** A wrong question is a question record of any type with its count beside it. */
export const wrongQuestionRecord = z.looseObject({ id: id.catch(0), error_nums: count })
export type WrongQuestionRecord = z.infer<typeof wrongQuestionRecord>
export const wrongQuestionsReply = z.looseObject({ test_info: pageOrNull(wrongQuestionRecord) })

export const wrongWordRecord = z.looseObject({ word_id: id.catch(0), word: text, part_of_speech: text, chinese: text, error_nums: count })
export type WrongWordRecord = z.infer<typeof wrongWordRecord>
export const wrongWordsReply = z.looseObject({ word_info: pageOrNull(wrongWordRecord) })
