// The choices of the exam vocabulary's filter pages and the word-list query each choice gives.
import { FREQUENCIES } from '../../../lessons/library/wordPicks'

export interface Choice {
  label: string
  value: number
}

/** "A" to "Z", valued 0 to 25. */
export const letterList: readonly Choice[] = Array.from({ length: 26 }, (_, value) => ({ label: String.fromCharCode(65 + value), value }))

/** The frequency choices are the lesson word pickers' own. */
export const wordFrequency: readonly Choice[] = FREQUENCIES

const ALL: Choice = { label: '全部', value: -1 }
const lv = (...levels: number[]): Choice[] => [ALL, ...levels.map((value) => ({ label: `LV.${value}`, value }))]

export interface SortChoice extends Choice {
  levelName: string
  levels: readonly Choice[]
}

export const sortList: readonly SortChoice[] = [
  { label: '重难点', value: 1, levelName: 'point', levels: [ALL, { label: '重难点', value: 1 }, { label: '非重难点', value: 0 }] },
  { label: '词频', value: 2, levelName: 'frequency', levels: lv(5, 4, 3, 2, 1) },
  { label: '书面', value: 3, levelName: 'write', levels: lv(3, 2, 1) },
  { label: '口语', value: 4, levelName: 'speak', levels: lv(3, 2, 1) },
  { label: '阅读', value: 5, levelName: 'read', levels: lv(3, 2, 1) },
]

export const sortOf = (value: number): SortChoice => sortList.find((sort) => sort.value === value) ?? sortList[0]

/** The chosen letter as the word lists read it: "a" to "z". */
export const letterQuery = (value: number) => (letterList[value]?.label ?? 'A').toLowerCase()

export const WORD_LISTS = {
  letter: { page: '/exams/words/letter', list: '/exams/words/sub/letter' },
  level: { page: '/exams/words/level', list: '/exams/words/sub/level' },
  chunk: { page: '/exams/words/chunk', list: '/exams/words/sub/chunk' },
} as const
