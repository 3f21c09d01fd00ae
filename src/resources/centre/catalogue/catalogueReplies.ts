// The catalogue levels as the frame reads them; further fields are ignored. A year may come as a
// number or as text and is held as text from here on.
import { z } from 'zod'
import { id, requiredText, text } from '../../../core/replyFields'
import { readOkLogged } from '../../../core/reply'

export const productGroup = z.looseObject({ group_id: id, group_name: text, query_type: id.nullish().transform((value) => value ?? 0) })
export const yearEntry = z.looseObject({ use_year: requiredText }).transform((entry) => ({ ...entry, year_title: `${entry.use_year.slice(-2)}版` }))
export const gradeEntry = z.looseObject({ grade: id, grade_name: text })
export const seriesEntry = z.looseObject({ series_id: id, series_name: text })
export const productBook = z.looseObject({ product_id: id, product_name: text, cover_image: text })
export const productUnit = z.looseObject({ catalog_id: id, catalog_name: text })
export const productContent = z.looseObject({ id, content_type: id, content_name: text })

export type ProductGroup = z.infer<typeof productGroup>
export type YearEntry = z.infer<typeof yearEntry>
export type GradeEntry = z.infer<typeof gradeEntry>
export type SeriesEntry = z.infer<typeof seriesEntry>
export type ProductBook = z.infer<typeof productBook>
export type ProductUnit = z.infer<typeof productUnit>
export type ProductContent = z.infer<typeof productContent>

/** The `data` list of a reply with `result_code` 200, or null when the reply is not to be read. */
export function dataList<T extends z.ZodType>(entry: T, body: unknown): z.infer<T>[] | null {
  return readOkLogged(z.looseObject({ data: z.array(entry) }), body)?.data ?? null
}
