// Test helpers of the wizard's later steps: the local service's tests, classes and task save answered
// in-process (the saved bodies kept as sent), a task store filled as the word step leaves it, and the
// steps mounted on the real route table.
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { Pinia } from 'pinia'
import { assignAnswers, buildTests } from '../../../service/routes/homeworkAssign'
import { classAnswers, type ClassSample } from '../../../service/routes/homeworkClasses'
import type { Params } from '../../../service/kit'
import answered from '../../../service/data/answeredQuestions.json'
import notes from '../../../service/data/textbookTests.json'
import classes from '../../../service/data/homeworkClasses.json'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../testing/appTestKit'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { SAMPLE } from './assignTestKit'
import { useTaskStore } from '../../core/stores/task'

export { settle, toasts, clearOverlays } from '../../testing/appTestKit'
export { buttonByText } from './assignTestKit'

export const STEP_PAGES: PageRegistry = {
  '/group/homework/set': () => import('./TaskSet.vue'),
  '/group/homework/class': () => import('./TaskClass.vue'),
  '/group/homework/confirm': () => import('./TaskConfirm.vue'),
}

export const TESTS = buildTests(SAMPLE, answered.previews as Parameters<typeof buildTests>[1], notes.words)
/** Textbook words of Unit 1 of Book 1, which have tests; the junior words have none. */
export const UNIT_WORDS = SAMPLE.words.filter((word) => word.unit_id === 12).map((word) => word.word_id)
export const WORDS_WITHOUT_TESTS = SAMPLE.junior.slice(0, 4).map((word) => word.word_id)

export function serveSteps(overrides: FakeRoutes = {}) {
  const saved: Params[] = []
  const routes: FakeRoutes = { ...assignAnswers(SAMPLE, TESTS, (task) => saved.push(task)), ...classAnswers(classes as ClassSample), ...overrides }
  return { ...fakeService(routes), saved }
}

export type TaskState = ReturnType<typeof useTaskStore>

/** Mounts the steps, fills the task store as `prepare` says, then opens `location`. */
export async function openStep(location: string, prepare: (task: TaskState) => void = () => undefined): Promise<{ wrapper: VueWrapper; router: Router; pinia: Pinia; task: TaskState }> {
  // Lazy pages load before the walk, so a step's push lands before the test looks.
  await Promise.all(Object.values(STEP_PAGES).map((load) => load()))
  const mounted = await mountAt('/container/', STEP_PAGES)
  const task = useTaskStore(mounted.pinia)
  prepare(task)
  await mounted.router.push(location)
  await settle()
  // The class tables restore their ticks 20 ms after the rows arrive.
  await new Promise((resolve) => setTimeout(resolve, 40))
  await settle()
  return { ...mounted, task }
}

/** A textbook task of `words` as the word step leaves it. */
export function textbookTask(words: readonly number[]) {
  return (task: TaskState) => {
    task.setWordIds([...words])
    task.setUnChangedWordIds([...words])
    task.setTaskName('Book 1 Unit 1')
    task.setBookInfo({ book_id: 1, unit_id: 0 })
    task.setTaskSortInfo({ task_sort: 1, task_sub_sort: 0 })
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
