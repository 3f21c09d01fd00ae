// The listening library's replies: the category tree, level by level, and pages of listening audio.
// A reply is read only with `result_code` 200 and the shape the pages read; anything else is null.
import { z } from 'zod'
import { asSent, list, strictCount, strictPageOf, text } from '../../../core/replyFields'
import { keepRows, readOkLogged } from '../../../core/reply'
import { listenAudioRecord, type ListenAudioRecord } from '../listenRecord'

export const listenCategory = z.looseObject({
  id: asSent,
  source_name: text,
  image_path: text,
  end_flag: strictCount,
  source_code: text,
})
export type ListenCategory = z.infer<typeof listenCategory>

const categoryReplies = {
  audio_info: z.looseObject({ audio_info: list(listenCategory) }),
  audio_sub: z.looseObject({ audio_sub: list(listenCategory) }),
}

function categoriesOf(body: unknown, field: 'audio_info' | 'audio_sub'): ListenCategory[] | null {
  // Every category is kept: the pages draw only those in view of a long level.
  const reply = readOkLogged(categoryReplies[field] as z.ZodType<unknown>, body) as Record<typeof field, ListenCategory[]> | null
  return reply?.[field] ?? null
}

export const topCategories = (body: unknown) => categoriesOf(body, 'audio_info')
export const subCategories = (body: unknown) => categoriesOf(body, 'audio_sub')

const audioPage = z.looseObject({ data: strictPageOf(listenAudioRecord) })

/** One page of listening audio with the count of all of them. */
export function audioPageOf(body: unknown, pageSize: number): { rows: ListenAudioRecord[]; total: number } | null {
  const reply = readOkLogged(audioPage, keepRows(body, 'data.data', pageSize))
  return reply && { rows: reply.data.data, total: reply.data.total }
}
