// How the editor takes up its working lesson and the bookkeeping it keeps on each module.
import type { EditorEntry } from './handoff'
import { newLessonDetail, type LessonDetail } from '../../core/stores/lessonTemplates'
import { emptyListCount } from './sectionTable'

export interface EditorStart {
  moduleList: LessonDetail
  keepOnCreate: boolean
  moduleTitle?: string
  /** Open card positions; `fromQuery` says whether they came back from a picker. */
  indexList: number[]
  fromQuery: boolean
}

/**
 * The working lesson by the first rule that applies: a return from a picker, a continued kept lesson,
 * a new lesson, an edit. A missing lesson detail starts from the template rather than from nothing.
 */
export function startWorkingLesson(entry: EditorEntry | null, keptLesson: LessonDetail): EditorStart {
  const editing = entry?.lessonName !== undefined
  let moduleList: LessonDetail
  if (entry?.moduleList) moduleList = entry.moduleList
  else if (keptLesson.length > 0) moduleList = entry?.lessonDetail ?? newLessonDetail()
  else if (!editing) moduleList = newLessonDetail()
  else moduleList = entry?.lessonDetail ?? newLessonDetail()

  const moduleTitle = entry?.moduleList ? entry.moduleTitle : undefined
  markModules(moduleList, moduleTitle, entry?.goIndex !== undefined)
  const fromQuery = Array.isArray(entry?.indexList)
  return {
    moduleList,
    keepOnCreate: entry?.keepOnCreate === true,
    ...(moduleTitle !== undefined ? { moduleTitle } : {}),
    indexList: fromQuery ? [...entry!.indexList!] : editing ? [0] : [],
    fromQuery,
  }
}

/**
 * A module whose picker was just confirmed is no longer unfinished; one not marked finished before a
 * return from a picker counts as untouched again; `number` is its count of empty item lists.
 */
export function markModules(lesson: LessonDetail, moduleTitle: string | undefined, returned: boolean): void {
  for (const module of lesson) {
    if (module.product_type_name === moduleTitle) module.keepLesson = false
    module.keepLesson = !(module.keepLesson === false && returned)
    module.number = emptyListCount(module)
  }
}
