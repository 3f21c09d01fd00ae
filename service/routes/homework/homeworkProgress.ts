// The task list and the progress of one task: the list with its three filters, the looked-at mark and
// deletion, the overall view, the days with their students, a personal task's days and its follow-read
// scores. The students' figures are worked out from the class book's members, so every view of a task
// tells the same story: of every four students one has done nothing, one all but the last day, and two
// every day. The tasks are the task book's: those saved in this run first, then the samples.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readProgressSample, type ProgressSample, type ProgressTask } from './progressSample'
import { readPointSample } from './pointSample'
import { taskBookOf, type BookTask, type TaskBook } from './taskBook'

const GROUP = '/rididozi/kelda/group'
export const PROGRESS_PATHS = {
  taskList: `${GROUP}/v22/task/check/tasklist`,
  lookFlag: `${GROUP}/task/update/lookflag`,
  deleteWork: `${GROUP}/task/del`,
  overAll: `${GROUP}/task/overall`,
  schedule: `${GROUP}/task/progress`,
  checkScheduleDetail: `${GROUP}/task/progress/day/student`,
  noCheckScheduleDetail: `${GROUP}/task/day/student/task`,
  personalWork: `${GROUP}/task/day/info`,
  followRead: `${GROUP}/task/analysis`,
} as const

const NO_SUCH_TASK = 1002
const DAY = 86400
/**
 * The list filter turns on this value: a requested `task_from` of 2 selects tasks whose own
 * `task_from` is 1, another nonzero request selects the rest, and 0 selects both.
 */
const CONSOLIDATION = 1
const QUESTIONS_PER_WORD = 2

const num = (text: string | undefined): number => Number(text ?? '') || 0

interface Student {
  student_id: number
  student_name: string
  head_url: string
}

/**
 * Builds the table from path to answer function over one task book. Deletions go to the book,
 * which other answers read too, while looked-at marks stay in this table. The clock is a parameter
 * so that a caller can fix the time.
 */
