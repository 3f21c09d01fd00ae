// The holiday activities a teacher can assign: the activity list, each activity's stages with their
// day counts and end date, the course days with their tasks, words and tests, the sentence days with
// their sentences, and the classes and groups a stage can still go to.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions, type ServiceContext } from '../../kit'
import { readData } from '../../state'
import { liveClasses } from '../classes/classes'
import { taskBookOf } from './taskBook'

export const ACTIVITY_PATHS = {
  activityTask: '/activity/task',
  activitySub: '/activity/sub',
  courseDays: '/rididozi/kelda/course/course/days',
  courseDay: '/rididozi/kelda/course/day',
  courseDayTask: '/rididozi/kelda/course/day/task',
  courseDayTaskWord: '/rididozi/kelda/course/day/task/word',
  courseDayTaskTest: '/rididozi/kelda/course/day/task/test',
  activityPrass: '/rididozi/kelda/sentence/activity/prass',
  days: '/rididozi/kelda/sentence/teacher/day',
  activitySentenceInfo: '/rididozi/kelda/sentence/activity/sentence/info',
  activityTestInfo: '/rididozi/kelda/sentence/activity/test/info',
  activitySentenceDe: '/rididozi/kelda/sentence/activity/sentence/detail',
  taskActivityClass: '/rididozi/kelda/group/task/activity/class',
} as const

type Row = Record<string, unknown>
interface ActivitySample {
  activities: Array<Row & { id: number; activity_image_url: string }>
  stages: Record<string, { teacher_end_date: number; data: Array<{ data_id: number; alias: string }> }>
  course_days: Record<string, number>
  course_day_list: Row[]
  day_tasks: Record<string, Row[]>
  task_words: Record<string, Row[]>
  task_tests: Record<string, Row[]>
  sentence_days: Row[]
  sentences: Row[]
  test_sentences: Row[]
  sentence_detail: Row
  /** The classes and groups each stage has already gone to. */
  assigned: Record<string, number[]>
}
interface TargetClass {
  class_id: number
  class_name: string
  group_flag: number
  stop_flag: number
}

export function activityAnswers(
  context: Pick<ServiceContext, 'resource'>,
  sample: ActivitySample,
  classes: TargetClass[] | (() => TargetClass[]),
  /** The classes and groups a stage went to in this run. */
  assignedNow: (dataId: number) => number[] = () => [],
): Record<string, (params: Params) => Envelope> {
  const ids = (text: string | undefined) => (text ?? '').split(',').filter(Boolean)
  return {
    [ACTIVITY_PATHS.activityTask]: () =>
      ok({ data: sample.activities.map((item) => ({ ...item, activity_image_url: context.resource(item.activity_image_url) })) }),
    // One path answers both the stage list and the end date of an activity.
    [ACTIVITY_PATHS.activitySub]: (params) => {
      const stages = sample.stages[params.id ?? '']
      return ok({ data: stages?.data ?? [], teacher_end_date: stages?.teacher_end_date ?? 0 })
    },
    [ACTIVITY_PATHS.courseDays]: (params) =>
      ok({ data: ids(params.course_ids).flatMap((id) => (sample.course_days[id] === undefined ? [] : [{ course_id: Number(id), days: sample.course_days[id] }])) }),
    [ACTIVITY_PATHS.courseDay]: () => ok({ data: sample.course_day_list }),
    [ACTIVITY_PATHS.courseDayTask]: (params) => ok({ data: sample.day_tasks[params.day ?? ''] ?? [] }),
    [ACTIVITY_PATHS.courseDayTaskWord]: (params) => ok({ data: sample.task_words[params.task_id ?? ''] ?? [] }),
    [ACTIVITY_PATHS.courseDayTaskTest]: (params) => ok({ data: sample.task_tests[params.task_id ?? ''] ?? [] }),
    [ACTIVITY_PATHS.activityPrass]: () =>
      ok({ info: sentenceStageDays(sample) }),
    [ACTIVITY_PATHS.days]: () => ok({ info: sample.sentence_days }),
    [ACTIVITY_PATHS.activitySentenceInfo]: () => ok({ day_info: sample.sentences }),
    [ACTIVITY_PATHS.activityTestInfo]: () => ok({ day_info: sample.test_sentences }),
    [ACTIVITY_PATHS.activitySentenceDe]: () => ok({ sentence_info: sample.sentence_detail }),
    [ACTIVITY_PATHS.taskActivityClass]: (params) => {
      const assigned = new Set([...(sample.assigned[params.data_id ?? ''] ?? []), ...assignedNow(Number(params.data_id))])
      const rows = (typeof classes === 'function' ? classes() : classes)
        .filter((row) => row.stop_flag === 0)
        .map(({ class_id, class_name, group_flag }) => ({ class_id, class_name, group_flag, task_flag: assigned.has(class_id) ? 1 : 0 }))
      return ok({ data: rows })
    },
  }
}

const SENTENCE_STAGE_DAYS = 7

/** Every stage of the daily-sentence activities with its number of days. */
function sentenceStageDays(sample: ActivitySample): Row[] {
  return sample.activities
    .filter((activity) => String(activity.activity_type) !== '2')
    .flatMap((activity) => (sample.stages[activity.id]?.data ?? []).map((stage) => ({ data_id: stage.data_id, day_count: SENTENCE_STAGE_DAYS })))
}

/** The holiday activities' answers over their sample, the class book and the tasks saved in this run. */
export function holidayActivityAnswers(context: Pick<ServiceContext, 'resource' | 'state'>): Record<string, (params: Params) => Envelope> {
  const book = taskBookOf(context.state)
  const assignedNow = (dataId: number) =>
    book.tasks().filter((task) => task.saved && Number(task.data_id) === dataId).flatMap((task) => book.classIdsOf(task))
  return activityAnswers(context, readData<ActivitySample>('homeworkActivity.json'), () => liveClasses(context.state).classes, assignedNow)
}

/**
 * Paths the daily-sentence activity and the activity task check answer too: their routes answer them and
 * ask these answers for the activities of this sample.
 */
export const SHARED_ACTIVITY_PATHS: ReadonlySet<string> = new Set([
  ACTIVITY_PATHS.activitySub,
  ACTIVITY_PATHS.days,
  ACTIVITY_PATHS.courseDay,
  ACTIVITY_PATHS.courseDayTask,
  ACTIVITY_PATHS.courseDayTaskWord,
  ACTIVITY_PATHS.courseDayTaskTest,
])

export const homeworkActivityRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const answers = holidayActivityAnswers(context)
  for (const [path, answer] of Object.entries(answers)) if (!SHARED_ACTIVITY_PATHS.has(path)) endpoint(app, path, answer)
  // The endpoint table keeps the service's trailing space, which a GET sends encoded.
  endpoint(app, `${ACTIVITY_PATHS.taskActivityClass} `, answers[ACTIVITY_PATHS.taskActivityClass]!)
}
