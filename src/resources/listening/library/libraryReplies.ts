// The listening library's replies: the category tree, level by level, and pages of listening audio.
// A reply is read only with `result_code` 200 and the shape the pages read; anything else is null.
import { z } from 'zod'
import { asSent, strictCount, text } from '../../../core/replyFields'
import { keepRows } from '../../../core/reply'
import { listenAudioRecord, type ListenAudioRecord } from '../listenRecord'

export const listenCategory = z.looseObject({
  id: asSent,
  source_name: text,
  image_path: text,
  end_flag: strictCount,
  source_code: text,
})
export type ListenCategory = z.infer<typeof listenCategory>

/** More than any level of the library holds; a runaway reply stays cheap. */
const CATEGORY_LIMIT = 200

function categoriesOf(body: unknown, field: 'audio_info' | 'audio_sub'): ListenCategory[] | null {
  const parsed = z
    .looseObject({ result_code: z.literal(200), [field]: z.array(listenCategory).nullish() })
    .safeParse(keepRows(body, field, CATEGORY_LIMIT))
  if (!parsed.success) {
    if ((body as { result_code?: unknown } | null)?.result_code === 200) console.error('listening category reply', parsed.error)
    return null
  }
  return (parsed.data[field] as ListenCategory[] | null | undefined) ?? []
}

export const topCategories = (body: unknown) => categoriesOf(body, 'audio_info')
export const subCategories = (body: unknown) => categoriesOf(body, 'audio_sub')

const audioPage = z.looseObject({
  result_code: z.literal(200),
  data: z.looseObject({
    data: z.array(listenAudioRecord).nullish(),
    total: strictCount,
  }),
})

/** One page of listening audio with the count of all of them. */
export function audioPageOf(body: unknown, pageSize: number): { rows: ListenAudioRecord[]; total: number } | null {
  const inner = (body as { data?: unknown } | null)?.data
  const cut = typeof body === 'object' && body !== null ? { ...body, data: keepRows(inner, 'data', pageSize) } : body
  const parsed = audioPage.safeParse(cut)
  if (!parsed.success) {
    if ((body as { result_code?: unknown } | null)?.result_code === 200) console.error('listening audio reply', parsed.error)
    return null
  }
  return { rows: parsed.data.data.data ?? [], total: parsed.data.data.total }
}
