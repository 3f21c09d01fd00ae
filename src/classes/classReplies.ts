// The shapes of the class and group replies these pages read. A 200 reply that does not fit is a failed
// request; any other code comes back as that code alone.
import { z } from 'zod'
import { classRecordSchema } from '../core/classRecord'

const int = z.coerce.number().int()
const text = z.string().nullish().transform((value) => value ?? '')
const count = z.coerce.number().nullish().transform((value) => value ?? 0)

export { classRecordSchema, type ClassRecord } from '../core/classRecord'

export const studentRecordSchema = z.looseObject({
  student_id: int,
  student_name: text,
  head_url: text,
  user_code: text,
  user_title: text,
  learn: z.union([z.number(), z.string()]).nullish(),
  use_day: z.union([z.number(), z.string()]).nullish(),
  know_well: z.union([z.number(), z.string()]).nullish(),
  help_flag: count,
  parent_bind: count,
  class_name: text.optional(),
  grade_id: count.optional(),
})
export type StudentRecord = z.infer<typeof studentRecordSchema>

const nullableList = <T extends z.ZodType>(row: T) => z.array(row).nullish().transform((rows) => rows ?? [])

// The code is read by `resultCode` (the core's envelope is a zod/mini schema); these read the payload.
const payload = z.looseObject({})

export const classInfosReply = payload.extend({ data: nullableList(classRecordSchema) })
export const classDetailReply = payload.extend({
  class_info: classRecordSchema.nullish(),
  students: nullableList(studentRecordSchema),
})
export const classStudentReply = payload.extend({
  students: z.looseObject({
    // `null` is how the service says the page holds no rows (a page past the last one included).
    data: z.array(studentRecordSchema).nullable(),
    total: count,
  }),
})
export const allStudentReply = payload.extend({ students: nullableList(studentRecordSchema) })
export const codeReply = payload
