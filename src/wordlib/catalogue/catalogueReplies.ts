// The replies the catalogue word lists read. A word record keeps every field it came with; the fields
// the lists read are given their plain types, and a list reply is read only with `result_code` 200.
import { z } from 'zod'
import { asSent, strictCount, text } from '../../core/replyFields'

export const wordRecord = z.looseObject({
  id: asSent.optional(),
  word_id: asSent.optional(),
  word: text,
  part_of_speech: text,
  chinese: text,
  en_file: text,
  usa_file: text,
  courseware: text,
  video_name: text,
  test_count: strictCount,
  is_recommend: strictCount,
})
export type WordRecord = z.infer<typeof wordRecord>

export type WordListField = 'word_info' | 'words_info' | 'data'

/** The words under `field`, with the reply's `total` when it has one; null when not to be read. */
export function wordListOf(body: unknown, field: WordListField): { words: WordRecord[]; total: number | null } | null {
  const parsed = z
    .looseObject({ result_code: z.literal(200), [field]: z.array(wordRecord).nullish(), total: strictCount.optional() })
    .safeParse(body)
  if (!parsed.success) {
    if ((body as { result_code?: unknown } | null)?.result_code === 200) console.error('word list reply', parsed.error)
    return null
  }
  const data = parsed.data as Record<string, unknown>
  const total = (body as { total?: unknown }).total === undefined ? null : (data.total as number)
  return { words: (data[field] as WordRecord[] | null | undefined) ?? [], total }
}

export const planRow = z.looseObject({
  group_id: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]),
  group_name: text,
  group_type: strictCount,
  product_id: strictCount,
  dictation_id: strictCount,
})
export type PlanRow = z.infer<typeof planRow>

const planListReply = z.looseObject({ result_code: z.literal(200), group_info: z.array(planRow).nullish(), total: strictCount })

export function planListOf(body: unknown): { rows: PlanRow[]; total: number } | null {
  const parsed = planListReply.safeParse(body)
  return parsed.success ? { rows: parsed.data.group_info ?? [], total: parsed.data.total } : null
}

export const dictationRecord = z.looseObject({ word: text, chinese: text })
export type DictationRecord = z.infer<typeof dictationRecord>

export function dictationRecordsOf(body: unknown): DictationRecord[] | null {
  const parsed = z.looseObject({ result_code: z.literal(200), data: z.array(dictationRecord).nullish() }).safeParse(body)
  return parsed.success ? (parsed.data.data ?? []) : null
}
