// What a listening section holds: the pick record of each kind, the basket a section starts with and
// what "确定添加" writes back, and how a courseware file is viewed.
import type { BasketKey } from '../basket/basketKinds'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'

export const LISTEN_MODULE = '听力'
export const LEAD_LISTEN_PATH = '/lesson/lead/listen'
export const LISTEN_SECTIONS = ['听力试题', '词汇讲解', '刻意练习'] as const
export type ListenSection = (typeof LISTEN_SECTIONS)[number]

export const isListenSection = (title: string): title is ListenSection => (LISTEN_SECTIONS as readonly string[]).includes(title)

export const SECTION_ITEMS: Record<ListenSection, string> = { 听力试题: 'listen_audio', 词汇讲解: 'listen_word', 刻意练习: 'listen_practice' }
export const PRODUCT_USE: Record<ListenSection, number> = { 听力试题: 0, 词汇讲解: 0, 刻意练习: 3 }
/** 词汇讲解 has no whole-list button. */
export const hasWholeList = (section: ListenSection): boolean => section !== '词汇讲解'

const CATALOGUE_FIELDS = ['product_id', 'id', 'title', 'BookName', 'gradeName', 'unitName']
const AUDIO_FIELDS = ['fast_follow', 'fast_sound', 'slow_sound', 'standard_follow', 'standard_sound']
const FIELDS: Record<ListenSection, string[]> = {
  听力试题: [...CATALOGUE_FIELDS, ...AUDIO_FIELDS, 'slow_follw'],
  词汇讲解: CATALOGUE_FIELDS,
  刻意练习: [...CATALOGUE_FIELDS, 'path'],
}

export interface PickPlace {
  productId: number | string
  bookName: string
  gradeName: string
  unitName: string
}

/** A picked row as the section stores it; the class-mode item reads the slow follow-read as `slow_follw`. */
export function pickRecord(section: ListenSection, row: LessonItem, place: PickPlace): LessonItem {
  const record: LessonItem = {
    product_id: place.productId,
    id: row.id,
    title: row.title,
    BookName: place.bookName,
    gradeName: place.gradeName,
    unitName: place.unitName,
  }
  if (section === '听力试题') {
    for (const field of AUDIO_FIELDS) record[field] = row[field]
    record.slow_follw = row.slow_follow
  }
  if (section === '刻意练习') record.path = row.path
  return record
}

const moduleSections = (lesson: LessonDetail, section: ListenSection) =>
  lesson.filter((module) => module.product_type_name === LISTEN_MODULE).flatMap((module) => (module.wordList ?? []).filter((held) => held.title === section))

/** The basket on entry: copies of every item of the section's kind, with the kind's fields. */
export function sectionEntry(lesson: LessonDetail, section: ListenSection): { items: LessonItem[]; keys: BasketKey[] } {
  const items: LessonItem[] = []
  for (const held of moduleSections(lesson, section)) {
    const list = held[SECTION_ITEMS[section]]
    if (!Array.isArray(list)) continue
    for (const item of list as LessonItem[]) {
      const copy: LessonItem = {}
      for (const field of FIELDS[section]) if (field in item) copy[field] = item[field]
      items.push(copy)
    }
  }
  return { items, keys: items.map((item) => item.id as BasketKey) }
}

/** "确定添加": the basket list itself becomes the item array of every such section. */
export function writeSection(lesson: LessonDetail, section: ListenSection, items: LessonItem[]): void {
  for (const held of moduleSections(lesson, section)) held[SECTION_ITEMS[section]] = items
}

export type CoursewareView = 'pdf' | 'web' | null

/** The text after the last "." (the whole path without one) tells how a courseware file is viewed. */
export function coursewareView(path: unknown): CoursewareView {
  if (typeof path !== 'string' || path === '') return null
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  if (extension === 'pdf') return 'pdf'
  return extension.includes('ht') ? 'web' : null
}

/** The 实战篇 unit of the two practice books, when it is among their units. */
export const PRACTICE_BOOKS = new Set(['4', '19'])
export const PRACTICE_UNIT = '实战篇'
