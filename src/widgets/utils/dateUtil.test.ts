/*
 * Checks the date, clock and duration texts of `dateUtil` against fixed instants. The process runs
 * in UTC+8 during the cases, since the formatters read local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dateUtil } from './dateUtil'

// The screens show local time; the cases are written for a teacher in UTC+8.
const savedTz = process.env.TZ
// Case tables are built while the tests are collected, before this hook runs. Their instants
// therefore carry an explicit +08:00 offset and don't depend on the machine's zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = savedTz
})

/**
 * Keeps milliseconds as a fraction, so the 23:59:59.750 case shows that formatting cuts the
 * fraction off and does not round up to the next day.
 */
const at = (text: string) => new Date(text).getTime() / 1000

describe('dateUtil', () => {
  it.each([
    [0, true, '1970-01-01 08:00:00'],
    [0, false, '1970-01-01'],
    [at('2024-03-02T09:05:03+08:00'), true, '2024-03-02 09:05:03'],
    [at('2024-03-02T09:05:03+08:00'), false, '2024-03-02'],
    [at('2024-12-25T23:59:59.750+08:00'), true, '2024-12-25 23:59:59'],
  ])('formatDateTime(%s, %s) gives %s', (seconds, withTime, expected) => {
    expect(dateUtil.formatDateTime(seconds, withTime)).toBe(expected)
  })

  it('formatDateTime leaves the time out unless asked; formatEndTime always has it', () => {
    expect(dateUtil.formatDateTime(0)).toBe('1970-01-01')
    expect(dateUtil.formatEndTime(0)).toBe('1970-01-01 08:00:00')
  })

  it.each([
    [new Date('2024-03-03T10:00:00+08:00'), '2024-03-03 10:00:00(星期日)'],
    [new Date('2024-03-08T07:08:09+08:00').getTime(), '2024-03-08 07:08:09(星期五)'],
    ['2024-03-09T00:00:00+08:00', '2024-03-09 00:00:00(星期六)'],
  ])('formatDate(%s) gives %s', (date, expected) => {
    expect(dateUtil.formatDate(date)).toBe(expected)
  })

  // Values between -1 and 0 are raised to zero, while -1 itself gives an empty text. Hours are not
  // wrapped at 24, so 360000 s shows as 100 hours.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661.5, '01:01:01'],
    [360000, '100:00:00'],
    [-0.5, '00:00:00'],
    [-1, ''],
    [Number.NaN, ''],
  ])('secToTime(%s) gives "%s"', (value, expected) => {
    expect(dateUtil.secToTime(value)).toBe(expected)
  })

  // Minutes wrap at the hour and no hour is shown: 3700 s is 61 minutes and 40 seconds, which
  // leaves 01:40.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [60, '01:00'],
    [3600, '00:00'],
    [3700, '01:40'],
    [-1, ''],
  ])('minToTime(%s) gives "%s"', (value, expected) => {
    expect(dateUtil.minToTime(value)).toBe(expected)
  })

  // A unit carries over only above 60: 3600 s stays 60 minutes, but 3661 s is 61 minutes and
  // becomes 1 hour 1 minute 1 second. A zero minute part is left out, as 7200 s shows.
  it.each<[number | string | undefined, string]>([
    [0, '0秒'],
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [75.9, '1分15秒'],
    ['120', '2分0秒'],
    [3600, '60分0秒'],
    [3659, '60分59秒'],
    [3661, '1小时1分1秒'],
    [7200, '2小时0秒'],
    [-5, ''],
    ['abc', ''],
    [undefined, '0秒'],
  ])('formatSeconds(%s) gives "%s"', (value, expected) => {
    expect(dateUtil.formatSeconds(value)).toBe(expected)
  })

  it('getTimestamp gives now in seconds with a fraction, or the given date', () => {
    const before = Date.now() / 1000
    const now = dateUtil.getTimestamp()
    expect(now).toBeGreaterThanOrEqual(before)
    expect(now).toBeLessThan(before + 5)
    expect(dateUtil.getTimestamp(new Date(1234567))).toBe(1234.567)
    expect(dateUtil.getTimestamp('2024-03-02T09:05:03+08:00')).toBe(at('2024-03-02T09:05:03+08:00'))
  })

  // The last input names no zone, so it is parsed as local time inside the test, when UTC+8 is
  // already set.
  it.each<[Date | number | string]>([
    [new Date('2024-03-02T09:05:03+08:00')],
    [new Date('2024-03-02T00:00:00+08:00').getTime()],
    ['2024/3/2 18:00:00'],
  ])('addOneDay(%s) gives the last second of that local day', (date) => {
    expect(dateUtil.addOneDay(date)).toBe(at('2024-03-02T23:59:59+08:00'))
  })
})
