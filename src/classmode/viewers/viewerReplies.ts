// The replies of a word's pictures and video lessons; entries of the wrong shape are left out.
import { z } from 'zod'
import { readableRows, stringText } from '../../core/replyFields'

export const wordImageRecord = z.looseObject({ id: z.unknown(), image_url: stringText, image_name: stringText })
export type WordImageRecord = z.infer<typeof wordImageRecord>

export const wordVideoRecord = z.looseObject({ id: z.unknown(), title: stringText, video_image_url: stringText, video_url: stringText, video_caption_url: stringText })
export type WordVideoRecord = z.infer<typeof wordVideoRecord>

export function listReply<T extends z.ZodType>(entry: T) {
  return z.object({
    result_code: z.coerce.number(),
    info: readableRows(entry),
  })
}
