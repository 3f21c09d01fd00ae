// What a media page reads of its push query beyond the push itself: where the push was opened from,
// the back trail to the opener, the see-text hand-off and the browse count's group.
import { isTrue, mediaRoute, pushText, type PushFamily, type PushQuery } from '../core/pushQuery'

/** The fifteen progress fields that the video and see-text pages hand to the progress view. */
export const PROGRESS_KEYS = [
  'class_id', 'id', 'student_id', 'task_name', 'task_sort', 'task_type', 'is_personal', 'student_name',
  'end_time', 'class', 'state', 'type', 'currentIndex', 'parentFlag', 'subFlag',
] as const

export function progressFields(query: PushQuery): PushQuery {
  const fields: PushQuery = {}
  for (const key of PROGRESS_KEYS) if (query[key] !== undefined) fields[key] = query[key]
  return fields
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false
const checkFlag = (query: PushQuery) => query.subFlag === 'no' || query.subFlag === 'yes'

/** Homework, personal centre or discovery, decided once from the query. */
export function pushContext(query: PushQuery): PushFamily {
  if (checkFlag(query) || isTrue(query.recode) || isTrue(query.fixWork) || isTrue(query.recommendFlag)) return 'homework'
  return query.subFlag === 'personal' ? 'personal' : 'discovery'
}

export interface TrailItem {
  label: string
  /** A link's target; the last item has none. */
  to?: { path: string; query: PushQuery }
}

export type TrailPage = 'music' | 'article' | 'video' | 'text'

/** The breadcrumb of a media page, in display order. */
export function backTrail(query: PushQuery, page: TrailPage): TrailItem[] {
  const whole = (path: string) => ({ path, query })
  const recommend = isTrue(query.recommend)
  const items: Array<TrailItem | false> = [
    checkFlag(query) && { label: '检查作业', to: whole('/group/') },
    checkFlag(query) && {
      label: pushText(query.task_name),
      to: { path: '/group/progressview', query: page === 'video' || page === 'text' ? progressFields(query) : query },
    },
    recommend && query.subFlag === 'personal' && { label: '推荐记录', to: whole('/recommen/record') },
    recommend && isSet(query.source)
      ? { label: '推荐记录', to: whole('/sys/share') }
      : isTrue(query.flag_discovery_collect) && query.subFlag === 'personal'
        ? { label: '我的收藏', to: whole('/my/collection') }
        : isSet(query.source) && { label: '我的收藏', to: whole('/sys/collection') },
    !isSet(query.recommend) && !isSet(query.flag_discovery_collect) && !isSet(query.subFlag) && { label: '发现', to: whole('/discovery') },
    isTrue(query.fixWork) && { label: '布置作业', to: whole('/group/homework/gkRevision') },
    isTrue(query.recommendFlag) && { label: '布置作业', to: whole('/group/homework/recommendLearn') },
    isTrue(query.recode) && { label: '布置作业', to: whole('/group/homework/recode') },
    isTrue(query.flag_sort) && { label: pushText(query.groupName), to: whole('/discovery/sort') },
    isTrue(query.flag_more) && { label: pushText(query.groupName), to: whole('/discovery/more') },
  ]
  const title = pushText(query.title)
  if (page === 'text') {
    const kind = query.sortFlag === 'video' ? 'video' : 'music'
    items.push({ label: title, to: whole(mediaRoute(pushContext(query), kind)) }, { label: '查看原文' })
  } else {
    items.push(isTrue(query.searchFlag) && { label: '搜索', to: whole('/discovery/search') })
    items.push({ label: recommend ? `${pushText(query.show_type_name)}-${title}` : title })
  }
  return items.filter((item): item is TrailItem => item !== false)
}

/** The see-text page of a song or video, with what the media page needs to come back where it was. */
export function seeTextHandOff(query: PushQuery, sortFlag: 'music' | 'video', currentTime: number, extra: PushQuery = {}) {
  return {
    path: mediaRoute(pushContext(query), 'text'),
    query: { ...query, sortFlag, currentTime, isPostBrowseNum: false, ...extra },
  }
}

/** The video page sends the group as text, and the number 0 as an empty text. */
export const videoGroupCode = (groupCode: unknown): string => (groupCode === 0 ? '' : pushText(groupCode))
