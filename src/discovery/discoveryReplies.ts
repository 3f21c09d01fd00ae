// The replies the discovery catalogue and the media pages read. Read through `readOk`: a reply whose
// `result_code` is not 200 reads as `null`, a 200 of the wrong shape fails the request.
import { z } from 'zod'
import { classRecord } from '../homework/assign/assignReplies'
import { count, id, list, listOrNull, text } from '../core/replyFields'
import { wordLevels } from './wordLevels'

/** One push as the discovery lists give it. */
export const pushRecord = z.looseObject({
  push_id: id,
  article_id: z.union([id, z.literal('')]).nullish(),
  title: text,
  content: text,
  img_url: text,
  browse_count: count,
  show_type: z.union([id, z.literal('')]).nullish(),
  video_url: text,
  audio_url: text,
  lyric: text,
  words: text,
  article_url: text,
  play_name: text,
  author: text,
})
export type PushRecord = z.infer<typeof pushRecord>

const groupHead = { group_code: text, group_name: text }
export const discoveryGroup = z.looseObject({ ...groupHead, infos: list(pushRecord) })
export type DiscoveryGroup = z.infer<typeof discoveryGroup>

export const discoverysReply = z.looseObject({
  groups: list(z.looseObject(groupHead)),
  discoverys: list(discoveryGroup),
})

export const collectionStateReply = z.looseObject({
  data: list(z.looseObject({ collection_flag: count })),
})

/** A dictionary entry or a core word of a push. */
export const wordRecord = z.looseObject({
  id,
  replace_id: count,
  word: text,
  ...wordLevels,
})
export type WordRecord = z.infer<typeof wordRecord>

export const wordsReply = z.looseObject({ info: list(wordRecord) })

export const articleReply = z.looseObject({
  article: z.looseObject({ content: text }).nullish().transform((article) => article ?? { content: '' }),
})

/** The teacher's classes in use; `data` null (or missing) means the teacher has none at all. */
export const shareClassesReply = z.looseObject({ data: listOrNull(classRecord) })
