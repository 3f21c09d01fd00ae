// The three ways the check pages write a span of seconds. The use time of the overall view and the
// time used of the day tables differ on purpose ("2分0秒" beside "2分钟"), so each has its own name.
import { dateUtil } from '../../../widgets/utils/dateUtil'

/** Overall view: 45秒, 60秒, 1分1秒, 2分0秒, 60分0秒, 1小时1分1秒. */
export const useTimeText = (seconds: number): string => dateUtil.formatSeconds(seconds)

/** Day tables: 45秒, 60秒, 1分钟1秒, 2分钟, 60分钟, 1小时1分钟1秒; 0 gives no text. */
export function timeUsedText(value: number): string {
  const { hours, minutes, seconds } = dateUtil.durationParts(Math.trunc(Number(value) || 0))
  return `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}${seconds > 0 ? `${seconds}秒` : ''}`
}

/** How long ago a last submission was, from the seconds since it. */
export function relativeTimeText(seconds: number): string {
  if (seconds < 60) return '刚刚'
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`
  return `${Math.floor(seconds / 86400)}天前`
}

/** A submission or completion date; 0 means none yet and is never formatted. */
export const dayDate = (seconds: number): string => dateUtil.formatDateTime(seconds)
