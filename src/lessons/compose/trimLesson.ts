// What a composed lesson is saved (and previewed) as: only what was picked.
import { deepCopy, sectionLists, type LessonDetail, type LessonModule, type LessonSection } from '../../core/stores/lessonTemplates'

function trimSection(section: LessonSection): LessonSection | null {
  const lists = sectionLists(section)
  const kept = lists.filter(([, items]) => items.length > 0)
  // A section without any list (nothing to pick) keeps its place while its module stays.
  if (lists.length > 0 && kept.length === 0) return null
  const trimmed: LessonSection = { ...section }
  for (const [key, items] of lists) if (items.length === 0) delete trimmed[key]
  return trimmed
}

/**
 * A copy of the lesson without empty item lists, without sections whose lists were all empty and
 * without modules in which nothing was picked; the lesson given is left as it is.
 */
export function trimLesson(detail: LessonDetail): LessonDetail {
  const trimmed: LessonModule[] = []
  for (const module of deepCopy(detail)) {
    const sections = module.wordList
      .map(trimSection)
      .filter((section): section is LessonSection => section !== null)
    if (sections.some((section) => sectionLists(section).length > 0)) trimmed.push({ ...module, wordList: sections })
  }
  return trimmed
}

/** The `lesson_module` of a save: the product types of the (trimmed) lesson's modules in order. */
export function lessonModuleCodes(detail: LessonDetail): string {
  return detail.map((module) => module.product_type).join(',')
}
