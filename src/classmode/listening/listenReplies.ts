// The reply of lessonApi `hearingContentDetail`: the passage's segments in order. Each segment is also
// the question its block shows, so fields beyond the recordings are kept as they came.
import { z } from 'zod'
import { asSent, count, text } from '../../core/replyFields'

export const listenSegmentRecord = z.looseObject({
  id: asSent,
  test_group: count,
  subject: text,
  slow_sound: text,
  fast_sound: text,
  sound: text,
  slow_follow: text,
  fast_follow: text,
  image_url: text,
  analysis: text,
})
export type ListenSegmentRecord = z.infer<typeof listenSegmentRecord>

export const hearingContentDetailReply = z.looseObject({
  data: z
    .array(listenSegmentRecord)
    .nullish()
    .transform((segments) => segments ?? []),
})
