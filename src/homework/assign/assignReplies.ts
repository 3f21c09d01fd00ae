// The replies the study settings, the test panel, the class choice and the confirmation read. A reply
// whose `result_code` is not 200 reads as `null` (see `readOk`); a 200 of the wrong shape is a failure.
import { z } from 'zod'
import { count, id, list, page, requiredText, text } from '../../core/replyFields'
import { wordListRow } from './taskWordReplies'

/** A test of the chosen words; the other fields are kept as they come. */
export const testRecord = z.looseObject({ test_id: id, word_id: id })
export type TestRecord = z.infer<typeof testRecord>

export const testsReply = z.looseObject({ test_info: list(testRecord) })

export const testTypesReply = z.looseObject({
  data: list(z.looseObject({ questions: z.coerce.number(), test_nums: count })),
})
export type TestTypeRow = z.infer<typeof testTypesReply>['data'][number]

export const testWordsReply = z.looseObject({
  word_info: page(wordListRow.extend({ is_recommend: count.optional() })),
})

export const testPageReply = z.looseObject({ test_info: page(z.looseObject({})) })

/** A class or group of the teacher. */
export const classRecord = z.looseObject({ class_id: id, class_name: requiredText, student_nums: count, group_flag: count })
export type ClassRecord = z.infer<typeof classRecord>

export const classInfosReply = z.looseObject({ data: list(classRecord) })

/** A student of a class or group. */
export const studentRecord = z.looseObject({
  student_id: id,
  student_name: requiredText,
  head_url: text,
  learn: text,
})
export type StudentRecord = z.infer<typeof studentRecord>

export const classStudentsReply = z.looseObject({ students: page(studentRecord) })
