// The sample tasks of the task list and the progress views, beside the check sample's own tasks: each
// kind of task, personal tasks with and without tests, ended and running, and consolidation tasks.
import { readData } from '../../state'

export type Row = Record<string, unknown>

export interface ProgressTask extends Row {
  id: number
  task_name: string
  task_type: number
  task_sort: number
  task_from: number
  class_id: number
  class_name: string
  group_flag: number
  is_personal: number
  student_id?: number
  student_name?: string
  day_count: number
  questions_count: number
  word_count: number
  time_stamp: number
  end_time: number
  activity_id?: number
  data_id?: number
}

export interface PersonalDay extends Row {
  day: number
  finish_time: number
}

export interface ProgressSample {
  tasks: ProgressTask[]
  /** New submissions the teacher has not looked at, by task id. */
  look_nums: Record<string, number>
  personal_days: Record<string, PersonalDay[]>
  follow_read: Record<string, Row[]>
}

export const readProgressSample = (): ProgressSample => readData<ProgressSample>('homeworkProgress.json')
