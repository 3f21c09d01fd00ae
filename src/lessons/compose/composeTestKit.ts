// Test helpers of the lesson editor: the real route table (pickers are placeholders), a signed-in
// teacher, the service's lesson book and practice questions behind a fake transport.
import { flushPromises } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { createLessonBook, type SampleLesson } from '../../../service/routes/lessons'
import sampleLessons from '../../../service/data/lessons.json'
import sampleQuestions from '../../../service/data/questions.json'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../testing/appTestKit'
import type { EditorEntry } from './handoff'
import { LESSON_CREATE_PATH } from './lessonEditQuery'
import LessonCreate from './LessonCreate.vue'
import { useLessonStore } from '../../core/stores/lesson'
import { newLessonDetail, type LessonDetail, type LessonItem } from '../../core/stores/lessonTemplates'

const lessonApi = apiEndpoints.lessonApi
export const QUESTIONS = sampleQuestions.questions as LessonItem[]

const practiseOf = (params: Record<string, string>) => {
  const ids = (params.ids ?? '').split(',').map(Number)
  return { result_code: 200, data: QUESTIONS.filter((question) => ids.includes(question.word_id as number)) }
}

/** The lesson paths and practice questions; `overrides` answer a path first. */
export function serveComposition(overrides: FakeRoutes = {}) {
  const book = createLessonBook(() => Date.UTC(2025, 2, 1, 8), sampleLessons as unknown as SampleLesson[])
  const service = fakeService({
    [lessonApi.lessonSave]: (params) => book.save(params),
    [lessonApi.lessonUpdate]: (params) => book.update(params),
    [lessonApi.wordPractise]: practiseOf,
    [lessonApi.wordPractiseAdd]: practiseOf,
    ...overrides,
  })
  return { book, ...service }
}

export interface OpenEditor {
  entry?: EditorEntry
  /** The plain query values beside the hand-over record. */
  query?: Record<string, string>
  /** A kept lesson parked in the store before the editor opens. */
  kept?: LessonDetail
}

/** Opens the editor from the lesson list page (a placeholder) as the list or a picker would. */
export async function openEditor({ entry, query = {}, kept }: OpenEditor = {}) {
  const mounted = await mountAt('/lesson', { [LESSON_CREATE_PATH]: async () => LessonCreate })
  const store = useLessonStore(mounted.pinia)
  if (kept) {
    store.saveLesson(true)
    store.switchModuleList(kept)
  }
  if (entry) handover.put(LESSON_CREATE_PATH, entry)
  await mounted.router.push({ path: LESSON_CREATE_PATH, query })
  await settle()
  return { ...mounted, store }
}

/** A lesson with items in the given sections ("词汇/单词领读": items). */
export function lessonWith(picks: Record<string, LessonItem[]>, base: LessonDetail = newLessonDetail()): LessonDetail {
  for (const [place, items] of Object.entries(picks)) {
    const [moduleName, title, key] = place.split('/')
    const section = base.find((module) => module.product_type_name === moduleName)?.wordList.find((entry) => entry.title === title)
    if (!section) throw new Error(`no section ${place}`)
    const listKey = key ?? Object.keys(section).find((field) => Array.isArray(section[field]))!
    section[listKey] = items
  }
  return base
}

export const words = (count: number, prefix = 'w'): LessonItem[] =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, word: `${prefix}${at + 1}` }))

export { flushPromises, settle }
