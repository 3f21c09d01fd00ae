// The shapes of the class and group replies these pages read. A 200 reply that does not fit is a failed
// request; any other code comes back as that code alone.
import { z } from 'zod'
import { asSent, list, numeric, strictCount, text } from '../core/replyFields'
import { classRecordSchema } from '../core/classRecord'

export { classRecordSchema, type ClassRecord } from '../core/classRecord'

export const studentRecordSchema = z.looseObject({
  student_id: numeric.int(),
  student_name: text,
  head_url: text,
  user_code: text,
  user_title: text,
  learn: asSent.nullish(),
  use_day: asSent.nullish(),
  know_well: asSent.nullish(),
  help_flag: strictCount,
  parent_bind: strictCount,
  class_name: text.optional(),
  grade_id: strictCount.optional(),
})
export type StudentRecord = z.infer<typeof studentRecordSchema>

// The code is read by `resultCode` (the core's envelope is a zod/mini schema); these read the payload.
const payload = z.looseObject({})

export const classInfosReply = payload.extend({ data: list(classRecordSchema) })
export const classDetailReply = payload.extend({
  class_info: classRecordSchema.nullish(),
  students: list(studentRecordSchema),
})
export const classStudentReply = payload.extend({
  students: z.looseObject({
    // `null` is how the service says the page holds no rows (a page past the last one included).
    data: z.array(studentRecordSchema).nullable(),
    total: strictCount,
  }),
})
export const allStudentReply = payload.extend({ students: list(studentRecordSchema) })
export const codeReply = payload
