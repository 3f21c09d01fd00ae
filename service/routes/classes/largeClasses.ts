// Classes of hundreds or thousands of students, for measuring the progress pages: with
// SAMPLE_LARGE_CLASSES="600,3000" the service adds one class of each size and one test task for it
// (task and class id `largeTaskId(size)`). Without the variable nothing is added.
import type { SampleClass, SampleStudent } from './classes'
import type { ProgressTask } from '../homework/progressSample'

const FIRST_ID = 9_000_000
const MAX_SIZE = 10_000
const DAY = 86400

export const largeTaskId = (size: number): number => FIRST_ID + size

export function largeClassSizes(text: string | undefined): number[] {
  const sizes = (text ?? '').split(',').map((part) => Number(part.trim()))
  return [...new Set(sizes.filter((size) => Number.isInteger(size) && size > 0 && size <= MAX_SIZE))]
}

export interface LargeClasses {
  tasks: ProgressTask[]
  classes: SampleClass[]
  students: SampleStudent[]
}

export function largeClasses(sizes: number[], now = Math.floor(Date.now() / 1000)): LargeClasses {
  const result: LargeClasses = { tasks: [], classes: [], students: [] }
  for (const size of sizes) {
    const id = largeTaskId(size)
    const members = Array.from({ length: size }, (_, i) => id * 10_000 + i + 1)
    result.students.push(...members.map((student_id, i) => ({
      student_id, student_name: `学生${i + 1}`, head_url: '', user_code: `L${student_id}`, user_title: '', learn: 0, use_day: 0, know_well: 0, parent_bind: 0,
    })))
    result.classes.push({ class_id: id, class_name: `${size}人班`, grade_id: 1, allow_join: 0, class_code: id, group_flag: 0, stop_flag: 0, members, helpers: [] })
    result.tasks.push({
      id, task_name: `${size}人测试`, task_type: 3, task_sort: 1, task_from: 0, class_id: id, class_name: `${size}人班`, group_flag: 0, is_personal: 0,
      day_count: 3, questions_count: 10, word_count: 10, time_stamp: now - DAY, end_time: now + 2 * DAY,
    })
  }
  return result
}
