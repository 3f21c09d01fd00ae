// The grading schemes of the graded words, the key each sends as `level_name`, and their grades.
import type { Option } from './libraryOptions'

export interface Scheme extends Option {
  key: string
}

export const SCHEMES: readonly Scheme[] = [
  { name: '重难点', id: 1, key: 'point' },
  { name: '词频', id: 2, key: 'frequency' },
  { name: '书面', id: 3, key: 'write' },
  { name: '口语', id: 4, key: 'speak' },
  { name: '阅读', id: 5, key: 'read' },
]

/**
 * The id -1 means no restriction, because 0 is itself a grade that can be asked for.
 */
const ALL = { name: '全部', id: -1 }
const NONE = { name: '无分级', id: 0 }
const lv = (id: number) => ({ name: `LV.${id}`, id })

/**
 * A grade id has a meaning only together with its scheme: 0 is `非重点` in scheme 1 and `无分级` in the
 * others.
 */
export function gradesOf(schemeId: number): readonly Option[] {
  if (schemeId === 1) return [ALL, { name: '重点', id: 1 }, { name: '非重点', id: 0 }]
  if (schemeId === 2) return [ALL, lv(5), lv(4), lv(3), lv(2), lv(1), NONE]
  return [ALL, lv(3), lv(2), lv(1), NONE]
}

export const schemeOf = (id: number) => SCHEMES.find((scheme) => scheme.id === id) ?? SCHEMES[0]
