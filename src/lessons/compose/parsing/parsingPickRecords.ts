// What a 云杉 section holds: the pick record of each section, the basket a section starts with and
// what "确定添加" writes back.
import type { BasketKey } from '../basket/basketKinds'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import { findSection, listOf } from '../sectionTable'

export const SERIES_MODULE = '云杉'
export const LEAD_PARSING_PATH = '/lesson/lead/parsing'
export const SERIES_SECTIONS = ['单词跟读', '单词默写', '词汇讲解', '答案详解'] as const
export type SeriesSection = (typeof SERIES_SECTIONS)[number]

export const isSeriesSection = (title: string): title is SeriesSection => (SERIES_SECTIONS as readonly string[]).includes(title)
export const isWordSection = (section: SeriesSection): boolean => section === '单词跟读' || section === '单词默写'

export const SECTION_ITEMS: Record<SeriesSection, string> = { 单词跟读: 'word_read', 单词默写: 'word_write', 词汇讲解: 'word_explain', 答案详解: 'test_answer' }
/** The field that makes two picks one. */
export const KEY_FIELD: Record<SeriesSection, 'word' | 'title' | 'id'> = { 单词跟读: 'word', 单词默写: 'word', 词汇讲解: 'title', 答案详解: 'id' }

const WORD_FIELDS = ['word', 'chinese', 'en_phonetic_symbols', 'en_file', 'usa_phonetic_symbols', 'usa_file', 'speech']
const ENTRY_FIELDS: Record<SeriesSection, string[]> = {
  单词跟读: [...WORD_FIELDS, 'isPlayExplainAudio'],
  单词默写: WORD_FIELDS,
  词汇讲解: ['title', 'courseware', 'edition'],
  答案详解: ['title', 'unitName', 'id', 'product_id', 'catalog_code', 'edition'],
}

const pickFields = (item: LessonItem, fields: string[]): LessonItem => {
  const copy: LessonItem = {}
  for (const field of fields) if (field in item) copy[field] = item[field]
  return copy
}

export function wordRecord(row: LessonItem): LessonItem {
  const record = pickFields(row, WORD_FIELDS)
  record.explain_audio = row.speech
  record.isPlayExplainAudio = false
  return record
}

export const coursewareRecord = (row: LessonItem, edition: string): LessonItem => ({
  title: row.catalog_name,
  courseware: row.courseware,
  edition,
  isPlayExplainAudio: false,
})

/** An answer node under its row; the node's name loses its two leading characters (its number). */
export const answerRecord = (node: LessonItem, row: LessonItem, productId: unknown, edition: string): LessonItem => ({
  product_id: productId,
  id: node.id,
  catalog_code: node.catalog_code,
  title: String(node.catalog_name ?? '').slice(2),
  unitName: row.catalog_name,
  edition,
  isPlayExplainAudio: false,
})

/** The basket on entry, and whether the follow-read picks were saved to play their explanations. */
export function sectionEntry(lesson: LessonDetail, section: SeriesSection): { items: LessonItem[]; keys: BasketKey[]; playExplain: boolean } {
  const held = findSection(lesson, SERIES_MODULE, section)
  const items = (held ? listOf(held, SECTION_ITEMS[section]) ?? [] : []).map((item) => {
    const copy = pickFields(item, ENTRY_FIELDS[section])
    if (section === '单词跟读') copy.explain_audio = item.speech
    return copy
  })
  return { items, keys: items.map((item) => item[KEY_FIELD[section]] as BasketKey), playExplain: items[0]?.isPlayExplainAudio === true }
}

/** "确定添加": every pick takes the explanation choice, and the picks become the section's items. */
export function writeSection(lesson: LessonDetail, section: SeriesSection, items: LessonItem[], playExplain: boolean): void {
  for (const item of items) item.isPlayExplainAudio = section === '单词跟读' ? playExplain : false
  const held = findSection(lesson, SERIES_MODULE, section)
  if (held) held[SECTION_ITEMS[section]] = items
}
