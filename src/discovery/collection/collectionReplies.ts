// The replies the collection pages and the recommendation records read. Read through `readOk`: a reply
// whose `result_code` is not 200 reads as `null`, a 200 of the wrong shape fails the request.
import { z } from 'zod'
import { count, id, list, page, text } from '../../core/replyFields'
import { wordLevels } from '../wordLevels'

/** One collected or shared push: the discovery push with `id` in place of `push_id`. */
export const pushEntry = z.looseObject({
  id,
  article_id: z.union([id, z.literal('')]).nullish(),
  title: text,
  content: text,
  show_type: z.union([id, z.literal('')]).nullish(),
  show_type_name: text,
  video_url: text,
  audio_url: text,
  lyric: text,
  words: text,
  article_url: text,
  img_url: text,
  play_name: text,
  author: text,
  browse_count: count,
})
export type PushEntry = z.infer<typeof pushEntry>

/** The whole list of a group or category; the page pages it. */
export const pushListReply = z.looseObject({ infos: list(pushEntry), total: count })

export const collectedWord = z.looseObject({
  word_id: id,
  word: text,
  is_recommend: count,
  ...wordLevels,
})
export type CollectedWord = z.infer<typeof collectedWord>

export const collectedSentence = z.looseObject({
  example_id: id,
  english: text,
  highlight: text,
  sound: text,
  chinese: text,
  source: text,
  word: text,
  word_id: id,
})
export type CollectedSentence = z.infer<typeof collectedSentence>

export const keyWordsReply = z.looseObject({ word_info: page(collectedWord) })
export const sentencesReply = z.looseObject({ sent_info: page(collectedSentence) })
