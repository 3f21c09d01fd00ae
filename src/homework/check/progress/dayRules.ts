// The day rules of the progress tables: which day a class task opens on, how a day button reads, and
// whether the student of a personal task has finished every day.

export interface StartDay {
  /** Days in the list. */
  count: number
  /** The running task's current day (0 before the first day), or null when the counter did not load. */
  curDay: number | null
  ended: boolean
  /** The query's day, counted from 1, or null. */
  queryDay: number | null
}

/** The position of the day to open, or null when no day's rows are loaded at start. */
export function startDayIndex({ count, curDay, ended, queryDay }: StartDay): number | null {
  if (count === 0) return null
  const last = count - 1
  if (queryDay !== null) return Math.min(Math.max(queryDay - 1, 0), last)
  if (ended) return last
  // A running task whose counter failed shows its first day marked and loads nothing.
  if (curDay === null) return null
  if (curDay > count) return last
  return Math.max(curDay, 1) - 1
}

export const dayButtonText = (day: { day: number; complete_num: number; student_nums: number }): string =>
  `第${day.day}天(${day.complete_num}/${day.student_nums})`

/** No day still at `finish_time` 0; an empty list counts as complete. */
export const completeAll = (days: ReadonlyArray<{ finish_time: number }>): boolean => days.every((day) => day.finish_time !== 0)
