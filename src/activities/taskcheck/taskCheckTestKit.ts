// Test helpers of the activity-task check pages: a page mounted at its own address with a task's query,
// the local service's check and daily-sentence answers behind the request client, overrides per path.
import type { Component } from 'vue'
import courseSample from '../../../service/data/activityTaskCheck.json'
import answeredSample from '../../../service/data/answeredQuestions.json'
import checkSample from '../../../service/data/homeworkTasks.json'
import { createTaskCheckBook, type TaskCheckSample } from '../../../service/routes/activityTaskCheck'
import { sampleSentenceBook } from '../sentence/sentenceTestKit'
import { mountAt } from '../../testing/progressTestKit'
import type { FakeRoutes } from '../../testing/appTestKit'

export { settle, toasts, clearOverlays, loadingMasks } from '../../testing/appTestKit'
export { heldReply } from '../../testing/progressTestKit'

export const COURSE = '/rididozi/kelda/course'
export const PATHS = {
  uncomplete: '/rididozi/kelda/group/task/uncomplete',
  courseComplete: '/rididozi/kelda/group/task/course/complete',
  sentenceComplete: '/rididozi/kelda/group/task/sentence/complete',
  courseUserInfo: `${COURSE}/user/info`,
  sentenceUserInfo: '/rididozi/kelda/sentence/user/info%20',
  courseDay: `${COURSE}/day`,
  courseDayTask: `${COURSE}/day/task`,
  courseDayTaskTest: `${COURSE}/day/task/test`,
  courseDayTaskWord: `${COURSE}/day/task/word`,
  courseUserAnswer: '/rididozi/kelda/teach/course/user/answer',
  studentInfo: '/rididozi/kelda/sentence/teacher/student/info',
} as const

/** The progress query of the sample course task (type 6) and daily-sentence task (type 7), as the task list writes it. */
export const COURSE_TASK = { id: '105', class_id: '301', class_name: '高一1班', task_name: '寒假课程闯关', task_type: '6', data_id: '61', activity_id: '6', class: '301', state: '0', type: '1', currentIndex: '1' }
export const SENTENCE_TASK = { ...COURSE_TASK, id: '106', task_name: '每日一句', task_type: '7', data_id: '3101', activity_id: '31' }

/** The local service's check answers over its samples (read here: the test DOM has no file addresses). */
const sampleTaskCheckBook = () =>
  createTaskCheckBook(JSON.parse(JSON.stringify({ course: courseSample, ...checkSample, ...answeredSample })) as TaskCheckSample)

/** The sample service; `overrides` answer some paths otherwise. A path with a trailing space travels with %20. */
export function sampleRoutes(overrides: FakeRoutes = {}): FakeRoutes {
  const routes: FakeRoutes = {}
  for (const [path, answer] of Object.entries({ ...sampleSentenceBook(), ...sampleTaskCheckBook() })) routes[path.replace(/ /g, '%20')] = (params) => answer(params)
  return { ...routes, ...overrides }
}

export function mountPage(path: string, view: Component, query: Record<string, string>, overrides: FakeRoutes = {}, props: Record<string, unknown> = {}) {
  return mountAt(path, view, query, sampleRoutes(overrides), props)
}

export const texts = (root: ParentNode, test: string): string[] => [...root.querySelectorAll(`[data-test="${test}"]`)].map((node) => node.textContent?.trim() ?? '')

/** Loading masks still shown; a closed mask fades out before Element Plus hides it. */
export const shownMasks = (): number =>
  [...document.querySelectorAll<HTMLElement>('.el-loading-mask')].filter((mask) => mask.style.display !== 'none').length
