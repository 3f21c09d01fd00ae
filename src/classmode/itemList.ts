// The lesson's sections as the operation menu steps through them: one flat list of items in section
// order. Items are told apart by their position, so two items that share a key are still two stops.
import type { ClassModeParams } from './classModeParams'
import type { ClassSection, ItemRecord } from './classQuery'

export type ItemKey = string | number

const KEY_FIELDS = ['question_id', 'catalog_id', 'catalog_code', 'id', 'courseware'] as const

/** The first of the record's key fields that is set (not empty, not zero). */
export function itemKey(record: ItemRecord): ItemKey | null {
  for (const field of KEY_FIELDS) {
    const value = record[field]
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0 && Number.isFinite(value))) return value
  }
  return null
}

/** The fixed chooser texts of the sections shown as one item. */
export const WHOLE_SECTION_TEXTS: Record<string, string> = {
  word_write: '单词默写',
  word_read: '单词领读',
  tests: '随堂练习',
  word_explain: '词汇讲解',
}

export function isWholeSection(sectionId: string, teachingType: string): boolean {
  if (sectionId === 'word_explain') return teachingType !== 'new_plan'
  return sectionId === 'word_write' || sectionId === 'word_read' || sectionId === 'tests'
}

export interface ClassItem {
  title: string
  /** The chooser's text of the entry. */
  entryText: string
  sectionId: string
  sectionIndex: number
  key: ItemKey | null
  whole: boolean
  /** The section's item list for a whole-section item, else the one record. */
  data: ItemRecord[] | ItemRecord
}

function recordTitle(record: ItemRecord): string {
  const title = record.title
  if (typeof title === 'string' && title !== '') return title
  const unit = record.unitName
  return typeof unit === 'string' ? unit : ''
}

export function buildItemList(sections: readonly ClassSection[], teachingType: string): ClassItem[] {
  const items: ClassItem[] = []
  sections.forEach((section, sectionIndex) => {
    if (isWholeSection(section.id, teachingType)) {
      items.push({
        title: section.title,
        entryText: WHOLE_SECTION_TEXTS[section.id] ?? section.title,
        sectionId: section.id,
        sectionIndex,
        key: section.id,
        whole: true,
        data: section.data,
      })
      return
    }
    for (const record of section.data) {
      const text = recordTitle(record)
      items.push({
        title: `${section.title}: ${text}`,
        entryText: text,
        sectionId: section.id,
        sectionIndex,
        key: itemKey(record),
        whole: false,
        data: record,
      })
    }
  })
  return items
}

/**
 * The position of the item that the launch record names: its section for a whole section, else the
 * key of its record (`position` for courseware). -1 when the list does not hold it.
 */
export function startIndex(items: readonly ClassItem[], params: ClassModeParams, isFromCourseware: boolean): number {
  const teachingType = params.teaching_type
  if (isWholeSection(params.id, teachingType)) return items.findIndex((item) => item.whole && item.key === params.id)
  let wanted: ItemKey | null = null
  if (isFromCourseware) wanted = params.position ?? null
  else if (typeof params.data === 'object' && !Array.isArray(params.data)) wanted = itemKey(params.data)
  if (wanted === null) return -1
  // A key that travelled as text still names a numeric key.
  const found = items.findIndex((item) => !item.whole && item.key === wanted)
  return found !== -1 ? found : items.findIndex((item) => !item.whole && item.key !== null && String(item.key) === String(wanted))
}

/** The record that the menu hands to its container and that becomes the query's `params`. */
export function selectionRecord(item: ClassItem, params: Pick<ClassModeParams, 'isFromScan' | 'teaching_type'>, isFromCourseware: boolean): ClassModeParams {
  const record: ClassModeParams = {
    id: item.sectionId,
    data: item.data,
    isFromScan: params.isFromScan,
    teaching_type: params.teaching_type,
  }
  if (isFromCourseware && !Array.isArray(item.data)) {
    if (typeof item.data.type === 'string') record.type = item.data.type
    const position = item.data.id
    if (typeof position === 'string' || typeof position === 'number') record.position = position
  }
  return record
}
