// The study plan's arithmetic: the daily-count and day-count options for N words, the defaults, and
// the deadline, which is always whole seconds.
export const DAY_MS = 86_400_000
const DEFAULT_DAILY = 15
const LEAST_DAILY = 5

export const wholeSeconds = (millis: number): number => Math.floor(millis / 1000) * 1000

/** Daily counts: N alone up to 5 words, else every count from 5 to N. */
export function dailyOptions(words: number): number[] {
  if (words <= 0) return []
  if (words <= LEAST_DAILY) return [words]
  return Array.from({ length: words - LEAST_DAILY + 1 }, (_, at) => LEAST_DAILY + at)
}

/** Day counts that some daily count from 5 up gives, falling to 1. */
export function dayOptions(words: number): number[] {
  if (words <= 0) return []
  if (words <= LEAST_DAILY) return [1]
  return [...new Set(dailyOptions(words).map((daily) => Math.ceil(words / daily)))]
}

/** The remembered daily count, else 15 for 15 words or more, else all of them in a day. */
export function defaultDaily(words: number, remembered?: number): number {
  if (remembered !== undefined) return remembered
  return words >= DEFAULT_DAILY ? DEFAULT_DAILY : words
}

export const daysFor = (words: number, daily: number): number => (daily > 0 ? Math.ceil(words / daily) : 0)

/** The least daily count that gets N words done in `days`. */
export function dailyForDays(words: number, days: number): number {
  if (words <= LEAST_DAILY) return words
  return dailyOptions(words).find((daily) => words / days <= daily) ?? words
}

export const defaultDeadline = (now: number, days: number): number => wholeSeconds(now) + days * DAY_MS

/** A deadline in the current second still passes. */
export const deadlinePassed = (deadline: number, now: number): boolean => wholeSeconds(deadline) < wholeSeconds(now)
