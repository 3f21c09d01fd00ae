// The replies the recommended, sentence, custom and feedback word sources read. Read through `readOk`:
// a reply whose `result_code` is not 200 reads as `null`, a 200 of the wrong shape fails the request.
import { z } from 'zod'
import { id, list, page, text } from '../../core/replyFields'
import { wordListRow } from './taskWordReplies'

/** A recommended or special-subject push as the discovery service lists it. */
export const discoveryPush = z.looseObject({
  push_id: id,
  article_id: z.union([id, z.literal('')]).nullish(),
  title: text,
  content: text,
  img_url: text,
  show_type: z.union([id, z.literal('')]).nullish(),
  show_type_name: text,
  words: text,
  video_url: text,
  audio_url: text,
  lyric: text,
  article_url: text,
  play_name: text,
  author: text,
})
export type DiscoveryPush = z.infer<typeof discoveryPush>

export const pushListReply = z.looseObject({ infos: list(discoveryPush) })
export const pushWordsReply = z.looseObject({ info: list(wordListRow) })

export const sentenceRow = z.looseObject({
  id: id.nullish(),
  example_id: id.nullish(),
  word: text,
  english: text,
  highlight: text,
  chinese: text,
  sound: text,
})
export type SentenceRow = z.infer<typeof sentenceRow>
export const sentencesReply = z.looseObject({ infos: list(sentenceRow) })

export const feedbackRow = wordListRow.extend({
  error_rate: z.union([z.number(), z.string()]).nullish(),
  people_num: z.union([z.number(), z.string()]).nullish(),
})
export type FeedbackRow = z.infer<typeof feedbackRow>
export const feedbackReply = z.looseObject({ data: page(feedbackRow) })

export const wordSearchReply = z.looseObject({ word_info: page(wordListRow) })

export const topicsReply = z.looseObject({
  topic_info: list(z.looseObject({ topic_id: id, topic_name: text, word_num: z.coerce.number().catch(0) })),
})
export type RevisionTopic = z.infer<typeof topicsReply>['topic_info'][number]
