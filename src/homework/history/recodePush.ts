// The media page of a task's pushed item opened from the history, with the history's return state.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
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
  const info = record.push_info ?? null
  const common = {
    pushId: String(record.push_id ?? ''),
    articleId: String(info?.article_id ?? ''),
    title: info?.title ?? '',
    showType: String(info?.show_type ?? ''),
    show_type_name: info?.show_type_name ?? '',
    words: info?.words ?? '',
  }
  const fixed = { groupCode: '', recode: 'true', recommend: 'true' }
  const returning = {
    recodeId: String(back.recodeId),
    recodePageIndex: String(back.recodePageIndex),
    sourceTitle: back.sourceTitle,
    rowTable: back.rowTable,
    isPostBrowseNum: 'true',
    statusActive: String(back.statusActive),
    wholeWordList: '',
    againWorkDialog: String(back.againWorkDialog),
  }
  if (info?.video_url) {
    const video = { videoUrl: info.video_url, lyric: info.lyric ?? '', articleUrl: info.article_url ?? '' }
    return { path: '/group/movie', query: { ...common, ...video, ...fixed, subFlag: 'video', ...returning } }
  }
  if (info?.audio_url) {
    const song = { audiourl: info.audio_url, lyric: info.lyric ?? '', imgUrl: info.img_url ?? '', playName: info.play_name ?? '', articleUrl: info.article_url ?? '', author: info.author ?? '' }
    return { path: '/group/music', query: { ...common, ...song, ...fixed, subFlag: 'music', ...returning } }
  }
  return { path: '/group/article', query: { ...ownQuery, ...common, ...fixed, ...returning } }
}
