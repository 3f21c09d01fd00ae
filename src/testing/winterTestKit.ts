// Test helpers of the holiday-study pages: the real route table in memory with the activity's pages,
// the local service's sample classes, course and statistics behind the request client, and overrides.
import classSample from '../../service/data/classes.json'
import holidaySample from '../../service/data/holidayStudy.json'
import { createClassBook, type ClassSample } from '../../service/routes/classes/classes'
import { createHolidayStudyBook, HOLIDAY_STUDY_PATHS } from '../../service/routes/activities/holidayStudy'
import { createTaskCheckBook, TASK_CHECK_PATHS, type TaskCheckSample } from '../../service/routes/activities/activityTaskCheck'
import courseSample from '../../service/data/activityTaskCheck.json'
import answered from '../../service/data/answeredQuestions.json'
import tasks from '../../service/data/homeworkTasks.json'
import { mountOn, serveBooks, type FakeRoutes } from './appTestKit'
import type { PageRegistry } from '../core/router/buildRoutes'

export { settle, toasts, clearOverlays } from './appTestKit'
export { HOLIDAY_STUDY_PATHS as HP, TASK_CHECK_PATHS }
export const CLASS_INFOS = '/rididozi/kelda/group/class/infos'
export const STAGES = '/activity/sub'

/**
 * The two rank keys differ only in their trailing slash and load different pages, the frame
 * without it and the ranking with it, so the slash must not be trimmed. Each page is imported only
 * when its loader is called.
 */
const pages: PageRegistry = {
  '/activity/winter/rank': () => import('../activities/winter/WinterActivityFrame.vue'),
  '/activity/winter/rank/': () => import('../activities/winter/WinterStudyRank.vue'),
  '/winterstudydetails': () => import('../activities/winter/WinterStudyDetails.vue'),
  '/winterStudyStatis': () => import('../activities/winter/WinterStudyStatis.vue'),
  '/wholeStudy': () => import('../activities/winter/WholeStudy.vue'),
  '/download/task': () => import('../activities/winter/DownLoadTask.vue'),
  '/rank': () => import('../discovery/rank/Rank.vue'),
}

/**
 * Both books in `sampleService` are built on this one object, so the holiday-study answers and the
 * task-check answers draw on the same records. The casts switch off type checking of the JSON, so
 * a field missing there shows up only when a test runs.
 */
const check = {
  course: courseSample,
  ...(tasks as unknown as Pick<TaskCheckSample, 'tasks' | 'progress'>),
  ...(answered as unknown as Pick<TaskCheckSample, 'questions' | 'answers'>),
} as unknown as TaskCheckSample

/** The sample service; `overrides` answer some paths otherwise. */
export function sampleService(overrides: FakeRoutes = {}) {
  // A function, so that each call builds a new reply and a change made to one does not reach the
  // next.
  const stages = () => ({ result_code: 200, data: [{ data_id: 61, alias: '高一' }, { data_id: 62, alias: '高二' }] })
  const { answers } = createHolidayStudyBook(holidaySample, classSample as ClassSample, check)
  // Among the spread books a later one wins when two answer the same path: `answers` comes last
  // and `stages` first. The overrides stay a separate argument instead of being merged here.
  return serveBooks({ [STAGES]: stages, ...createClassBook(classSample as ClassSample), ...createTaskCheckBook(check), ...answers }, overrides)
}

/**
 * Each mount gets a newly built service, so the overrides passed for one page are not handed to
 * the next mount.
 */
export const mountWinter = (location: string, overrides: FakeRoutes = {}) => mountOn(sampleService(overrides), location, pages)
