// How the lesson editor and its pickers hand the working lesson back and forth. The records travel in
// the hand-over store, so lists stay the very lists (a picker writes into the section records the
// editor shows) and booleans stay booleans; their text values also stand in the route query, where the
// section cards read the entrance and the anchor.
import type { LocationQueryRaw, Router } from 'vue-router'
import { handover } from '../../core/handover'
import { LESSON_CREATE_PATH, takeLessonEditQuery, type LessonEditQuery } from './lessonEditQuery'
import type { LessonDetail, LessonItem } from '../../core/stores/lessonTemplates'

export const ADD_PRACTICE_PATH = '/add/practice'
export const PRACTICE_ANCHOR = '#随堂练习'

type Id = number | string

/** From a section card to its module's picker. */
export interface SectionPickQuery {
  title: string
  moduleTitle: string
  moduleList: LessonDetail
  lessonName?: string
  lessonId?: Id
  previewFlag: number
  goIndex: string
  route: string
  keepOnCreate?: unknown
  indexList: number[]
}

/** From a picker back to the editor (the practice picker's short form has no route or keepOnCreate). */
export interface SectionReturnQuery {
  moduleList: LessonDetail
  indexList: number[]
  lessonId?: Id
  lessonName?: string
  goIndex: string
  route?: string
  keepOnCreate?: boolean
  moduleTitle?: string
}

export interface PracticeWordGroup {
  word: unknown
  part_of_speech: unknown
  paraphrase: unknown
  check: boolean
  word_id: unknown
  number: number
  children: LessonItem[]
}

/** From "添加更多" to the practice-question picker. */
export interface PracticePickQuery {
  moduleList: LessonDetail
  lessonName?: string
  lessonId?: Id
  ids: Id[]
  testIds: Id[]
  oldTestsList: LessonItem[]
  goIndex: string
  indexList: number[]
  testsList: PracticeWordGroup[]
}

/** What the editor may be opened with: from the lesson list, or back from a picker. */
export type EditorEntry = LessonEditQuery & Partial<Omit<SectionReturnQuery, 'lessonId' | 'lessonName' | 'keepOnCreate'>>

function textQuery(record: Record<string, unknown>, keys: readonly string[]): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const key of keys) {
    const value = record[key]
    if (typeof value === 'string' || typeof value === 'number') query[key] = String(value)
  }
  return query
}

const PICK_TEXT = ['title', 'moduleTitle', 'goIndex', 'route', 'lessonName', 'lessonId'] as const
const RETURN_TEXT = ['goIndex', 'route', 'lessonName', 'lessonId', 'moduleTitle'] as const

/** Opens a picker route with its hand-off record. */
export function openPicker(router: Router, path: string, pick: SectionPickQuery | PracticePickQuery): Promise<unknown> {
  handover.put(path, pick)
  return router.push({ path, query: textQuery(pick as unknown as Record<string, unknown>, PICK_TEXT) })
}

/** The record a picker was opened with (taken once), or undefined. */
export const takePick = <T extends SectionPickQuery | PracticePickQuery>(path: string): T | undefined => handover.take<T>(path)

/** What a section picker returns with: "确定添加" (`confirmed`) carries the module title, "返回" does not. */
export function sectionReturnQuery(pick: SectionPickQuery, confirmed: boolean): SectionReturnQuery {
  const back: SectionReturnQuery = {
    moduleList: pick.moduleList,
    indexList: pick.indexList,
    goIndex: pick.goIndex,
    route: pick.route,
    keepOnCreate: pick.keepOnCreate === true,
  }
  if (pick.lessonId !== undefined) back.lessonId = pick.lessonId
  if (pick.lessonName !== undefined) back.lessonName = pick.lessonName
  if (confirmed) back.moduleTitle = pick.moduleTitle
  return back
}

/** What the practice picker returns with, on "确定" as on "返回". */
export function practiceReturnQuery(pick: PracticePickQuery): SectionReturnQuery {
  const back: SectionReturnQuery = { moduleList: pick.moduleList, indexList: pick.indexList, goIndex: pick.goIndex }
  if (pick.lessonId !== undefined) back.lessonId = pick.lessonId
  if (pick.lessonName !== undefined) back.lessonName = pick.lessonName
  return back
}

export function returnToEditor(router: Router, back: SectionReturnQuery): Promise<unknown> {
  handover.put(LESSON_CREATE_PATH, back)
  return router.push({ path: LESSON_CREATE_PATH, query: textQuery(back as unknown as Record<string, unknown>, RETURN_TEXT) })
}

/** What the editor was opened with, read once when it is created. */
export const takeEditorEntry = (query: Parameters<typeof takeLessonEditQuery>[1]): EditorEntry | null =>
  takeLessonEditQuery(LESSON_CREATE_PATH, query) as EditorEntry | null

/** The open-card positions a picker carries: the store's, or the first card when none is open. */
export const pickIndexList = (stored: number[]): number[] => (stored.length > 0 ? [...stored] : [0])

const unique = <T>(values: T[]): T[] => [...new Set(values)]

/** The word ids and test ids of every vocabulary 词汇讲解 section, as "添加更多" sends them. */
export function practiceIds(lesson: LessonDetail): { ids: Id[]; testIds: Id[] } {
  const wordIds: Id[] = []
  const testIds: Id[] = []
  const testWordIds: Id[] = []
  for (const module of lesson) {
    if (module.product_type_name !== '词汇') continue
    for (const section of module.wordList) {
      if (section.title !== '词汇讲解') continue
      for (const item of (section.word_explain as LessonItem[] | undefined) ?? []) wordIds.push(item.id as Id)
      for (const test of (section.tests as LessonItem[] | undefined) ?? []) {
        testIds.push(test.id as Id)
        testWordIds.push(test.word_id as Id)
      }
    }
  }
  return { ids: unique([...wordIds, ...testWordIds]), testIds }
}

/** The practice questions grouped by word, in the order their words first occur. */
export function groupPractice(records: LessonItem[]): PracticeWordGroup[] {
  const groups = new Map<unknown, PracticeWordGroup>()
  for (const record of records) {
    let group = groups.get(record.word_id)
    if (!group) {
      group = {
        word: record.word,
        part_of_speech: record.part_of_speech,
        paraphrase: record.paraphrase,
        check: false,
        word_id: record.word_id,
        number: 0,
        children: [],
      }
      groups.set(record.word_id, group)
    }
    group.children.push(record)
  }
  return [...groups.values()]
}
