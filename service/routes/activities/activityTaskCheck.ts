// The check of an activity task: who of the class has and has not finished it, a holiday-study course's
// days, study tasks, words and tests, and one student's course days and answers of a day. The progress
// rows of the check sample say who has finished; the course sample holds what each student did.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { holidayActivityAnswers, SHARED_ACTIVITY_PATHS } from '../homework/homeworkActivity'

/**
 * The keys of the book are these same paths, so a route and its handler cannot drift apart.
 */
export const TASK_CHECK_PATHS = {
  taskUncomplete: '/rididozi/kelda/group/task/uncomplete',
  courseComplete: '/rididozi/kelda/group/task/course/complete',
  sentenceComplete: '/rididozi/kelda/group/task/sentence/complete',
  courseUserInfo: '/rididozi/kelda/course/user/info',
  courseDay: '/rididozi/kelda/course/day',
  courseDayTask: '/rididozi/kelda/course/day/task',
  courseDayTaskTest: '/rididozi/kelda/course/day/task/test',
  courseDayTaskWord: '/rididozi/kelda/course/day/task/word',
  courseUserAnswer: '/rididozi/kelda/teach/course/user/answer',
} as const

type Row = Record<string, unknown>

/**
 * A study task of one course day. `words` holds ids into the word table of the same course,
 * `tests` ids into the question records shared by all courses.
 */
interface CourseTask {
  task_id: number
  task_name: string
  task_type: number
  words: number[]
  tests: number[]
}

/**
 * What a student did on one course day. The record's existence is what marks the day as done; a
 * day not done has no record.
 */
interface StudentDay {
  stage_day: number
  first_score: number
  first_time: number
  score: number
  time: number
}

export interface CourseSample {
  /**
   * `tasks` is keyed by the day number and `words` by the word id, both as text; `days` alone
   * decides which days a course has and in what order.
   */
  courses: Record<string, { days: Array<{ stage_day: number; course_group: number; title: string; test_flag: number }>; tasks: Record<string, CourseTask[]>; words: Record<string, Row> }>
  /**
   * Keyed by course id, then by student id.
   */
  students: Record<string, Record<string, StudentDay[]>>
}

/**
 * One student's progress in a class task. It decides who has finished, independently of the day
 * records in the course sample.
 */
interface ProgressRow {
  student_id: number
  user_name: string
  head_url: string
  complete_days: number
  day_count: number
}

export interface TaskCheckSample {
  course: CourseSample
  /**
   * The course list of finished students accepts only task_type 6, the sentence list only 7.
   */
  tasks: Array<{ id: number; class_id: number; task_type: number; data_id?: number }>
  /**
   * Keyed by task id as text, without the class, so the class has to be checked against `tasks`
   * first.
   */
  progress: Record<string, { rows: ProgressRow[] }>
  questions: Array<Row & { id: number }>
  /**
   * content_id is the id of the question answered; the records name no student here.
   */
  answers: Array<Row & { content_id: number }>
}

/**
 * The result code for absent tasks and courses as well as for missing parameters; the message
 * tells them apart.
 */
const BAD_REQUEST = 1002

/**
 * Joins three data files into one sample. The Pick types limit only what the compiler sees: the
 * spreads carry over whatever else the files hold, and a later one wins where keys are equal.
 */
export function readTaskCheckSample(): TaskCheckSample {
  const check = readData<Pick<TaskCheckSample, 'tasks' | 'progress'>>('homeworkTasks.json')
  const answered = readData<Pick<TaskCheckSample, 'questions' | 'answers'>>('answeredQuestions.json')
  return { course: readData<CourseSample>('activityTaskCheck.json'), ...check, ...answered }
}

/**
 * Builds the handlers by path over one sample, which they share and only read. Lookups that miss
 * give undefined, null or an empty list, and each handler decides whether that is a refusal or an
 * empty answer. Passing a sample replaces the data files.
 */
