// The task list's own rules: the choices of its class filter, the texts of a row, and the progress
// query a row opens with.
import type { ClassRecord } from '../../../core/classRecord'
import type { TaskRecord } from './progressReplies'

/** The list's names of `task_sort`; 5 is "学生反馈" here, unlike the wizard's tile. */
const SORT_NAMES: Readonly<Record<number, string>> = {
  1: '教材', 2: '高考总复习', 3: '推荐学习', 4: '经典例句', 5: '学生反馈', 6: '自定义', 7: '学情统计', 8: '假期作业',
}
const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '预习', 2: '复习', 3: '检测', 4: '浏览' }
const HOLIDAY_SORT = 8

export const ALL_CLASSES = { class_id: 0, class_name: '全部班组' }

export interface Filters {
  class: number
  state: number
  type: number
}

export const STATE_CHOICES = [
  { value: 0, label: '全部状态' },
  { value: 1, label: '进行中' },
  { value: 2, label: '已结束' },
] as const
export const KIND_CHOICES = [
  { value: 0, label: '全部类型' },
  { value: 1, label: '非巩固类型' },
  { value: 2, label: '巩固类型' },
] as const

export type ClassView = 'noClass' | 'noStudent' | 'hasClass'

/** Which view the class list leads to and the class choices: classes with students, classes before groups. */
export function classChoices(records: ClassRecord[] | null): { view: ClassView; choices: Array<{ class_id: number; class_name: string }> } {
  if (records === null) return { view: 'noClass', choices: [] }
  const taught = records.filter((row) => row.student_nums > 0)
  if (taught.length === 0) return { view: 'noStudent', choices: [] }
  const ordered = [...taught.filter((row) => row.group_flag !== 1), ...taught.filter((row) => row.group_flag === 1)]
  return { view: 'hasClass', choices: [ALL_CLASSES, ...ordered.map(({ class_id, class_name }) => ({ class_id, class_name }))] }
}

/** A sort outside the table, or a type outside it, leaves its half of the text out. */
export function sourceText(row: Pick<TaskRecord, 'task_sort' | 'task_type'>): string {
  if (row.task_sort === 0) return ''
  const sort = SORT_NAMES[row.task_sort] ?? ''
  if (row.task_sort === HOLIDAY_SORT) return sort
  const type = TYPE_NAMES[row.task_type] ?? ''
  return sort && type ? `${sort} - ${type}` : sort || type
}

export const badgeText = (lookNums: number): string => (lookNums > 99 ? '99+' : String(lookNums))

export const personalText = (row: Pick<TaskRecord, 'is_personal' | 'student_name'>): string =>
  `${row.is_personal === 1 ? '是-' : '否'}${row.student_name}`

export const stateText = (endTime: number, nowMs: number): string => (Math.floor(nowMs / 1000) > endTime ? '已结束' : '进行中')

/** Milliseconds until the next shown task turns to 已结束, or null when none is still running. */
export function untilNextEnd(endTimes: readonly number[], nowMs: number): number | null {
  const running = endTimes.filter((endTime) => stateText(endTime, nowMs) === '进行中')
  if (running.length === 0) return null
  return (Math.min(...running) + 1) * 1000 - nowMs
}

/** The progress page's query, field by field in the order the pages behind it expect. */
export function progressParams(row: TaskRecord, filters: Filters, currentIndex: string): Record<string, string> {
  const params: Record<string, string | number> = {
    class_id: row.class_id,
    class_name: row.class_name,
    id: row.id,
    student_id: row.student_id,
    task_name: row.task_name,
    task_sort: row.task_sort,
    task_type: row.task_type,
    is_personal: row.is_personal,
    student_name: row.student_name,
    end_time: row.end_time,
    class: filters.class,
    state: filters.state,
    type: filters.type,
    group_flag: row.group_flag,
    currentIndex,
  }
  if (row.task_type === 6 || row.task_type === 7) {
    params.activity_id = row.activity_id
    params.data_id = row.data_id
  }
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]))
}
