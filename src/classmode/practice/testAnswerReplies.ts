// The two replies the test-answer item reads: the question types below a catalogue entry and the tests
// of a catalogue or type. A 200 of another shape counts as a failed request.
import { z } from 'zod'
import { list, requiredText, stringText } from '../../core/replyFields'

export const questionTypeSchema = z.looseObject({ catalog_code: requiredText, catalog_id: z.unknown().optional(), catalog_name: stringText })
export type QuestionType = z.infer<typeof questionTypeSchema>

export const analysisCatalogReply = z.looseObject({
  catalog_info: list(z.looseObject({ children: list(questionTypeSchema) })),
})

export type TestRecord = Record<string, unknown>
export const analysisTestReply = z.looseObject({ data: list(z.record(z.string(), z.unknown())) })

/** The question types are the children of the last entry the service lists. */
export function typesOf(reply: z.infer<typeof analysisCatalogReply>): QuestionType[] {
  return reply.catalog_info.at(-1)?.children ?? []
}
