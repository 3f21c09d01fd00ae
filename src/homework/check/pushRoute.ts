// The media page of a task's pushed item, with the progress query handed on and the push's own fields.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { pushLocation, pushTarget } from '../../core/pushQuery'
import type { TaskInfo } from './checkReplies'

export function pushRoute(record: TaskInfo, query: LocationQuery, flags: { parentFlag?: string; subFlag: string }): RouteLocationRaw {
  const { path, query: fields } = pushTarget({ ...(record.push_info ?? {}), push_id: record.push_id }, 'homework')
  const parent = flags.parentFlag === undefined ? {} : { parentFlag: flags.parentFlag }
  return pushLocation(path, { ...query, ...fields, groupCode: '', ...parent, subFlag: flags.subFlag, isPostBrowseNum: true })
}
