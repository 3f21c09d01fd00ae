// The replies of the holiday-activity homework and its content preview. A reply whose `result_code`
// is not 200 reads as `null`; a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, list, text } from '../../core/replyFields'

/**
 * looseObject lets fields that are not named here through the parse, where z.object would strip
 * them. The activity type may be a number or text because taskTypeOf runs it through Number(): 2
 * and '2' both give task type 6.
 */
export const activityRecord = z.looseObject({
  id,
  activity_type: z.union([z.number(), z.string()]),
  activity_name: text,
  activity_image_url: text,
})
export type ActivityRecord = z.infer<typeof activityRecord>
export const activityListReply = z.looseObject({ data: list(activityRecord) })

/**
 * The preview uses data_id as the id it asks a stage's days, tasks or sentences with. Day counts
 * come from separate replies, keyed by course_id or data_id.
 */
export const stageRecord = z.looseObject({ data_id: id, alias: text })
export type StageRecord = z.infer<typeof stageRecord>
/** One path answers the stages and the teacher's end date. */
export const stagesReply = z.looseObject({ data: list(stageRecord), teacher_end_date: z.coerce.number().optional() })

/**
 * Coercion turns a count sent as "14" into the number 14; text that gives NaN fails the parse.
 */
export const courseDaysReply = z.looseObject({ data: list(z.looseObject({ course_id: id, days: z.coerce.number() })) })
export const sentenceStagesReply = z.looseObject({ info: list(z.looseObject({ data_id: id, day_count: z.coerce.number() })) })

/**
 * A task_flag of 0 marks a row that can still be given homework, and activitySaveRefusal looks for
 * one among the tables shown.
 */
export const targetRow = z.looseObject({ class_id: id, class_name: text, group_flag: count, task_flag: count })
export type TargetRow = z.infer<typeof targetRow>
export const targetsReply = z.looseObject({ data: list(targetRow) })

/**
 * With course_group 1 the preview labels the day by its title, otherwise by stage_day, which is
 * also the day number its tasks are asked with.
 */
export const courseDayRecord = z.looseObject({ course_group: count, title: text, stage_day: count })
export const courseDaysListReply = z.looseObject({ data: list(courseDayRecord) })
export const dayTaskRecord = z.looseObject({ task_id: id, task_name: text, task_type: count })
export type DayTask = z.infer<typeof dayTaskRecord>
export const dayTasksReply = z.looseObject({ data: list(dayTaskRecord) })
export const courseWord = z.looseObject({ word: text, part_of_speech: text, chinese: text })
export type CourseWord = z.infer<typeof courseWord>
export const courseWordsReply = z.looseObject({ data: list(courseWord) })
/**
 * No field is required of a test row, yet the loose shape keeps them all, so withTestInfo can copy
 * the whole row.
 */
export const courseTestsReply = z.looseObject({ data: list(z.looseObject({})) })

export const sentenceDayRecord = z.looseObject({ day: count, test_flag: count })
export const sentenceDaysReply = z.looseObject({ info: list(sentenceDayRecord) })
/**
 * A row without an id still parses, so allow for undefined before passing it to
 * fetchSentenceDetail.
 */
export const sentenceRow = z.looseObject({ id: id.optional(), english: text, highlight: text, chinese: text, drill_english: text, drill_chinese: text })
export type SentenceRow = z.infer<typeof sentenceRow>
export const sentencesReply = z.looseObject({ day_info: list(sentenceRow) })

const phrase = z.looseObject({ english: text, highlight: text, chinese: text, sound: text })
export const sentenceDetail = z.looseObject({
  english: text,
  highlight: text,
  chinese: text,
  sound: text,
  core: list(phrase).optional(),
  expand: list(phrase).optional(),
  drill_chinese: text,
  source: text,
  drill_english: text,
})
export type SentenceDetail = z.infer<typeof sentenceDetail>
export const sentenceDetailReply = z.looseObject({ sentence_info: sentenceDetail })
