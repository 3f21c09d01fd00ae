// The editions as the drop-down and the switch read them.
import { z } from 'zod'
import { EDITION_NAMES } from '../../core/editions'

/** An edition as the service lists it. */
export const editionSchema = z.object({
  id: z.coerce.number().int(),
  book_version: z.union([z.string(), z.number()]).nullish().transform((name) => (name == null ? '' : String(name))),
})
export type Edition = z.infer<typeof editionSchema>

export const editionListReplySchema = z.object({
  result_code: z.coerce.number(),
  data: z.array(editionSchema).nullish().transform((list) => list ?? []),
})

export const isLessonReplySchema = z.object({
  result_code: z.coerce.number(),
  status: z.coerce.number(),
})

/** The label of an edition: the fixed name, else the name the service lists for it, else nothing. */
export function editionName(id: number, listed: readonly Edition[] = []): string {
  return EDITION_NAMES[id] ?? listed.find((edition) => edition.id === id)?.book_version ?? ''
}

/** Routes on which a switch would throw away a lesson being prepared, so it asks first. */
export const LESSON_ROUTE_NAMES: ReadonlySet<string> = new Set([
  'LessonCreate',
  'LessonLeadWrite',
  'LessonIndex',
  'AddPractice',
  'LessonLeadParsing',
  'LessonLeadRead',
  'LessonLeadListen',
  'LessonBoutique',
])
