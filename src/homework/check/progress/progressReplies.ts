// The replies of the task list and the progress views. A reply whose `result_code` is not 200 reads as
// `null` (the view keeps what it shows); a 200 of the wrong shape is a failed request.
import { z } from 'zod'
import { count, id, list, pageOf, text } from '../../../core/replyFields'
import { classRecordSchema } from '../../../core/classRecord'

/** `data` null: the teacher has no class; a list, possibly empty, of the current classes and groups. */
export const classListReply = z.looseObject({ data: z.array(classRecordSchema).nullable() })

export const taskRecord = z.looseObject({
  id,
  task_name: text,
  class_id: id,
  class_name: text,
  group_flag: count,
  task_sort: count,
  task_type: count,
  is_personal: count,
  student_id: count,
  student_name: text,
  end_time: count,
  look_nums: count,
  people_nums: count,
  complete_nums: count,
  activity_id: count,
  data_id: count,
})
export type TaskRecord = z.infer<typeof taskRecord>

export const taskListReply = z.looseObject({ data: pageOf(taskRecord) })

const taskDay = z.looseObject({ cur_day: count, total_day: count })

export const overallStudent = z.looseObject({
  student_id: id,
  student_name: text,
  head_url: text,
  complete_num: count,
  total_num: count,
  first_accuracy: count,
  right_rate: count,
  total_time: count,
  time_num: count,
  // Rows of an activity task.
  user_name: text,
  complete_day: count,
  day_count: count,
})
export type OverallStudent = z.infer<typeof overallStudent>

export const overallReply = z.looseObject({
  task_day: taskDay.nullish(),
  complete: list(overallStudent),
  uncomplete: list(overallStudent),
})

export const dayCounterReply = z.looseObject({ task_day: taskDay.nullish() })

export const scheduleDay = z.looseObject({
  day: count,
  complete_num: count,
  student_nums: count,
})
export type ScheduleDay = z.infer<typeof scheduleDay>
export const scheduleReply = z.looseObject({ data: list(scheduleDay) })

// One task day as done by one student: a class's day lists its students, a personal task its days.
const dayResult = z.looseObject({
  finish_time: count,
  right_rate: count,
  duration: count,
  comment_text: text,
})
export type DayResult = z.infer<typeof dayResult>

export const dayStudent = dayResult.extend({
  student_id: id,
  student_name: text,
  head_url: text,
})
export type DayStudent = z.infer<typeof dayStudent>
export const dayStudentsReply = z.looseObject({ data: list(dayStudent) })

export const personalDay = dayResult.extend({ day: count })
export type PersonalDay = z.infer<typeof personalDay>
export const personalWorkReply = z.looseObject({ data: list(personalDay) })

export const followReadRow = z.looseObject({
  word: text,
  word_id: id.optional(),
  test_id: id.optional(),
  part_of_speech: text,
  english: text,
  highlight: text,
  chinese: text,
  repeat_points: count,
})
export type FollowReadRow = z.infer<typeof followReadRow>
export const followReadReply = z.looseObject({ data: z.looseObject({ data: list(followReadRow) }) })
