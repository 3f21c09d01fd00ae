// The replies that the main frame reads, checked where they arrive.
import { z } from 'zod'
import { text } from '../../core/replyFields'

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
