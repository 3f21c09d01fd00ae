// The replies the journal reading page reads: the article, a key word, and its videos (the practice
// questions are the shared question list).
import { z } from 'zod'
import { startSeconds } from './journalRules'

const text = z.preprocess((value) => (value === null || value === undefined ? '' : String(value)), z.string())
const id = z.coerce.number()

const paragraphWord = z.object({ highlight: text, id })

export const journalParagraph = z.looseObject({
  // Whole seconds from the moment the reply arrives; NaN for a start that is not minutes:seconds.
  start_time: z.unknown().transform(startSeconds),
  english: text,
  chinese: text,
  paragraphWord: z
    .array(paragraphWord.nullable().catch(null))
    .nullish()
    .transform((words) => (words ?? []).filter((word) => word !== null)),
})
export type JournalParagraph = z.infer<typeof journalParagraph>

export const journalDetail = z.looseObject({
  id,
  title: text,
  paragraph: z.array(journalParagraph),
  sound: text,
  image: text,
  download_path: text,
  expand: text,
})
export type JournalDetail = z.infer<typeof journalDetail>

/** A 200 whose `data` holds no paragraph list does not parse, and so counts as a failure. */
export const journalDetailReply = z.object({
  result_code: z.coerce.number(),
  data: z.unknown(),
  test_flag: z.coerce.number().catch(0),
  video_flag: z.coerce.number().catch(0),
})

export const journalWordReply = z.object({
  result_code: z.coerce.number(),
  data: z.object({ word: text, remark: text, chinese: text }).nullish(),
})
export type JournalWord = { word: string; remark: string; chinese: string }

const videoEntry = z.object({ image: text, title: text, path: text })
export type JournalVideo = z.infer<typeof videoEntry>

export const journalVideoReply = z.object({
  result_code: z.coerce.number(),
  data: z
    .array(videoEntry.nullable().catch(null))
    .nullish()
    .transform((list) => (list ?? []).filter((entry) => entry !== null)),
})
