// The lesson detail: modules by product type, each an ordered list of sections whose items sit under the
// section id. The two templates are frozen; every lesson that starts from one works on a fresh copy.

/** Keys under which a section keeps its items (also the section's name in class mode). */
export type SectionId =
  | 'word_read'
  | 'word_write'
  | 'teach_explain'
  | 'word_explain'
  | 'tests'
  | 'word_advance'
  | 'read_article'
  | 'read_word'
  | 'read_test'
  | 'listen_audio'
  | 'listen_word'
  | 'listen_test'
  | 'listen_practice'
  | 'test_answer'
  | 'excellent_courseware'

/** One picked item (a word, a courseware, a passage, a catalogue node…); the pickers decide its fields. */
export type LessonItem = Record<string, unknown>

export interface LessonSection {
  title: string
  [sectionId: string]: unknown
}

export interface LessonModule {
  product_type: number
  product_type_name: string
  wordList: LessonSection[]
  /** Kept by the lesson editor and saved as they stand; the library ignores them. */
  number?: number
  keepLesson?: boolean
  powerDiction?: number
  [key: string]: unknown
}

export type LessonDetail = LessonModule[]

export const PRODUCT_TYPE = { vocabulary: 1, listening: 2, reading: 3, series: 4, boutique: 9999 } as const

const section = (title: string, ...lists: SectionId[]): LessonSection => {
  const made: LessonSection = { title }
  for (const id of lists) made[id] = []
  return made
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner)
    Object.freeze(value)
  }
  return value
}

// Frozen objects are never made reactive, so not even the store holding them can change them.
export const LESSON_DETAIL_TEMPLATE: Readonly<LessonDetail> = deepFreeze([
  {
    product_type: 1,
    product_type_name: '词汇',
    wordList: [
      section('单词领读', 'word_read'),
      section('单词默写', 'word_write'),
      section('教材讲解', 'teach_explain'),
      section('词汇讲解', 'word_explain', 'tests'),
      section('词汇进阶', 'word_advance'),
    ],
  },
  {
    product_type: 3,
    product_type_name: '阅读',
    wordList: [section('语篇', 'read_article'), section('词汇讲解', 'read_word'), section('刻意练习', 'read_test')],
  },
  {
    product_type: 2,
    product_type_name: '听力',
    wordList: [section('听力试题', 'listen_audio'), section('词汇讲解', 'listen_word')],
  },
  {
    product_type: 4,
    product_type_name: '云杉',
    wordList: [
      section('单词跟读', 'word_read'),
      section('单词默写', 'word_write'),
      section('词汇讲解', 'word_explain'),
      section('答案详解', 'test_answer'),
    ],
  },
])

export const LESSON_PLAN_DETAIL_TEMPLATE: Readonly<LessonDetail> = deepFreeze([
  { product_type: 9999, product_type_name: '精品教案', wordList: [section('精品课件', 'excellent_courseware')] },
])

/** A deep copy of plain records and lists (reactive proxies included). */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** A new composed lesson: the four template modules with every item list empty. */
export function newLessonDetail(): LessonDetail {
  return deepCopy(LESSON_DETAIL_TEMPLATE) as LessonDetail
}

/** A new boutique lesson: one 精品教案 module with an empty 精品课件 section. */
export function newLessonPlanDetail(): LessonDetail {
  return deepCopy(LESSON_PLAN_DETAIL_TEMPLATE) as LessonDetail
}

/** The item lists of a section, by key, in the section's own key order. */
export function sectionLists(section: LessonSection): Array<[string, unknown[]]> {
  return Object.entries(section).filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
}

/** The items of a section under `id`, or an empty list when the section has none. */
export function sectionItems(section: LessonSection | undefined, id: string): LessonItem[] {
  const list = section?.[id]
  return Array.isArray(list) ? (list as LessonItem[]) : []
}
