// The replies that the personal centre reads, checked where they arrive.
import { z } from 'zod'

/** A text field of the wire that may come as a number or be left out. */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)))

export const resultCodeSchema = z.object({ result_code: z.coerce.number() })

/** The picture shown until the teacher's own arrives, and when it is empty. */
export const DEFAULT_HEAD_IMG = 'static/imgs/default_head_img.png'

export const userDetailSchema = z.object({
  user_name: text,
  head_url: text,
  sex: text,
  province: text,
  city: text,
  county: text,
  school: text,
  grade: text,
  user_code: text,
})
export type UserDetail = z.infer<typeof userDetailSchema>

export const userInfoReplySchema = resultCodeSchema.extend({ user_detail: userDetailSchema })

export const sysMessageSchema = z.object({ title: text, date: text, content: text })
export type SysMessage = z.infer<typeof sysMessageSchema>

export const messageListReplySchema = resultCodeSchema.extend({
  messages: z.array(sysMessageSchema).nullish().transform((list) => list ?? []),
  total: z.coerce.number().int().nonnegative(),
})

/** The reply's `result_code`, or null when the body has none. */
export function resultCodeOf(body: unknown): number | null {
  const parsed = resultCodeSchema.safeParse(body)
  return parsed.success ? parsed.data.result_code : null
}
