// The shapes of the replies that the older word-lesson pages and the analysis viewers read.
import { z } from 'zod'
import { list, numeric, strictCount, text } from '../../core/replyFields'

/**
 * Base of the reply schemas here: each one extends it, so a reply without a numeric result_code
 * never fits. Being loose, it keeps fields it does not name instead of stripping them.
 */
const code = z.object({ result_code: z.number() }).loose()

/**
 * book_id and unit_id take any value or none, so a reader must check their type before using them.
 */
export const oldLessonRowSchema = z
  .object({
    id: numeric,
    lessons_name: text,
    include_words: text,
    create_time: strictCount,
    modify_time: strictCount,
    book_id: z.unknown().optional(),
    unit_id: z.unknown().optional(),
  })
  .loose()
export type OldLessonRow = z.infer<typeof oldLessonRowSchema>

/**
 * lesson_info may be null or absent and still parse; fetchOldLessons then yields no rows and a
 * total of 0.
 */
export const lessonInfoReplySchema = code.extend({
  lesson_info: z.object({ data: list(oldLessonRowSchema), total: strictCount }).loose().nullish(),
})

export const pickerWordSchema = z
  .object({
    word_id: strictCount,
    teaching_id: strictCount,
    word: text,
    part_of_speech: text,
    chinese: text,
    lv_frequency: strictCount,
    recommend_flag: strictCount,
    book: text,
    unit: text,
  })
  .loose()
export type PickerWord = z.infer<typeof pickerWordSchema>

/**
 * Shared by the unit list and the word search, so a change here affects both calls.
 */
export const wordPageReplySchema = code.extend({ word_info: list(pickerWordSchema), total: strictCount })

export const bookRowSchema = z
  .object({ book_id: numeric, book: text, book_name: text, description: text, unit_id: numeric, unit: text })
  .loose()
export type BookRow = z.infer<typeof bookRowSchema>
export const bookInfosReplySchema = code.extend({ book_info: list(bookRowSchema) })

export const lessonItemSchema = z
  .object({
    word_id: strictCount,
    teaching_id: strictCount,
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
/**
 * detail_json is checked only as text; parsing what it holds is left to the reader of the entry.
 */
export const lessonWordSchema = z.object({ word_id: strictCount, teaching_id: strictCount, detail_json: text }).loose()
export type LessonWordEntry = z.infer<typeof lessonWordSchema>
export const lessonTestSchema = z.object({ teaching_id: strictCount, content: text }).loose()
export type LessonTestEntry = z.infer<typeof lessonTestSchema>

/**
 * Handed to the caller whole by fetchOldLessonDetail, so these field names are what the pages
 * read, and lesson_info has to be checked for null first.
 */
export const oldLessonDetailReplySchema = code.extend({
  lesson_info: z.object({ lessons_name: text }).loose().nullish(),
  lesson_sub: list(lessonItemSchema),
  lesson_word: list(lessonWordSchema),
  lesson_test: list(lessonTestSchema),
})
export type OldLessonDetail = z.infer<typeof oldLessonDetailReplySchema>

export const lessonIdReplySchema = code.extend({ lesson_id: numeric })
/**
 * Unlike lesson_info above, word_test must be present, which lets fetchWordTest return it with no
 * fallback.
 */
export const wordTestReplySchema = code.extend({ word_test: z.object({ teaching_id: strictCount, content: text }).loose() })
export const groupWordSchema = z
  .object({ word: text, part_of_speech: text, chinese: text, word_id: strictCount, teaching_id: strictCount })
  .loose()
export type GroupWord = z.infer<typeof groupWordSchema>
export const combineWordReplySchema = code.extend({ info: list(groupWordSchema) })
/**
 * The minimum of one entry is what allows uploadFile to read files[0] without a check; loosening
 * it would break that.
 */
export const uploadReplySchema = code.extend({
  files: z.array(z.object({ file_url: z.string() }).loose()).min(1),
})
/**
 * Questions are only required to be objects with string keys; their values stay unknown and need
 * narrowing where they are used.
 */
export const questionListReplySchema = code.extend({ data: list(z.record(z.string(), z.unknown())) })
