// A section card's two ways out of the editor: its module's picker, and for the vocabulary 词汇讲解
// section the practice-question picker.
import { ElMessage } from '../../core/kit/message'
import { inject, toRaw } from 'vue'
import { useRouter } from 'vue-router'
import { useCommon } from '../../widgets/composables/useCommon'
import { fetchPractice } from './composeRequests'
import { EDITOR_CONTEXT } from './editorContext'
import {
  ADD_PRACTICE_PATH,
  groupPractice,
  openPicker,
  PRACTICE_ANCHOR,
  pickIndexList,
  practiceIds,
  type PracticePickQuery,
  type SectionPickQuery,
} from './handoff'
import { useLessonStore } from '../../core/stores/lesson'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { findSection, listOf, PICKER_ROUTES, sectionKind, type ModuleName } from './sectionTable'

export const NO_WORDS_TEXT = '先去添加单词哦'

/**
 * Both arguments are getters read at the click, so a hand-off carries the lesson and flag of that
 * moment. Without a provided editor context an empty object stands in.
 */
export function useSectionHandoff(lesson: () => LessonDetail, previewFlag: () => number) {
  const router = useRouter()
  const lessonStore = useLessonStore()
  const context = inject(EDITOR_CONTEXT, {})
  const { statHandle } = useCommon()

  // An unset name or id stays an absent key instead of becoming a key that holds undefined.
  const withEditorQuery = <T extends object>(record: T): T => ({
    ...record,
    ...(context.lessonName !== undefined ? { lessonName: context.lessonName } : {}),
    ...(context.lessonId !== undefined ? { lessonId: context.lessonId } : {}),
  })

  // An unknown module or section stops here, before the statistics event, the hand-off and the
  // clearing of the index list. For 单词默写 of 词汇 the route is /lesson/lead/write and the event
  // word_write.
  function gotoIncrease(title: string, moduleTitle: string, anchor: string, entrance: string): void {
    const path = PICKER_ROUTES[moduleTitle as ModuleName]
    const kind = sectionKind(moduleTitle, title)
    if (!path || !kind) return
    statHandle(kind.statEvent, 'lesson')
    const pick: SectionPickQuery = withEditorQuery({
      title,
      moduleTitle,
      moduleList: toRaw(lesson()),
      previewFlag: previewFlag(),
      goIndex: anchor,
      route: entrance,
      ...(context.keepOnCreate !== undefined ? { keepOnCreate: context.keepOnCreate } : {}),
      indexList: pickIndexList(lessonStore.indexList),
    })
    void openPicker(router, path, pick)
    // Cleared only now, because pick takes its indexList from the store.
    lessonStore.updateIndexList([])
  }

  async function addTest(): Promise<void> {
    const section = findSection(lesson(), '词汇', '词汇讲解')
    // A missing section or list counts as empty; one word or one test is enough to go on.
    const empty = !section || ((listOf(section, 'word_explain')?.length ?? 0) === 0 && (listOf(section, 'tests')?.length ?? 0) === 0)
    if (empty) {
      ElMessage({ type: 'error', message: NO_WORDS_TEXT })
      return
    }
    const { ids, testIds } = practiceIds(lesson())
    try {
      const outcome = await fetchPractice('wordPractiseAdd', ids)
      // A refused reply ends the call without a message, before the picker is opened.
      if (!outcome.ok) return
      const records = outcome.value.map((record) => ({ ...record, number: 0, check: false }))
      // oldTestsList gets its own copy of each record, so setting number or check on a record
      // given to groupPractice leaves the old list unchanged.
      const pick: PracticePickQuery = withEditorQuery({
        moduleList: toRaw(lesson()),
        ids,
        testIds,
        oldTestsList: records.map((record) => ({ ...record })),
        goIndex: PRACTICE_ANCHOR,
        indexList: pickIndexList(lessonStore.indexList),
        testsList: groupPractice(records),
      })
      await openPicker(router, ADD_PRACTICE_PATH, pick)
    } catch (error) {
      console.error(error)
    }
  }

  return { gotoIncrease, addTest }
}
