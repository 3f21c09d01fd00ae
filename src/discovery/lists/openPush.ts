// Opening a push of a discovery list: the view is counted by the list itself when it names a group for
// it (without waiting, and a failure only logged), then the push's media page opens with its fields and
// the list's way back.
import type { Router } from 'vue-router'
import { pushLocation, pushTarget, type PushQuery } from '../../core/pushQuery'
import { resourceUrl } from '../../widgets/audio/audioAddress'
import { postBrowse } from '../discoveryRequests'
import type { PushRecord } from '../discoveryReplies'
import type { WordVideoRecord } from './listReplies'

const logError = (error: unknown) => console.error(error)

export function openPush(router: Router, push: PushRecord, context: PushQuery, browseGroupCode?: string): void {
  if (browseGroupCode !== undefined) postBrowse(push.push_id, browseGroupCode).catch(logError)
  const { path, query } = pushTarget(push, 'discovery')
  router.push(pushLocation(path, { ...query, ...context })).catch(logError)
}

/** A word video plays on the video page from the resource address; its caption path goes as it came. */
export function playWordVideo(router: Router, video: WordVideoRecord, resourceAddress: string, context: PushQuery): void {
  const videoUrl = video.video_url === '' ? '' : resourceUrl(resourceAddress, video.video_url)
  const query: PushQuery = { title: video.title, ...context, videoUrl, video_caption_url: video.video_caption_url }
  router.push(pushLocation('/discovery/video', query)).catch(logError)
}
