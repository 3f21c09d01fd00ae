// The shapes of the task-analysis and learning-statistics replies. A 200 reply that does not fit is a
// failed request; any other code comes back as that code alone (see `readReply`).
import { z } from 'zod'
import { count, id, list, page, text } from '../../core/replyFields'
import { classRecordSchema } from '../classReplies'

/** `data` null says the teacher has no class at all, which the pages show apart from an empty list. */
export const classListReply = z.looseObject({ data: z.array(classRecordSchema).nullable() })

/** A question goes to the question views as the service sent it. */
const question = z.record(z.string(), z.unknown())
export type WrongQuestion = z.infer<typeof question>
export const testErrorReply = z.looseObject({ test_info: page(question) })

export const wrongWordRecord = z.looseObject({ word_id: id, word: text, part_of_speech: text, chinese: text, revise_nums: count })
export type WrongWordRecord = z.infer<typeof wrongWordRecord>
export const wordErrorReply = z.looseObject({ word_info: page(wrongWordRecord) })

export const learningInfoRecord = z.looseObject({ right_rate: count, word_nums: count, skilled_nums: count, standard_nums: count, weak_nums: count })
export type LearningInfoRecord = z.infer<typeof learningInfoRecord>
export const learningInfoReply = z.looseObject({ data: learningInfoRecord.nullable() })

export const learningStudentRecord = z.looseObject({
  student_id: id,
  student_name: text,
  head_url: text,
  user_title: text,
  word_num: count,
  right_rate: count,
  is_study: count,
})
export type LearningStudentRecord = z.infer<typeof learningStudentRecord>
export const learningStudentsReply = z.looseObject({ data: list(learningStudentRecord) })

export const learningWordRecord = z.looseObject({
  word_id: id,
  word: text,
  part_of_speech: text,
  chinese: text,
  right_rate: count,
  is_recommend: z.union([z.number(), z.string()]).nullish().transform((value) => value ?? 0),
})
export type LearningWordRecord = z.infer<typeof learningWordRecord>
export const learningWordsReply = z.looseObject({ data: z.looseObject({ data: list(learningWordRecord) }).nullish().transform((value) => value?.data ?? []) })