export function createTaskCheckBook(sample: TaskCheckSample = readTaskCheckSample()): Record<string, (params: Params) => Envelope> {
  // An absent parameter becomes NaN, which equals no id, so the lookup misses instead of matching
  // something.
  const number = (text: string | undefined) => Number(text ?? NaN)
  // A detached copy by way of JSON, so that changing a reply cannot change the sample. It suits
  // plain JSON data only.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T
  // If two records had the same id, the later one would be kept.
  const questions = new Map(sample.questions.map((record) => [record.id, record]))
  const courseOf = (params: Params) => sample.course.courses[params.course_id ?? '']
  /** A study task by its id, with the words of its course. */
  function taskOf(params: Params) {
    // The request names no course, so the courses are searched in turn and the first match wins;
    // task ids therefore have to be unique across courses. The words returned are those of the
    // course that held the task.
    for (const course of Object.values(sample.course.courses)) {
      const task = Object.values(course.tasks).flat().find((entry) => entry.task_id === number(params.task_id))
      if (task) return { task, words: course.words }
    }
    return null
  }
  // The course's own tests: the statistics' wrong-answer counts of the sample records are not theirs.
  const testsOf = (ids: number[]) =>
    ids.flatMap((id) => {
      // An id without a question record is left out, so the list can be shorter than the ids
      // given.
      const found = questions.get(id)
      if (!found) return []
      const { error_nums: _, ...test } = copy(found)
      return [test]
    })
  // An unknown course or student gives an empty list, the same as a student who has done nothing;
  // sums over it come to 0.
  const doneDays = (courseId: string | undefined, studentId: string | undefined) => sample.course.students[courseId ?? '']?.[studentId ?? ''] ?? []

  /** The task of the class in `params`, with its progress rows; null when there is no such task. */
  function progressOf(params: Params) {
    // A task id under another class counts as no task, which keeps one class's students out of
    // another's list.
    const task = sample.tasks.find((entry) => entry.id === number(params.task_id) && entry.class_id === number(params.class_id))
    // A known task without progress rows is not refused: its lists are simply empty.
    return task ? { task, rows: sample.progress[String(task.id)]?.rows ?? [] } : null
  }
  // The one test behind all three lists: 3 of 7 is unfinished, 7 of 7 finished. A task of 0 days
  // would count as finished.
  const finished = (row: ProgressRow) => row.complete_days >= row.day_count

  return {
    // Takes tasks of either type, unlike the two lists of finished students.
    [TASK_CHECK_PATHS.taskUncomplete]: (params) => {
      const found = progressOf(params)
      if (!found) return failure(BAD_REQUEST, '作业不存在')
      const data = found.rows.filter((row) => !finished(row)).map((row) => ({
        student_id: row.student_id,
        user_name: row.user_name,
        head_url: row.head_url,
        complete_day: row.complete_days,
        day_count: row.day_count,
      }))
      return ok({ data })
    },

    [TASK_CHECK_PATHS.courseComplete]: (params) => {
      const found = progressOf(params)
      if (!found || found.task.task_type !== 6) return failure(BAD_REQUEST, '作业不存在')
      const data = found.rows.filter(finished).map((row) => {
        // Here the course id arrives as data_id; without a match the student is still listed, with
        // sums of 0.
        const days = doneDays(params.data_id, String(row.student_id))
        // Adds one field over the days done: first scores of 85 and 90 would give 175.
        const sum = (field: 'first_score' | 'first_time') => days.reduce((total, day) => total + day[field], 0)
        return { student_id: row.student_id, student_name: row.user_name, head_url: row.head_url, first_score: sum('first_score'), first_time: sum('first_time') }
      })
      return ok({ data })
    },

    [TASK_CHECK_PATHS.sentenceComplete]: (params) => {
      const found = progressOf(params)
      if (!found || found.task.task_type !== 7) return failure(BAD_REQUEST, '作业不存在')
      // Checked after the task, so an unknown task is reported as such even when the version is
      // missing too.
      if (!params.version_id) return failure(BAD_REQUEST, '参数错误')
      // The score comes from the progress row itself, not from day records. ProgressRow does not
      // declare the field, hence the cast, and a row without it scores 0.
      const data = found.rows.filter(finished).map((row) => ({ student_id: row.student_id, student_name: row.user_name, head_url: row.head_url, first_score: (row as ProgressRow & { first_score?: number }).first_score ?? 0 }))
      return ok({ data })
    },

    [TASK_CHECK_PATHS.courseUserInfo]: (params) => {
      const course = courseOf(params)
      if (!course) return failure(BAD_REQUEST, '课程不存在')
      const done = doneDays(params.course_id, params.student_id)
      // Goes by the course's days, not the student's, so the reply has the full course length even
      // for a student who has done nothing.
      const data = course.days.map((day) => {
        // Without a record the four figures below become 0, so in the reply a day not done looks
        // like one done with zeros.
        const entry = done.find((item) => item.stage_day === day.stage_day)
        return { stage_day: day.stage_day, test_flag: day.test_flag, first_score: entry?.first_score ?? 0, first_time: entry?.first_time ?? 0, score: entry?.score ?? 0, time: entry?.time ?? 0 }
      })
      return ok({ data })
    },

    [TASK_CHECK_PATHS.courseDay]: (params) => {
      const course = courseOf(params)
      if (!course) return failure(BAD_REQUEST, '课程不存在')
      return ok({ data: course.days.map(({ stage_day, course_group, title }) => ({ stage_day, course_group, title })) })
    },

    [TASK_CHECK_PATHS.courseDayTask]: (params) => {
      const course = courseOf(params)
      if (!course) return failure(BAD_REQUEST, '课程不存在')
      // A day without tasks, or one the course lacks, answers an empty list. The words and tests
      // are held back; the client asks for them by task_id.
      const data = (course.tasks[params.day ?? ''] ?? []).map(({ task_id, task_name, task_type }) => ({ task_id, task_name, task_type }))
      return ok({ data })
    },

    [TASK_CHECK_PATHS.courseDayTaskTest]: (params) => {
      const found = taskOf(params)
      return found ? ok({ data: testsOf(found.task.tests) }) : failure(BAD_REQUEST, '任务不存在')
    },

    [TASK_CHECK_PATHS.courseDayTaskWord]: (params) => {
      const found = taskOf(params)
      if (!found) return failure(BAD_REQUEST, '任务不存在')
      // A word id missing from the course's table is skipped, as the empty list adds nothing to
      // the result.
      return ok({ data: found.task.words.flatMap((id) => found.words[String(id)] ?? []) })
    },

    // The student's answers as the service keeps them: a question answered again is listed again.
    [TASK_CHECK_PATHS.courseUserAnswer]: (params) => {
      if (!courseOf(params) || !params.version_id) return failure(BAD_REQUEST, '参数错误')
      const dayTasks = courseOf(params)!.tasks[params.day ?? ''] ?? []
      // A test that two tasks of the day share is listed once, at its first place: tasks with
      // 9101, 9102 and 9102, 9103 would give 9101, 9102, 9103.
      const ids = [...new Set(dayTasks.flatMap((task) => task.tests))]
      // The student arrives as user_id here, but as student_id in the list of course days.
      const done = doneDays(params.course_id, params.user_id).find((entry) => entry.stage_day === number(params.day))
      // Takes at most one stored answer for each question, in the order of the tests; questions
      // without one are skipped. No record for the day means no answers at all.
      const answers = done ? ids.flatMap((id) => sample.answers.filter((entry) => entry.content_id === id).slice(0, 1).map(copy)) : []
      // Appends a marked copy of the first answer to stand for a second attempt, so four answers
      // become five. With no answers there is nothing to repeat.
      if (answers.length > 0) answers.push({ ...copy(answers[0]!), answer: `${String(answers[0]!.answer)}（重做）` })
      return ok({ test_info: testsOf(ids), answer: answers, time: done?.first_time ?? 0, first_score: done?.first_score ?? 0 })
    },
  }
}

/**
 * Registers one endpoint per path of the book. The book is built once here, so the samples are
 * read at registration and not on each request.
 */
export const activityTaskCheckRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const holiday = holidayActivityAnswers(context)
  for (const [path, answer] of Object.entries(createTaskCheckBook())) {
    // Only paths that the holiday activity shares get a second source; for the others this
    // sample's refusal is final.
    const other = SHARED_ACTIVITY_PATHS.has(path) ? holiday[path] : undefined
    // A course or task this sample does not hold is one of the holiday sample's.
    endpoint(app, path, (params) => {
      // This sample goes first. When both refuse, the client sees the holiday sample's refusal,
      // not this one.
      const mine = answer(params)
      return other && mine.result_code !== 200 ? other(params) : mine
    })
  }
}
