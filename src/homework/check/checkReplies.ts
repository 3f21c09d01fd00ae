// The replies of the homework check. A reply whose `result_code` is not 200 reads as `null` (the view
// keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, list, pageOf, text } from '../../core/replyFields'

/** The pushed item a task is built on. `video_url` stays absent when the service left it out. */
export const pushInfo = z.looseObject({
  video_url: z.string().nullish(),
  audio_url: text,
  img_url: text,
  title: text,
  content: text,
  browse_count: count,
  show_type: z.union([z.number(), z.string()]).nullish(),
  show_type_name: text,
  article_id: z.union([z.number(), z.string()]).nullish(),
  article_url: text,
  lyric: text,
  words: text,
  play_name: text,
  author: text,
})

/** One assigned task as the service returns it; every view of a task reads this one record. */
export const taskInfoRecord = z.looseObject({
  id,
  task_name: text,
  task_type: count,
  task_sort: count,
  task_sub_sort: count,
  task_from: count,
  version_id: count,
  book_id: count,
  unit_id: count,
  push_id: z.union([z.number(), z.string()]).nullish(),
  push_info: pushInfo.nullish(),
  topic_id: count,
  grade_name: text,
  grade: count,
  letter: text,
  group_flag: count,
  group_code: z.string().nullish(),
  has_study: count,
  word_count: count,
  day_word: count,
  day_count: count,
  duration: count,
  questions_count: count,
  class_id: id,
  class_name: text,
  is_personal: count,
  end_time: count,
  time_stamp: count,
  maker_name: z.string().nullish(),
})
export type TaskInfo = z.infer<typeof taskInfoRecord>

export const taskInfoReply = z.looseObject({
  data: taskInfoRecord,
  students: z.array(id).nullish(),
})

export const taskRow = z.looseObject({
  word_id: id.optional(),
  word: text,
  part_of_speech: text,
  chinese: text,
  example_id: id.optional(),
  english: text,
  highlight: text,
  ex_chinese: text,
  sound: text,
})
export type TaskRow = z.infer<typeof taskRow>

export const taskWordsReply = z.looseObject({ word_info: pageOf(taskRow) })

export const testRow = z.looseObject({
  questions: count,
  answer: text,
  custom_answer: z.string().nullish(),
  word: text,
  subject: text,
  highlight: text,
  answer_a: text,
  answer_b: text,
  answer_c: text,
  spell_word: text,
  usa_file: text,
  en_phonetic_symbols: text,
  usa_phonetic_symbols: text,
  part_of_speech: text,
  chinese: text,
  analysis: text,
})
export type TestRow = z.infer<typeof testRow>

export const testViewReply = z.looseObject({ task_test: pageOf(testRow) })

export const dynamicRow = z.looseObject({
  student_id: id,
  task_id: id,
  user_name: text,
  head_url: text,
  complete_days: count,
  day_count: count,
  first_score: count,
  score: count,
  unview_days: count,
})
export type DynamicRow = z.infer<typeof dynamicRow>

const taskDay = z.looseObject({ cur_day: count, total_day: count })
export type TaskDay = z.infer<typeof taskDay>

export const taskNewSubmitReply = z.looseObject({
  task_day: taskDay.nullish(),
  complete_num: count,
  uncomplete_num: count,
  data: list(dynamicRow),
})
