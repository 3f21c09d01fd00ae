// The replies that the main frame reads, checked where they arrive.
import { z } from 'zod'

/** A text field of the wire that may come as a number or be left out. */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)))

export const resultCodeSchema = z.object({ result_code: z.coerce.number() })

export const personInfoReplySchema = resultCodeSchema.extend({
  user_detail: z.object({
    user_name: text,
    head_url: text,
    school: text,
    province: text,
    city: text,
    county: text,
  }),
})
export type PersonInfo = z.infer<typeof personInfoReplySchema>['user_detail']
