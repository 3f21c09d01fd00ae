// The cells of the activity student table.
import type { DynamicRow } from './checkReplies'

/**
 * Zero finished days gives a dash whatever the score, so 0分 appears only after some work.
 */
export const showPoint = (row: DynamicRow, score: number): string => (row.complete_days === 0 ? '-' : `${score}分`)

/**
 * 2 of 5 days reads 2/5.
 */
export function showProgress(row: DynamicRow): string {
  if (row.complete_days === 0) return '-'
  return row.complete_days < row.day_count ? `${row.complete_days}/${row.day_count}` : '已完成'
}

export const showTitle = (taskType: number): string => (taskType === 6 ? '首次总得分' : '跟读总分')
