// The reply of a recommended word's teaching record; its three records are read as outside input.
import { z } from 'zod'

export const recommendWordsReply = z.looseObject({ result_code: z.coerce.number() })
