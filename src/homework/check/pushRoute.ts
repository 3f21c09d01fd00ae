// The media page of a task's pushed item, with the progress query handed on and the push's own fields.
import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import type { TaskInfo } from './checkReplies'

export function pushRoute(record: TaskInfo, query: LocationQuery, flags: { parentFlag?: string; subFlag: string }): RouteLocationRaw {
  const info = record.push_info ?? null
  const video = !!info?.video_url
  const audio = !video && !!info?.audio_url
  const common = {
    pushId: String(record.push_id ?? ''),
    articleId: String(info?.article_id ?? ''),
    title: info?.title ?? '',
    groupCode: '',
    showType: String(info?.show_type ?? ''),
    words: info?.words ?? '',
    ...(flags.parentFlag === undefined ? {} : { parentFlag: flags.parentFlag }),
    subFlag: flags.subFlag,
    isPostBrowseNum: 'true',
  }
  if (video) {
    return { path: '/group/movie', query: { ...query, ...common, videoUrl: info?.video_url ?? '', lyric: info?.lyric ?? '', articleUrl: info?.article_url ?? '' } }
  }
  if (audio) {
    const song = { audiourl: info?.audio_url ?? '', lyric: info?.lyric ?? '', articleUrl: info?.article_url ?? '', imgUrl: info?.img_url ?? '', playName: info?.play_name ?? '', author: info?.author ?? '' }
    return { path: '/group/music', query: { ...query, ...common, ...song } }
  }
  return { path: '/group/article', query: { ...query, ...common } }
}
