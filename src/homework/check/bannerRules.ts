// What the progress banner shows: the day counter and which of its buttons apply.
import type { TaskDay } from './checkReplies'
import { isActivityType } from './progressQuery'

export interface DayCounter {
  total: string
  label: string
}

/** The test is made once; a missing deadline is not ended. */
export function hasEnded(endTime: number | null, nowMs: number): boolean {
  return endTime !== null && nowMs / 1000 > endTime
}

export function dayCounter(taskDay: TaskDay | null | undefined, ended: boolean): DayCounter {
  if (!taskDay) return { total: '', label: '' }
  const total = taskDay.total_day || 1
  if (ended) return { total: `${total} 天`, label: '已结束' }
  const current = Math.min(taskDay.cur_day || 1, total)
  return { total: `${total} 天`, label: `第${current}天` }
}

export interface BannerState {
  taskType: number
  groupFlag: number
  subFlag: string
  uncompleteCount: number
  uncompleteNum: number
  ended: boolean
}

export type BannerButton = 'detail' | 'uncompleteList' | 'completeList' | 'urge' | 'assignAgain' | 'export' | 'analysis'

/** The banner's buttons, in their order on screen. */
export function bannerButtons(state: BannerState): BannerButton[] {
  const activity = isActivityType(state.taskType)
  const unfinishedShown = state.subFlag === 'no' && state.uncompleteCount > 0
  const shown: Array<[BannerButton, boolean]> = [
    ['detail', !activity],
    ['uncompleteList', activity],
    ['completeList', activity],
    ['urge', !state.ended && (activity ? state.uncompleteNum !== 0 : unfinishedShown)],
    ['assignAgain', !activity && unfinishedShown && state.ended && state.groupFlag !== 1],
    ['export', state.taskType === 3 || state.taskType === 6],
    ['analysis', activity],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}
