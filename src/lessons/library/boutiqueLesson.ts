// The boutique lesson under construction: its courseware items in adding order, unique by id, and how
// a held lesson is continued from the lesson detail the lesson list hands over.
import type { LessonDetail, LessonItem } from '../../core/stores/lessonTemplates'
import {
  readShowDataSave,
  readWordChoices,
  writeShowDataSave,
  writeWordChoices,
  type TeachingRecord,
} from './boutiqueStorage'

export interface BoutiqueCoursewareItem extends LessonItem {
  id: number
  title: string
  type: 'ppt' | 'test' | 'word'
  gradeName: string
  BookName: string
  unitName: string
  path?: string
  testList?: unknown[]
  wordInfoList?: TeachingRecord[]
}

const asText = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The items of the first module's first section of a held lesson, in order. */
export function heldItems(detail: LessonDetail | undefined): BoutiqueCoursewareItem[] {
  const section = detail?.[0]?.wordList?.[0]
  return asList(section?.excellent_courseware).flatMap((raw) => {
    if (typeof raw !== 'object' || raw === null) return []
    const entry = raw as Record<string, unknown>
    const type = entry.type === 'word' || entry.type === 'ppt' ? entry.type : 'test'
    const item: BoutiqueCoursewareItem = {
      title: asText(entry.title),
      id: Number(entry.id),
      gradeName: asText(entry.gradeName),
      BookName: asText(entry.BookName),
      unitName: asText(entry.unitName),
      type,
    }
    if (type === 'ppt') item.path = asText(entry.path)
    if (type === 'test') item.testList = asList(entry.testList)
    if (type === 'word') item.wordInfoList = asList(entry.wordInfoList) as TeachingRecord[]
    return [item]
  })
}

/** A continued lesson's word choices and teaching records go back into the shared keys. */
export function reenterWordChoices(items: BoutiqueCoursewareItem[]): void {
  const choices = readWordChoices()
  const saved = readShowDataSave()
  for (const item of items) {
    const words = item.wordInfoList ?? []
    choices.push({ id: item.id, arr: words })
    for (const word of words) {
      const explain = word.explainList
      if (typeof explain === 'object' && explain !== null) saved.push(explain as TeachingRecord)
    }
  }
  writeWordChoices(choices)
  writeShowDataSave(saved)
}

/** The lesson detail with the items as its single section's courseware. */
export function withItems(detail: LessonDetail, items: BoutiqueCoursewareItem[]): LessonDetail {
  const copy = JSON.parse(JSON.stringify(detail)) as LessonDetail
  const section = copy[0]?.wordList?.[0]
  if (section) section.excellent_courseware = JSON.parse(JSON.stringify(items)) as unknown
  return copy
}
