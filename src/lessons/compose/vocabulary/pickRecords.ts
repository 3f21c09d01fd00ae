// The records the vocabulary picker puts in its basket: built from an offered row, or copied from an
// item the section already holds. Only the listed fields travel into the lesson.
import type { LessonItem } from '../../../core/stores/lessonTemplates'

export type VocabularySection = '单词领读' | '单词默写' | '教材讲解' | '词汇讲解' | '词汇进阶'

export const VOCABULARY_SECTIONS: readonly VocabularySection[] = ['单词领读', '单词默写', '教材讲解', '词汇讲解', '词汇进阶']

export const SECTION_ITEMS: Record<VocabularySection, string> = {
  单词领读: 'word_read',
  单词默写: 'word_write',
  教材讲解: 'teach_explain',
  词汇讲解: 'word_explain',
  词汇进阶: 'word_advance',
}

const pickFields = (record: LessonItem, fields: readonly string[]): LessonItem => {
  const made: LessonItem = {}
  for (const field of fields) made[field] = record[field]
  return made
}

const DICTATION = ['word', 'chinese', 'en_phonetic_symbols', 'en_file', 'usa_phonetic_symbols', 'usa_file', 'speech'] as const
const EXPLAINED = ['id', 'word', 'part_of_speech', 'chinese', 'lv_speak', 'lv_write', 'lv_read', 'lv_frequency', 'point', 'courseware'] as const

/** The short unit label of a textbook explanation, from the unit's full name. */
export function unitLabel(name: string): string {
  const chars = [...name]
  switch (chars.length) {
    case 17: return ` ${chars.slice(0, 5).join('')}`
    case 6:
    case 8: return `${chars[0]}${chars[chars.length - 1]}`
    case 7: return `${chars[0]}${chars.slice(-2).join('')}`
    case 12: return ` ${name}`
    default: return name
  }
}

/** The short book label: first and last character (Book 1 gives B1). */
export function bookLabel(name: string): string {
  const chars = [...name]
  return chars.length === 0 ? '' : `${chars[0]}${chars[chars.length - 1]}`
}

/** What the browser's choices add to a picked row's record. */
export interface PickContext {
  gradeName: string
  bookName: string
  unitName: string
  productId: number | string
  productName: string
  /** The first unit of the analysis catalogue. */
  catalogName: string
}

/** A 词汇进阶 pick: one practice item of a unit row of the analysis catalogue. */
export interface AdvancePick {
  unit: LessonItem
  practice: LessonItem
}

export function pickRecord(section: VocabularySection, row: LessonItem, context: PickContext): LessonItem {
  switch (section) {
    case '单词领读':
    case '单词默写':
      return { ...pickFields(row, DICTATION), explain_audio: row.speech }
    case '教材讲解':
      return {
        ...pickFields(row, ['id', 'title', 'courseware']),
        gradeName: context.gradeName,
        BookName: bookLabel(context.bookName),
        unitName: unitLabel(context.unitName),
      }
    case '词汇讲解':
      return pickFields(row, EXPLAINED)
    case '词汇进阶':
      throw new Error('词汇进阶 picks are made with advanceRecord')
  }
}

export function advanceRecord({ unit, practice }: AdvancePick, context: PickContext): LessonItem {
  return {
    id: practice.id,
    catalog_code: practice.catalog_code,
    catalogame: practice.catalog_name,
    title: unit.catalog_name,
    product_id: context.productId,
    gradeName: context.gradeName,
    BookName: context.productName,
    unitName: context.catalogName,
  }
}

/** The basket's copy of an item the section held when the picker opened. */
export function entryRecord(section: VocabularySection, item: LessonItem): LessonItem {
  switch (section) {
    case '单词领读':
      return pickFields(item, [...DICTATION, 'explain_audio', 'isPlayExplainAudio'])
    case '单词默写':
      return pickFields(item, DICTATION)
    case '教材讲解':
      return { ...pickFields(item, ['title', 'BookName', 'unitName', 'gradeName', 'courseware']), id: item.courseware }
    case '词汇讲解':
      return pickFields(item, EXPLAINED)
    case '词汇进阶':
      return pickFields(item, ['title', 'BookName', 'unitName', 'gradeName', 'id', 'product_id', 'catalog_code', 'catalogame'])
  }
}

/** Meanings without repeats: a,b,a gives a,b. */
export function removeDuplicatedItem(text: unknown): unknown {
  if (typeof text !== 'string') return text
  return [...new Set(text.split(','))].join(',')
}

/** A row of a paged textbook list or of search results, its meanings cleaned. */
export const cleanedRow = (row: LessonItem): LessonItem => ({ ...row, chinese: removeDuplicatedItem(row.chinese) })
