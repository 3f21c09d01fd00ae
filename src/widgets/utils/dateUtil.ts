// Times as the screens show them: dates, video and audio clocks, Chinese durations, and the current
// time in seconds. Times in seconds count from 1970-01-01 UTC and may carry a fraction; dates are shown
// in the machine's local time zone.
//
//   formatDateTime(sec, withTime?) 'YYYY-MM-DD' or 'YYYY-MM-DD hh:mm:ss'
//   formatEndTime(sec)             'YYYY-MM-DD hh:mm:ss'
//   formatDate(date)               'YYYY-MM-DD hh:mm:ss(星期五)'
//   secToTime(sec) / minToTime(sec) 'hh:mm:ss' / 'mm:ss' ('' for −1 or less, or no number)
//   formatSeconds(sec)             '1小时1分1秒' ('' for a negative value or no number)
//   durationParts(sec)             { hours, minutes, seconds } of the same durations
//   getTimestamp(date?)            seconds with the milliseconds as a fraction (now when left out)
//   addOneDay(date)                seconds of 23:59:59 local time on that calendar day

export type DateInput = Date | number | string

const WEEKDAYS = '日一二三四五六'

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value)
}

function datePart(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

function timePart(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`
}

function formatDateTime(seconds: number, withTime = false): string {
  const date = new Date(seconds * 1000)
  return withTime ? `${datePart(date)} ${timePart(date)}` : datePart(date)
}

function formatEndTime(seconds: number): string {
  return formatDateTime(seconds, true)
}

function formatDate(value: DateInput): string {
  const date = toDate(value)
  return `${datePart(date)} ${timePart(date)}(星期${WEEKDAYS[date.getDay()]})`
}

/** The clock value to show, or null when the screen shows nothing. */
function clockSeconds(value: number): number | null {
  if (typeof value !== 'number' || Number.isNaN(value) || value <= -1) return null
  // A position a little below zero (a player that has not started) shows as zero.
  return Math.max(0, value)
}

function secToTime(value: number): string {
  const seconds = clockSeconds(value)
  if (seconds === null) return ''
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor(seconds / 60) % 60
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(Math.floor(seconds % 60))}`
}

function minToTime(value: number): string {
  const seconds = clockSeconds(value)
  if (seconds === null) return ''
  const minutes = Math.floor(seconds / 60) % 60
  return `${twoDigits(minutes)}:${twoDigits(Math.floor(seconds % 60))}`
}

/**
 * Whole seconds as hours, minutes and seconds for the Chinese durations. The limits are "more than 60",
 * so a whole minute stays 60 seconds and a whole hour 60 minutes.
 */
function durationParts(total: number): { hours: number; minutes: number; seconds: number } {
  let seconds = total
  let minutes = 0
  let hours = 0
  if (seconds > 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes > 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
    }
  }
  return { hours, minutes, seconds }
}

function formatSeconds(value: number | string = 0): string {
  const whole = parseInt(String(value), 10)
  if (Number.isNaN(whole) || whole < 0) return ''
  const { hours, minutes, seconds } = durationParts(whole)
  let text = `${seconds}秒`
  if (minutes > 0) text = `${minutes}分${text}`
  if (hours > 0) text = `${hours}小时${text}`
  return text
}

function getTimestamp(value: Date | string = ''): number {
  const millis = value === '' ? Date.now() : toDate(value).getTime()
  return millis / 1000
}

function addOneDay(value: DateInput): number {
  const date = toDate(value)
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59).getTime() / 1000
}

export const dateUtil = {
  formatDateTime,
  formatEndTime,
  formatDate,
  secToTime,
  minToTime,
  formatSeconds,
  durationParts,
  getTimestamp,
  addOneDay,
}
