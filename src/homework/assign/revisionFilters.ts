// The filters of the exam-revision source and what each category commits: the fixed choice lists,
// the service's `level_name` of a graded category, and the source codes and task name of a road.
import type { Choice } from './textbookBooks'

export const REVISION_TYPES: Choice[] = [
  { id: 2, label: '专项' },
  { id: 1, label: '分级' },
  { id: 3, label: '字母序' },
]
export const REVISION_ITEMS: Choice[] = [
  { id: 2, label: '话题' },
  { id: 7, label: '专题' },
]
export const GRADED_SORTS: Choice[] = [
  { id: 1, label: '重难点词' },
  { id: 2, label: '词频' },
  { id: 3, label: '书面' },
  { id: 4, label: '口语' },
  { id: 5, label: '阅读' },
]
export const PHRASE_KINDS: Choice[] = [
  { id: 3, label: '词汇' },
  { id: 4, label: '短语' },
]
const LEVELS = [5, 4, 3, 2, 1].map((id) => ({ id, label: `LV.${id}` }))
export const LETTERS: Choice[] = Array.from({ length: 26 }, (_unused, id) => ({ id, label: String.fromCharCode(65 + id) }))

/** 词频 offers LV.5 to LV.1; 书面, 口语 and 阅读 LV.3 to LV.1; 重难点词 has no level row. */
export const levelsOf = (sort: number): Choice[] => (sort === 2 ? LEVELS : LEVELS.slice(2))
export const firstLevelOf = (sort: number): Choice => levelsOf(sort)[0] as Choice

const LEVEL_NAMES: Record<number, string> = { 1: 'point', 2: 'frequency', 3: 'write', 4: 'speak', 5: 'read' }
export const levelNameOf = (sort: number): string => LEVEL_NAMES[sort] ?? ''

export const TYPE = { topic: 2, graded: 1, letter: 3 } as const
export const ITEM = { topic: 2, special: 7 } as const
export const PHRASES = 4
export const KEY_POINTS = 1

export interface RevisionFilters {
  type: number
  topicName: string
  sort: Choice
  level: Choice
  phrase: Choice
  letter: Choice
}

export interface RevisionCommit {
  task_sub_sort: number
  name: string
  grade?: { grade_name: string; grade: number }
  letter?: string
}

/** The sub-sort, task name and the field that goes with it, for the word categories. */
export function revisionCommit(filters: RevisionFilters): RevisionCommit {
  if (filters.type === TYPE.topic) return { task_sub_sort: 2, name: `专项-话题-${filters.topicName}` }
  if (filters.type === TYPE.graded) {
    const keyPoints = filters.sort.id === KEY_POINTS
    const grade = keyPoints ? 1 : filters.level.id
    return {
      task_sub_sort: 1,
      name: keyPoints ? '分级-重难点词' : `分级-${filters.sort.label}-${filters.level.label}`,
      grade: { grade_name: filters.sort.label, grade },
    }
  }
  const phrases = filters.phrase.id === PHRASES
  return { task_sub_sort: phrases ? 4 : 3, name: `字母序-${phrases ? '短语' : filters.phrase.label}-${filters.letter.label}`, letter: filters.letter.label.toUpperCase() }
}
