// The replies of a word's pictures and video lessons; entries of the wrong shape are left out.
import { z } from 'zod'
import { validRows } from '../serviceReply'

const text = z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string())

export const wordImageRecord = z.looseObject({ id: z.unknown(), image_url: text, image_name: text })

export const wordVideoRecord = z.looseObject({ id: z.unknown(), title: text, video_image_url: text, video_url: text, video_caption_url: text })
export type WordVideoRecord = z.infer<typeof wordVideoRecord>

export function listReply<T extends z.ZodType>(entry: T) {
  return z.object({
    result_code: z.coerce.number(),
    info: validRows(entry),
  })
}
