// What the vocabulary picker takes from the section it fills, and what "确定添加" writes back.
import type { BasketKey } from '../basket/basketKinds'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import { findModule, findSection, listOf } from '../sectionTable'
import { entryRecord, SECTION_ITEMS, VOCABULARY_SECTIONS, type VocabularySection } from './pickRecords'
import { wholeKeyField } from './useContentBrowser'

export const VOCABULARY_MODULE = '词汇'
export const LEAD_WRITE_PATH = '/lesson/lead/write'

export const isVocabularySection = (title: string): title is VocabularySection =>
  (VOCABULARY_SECTIONS as readonly string[]).includes(title)

export const basketKeyOfSection = (section: VocabularySection): string => (section === '词汇进阶' ? 'id' : wholeKeyField(section))

export interface SectionEntry {
  items: LessonItem[]
  keys: BasketKey[]
  tests: LessonItem[]
}

/** The basket as the section holds it: copies of its items, their keys, and its tests for 词汇讲解. */
export function sectionEntry(lesson: LessonDetail, section: VocabularySection): SectionEntry {
  const held = findSection(lesson, VOCABULARY_MODULE, section)
  const items = (held ? listOf(held, SECTION_ITEMS[section]) ?? [] : []).map((item) => entryRecord(section, item))
  const field = basketKeyOfSection(section)
  const tests = section === '词汇讲解' && held ? [...(listOf(held, 'tests') ?? [])] : []
  return { items, keys: items.map((item) => item[field] as BasketKey), tests }
}

export interface Confirmed {
  items: LessonItem[]
  tests: LessonItem[]
  isPlayExplainAudio: boolean
  powerDiction: number
}

/** "确定添加": the basket (and for 词汇讲解 the tests and the right flag) become the section's own. */
export function writeSection(lesson: LessonDetail, section: VocabularySection, confirmed: Confirmed): void {
  for (const item of confirmed.items) item.isPlayExplainAudio = confirmed.isPlayExplainAudio
  const held = findSection(lesson, VOCABULARY_MODULE, section)
  if (!held) return
  held[SECTION_ITEMS[section]] = confirmed.items
  if (section !== '词汇讲解') return
  held.tests = confirmed.tests
  const module = findModule(lesson, VOCABULARY_MODULE)
  if (module) module.powerDiction = confirmed.powerDiction
}
