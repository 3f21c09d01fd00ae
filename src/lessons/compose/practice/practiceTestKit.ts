// Test helpers of the practice-question picker: the lesson's practice questions and the word search
// behind a fake transport, the picker opened from the editor's hand-off, and its screen read back.
import { apiEndpoints } from '../../../core/endpoints'
import { handover } from '../../../core/handover'
import { mountAt, type FakeRoutes } from '../../../testing/appTestKit'
import { lessonWith, QUESTIONS, serveComposition, settle } from '../composeTestKit'
import { ADD_PRACTICE_PATH, groupPractice, type PracticePickQuery } from '../handoff'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import AddPractice from './AddPractice.vue'

const lessonApi = apiEndpoints.lessonApi
/**
 * Each question is copied before its tick fields are set, so ticking in one test does not change
 * the shared QUESTIONS. Every copy starts unticked, with number 0.
 */
export const ofWord = (wordId: number): LessonItem[] => QUESTIONS.filter((question) => question.word_id === wordId).map((question) => ({ ...question, check: false, number: 0 }))
export type Id = number | string

/**
 * The overrides are spread last, so a test that gives a route of the same path replaces the
 * default reply.
 */
export function servePractice(overrides: FakeRoutes = {}) {
  return serveComposition({
    [apiEndpoints.teachBasicApi.wordSearch]: () => ({ result_code: 200, info: { data: [{ id: 103, word: 'orange', part_of_speech: 'n', chinese: '橙子' }] } }),
    // An id selects by word_id, turned into a number so that '101' finds word 101. Without an id
    // the word is matched as a substring, and a missing word becomes '?'.
    [lessonApi.wordPractiseSearch]: (params) => ({
      result_code: 200,
      data: QUESTIONS.filter((question) => (params.id ? question.word_id === Number(params.id) : String(question.word).includes(params.word ?? '?'))),
    }),
    ...overrides,
  })
}

/**
 * Mounts the app at /lesson first and then walks to the picker, as the editor does; the defaults
 * open it on word 101 with nothing chosen before.
 */
export async function openPractice({ lesson = lessonWith({}), wordIds = [101], testIds = [] as Id[], lessonName }: { lesson?: LessonDetail; wordIds?: number[]; testIds?: Id[]; lessonName?: string } = {}) {
  const mounted = await mountAt('/lesson', { [ADD_PRACTICE_PATH]: async () => AddPractice })
  const records = wordIds.flatMap(ofWord)
  const pick: PracticePickQuery = {
    moduleList: lesson,
    ids: wordIds,
    testIds,
    oldTestsList: records,
    goIndex: '#随堂练习',
    indexList: [0],
    testsList: groupPractice(records),
    ...(lessonName !== undefined ? { lessonName } : {}),
  }
  // The record has to be in the hand-over store before the route changes, so that it is already
  // there when the picker is set up.
  handover.put(ADD_PRACTICE_PATH, pick)
  await mounted.router.push(ADD_PRACTICE_PATH)
  await settle()
  const { wrapper } = mounted
  // Matches the whole trimmed label, not a part of it, and gives the first such button; without a
  // match the click below throws and the test fails.
  const button = (label: string) => wrapper.findAll('button').find((node) => node.text().trim() === label)
  const page = {
    whole: () => wrapper.find('.add-practice__whole'),
    counts: () => wrapper.findAll('.add-practice .search-practice__count').map((node) => node.text()),
    async click(label: string) {
      await button(label)!.trigger('click')
      await settle()
    },
    // Both positions count from 0: the group among the groups on the page, then the tick within
    // that group.
    async tickQuestion(group: number, at: number) {
      await wrapper.findAll('.add-practice .search-practice__questions')[group]!.findAll('.search-practice__tick')[at]!.trigger('click')
      await settle()
    },
    async search(text: string) {
      await wrapper.find('.add-practice__search input').setValue(text)
      await page.click('搜索')
    },
    // Counted in the whole document, not in the wrapper, so a dialog drawn outside the mounted
    // tree is found as well.
    dialogTree: () => document.querySelectorAll('.add-practice__dialog .search-practice__group').length,
  }
  return { ...mounted, lesson, page }
}

