// The shapes of the teaching-material pages' replies. Only a 200 reply is read; texts the service may
// send as numbers read as text, a list left out reads as empty.
import { z } from 'zod'
import { list, text } from '../../../core/replyFields'

const id = z.coerce.number().catch(0)
const reply = <T extends z.ZodRawShape>(shape: T) => z.looseObject({ result_code: z.literal(200), ...shape })

export const bookInfosReply = reply({
  book_info: list(z.looseObject({ book_id: id, book: text, book_name: text, description: text, unit_id: id, unit: text })),
})
export type BookRow = z.infer<typeof bookInfosReply>['book_info'][number]

export const sectionReply = reply({ data: list(z.looseObject({ id, section: text })) })

export const materialBookReply = reply({ data: list(z.looseObject({ id, book: text, product_id: id })) })
export type MaterialBook = z.infer<typeof materialBookReply>['data'][number]

export const materialUnitReply = reply({ data: list(z.looseObject({ id, unit: text })) })
export type MaterialUnit = z.infer<typeof materialUnitReply>['data'][number]

export const productListReply = reply({ data: list(z.looseObject({ id, simple_name: text })) })
export type MaterialProduct = z.infer<typeof productListReply>['data'][number]

export const productCatalogReply = reply({ data: list(z.looseObject({ id, catalog_name: text, end_flag: id })) })
export type CatalogEntry = z.infer<typeof productCatalogReply>['data'][number]

export const materialSourceRow = z.looseObject({
  id,
  title: text,
  path: text,
  file_path: text,
  courseware: text,
  auxiliary_code: text,
})
export type MaterialSourceRow = z.infer<typeof materialSourceRow>

export const sourcePageReply = reply({ data: list(materialSourceRow), total_count: id })

export const coursewareRow = z.looseObject({
  template_id: id,
  title: text,
  courseware: text,
  download: text,
  content_type: id,
})
export type CoursewareRow = z.infer<typeof coursewareRow>

export const lessonSeniorListReply = reply({ plan: list(coursewareRow), data: list(coursewareRow) })

export const testDetailReply = reply({
  data: list(z.looseObject({ id: z.union([z.number(), z.string()]).optional(), content: z.unknown() })),
})
export type CoursewareTestRecord = z.infer<typeof testDetailReply>['data'][number]
