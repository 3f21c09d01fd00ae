// The replies the journal reading page reads: the article, a key word, and its videos (the practice
// questions are the shared question list).
import { z } from 'zod'
import { anyText, numeric } from '../../core/replyFields'
import { startSeconds } from './journalRules'

const paragraphWord = z.object({ highlight: anyText, id: numeric })

export const journalParagraph = z.looseObject({
  // Whole seconds from the moment the reply arrives; NaN for a start that is not minutes:seconds.
  start_time: z.unknown().transform(startSeconds),
  english: anyText,
  chinese: anyText,
  paragraphWord: z
    .array(paragraphWord.nullable().catch(null))
    .nullish()
    .transform((words) => (words ?? []).filter((word) => word !== null)),
})
export type JournalParagraph = z.infer<typeof journalParagraph>

export const journalDetail = z.looseObject({
  id: numeric,
  title: anyText,
  paragraph: z.array(journalParagraph),
  sound: anyText,
  image: anyText,
  download_path: anyText,
  expand: anyText,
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
  data: z.object({ word: anyText, remark: anyText, chinese: anyText }).nullish(),
})
export type JournalWord = { word: string; remark: string; chinese: string }

const videoEntry = z.object({ image: anyText, title: anyText, path: anyText })
export type JournalVideo = z.infer<typeof videoEntry>

export const journalVideoReply = z.object({
  data: z
    .array(videoEntry.nullable().catch(null))
    .nullish()
    .transform((list) => (list ?? []).filter((entry) => entry !== null)),
})
