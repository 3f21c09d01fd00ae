// The reply of the unit tests of a test courseware: a list of test units, each handed to `Test`.
import { z } from 'zod'

export const hearingTestDetailReply = z.object({
  result_code: z.coerce.number(),
  data: z.array(z.looseObject({ id: z.union([z.number(), z.string()]).optional(), content: z.unknown() })).nullish(),
})
