// The replies the catalogue word lists read. A word record keeps every field it came with; the fields
// the lists read are given their plain types; a list reply is read only with `result_code` 200, and a
// 200 of another shape fails where it is read.
import { z } from 'zod'
import { asSent, list, strictCount, text } from '../../core/replyFields'
import { readOk } from '../../core/reply'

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

const wordListReplies = {
  word_info: z.looseObject({ word_info: list(wordRecord), total: strictCount.optional() }),
  words_info: z.looseObject({ words_info: list(wordRecord), total: strictCount.optional() }),
  data: z.looseObject({ data: list(wordRecord), total: strictCount.optional() }),
}

/** The words under `field`, with the reply's `total` when it has one; null for a code other than 200. */
export function wordListOf(body: unknown, field: WordListField): { words: WordRecord[]; total: number | null } | null {
  const reply = readOk(wordListReplies[field] as z.ZodType<unknown>, body) as ({ total?: number } & Record<WordListField, WordRecord[]>) | null
  if (!reply) return null
  const total = (body as { total?: unknown }).total === undefined ? null : (reply.total ?? 0)
  return { words: reply[field], total }
}

export const planRow = z.looseObject({
  group_id: z.union([z.number(), z.string().regex(/^\d+$/).transform(Number)]),
  group_name: text,
  group_type: strictCount,
  product_id: strictCount,
  dictation_id: strictCount,
})
export type PlanRow = z.infer<typeof planRow>

const planListReply = z.looseObject({ group_info: list(planRow), total: strictCount })

export function planListOf(body: unknown): { rows: PlanRow[]; total: number } | null {
  const reply = readOk(planListReply, body)
  return reply && { rows: reply.group_info, total: reply.total }
}

export const dictationRecord = z.looseObject({ word: text, chinese: text })
export type DictationRecord = z.infer<typeof dictationRecord>

export function dictationRecordsOf(body: unknown): DictationRecord[] | null {
  return readOk(z.looseObject({ data: list(dictationRecord) }), body)?.data ?? null
}
