// The media page of a task's pushed item opened from the history, with the history's return state.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { pushLocation, pushTarget } from '../../core/pushQuery'
import type { TaskInfo } from '../check/checkReplies'

export interface RecodeReturn {
  recodeId: number | string
  recodePageIndex: number
  sourceTitle: string
  /** The last opened history row as JSON text. */
  rowTable: string
  statusActive: number
  againWorkDialog: boolean
}

export function recodePushRoute(record: TaskInfo, ownQuery: LocationQuery, back: RecodeReturn): RouteLocationRaw {
  const info: Partial<NonNullable<TaskInfo['push_info']>> = record.push_info ?? {}
  const { kind, path, query } = pushTarget({ ...info, push_id: record.push_id }, 'homework')
  const fixed = { show_type_name: info.show_type_name ?? '', groupCode: '', recode: true, recommend: true }
  const returning = { ...back, wholeWordList: [], isPostBrowseNum: true }
  // An article has no kind of its own to name: the history's own query goes along instead.
  const around = kind === 'article' ? { ...ownQuery } : { subFlag: kind }
  return pushLocation(path, { ...around, ...query, ...fixed, ...returning })
}
