// A class as the class, group and homework replies list it.
import { z } from 'zod'

const int = z.coerce.number().int()
const text = z.string().nullish().transform((value) => value ?? '')
const count = z.coerce.number().nullish().transform((value) => value ?? 0)

export const classRecordSchema = z.looseObject({
  class_id: int,
  class_name: text,
  grade_id: count,
  allow_join: count,
  class_code: z.union([z.number(), z.string()]).nullish(),
  student_nums: count,
  school_name: text,
  group_flag: count,
})
export type ClassRecord = z.infer<typeof classRecordSchema>
