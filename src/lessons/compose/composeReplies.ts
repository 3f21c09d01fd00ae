// The shapes of the replies the lesson editor reads. A reply that does not fit is a failed request.
import { z } from 'zod'

export const saveReplySchema = z.object({ result_code: z.number() }).loose()

const practiceRecordSchema = z
  .object({ id: z.union([z.number(), z.string()]), word_id: z.union([z.number(), z.string()]) })
  .catchall(z.unknown())
export type PracticeRecord = z.infer<typeof practiceRecordSchema>

export const practiceReplySchema = z.object({
  result_code: z.number(),
  data: z.array(practiceRecordSchema).nullish().transform((rows) => rows ?? []),
}).loose()
