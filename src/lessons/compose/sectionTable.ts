// What the lesson editor knows of each section: the lists that hold its items, how many chips it shows,
// how a chip is labelled and found again, where its picker lives and what opening the picker records.
// Modules are found by name and sections by title, never by position.
import type { LessonDetail, LessonItem, LessonModule, LessonSection } from '../../core/stores/lessonTemplates'

export type ModuleName = '词汇' | '阅读' | '听力' | '云杉'

export interface SectionKind {
  module: ModuleName
  title: string
  /** The item array the chips show and the picker writes. */
  items: string
  /** Every item list of the section (词汇讲解 of 词汇 also keeps its tests). */
  lists: string[]
  chipLimit: number
  labelFields: string[]
  identityField: string
  statEvent: string
}

const kind = (
  module: ModuleName,
  title: string,
  items: string,
  chipLimit: number,
  labelFields: string[],
  identityField: string,
  statEvent: string,
  extraLists: string[] = [],
): SectionKind => ({ module, title, items, lists: [items, ...extraLists], chipLimit, labelFields, identityField, statEvent })

const CATALOGUE = ['gradeName', 'BookName', 'unitName', 'title']

export const SECTION_KINDS: readonly SectionKind[] = [
  kind('词汇', '单词领读', 'word_read', 20, ['word'], 'word', 'word_read'),
  kind('词汇', '单词默写', 'word_write', 20, ['word'], 'word', 'word_write'),
  kind('词汇', '教材讲解', 'teach_explain', 10, CATALOGUE, 'title', 'word_teach_explain'),
  kind('词汇', '词汇讲解', 'word_explain', 20, ['word'], 'id', 'word_explain', ['tests']),
  kind('词汇', '词汇进阶', 'word_advance', 6, ['gradeName', 'BookName', 'title', 'catalogame'], 'id', 'word_advance'),
  kind('阅读', '语篇', 'read_article', 6, ['readBookName', 'unitName', 'title'], 'id', 'read_article'),
  kind('阅读', '词汇讲解', 'read_word', 8, ['readBookName', 'unitName'], 'id', 'read_word'),
  kind('阅读', '刻意练习', 'read_test', 8, ['gradeName', 'readBookName', 'unitName', 'catalogame'], 'id', 'read_test'),
  kind('听力', '听力试题', 'listen_audio', 6, CATALOGUE, 'id', 'listen_question'),
  kind('听力', '词汇讲解', 'listen_word', 6, CATALOGUE, 'id', 'listen_word'),
  kind('听力', '刻意练习', 'listen_practice', 6, CATALOGUE, 'id', 'listen_test'),
  kind('云杉', '单词跟读', 'word_read', 20, ['word'], 'word', 'new_word_read'),
  kind('云杉', '单词默写', 'word_write', 21, ['word'], 'word', 'new_word_write'),
  kind('云杉', '词汇讲解', 'word_explain', 18, ['edition', 'title'], 'title', 'new_word_explain'),
  kind('云杉', '答案详解', 'test_answer', 8, ['edition', 'unitName', 'title'], 'catalog_code', 'new_answer'),
]

/** How many item lists each module has in the template. */
export const TEMPLATE_LIST_COUNT: Record<string, number> = { 词汇: 6, 阅读: 3, 听力: 2, 云杉: 4 }

export const PICKER_ROUTES: Record<ModuleName, string> = {
  词汇: '/lesson/lead/write',
  阅读: '/lesson/lead/read',
  听力: '/lesson/lead/listen',
  云杉: '/lesson/lead/parsing',
}

export const sectionKind = (moduleName: string, title: string): SectionKind | undefined =>
  SECTION_KINDS.find((entry) => entry.module === moduleName && entry.title === title)

export const findModule = (lesson: LessonDetail, moduleName: string): LessonModule | undefined =>
  lesson.find((module) => module.product_type_name === moduleName)

export const findSection = (lesson: LessonDetail, moduleName: string, title: string): LessonSection | undefined =>
  findModule(lesson, moduleName)?.wordList.find((section) => section.title === title)

/** The items under `key`, or null when the section holds no such list. */
export function listOf(section: LessonSection, key: string): LessonItem[] | null {
  const list = section[key]
  return Array.isArray(list) ? (list as LessonItem[]) : null
}

/** Empty item lists of the module's known sections; a list the section lacks counts nothing. */
export function emptyListCount(module: LessonModule): number {
  let count = 0
  for (const section of module.wordList) {
    for (const key of sectionKind(module.product_type_name, section.title)?.lists ?? []) {
      if (listOf(section, key)?.length === 0) count += 1
    }
  }
  return count
}

export const lessonEmptyListCount = (lesson: LessonDetail): number =>
  lesson.reduce((sum, module) => sum + emptyListCount(module), 0)

/** True when no list of any section holds an item. */
export const isLessonEmpty = (lesson: LessonDetail): boolean =>
  lesson.every((module) =>
    module.wordList.every((section) => Object.values(section).every((value) => !Array.isArray(value) || value.length === 0)),
  )

/** Gives every item list of a known section a new empty list (a list the section lacks stays absent). */
export function emptySection(moduleName: string, section: LessonSection): void {
  for (const key of sectionKind(moduleName, section.title)?.lists ?? []) {
    if (listOf(section, key)) section[key] = []
  }
}

export function emptyModuleLists(module: LessonModule): void {
  for (const section of module.wordList) emptySection(module.product_type_name, section)
}

/** The teacher has dealt with the module: it counts as complete and no longer unfinished. */
export function markTouched(module: LessonModule): void {
  module.number = TEMPLATE_LIST_COUNT[module.product_type_name] ?? 0
  module.keepLesson = false
}

/** A chip's text: the label fields joined by "-", a missing field leaving its place empty. */
export function chipLabel(kindOf: SectionKind, item: LessonItem): string {
  return kindOf.labelFields.map((field) => (item[field] === undefined || item[field] === null ? '' : String(item[field]))).join('-')
}

/** Moves a list element, as the section and module move controls do. */
export function moveElement<T>(list: T[], from: number, to: number): void {
  if (to < 0 || to >= list.length || from === to) return
  const [moved] = list.splice(from, 1)
  list.splice(to, 0, moved as T)
}
