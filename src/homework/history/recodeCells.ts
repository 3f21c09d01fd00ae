// What the history table shows of one task. These labels are the history's own: other pages label
// the same codes differently.
import { dateUtil } from '../../widgets/utils/dateUtil'
import type { HistoryRow } from './recodeReplies'

const SOURCE_LABELS: Record<number, string> = { 1: '教材', 2: '高考总复习', 3: '推荐学习', 4: '经典例句', 5: '学生反馈', 6: '自定义' }
const TYPE_LABELS: Record<number, string> = { 1: '预习', 2: '复习', 3: '检测' }

export type Cells = Pick<HistoryRow, 'is_del' | 'end_time' | 'task_sort' | 'task_type' | 'group_flag' | 'is_personal' | 'student_name'>

const ended = (row: Cells, nowSeconds: number) => nowSeconds > row.end_time

export function stateCell(row: Cells, nowSeconds: number): { text: string; tone: 'deleted' | 'ended' | 'running' } {
  if (row.is_del === 1) return { text: '已删除', tone: 'deleted' }
  return ended(row, nowSeconds) ? { text: '已结束', tone: 'ended' } : { text: '进行中', tone: 'running' }
}

export function sourceCell(row: Cells): string {
  if (!row.task_sort) return ''
  return `${SOURCE_LABELS[row.task_sort] ?? '学情统计'} - ${TYPE_LABELS[row.task_type] ?? '浏览'}`
}

export const groupTypeCell = (row: Cells): string => (row.group_flag === 1 ? '群组' : '班级')

export const personalCell = (row: Cells): string => (row.is_personal === 1 ? `是-${row.student_name}` : `否${row.student_name}`)

export const deadlineCell = (row: Cells): string => (row.end_time ? dateUtil.formatDateTime(row.end_time, true) : '')

/** Only an ended task that is still there can be assigned again. */
export const canAssignAgain = (row: Cells, nowSeconds: number): boolean => row.is_del !== 1 && ended(row, nowSeconds)
