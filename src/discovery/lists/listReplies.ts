// The replies of discovery's paged lists: sub sorts, pushes with their total, word videos.
import { z } from 'zod'
import { pushRecord } from '../discoveryReplies'
import { count, id, list, text } from '../../core/replyFields'

export const subSortsReply = z.looseObject({ subs: list(z.looseObject({ group_code: text, group_name: text })) })
export type SubSort = z.infer<typeof subSortsReply>['subs'][number]

export const hotPushesReply = z.looseObject({ infos: list(pushRecord) })
export const pushPageReply = z.looseObject({ infos: list(pushRecord), total: count })

/** One word video, or one of a word's sub videos. */
export const wordVideoRecord = z.looseObject({
  word_id: id,
  word: text,
  part_of_speech: text,
  chinese: text,
  title: text,
  video_count: count,
  video_image_url: text,
  video_url: text,
  video_caption_url: text,
})
export type WordVideoRecord = z.infer<typeof wordVideoRecord>

export const wordVideoPageReply = z.looseObject({ info: list(wordVideoRecord), total: count })
export const subVideosReply = z.looseObject({ info: list(wordVideoRecord) })
