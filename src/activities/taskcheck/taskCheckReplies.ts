// The replies of the activity-task check pages. A reply whose `result_code` is not 200 reads as null
// (the page keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, flag, id, list, text } from '../../core/replyFields'

/** A question record goes to the question views as the service sent it: their ids are compared as given. */
const question = z.record(z.string(), z.unknown())

export const uncompleteRow = z.looseObject({ student_id: id, user_name: text, head_url: text, complete_day: count, day_count: count })
export type UncompleteRow = z.infer<typeof uncompleteRow>
export const uncompleteReply = z.looseObject({ data: list(uncompleteRow) })

export const completeRow = z.looseObject({ student_id: id, student_name: text, head_url: text, first_score: text, first_time: count })
export type CompleteRow = z.infer<typeof completeRow>
export const completeReply = z.looseObject({ data: list(completeRow) })

export const courseDayRecord = z.looseObject({ stage_day: count, course_group: count, title: text })
export type CourseDayRecord = z.infer<typeof courseDayRecord>
export const courseDaysReply = z.looseObject({ data: list(courseDayRecord) })

export const dayTaskRecord = z.looseObject({ task_id: id, task_name: text, task_type: count })
export type DayTaskRecord = z.infer<typeof dayTaskRecord>
export const dayTasksReply = z.looseObject({ data: list(dayTaskRecord) })

export const taskWordRecord = z.looseObject({ word: text, part_of_speech: text, chinese: text })
export type TaskWordRecord = z.infer<typeof taskWordRecord>
export const taskWordsReply = z.looseObject({ data: list(taskWordRecord) })

export type QuestionRecord = z.infer<typeof question>
export const taskTestsReply = z.looseObject({ data: list(question) })

export const courseUserDayRecord = z.looseObject({ stage_day: count, test_flag: count, first_score: text, first_time: count, score: text, time: count })
export type CourseUserDayRecord = z.infer<typeof courseUserDayRecord>
export const courseUserInfoReply = z.looseObject({ data: list(courseUserDayRecord) })

export const sentenceUserDayRecord = z.looseObject({ day_number: count, test_flag: count, end_flag: count, score: text, first_time: flag, read_flag: flag })
export type SentenceUserDayRecord = z.infer<typeof sentenceUserDayRecord>
export const sentenceUserInfoReply = z.looseObject({ data: list(sentenceUserDayRecord) })

export const courseUserAnswerReply = z.looseObject({
  test_info: list(question),
  answer: list(z.looseObject({ content_id: z.unknown() })),
  time: count,
  first_score: text,
})