export function progressAnswers(
  book: TaskBook,
  sample: ProgressSample,
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
): Record<string, (params: Params) => Envelope> {
  // Holds the ids of tasks already looked at. `listRow` shows 0 for them in place of the sample's
  // count.
  const looked = new Set<number>()
  const find = (params: Params) => book.find(params.task_id)

  // The order of this list matters, because a student's figures are worked out from the position
  // in it. Ids the book has no student for are dropped first and take up no position.
  function studentsOf(task: BookTask, classId?: number): Student[] {
    return book.studentsOf(task, classId).flatMap((id) => {
      const student = book.student(id)
      return student ? [{ student_id: id, student_name: student.student_name, head_url: student.head_url }] : []
    })
  }
  // A day count of 0 is treated as one day, which also keeps the division in `overallRow` away
  // from zero.
  const days = (task: ProgressTask) => Math.max(task.day_count, 1)
  // A task assigned in this run starts with nothing handed in; the sample tasks keep their answers.
  const daysDone = (task: ProgressTask | BookTask, index: number): number => {
    if ('saved' in task && task.saved) return 0
    // For a three-day task, positions 0 to 3 give 3, 3, 2 and 0 days done, and position 4 starts
    // the pattern again. For a one-day task, position 2 gives 0, so that student has done nothing
    // either.
    const kind = index % 4
    return kind === 3 ? 0 : kind === 2 ? days(task) - 1 : days(task)
  }
  // Normally an hour before the given day's 24 hours, counted from the task's start, run out. The
  // second value keeps the time in the past for a recent task and the days in order: for three
  // days it allows day 1 at the latest 30 minutes ago, day 2 20 and day 3 10.
  const finishTime = (task: ProgressTask, day: number) => Math.min(task.time_stamp + day * DAY - 3600, nowSeconds() - (days(task) - day + 1) * 600)

  function overallRow(task: ProgressTask, student: Student, index: number) {
    const done = daysDone(task, index)
    const test = task.task_type === 3
    // Test tasks count two questions per unit of `questions_count`, with at least one unit. Other
    // tasks spread their words over the days and round up, so 20 words over 3 days are 7 a day and
    // 21 in total, and a student with two days done shows 14.
    const perDay = test ? Math.max(task.questions_count, 1) * QUESTIONS_PER_WORD : Math.ceil(task.word_count / days(task))
    // Ranges from 55 to 94. The right rate lies ten above it and is capped, since 94 would
    // otherwise give 104.
    const firstAccuracy = 55 + ((index * 7) % 40)
    return {
      ...student,
      complete_num: done * perDay,
      total_num: days(task) * perDay,
      first_accuracy: firstAccuracy,
      right_rate: Math.min(100, firstAccuracy + 10),
      total_time: 45 + index * 67,
      time_num: [30, 3599, 86399, 2 * DAY][index % 4]! + index,
    }
  }

  function listRow(full: BookTask) {
    // The saved request is kept out of the row, but `studentsOf` and `daysDone` below still get
    // `full`: without `saved`, a task from this run would be counted as if students had answered
    // it.
    const { saved: _saved, ...task } = full
    const all = studentsOf(full)
    const complete = all.filter((_, index) => daysDone(full, index) >= days(task)).length
    return {
      ...task,
      student_id: task.student_id ?? 0,
      student_name: task.student_name ?? '',
      look_nums: looked.has(task.id) ? 0 : (sample.look_nums[String(task.id)] ?? 0),
      people_nums: all.length,
      complete_nums: complete,
    }
  }

  // Answers both day-student paths. A day outside 1 to the task's length is refused, and so is a
  // missing or non-numeric day, which reads as 0.
  function dayStudents(params: Params): Envelope {
    const task = find(params)
    const day = num(params.day)
    if (!task || day < 1 || day > days(task)) return failure(NO_SUCH_TASK, '作业不存在')
    const rows = studentsOf(task).map((student, index) => {
      // Days are finished in order, so a student with two days done has finished days 1 and 2 but
      // not 3. At position 1, day 2 gives a right rate of 60 + (11 + 10) % 41 = 81 and a duration
      // of 120 + 61 = 181. A comment held by the book goes before the default text, which appears
      // at every third position for a finished day of a sample task.
      const done = daysDone(task, index) >= day
      return {
        ...student,
        finish_time: done ? finishTime(task, day) : 0,
        right_rate: done ? 60 + ((index * 11 + day * 5) % 41) : 0,
        duration: done ? 60 * day + index * 61 : 0,
        comment_text: book.comment(task.id, student.student_id, day) ?? (done && !task.saved && index % 3 === 0 ? '完成得不错' : ''),
      }
    })
    return ok({ data: rows })
  }

  return {
    [PROGRESS_PATHS.taskList]: (params) => {
      const classId = num(params.class_id)
      const status = num(params.status)
      const from = num(params.task_from)
      const now = nowSeconds()
      const rows = book
        .tasks()
        .filter((task) => classId === 0 || book.classIdsOf(task).includes(classId))
        .filter((task) => status === 0 || (status === 1 ? task.end_time >= now : task.end_time < now))
        .filter((task) => from === 0 || (from === 2) === (task.task_from === CONSOLIDATION))
        .map(listRow)
      // Paging comes after the filters, so `total` is the number of matching tasks.
      const index = Math.max(1, num(params.page_index))
      const size = Math.max(1, num(params.page_size) || 10)
      return ok({ data: { data: rows.slice((index - 1) * size, index * size), total: rows.length } })
    },
    [PROGRESS_PATHS.lookFlag]: (params) => {
      const task = find(params)
      if (!task) return failure(NO_SUCH_TASK, '作业不存在')
      looked.add(task.id)
      return ok()
    },
    [PROGRESS_PATHS.deleteWork]: (params) => {
      const task = find(params)
      if (!task) return failure(NO_SUCH_TASK, '作业不存在')
      book.remove(task.id)
      return ok()
    },
    [PROGRESS_PATHS.overAll]: (params) => {
      const task = find(params)
      if (!task || !book.classIdsOf(task).includes(num(params.class_id))) return failure(NO_SUCH_TASK, '作业不存在')
      // A personal task is not narrowed to the class. For other tasks the list holds the requested
      // class's students, and positions count within that list.
      const rows = studentsOf(task, task.is_personal === 1 ? undefined : num(params.class_id)).map((student, index) => ({ row: overallRow(task, student, index), finished: daysDone(task, index) >= days(task) }))
      return ok({
        task_day: dayCounter(task, nowSeconds()),
        complete: rows.filter((entry) => entry.finished).map((entry) => entry.row),
        uncomplete: rows.filter((entry) => !entry.finished).map((entry) => entry.row),
      })
    },
    [PROGRESS_PATHS.schedule]: (params) => {
      const task = find(params)
      if (!task) return failure(NO_SUCH_TASK, '作业不存在')
      const all = studentsOf(task)
      const list = Array.from({ length: days(task) }, (_, at) => {
        // `at` starts at 0, so a student counts for a day when more than `at` days are done. Four
        // students with 3, 3, 2 and 0 days done give 3, 3 and 2 for the three days.
        const complete = all.filter((_, index) => daysDone(task, index) > at).length
        // The service leaves the count out of a day nobody has finished.
        return { day: at + 1, complete_num: complete === 0 ? null : complete, student_nums: all.length }
      })
      return ok({ data: list })
    },
    [PROGRESS_PATHS.checkScheduleDetail]: dayStudents,
    [PROGRESS_PATHS.noCheckScheduleDetail]: dayStudents,
    [PROGRESS_PATHS.personalWork]: (params) => {
      const task = find(params)
      if (!task) return failure(NO_SUCH_TASK, '作业不存在')
      // Inside this answer `days` is the sample's list of day rows and hides the helper of the
      // same name. A task without such rows gets an empty list.
      const days = sample.personal_days[String(task.id)] ?? []
      return ok({ data: days.map((row) => ({ ...row, comment_text: book.comment(task.id, task.student_id ?? 0, row.day) ?? row.comment_text })) })
    },
    [PROGRESS_PATHS.followRead]: (params) => {
      const task = find(params)
      // A task without a student of its own counts as student 0, so a request naming a real
      // student is refused for it.
      if (!task || (task.student_id ?? 0) !== num(params.student_id)) return failure(NO_SUCH_TASK, '作业不存在')
      return ok({ data: { data: sample.follow_read[String(task.id)] ?? [] } })
    },
  }
}

/** The running day of a task, from its start (0 before it, the day count once past its end). */
export function dayCounter(task: { time_stamp: number; day_count: number }, now: number) {
  const total = Math.max(task.day_count, 1)
  // The first 24 hours are day 1, hence the added one: a start at 1000 and a time of 1000 + 172800
  // give 2 + 1 = 3.
  const current = now < task.time_stamp ? 0 : Math.min(Math.floor((now - task.time_stamp) / DAY) + 1, total)
  return { cur_day: current, total_day: total }
}

export const homeworkProgressRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const sample = readProgressSample()
  // Adds the point sample's personal days to the ones served here. For a task id present in both,
  // the point sample's rows replace the others.
  Object.assign(sample.personal_days, readPointSample().personal_days)
  const answers = progressAnswers(taskBookOf(context.state), sample)
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
}
