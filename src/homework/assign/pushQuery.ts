// The media page of a discovery push and the query that opens it: the push's own fields, the kind of
// page its addresses call for, and the opener's flags and return fields, which the media page hands back.
import type { DiscoveryPush } from './sourceReplies'
import type { WizardQuery } from './wizardQuery'

export interface PushPage {
  path: '/group/movie' | '/group/music' | '/group/article'
  query: WizardQuery
}

/** A video address wins over an audio one; a push with neither is an article. */
export function pushPage(push: DiscoveryPush, opener: WizardQuery): PushPage {
  const common = {
    pushId: push.push_id,
    articleId: push.article_id ?? '',
    title: push.title,
    showType: push.show_type ?? '',
    show_type_name: push.show_type_name,
    groupCode: '',
    words: push.words,
    ...opener,
  }
  if (push.video_url) {
    return { path: '/group/movie', query: { ...common, subFlag: 'video', videoUrl: push.video_url, lyric: push.lyric, articleUrl: push.article_url } }
  }
  if (push.audio_url) {
    const song = { audiourl: push.audio_url, lyric: push.lyric, articleUrl: push.article_url, imgUrl: push.img_url, playName: push.play_name, author: push.author }
    return { path: '/group/music', query: { ...common, subFlag: 'music', ...song } }
  }
  return { path: '/group/article', query: common }
}
