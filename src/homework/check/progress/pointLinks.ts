// The windows a test point opens in the presentation window: its word card, and its answered questions
// full screen. Each value is URL-encoded, so a task name with "#" or "&" arrives whole.
import type { LocationQuery } from 'vue-router'
import { queryText } from '../../../core/router/query'

const FROM_QUERY = ['class_id', 'id', 'student_id', 'task_name', 'task_sort', 'task_type'] as const

const joined = (fields: ReadonlyArray<readonly [string, string | number]>): string =>
  fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')

export function fullScreenCheckRoute(query: LocationQuery, parentFlag: string, row: { word_id: number; word: string }): string {
  const fields: Array<readonly [string, string | number]> = [
    ...FROM_QUERY.map((key) => [key, queryText(query, key)] as const),
    ['parentFlag', parentFlag],
    ['word_id', row.word_id],
    ['word', row.word],
    ['is_personal', queryText(query, 'is_personal')],
  ]
  return `/group/fullscreencheck/?${joined(fields)}`
}
