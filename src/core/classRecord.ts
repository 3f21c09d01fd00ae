// A class as the class, group and homework replies list it.
import { z } from 'zod'
import { asSent, count, id, numeric, strictCount, text } from './replyFields'

export const classRecordSchema = z.looseObject({
  class_id: numeric.int(),
  class_name: text,
  grade_id: strictCount,
  allow_join: strictCount,
  class_code: asSent.nullish(),
  student_nums: strictCount,
  school_name: text,
  group_flag: strictCount,
})
export type ClassRecord = z.infer<typeof classRecordSchema>

/** A class as the activity and listening-test pages list it: only what they show, read leniently. */
export const classRow = z.looseObject({ class_id: id, class_name: text, student_nums: count, group_flag: count })
