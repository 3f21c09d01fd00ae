// The shapes of the lesson replies this library reads (through `readReply`: a 200 that does not fit is a
// failed request).
import { z } from 'zod'
import { list, strictCount } from '../../core/replyFields'

/**
 * The loose object lets fields it does not list through unchanged, while a missing or non-numeric
 * `result_code` makes the reply unfit.
 */
const code = z.object({ result_code: z.number() }).loose()

export const lessonRecordSchema = z
  .object({
    id: z.union([z.number(), z.string()]),
    lesson_name: z.string(),
    lesson_type: z.coerce.number().optional(),
    create_time: z.union([z.string(), z.number()]).optional(),
    modify_time: z.union([z.string(), z.number()]).optional(),
  })
  .loose()
export type LessonRecord = z.infer<typeof lessonRecordSchema>

const sectionSchema = z.object({ title: z.string() }).catchall(z.unknown())
/**
 * A `product_type` sent as the text "2" becomes the number 2, and a module without `wordList` gets
 * an empty one, so `wordList` can be looped over without a check.
 */
export const lessonDetailSchema = z.array(
  z
    .object({
      product_type: z.coerce.number(),
      product_type_name: z.string(),
      wordList: z.array(sectionSchema).default([]),
    })
    .catchall(z.unknown()),
)

export const replyCodeSchema = code
export const isLessonReplySchema = code.extend({ status: z.coerce.number().optional() })
export const lessonListReplySchema = code.extend({
  data: list(lessonRecordSchema),
  total_count: strictCount,
})
/**
 * `data` may be null or left out, which `fetchLessonDetail` reads as an empty lesson.
 */
export const lessonDetailReplySchema = code.extend({
  data: z.object({ lesson_detail: lessonDetailSchema }).loose().nullish(),
})
