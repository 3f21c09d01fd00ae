// The reply of teachBasicApi `wordInfo`: the record text with the word's picture and video counts.
import { z } from 'zod'
import { count } from '../core/replyFields'

export const wordInfoPayload = z.looseObject({
  detail_json: z.string(),
  image_nums: count.default(0),
  video_nums: count.default(0),
})

export const wordInfoReply = z.looseObject({ word_info: wordInfoPayload })
