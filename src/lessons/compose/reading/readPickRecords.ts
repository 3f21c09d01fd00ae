// What a reading section holds: the pick record of each section, the basket a section starts with and
// what "确定添加" writes back.
import type { BasketKey } from '../basket/basketKinds'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import { findSection, listOf } from '../sectionTable'

export const READ_MODULE = '阅读'
export const LEAD_READ_PATH = '/lesson/lead/read'
export const AUDIO_PAGE_PATH = '/audio/frequency'
export const READ_SECTIONS = ['语篇', '词汇讲解', '刻意练习'] as const
export type ReadSection = (typeof READ_SECTIONS)[number]

export const isReadSection = (title: string): title is ReadSection => (READ_SECTIONS as readonly string[]).includes(title)

export const SECTION_ITEMS: Record<ReadSection, string> = { 语篇: 'read_article', 词汇讲解: 'read_word', 刻意练习: 'read_test' }

const ENTRY_FIELDS: Record<ReadSection, string[]> = {
  语篇: ['title', 'product_id', 'id', 'courseware', 'question_id', 'sound', 'readBookName', 'unitName'],
  词汇讲解: ['title', 'product_id', 'readBookName', 'unitName', 'catalog_id'],
  刻意练习: ['title', 'product_id', 'readBookName', 'unitName', 'catalog_code', 'id', 'catalogame', 'gradeName'],
}

/** The place a pick is made in: the chosen book and unit (and grade in 刻意练习). */
export interface ReadPlace {
  productId: number | string
  readBookName: string
  unitId: number | string
  unitName: string
  gradeName: string
}

/** The basket keeps the first four characters of a unit's name. */
const shortUnit = (name: string) => name.slice(0, 4)

export const discourseRecord = (row: LessonItem, place: ReadPlace): LessonItem => ({
  product_id: place.productId,
  id: row.id,
  title: row.title,
  courseware: row.courseware,
  question_id: row.question_id,
  sound: row.sound,
  readBookName: place.readBookName,
  unitName: shortUnit(place.unitName),
})

export const unitRecord = (place: ReadPlace): LessonItem => ({
  product_id: place.productId,
  readBookName: place.readBookName,
  unitName: shortUnit(place.unitName),
  title: place.unitName,
  id: place.unitId,
  catalog_id: place.unitId,
})

/** A practice node under its unit row; the node's name loses its two leading characters (its number). */
export const nodeRecord = (node: LessonItem, unitRow: LessonItem, place: ReadPlace): LessonItem => ({
  product_id: place.productId,
  id: node.id,
  catalog_code: node.catalog_code,
  catalogame: String(node.catalog_name ?? '').slice(2),
  title: unitRow.catalog_name,
  unitName: unitRow.catalog_name,
  gradeName: place.gradeName,
  readBookName: place.readBookName,
})

/** The basket on entry: copies of the section's items with their section's fields. */
export function sectionEntry(lesson: LessonDetail, section: ReadSection): { items: LessonItem[]; keys: BasketKey[] } {
  const held = findSection(lesson, READ_MODULE, section)
  const items = (held ? listOf(held, SECTION_ITEMS[section]) ?? [] : []).map((item) => {
    const copy: LessonItem = {}
    for (const field of ENTRY_FIELDS[section]) if (field in item) copy[field] = item[field]
    if (section === '词汇讲解') copy.id = item.catalog_id
    return copy
  })
  return { items, keys: items.map((item) => item.id as BasketKey) }
}

/** "确定添加": the picks become the section's items (none empties it). */
export function writeSection(lesson: LessonDetail, section: ReadSection, items: LessonItem[]): void {
  const held = findSection(lesson, READ_MODULE, section)
  if (held) held[SECTION_ITEMS[section]] = items
}
