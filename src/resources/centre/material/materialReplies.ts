// The shapes of the teaching-material pages' replies. Only a 200 reply is read (see `materialGet`); texts the service may
// send as numbers read as text, a list left out reads as empty.
import { z } from 'zod'
import { count, list, text } from '../../../core/replyFields'

/**
 * Rows are flat, one per unit with the book's fields repeated; `buildBooks` groups them by book.
 */
export const bookInfosReply = z.looseObject({
  book_info: list(z.looseObject({ book_id: count, book: text, book_name: text, description: text, unit_id: count, unit: text })),
})
export type BookRow = z.infer<typeof bookInfosReply>['book_info'][number]

export const sectionReply = z.looseObject({ data: list(z.looseObject({ id: count, section: text })) })

/**
 * `product_id` matters where units are asked for by product: there the record carries it in place
 * of the book's `id`.
 */
export const materialBookReply = z.looseObject({ data: list(z.looseObject({ id: count, book: text, product_id: count })) })
export type MaterialBook = z.infer<typeof materialBookReply>['data'][number]

export const materialUnitReply = z.looseObject({ data: list(z.looseObject({ id: count, unit: text })) })
export type MaterialUnit = z.infer<typeof materialUnitReply>['data'][number]

export const productListReply = z.looseObject({ data: list(z.looseObject({ id: count, simple_name: text })) })
export type MaterialProduct = z.infer<typeof productListReply>['data'][number]

/**
 * `end_flag` tells levels apart: an entry with 0 can have a further catalogue below it, and one
 * with 1 is where resources are asked for.
 */
export const productCatalogReply = z.looseObject({ data: list(z.looseObject({ id: count, catalog_name: text, end_flag: count })) })
export type CatalogEntry = z.infer<typeof productCatalogReply>['data'][number]

export const materialSourceRow = z.looseObject({
  id: count,
  title: text,
  path: text,
  file_path: text,
  courseware: text,
  auxiliary_code: text,
})
export type MaterialSourceRow = z.infer<typeof materialSourceRow>

/**
 * `total_count` covers all pages, not this list: ten rows may come with a total of 25, from which
 * the pager makes three pages.
 */
export const sourcePageReply = z.looseObject({ data: list(materialSourceRow), total_count: count })

export const coursewareRow = z.looseObject({
  template_id: count,
  title: text,
  courseware: text,
  download: text,
  content_type: count,
})
export type CoursewareRow = z.infer<typeof coursewareRow>

/**
 * The two lists share a row shape but stay apart, because `countsAsHot` treats a test set
 * differently in each.
 */
export const lessonSeniorListReply = z.looseObject({ plan: list(coursewareRow), data: list(coursewareRow) })

/**
 * The id may be a number, text or absent, and `content` is accepted unchecked, so a reader must
 * test its shape first.
 */
export const testDetailReply = z.looseObject({
  data: list(z.looseObject({ id: z.union([z.number(), z.string()]).optional(), content: z.unknown() })),
})
export type CoursewareTestRecord = z.infer<typeof testDetailReply>['data'][number]
