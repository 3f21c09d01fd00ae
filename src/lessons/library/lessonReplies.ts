// The shapes of the lesson replies this library reads. A reply that does not fit is a failed request.
import { z } from 'zod'

const code = z.object({ result_code: z.number() }).loose()

export const lessonRecordSchema = z
  .object({
    id: z.union([z.number(), z.string()]),
    lesson_name: z.string(),
    lesson_type: z.coerce.number().optional(),
    create_time: z.union([z.string(), z.number()]).optional(),
    modify_time: z.union([z.string(), z.number()]).optional(),
  })
  .loose()
export type LessonRecord = z.infer<typeof lessonRecordSchema>

const sectionSchema = z.object({ title: z.string() }).catchall(z.unknown())
export const lessonDetailSchema = z.array(
  z
    .object({
      product_type: z.coerce.number(),
      product_type_name: z.string(),
      wordList: z.array(sectionSchema).default([]),
    })
    .catchall(z.unknown()),
)

export const replyCodeSchema = code
export const isLessonReplySchema = code.extend({ status: z.coerce.number().optional() })
export const lessonListReplySchema = code.extend({
  data: z.array(lessonRecordSchema).nullish().transform((rows) => rows ?? []),
  total_count: z.coerce.number().nullish().transform((count) => count ?? 0),
})
export const lessonDetailReplySchema = code.extend({
  data: z.object({ lesson_detail: lessonDetailSchema }).loose().nullish(),
})

export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number }

/** Reads a reply: a success through its schema, any other code as that code alone. */
export function readReply<T>(schema: z.ZodType<T>, body: unknown): Outcome<T> {
  const head = code.safeParse(body)
  if (!head.success) throw new Error('The service sent a reply without a result code.')
  if (head.data.result_code !== 200) return { ok: false, code: head.data.result_code }
  const parsed = schema.safeParse(body)
  if (!parsed.success) throw new Error(`The service sent a reply of an unexpected shape: ${parsed.error.message}`)
  return { ok: true, value: parsed.data }
}

/** The same outcome with its value turned into what the caller needs. */
export function mapOutcome<T, U>(outcome: Outcome<T>, pick: (value: T) => U): Outcome<U> {
  return outcome.ok ? { ok: true, value: pick(outcome.value) } : outcome
}
