// What the word-game ranking decides without the service: the classes it offers and its fixed choices.
import type { ActivityClassRecord } from '../../activities/sentence/sentenceReplies'

export const ALL_CLASSES = { class_id: 0, class_name: '全部班级' }

export const REGIONS = [
  { value: 3, label: '学校' },
  { value: 2, label: '市' },
  { value: 1, label: '省' },
  { value: 0, label: '全国' },
]

export const WEEKS = [
  { value: 1, label: '上一周' },
  { value: 2, label: '之前第两周' },
  { value: 3, label: '之前第三周' },
  { value: 4, label: '之前第四周' },
]

export type RankClasses = { kind: 'noClass' } | { kind: 'noStudent' } | { kind: 'classes'; classes: ActivityClassRecord[] }

/** Classes only (no groups) that have students, in the service's order; a missing list: no class at all. */
export function rankClasses(data: ActivityClassRecord[] | null): RankClasses {
  if (data === null) return { kind: 'noClass' }
  const classes = data.filter((row) => row.student_nums > 0 && row.group_flag === 0)
  return classes.length === 0 ? { kind: 'noStudent' } : { kind: 'classes', classes }
}
