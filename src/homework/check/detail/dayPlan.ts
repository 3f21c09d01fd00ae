// The day plan of a follow-up task: how many items a day, over how many days, and which item on which day.

/**
 * The daily amount and the day count for `total` items at the source task's daily amount. A source
 * amount of 0 (or less) means no limit: everything on one day, as dividing by it would never end.
 */
export function dayPlan(total: number, sourceDayWord: number): { dayWord: number; dayCount: number } {
  if (total <= 0) return { dayWord: 0, dayCount: 0 }
  const dayWord = sourceDayWord > 0 && sourceDayWord < total ? sourceDayWord : total
  return { dayWord, dayCount: Math.ceil(total / dayWord) }
}

/** The items cut into runs of the daily amount: run d (from 1) is the day d. */
export function daysOf<T>(items: readonly T[], dayWord: number): T[][] {
  if (dayWord <= 0) return []
  const days: T[][] = []
  for (let at = 0; at < items.length; at += dayWord) days.push(items.slice(at, at + dayWord))
  return days
}

const DAY_MS = 24 * 60 * 60 * 1000

/** Now in whole seconds plus the days, in milliseconds. */
export const daysFromNow = (dayCount: number, nowMs: number): number => Math.floor(nowMs / 1000) * 1000 + dayCount * DAY_MS
