// The shapes of the replies that the older word-lesson pages and the analysis viewers read.
import { z } from 'zod'

const code = z.object({ result_code: z.number() }).loose()
const text = z.string().nullish().transform((value) => value ?? '')
const num = z.coerce.number().nullish().transform((value) => value ?? 0)
const list = <T extends z.ZodType>(row: T) => z.array(row).nullish().transform((rows) => rows ?? [])

export const oldLessonRowSchema = z
  .object({
    id: z.coerce.number(),
    lessons_name: text,
    include_words: text,
    create_time: num,
    modify_time: num,
    book_id: z.unknown().optional(),
    unit_id: z.unknown().optional(),
  })
  .loose()
export type OldLessonRow = z.infer<typeof oldLessonRowSchema>

export const lessonInfoReplySchema = code.extend({
  lesson_info: z.object({ data: list(oldLessonRowSchema), total: num }).loose().nullish(),
})

export const pickerWordSchema = z
  .object({
    word_id: num,
    teaching_id: num,
    word: text,
    part_of_speech: text,
    chinese: text,
    lv_frequency: num,
    recommend_flag: num,
    book: text,
    unit: text,
  })
  .loose()
export type PickerWord = z.infer<typeof pickerWordSchema>

export const wordPageReplySchema = code.extend({ word_info: list(pickerWordSchema), total: num })

export const bookRowSchema = z
  .object({ book_id: z.coerce.number(), book: text, book_name: text, description: text, unit_id: z.coerce.number(), unit: text })
  .loose()
export type BookRow = z.infer<typeof bookRowSchema>
export const bookInfosReplySchema = code.extend({ book_info: list(bookRowSchema) })

export const lessonItemSchema = z
  .object({
    word_id: num,
    teaching_id: num,
    word: text,
    part_of_speech: text,
    recommend: text,
    teaching_advice: text,
    import_text: text,
    etymology: text,
    semantic_tree: text,
    expand: text,
  })
  .loose()
export type LessonItem = z.infer<typeof lessonItemSchema>
export const lessonWordSchema = z.object({ word_id: num, teaching_id: num, detail_json: text }).loose()
export type LessonWordEntry = z.infer<typeof lessonWordSchema>
export const lessonTestSchema = z.object({ teaching_id: num, content: text }).loose()
export type LessonTestEntry = z.infer<typeof lessonTestSchema>

export const oldLessonDetailReplySchema = code.extend({
  lesson_info: z.object({ lessons_name: text }).loose().nullish(),
  lesson_sub: list(lessonItemSchema),
  lesson_word: list(lessonWordSchema),
  lesson_test: list(lessonTestSchema),
})
export type OldLessonDetail = z.infer<typeof oldLessonDetailReplySchema>

export const lessonIdReplySchema = code.extend({ lesson_id: z.coerce.number() })
export const wordTestReplySchema = code.extend({ word_test: z.object({ teaching_id: num, content: text }).loose() })
export const groupWordSchema = z
  .object({ word: text, part_of_speech: text, chinese: text, word_id: num, teaching_id: num })
  .loose()
export type GroupWord = z.infer<typeof groupWordSchema>
export const combineWordReplySchema = code.extend({ info: list(groupWordSchema) })
export const uploadReplySchema = code.extend({
  files: z.array(z.object({ file_url: z.string() }).loose()).min(1),
})
export const questionListReplySchema = code.extend({ data: list(z.record(z.string(), z.unknown())) })
