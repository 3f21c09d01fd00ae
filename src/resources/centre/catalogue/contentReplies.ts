// The lists of the catalogue's content pages: coursewares, sample-essay resources, classroom
// instructions and unit audio. A list reply is read only with `result_code` 200.
import { z } from 'zod'
import { asSent, id, list, strictPageOf, text } from '../../../core/replyFields'
import { keepRows, readOkLogged } from '../../../core/reply'

export const coursewareRow = z.looseObject({ id: asSent, word: text, part_of_speech: text, chinese: text, courseware: text, download_courseware: text })
export const sourceRow = z.looseObject({ id: asSent, title: text, path: text, courseware: text, file_path: text, auxiliary_code: text })
export const audioRow = z.looseObject({ id: asSent, title: text, path: text })

export type CoursewareRow = z.infer<typeof coursewareRow>
export type SourceRow = z.infer<typeof sourceRow>

/** A page of rows with the count of all rows; null when the reply is not to be read. */
export function pageOf<T extends z.ZodType>(row: T, body: unknown, pageSize: number): { rows: z.infer<T>[]; total: number } | null {
  const reply = readOkLogged(strictPageOf(row), keepRows(body, 'data', pageSize))
  return reply && { rows: reply.data as z.infer<T>[], total: reply.total }
}

/** A node of the unit's analysis catalogue; every field is passed on to the viewer. */
export const instructionNode = z.looseObject({
  id: asSent.optional(),
  catalog_name: text,
  end_flag: id.nullish(),
  children: z.array(z.record(z.string(), z.unknown())).nullish(),
})
export type InstructionNode = z.infer<typeof instructionNode>

const instructionReply = z.looseObject({ catalog_info: list(instructionNode) })

/** The first top node and its children as rows; null when the reply is not to be read. */
export function instructionRows(body: unknown): { parent: InstructionNode | null; rows: InstructionNode[] } | null {
  const reply = readOkLogged(instructionReply, body)
  if (!reply) return null
  const parent = reply.catalog_info[0] ?? null
  const rows = z.array(instructionNode).safeParse(parent?.children ?? [])
  if (!rows.success) {
    console.error('instruction reply', rows.error)
    return null
  }
  return { parent, rows: rows.data }
}
