// The replies of the daily-sentence pages. A reply whose `result_code` is not 200 reads as `null` (the
// page keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { classRow } from '../../core/classRecord'
import { count, flag, id, list, listOrNull, page, text } from '../../core/replyFields'

/**
 * classListState depends on two fields of this row: student_nums above 0 keeps it, and group_flag
 * 0 or 1 sorts it among classes or groups.
 */
export const activityClassRecord = classRow
export type ActivityClassRecord = z.infer<typeof activityClassRecord>

/** `data` stays null when the teacher has no class: that is a state of its own, not an empty list. */
export const activityClassesReply = z.looseObject({ data: listOrNull(activityClassRecord) })

/**
 * data_id is what later requests send to name the stage; loadStages picks the first row's, or null
 * when the list is empty.
 */
export const activityStageRecord = z.looseObject({ data_id: id, alias: text })
export type ActivityStageRecord = z.infer<typeof activityStageRecord>
export const stagesReply = z.looseObject({ data: list(activityStageRecord) })

export const sentenceProgressRecord = z.looseObject({
  head_url: text,
  user_name: text,
  user_title: text,
  study_day_count: count,
  day_count: count,
})
export type SentenceProgressRecord = z.infer<typeof sentenceProgressRecord>
/**
 * The rows sit one level deeper than in the other lists: data holds both the rows, again under
 * data, and the total that the pager needs.
 */
export const progressReply = z.looseObject({ data: page(sentenceProgressRecord) })

export const sentenceDayRecord = z.looseObject({ day: count, test_flag: count, read_flag: flag })
export type SentenceDayRecord = z.infer<typeof sentenceDayRecord>
/**
 * Days and their students come under info, not data, so fetchDays and fetchDayStudents unwrap that
 * key.
 */
export const daysReply = z.looseObject({ info: list(sentenceDayRecord) })

/**
 * The score stays text so that an empty one remains distinct from 0 until hasScore or scoreBand
 * converts it.
 */
export const sentenceStudentDayRecord = z.looseObject({
  student_id: id,
  user_name: text,
  head_url: text,
  commit_flag: flag,
  comment_time: flag,
  score: text,
  read_flag: flag,
})
export type SentenceStudentDayRecord = z.infer<typeof sentenceStudentDayRecord>
export const studentsReply = z.looseObject({ info: list(sentenceStudentDayRecord) })

export const studentSentenceRecord = z.looseObject({
  id,
  english: text,
  highlight: text,
  score: text,
  comment_time: flag,
  read_flag: flag,
})
export type StudentSentenceRecord = z.infer<typeof studentSentenceRecord>
/**
 * The list key here is day_info, as in the day test, though the rows are sentences.
 */
export const studentSentencesReply = z.looseObject({ day_info: list(studentSentenceRecord) })

/**
 * Shared base of the core and expand lists; only expand rows add a sound.
 */
const highlighted = z.looseObject({ english: text, highlight: text, chinese: text })
/**
 * One record carries the sentence and its single drill, so the answer, result and comment fields
 * belong to drill_id. The answer is JSON text, left unparsed here because answerText also copes
 * with damaged input.
 */
export const sentenceDetailRecord = z.looseObject({
  english: text,
  highlight: text,
  chinese: text,
  sound: text,
  follow_sound: text,
  score: text,
  core: list(highlighted),
  expand: list(highlighted.extend({ sound: text })),
  drill_id: text,
  drill_chinese: text,
  drill_english: text,
  source: text,
  answer: text,
  result: flag,
  comment_time: flag,
  comment: text,
})
export const sentenceDetailReply = z.looseObject({ sentence_info: sentenceDetailRecord })

/**
 * Repeats the drill fields of the sentence detail, one row per drill. drill_id is text because
 * joinedDrillIds strings the ids together, as in 11,12,13.
 */
export const dayTestItemRecord = z.looseObject({
  drill_id: text,
  drill_chinese: text,
  drill_english: text,
  answer: text,
  result: flag,
  comment_time: flag,
  comment: text,
})
export type DayTestItemRecord = z.infer<typeof dayTestItemRecord>
export const dayTestReply = z.looseObject({ day_info: list(dayTestItemRecord) })
