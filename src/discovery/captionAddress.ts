// The caption file of the video page: a push names it in `lyric` (an empty text: none); a word video
// names a path under the resource address in `video_caption_url`.
import { pushText, type PushQuery } from '../core/pushQuery'
import { resourceUrl } from '../widgets/audio/audioAddress'

export function captionAddress(query: PushQuery, resourceAddress: string): string {
  const path = pushText(query.lyric !== undefined ? query.lyric : query.video_caption_url)
  return path === '' ? '' : resourceUrl(resourceAddress, path)
}
