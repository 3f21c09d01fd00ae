// The working time of a task: seconds, or for a test task the text that `formatSeconds` makes of them.
import { dateUtil } from '../../widgets/utils/dateUtil'
import type { Duration } from '../../core/stores/task'

/** Seconds a student needs for one word, sentence or chosen test. */
export const SECONDS_PER_ITEM = 10

export type { Duration }

const PARTS = /(\d+)\s*(小时|分|秒)/g
const UNIT_SECONDS: Record<string, number> = { 小时: 3600, 分: 60, 秒: 1 }

/** The seconds a duration stands for; each number counts by the unit that follows it ("2小时0秒" → 7200). */
export function durationSeconds(duration: Duration): number {
  if (typeof duration === 'number') return duration
  let seconds = 0
  for (const [, amount, unit] of duration.matchAll(PARTS)) seconds += Number(amount) * (UNIT_SECONDS[unit as string] ?? 0)
  return seconds
}

/** The duration text of a test task with `tests` chosen tests. */
export function testDurationText(tests: number): string {
  return dateUtil.formatSeconds(tests * SECONDS_PER_ITEM)
}
