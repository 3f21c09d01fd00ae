/*
 * Pins the study plan's arithmetic with worked numbers: which daily counts and day counts are
 * offered for a number of words, how one converts into the other, and when a deadline counts as
 * passed. The current time is handed in as an argument, so the deadline cases do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { dailyForDays, dailyOptions, dayOptions, daysFor, deadlinePassed, defaultDaily, defaultDeadline, DAY_MS } from './learnTargetPlan'

describe('study plan options', () => {
  // The rows sit around the limits 5 and 15. For 12 words, 5 a day takes 3 days, 6 to 11 take 2
  // and 12 takes 1, so repeats collapse to 3, 2, 1.
  it.each([
    { words: 0, daily: [], days: [], defaultDaily: 0 },
    { words: 3, daily: [3], days: [1], defaultDaily: 3 },
    { words: 12, daily: [5, 6, 7, 8, 9, 10, 11, 12], days: [3, 2, 1], defaultDaily: 12 },
    { words: 16, daily: Array.from({ length: 12 }, (_, at) => 5 + at), days: [4, 3, 2, 1], defaultDaily: 15 },
  ])('$words words', ({ words, daily, days, defaultDaily: expected }) => {
    expect(dailyOptions(words)).toEqual(daily)
    expect(dayOptions(words)).toEqual(days)
    expect(defaultDaily(words)).toBe(expected)
  })

  // 5 a day takes 20 days and 6 a day already 17, so 18 and 19 cannot occur. 100 / 15 is 6.67,
  // rounded up to 7.
  it('100 words: the day counts that some daily count gives, 15 a day over 7 days by default', () => {
    expect(dayOptions(100)).toEqual([20, 17, 15, 13, 12, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(dayOptions(100)).not.toContain(19)
    expect(daysFor(100, defaultDaily(100))).toBe(7)
  })

  // For 100 words in 17 days, 100 / 17 is 5.88, so 6 is the first count that suffices.
  it.each([
    { words: 12, days: 3, daily: 5 },
    { words: 12, days: 2, daily: 6 },
    { words: 100, days: 17, daily: 6 },
    { words: 3, days: 1, daily: 3 },
  ])('$words words over $days days gives $daily a day', ({ words, days, daily }) => {
    expect(dailyForDays(words, days)).toBe(daily)
    expect(daysFor(words, daily)).toBe(days)
  })

  it('every offered day count comes back from the daily count it gives', () => {
    for (const words of [7, 23, 100]) for (const days of dayOptions(words)) expect(daysFor(words, dailyForDays(words, days))).toBe(days)
  })

  it('a remembered daily count wins over the default', () => {
    expect(defaultDaily(100, 8)).toBe(8)
  })
})

describe('deadline', () => {
  // The extra 640 ms put `now` inside a second: `now - 640` is that second's start and passes,
  // while `now - 1640` falls in the one before.
  const now = Date.UTC(2026, 11, 26, 8, 0, 0) + 640
  it('is now, in whole seconds, plus the days', () => {
    expect(defaultDeadline(now, 2)).toBe(Date.UTC(2026, 11, 26, 8, 0, 0) + 2 * DAY_MS)
  })
  it.each([
    { label: 'the current second passes', deadline: now - 640, refused: false },
    { label: 'one second earlier is refused', deadline: now - 1640, refused: true },
    { label: 'later passes', deadline: now + 5000, refused: false },
  ])('$label', ({ deadline, refused }) => {
    expect(deadlinePassed(deadline, now)).toBe(refused)
  })
})
