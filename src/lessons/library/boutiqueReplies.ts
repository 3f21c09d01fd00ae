// The shapes of the boutique lesson page's replies. Texts the service may send as numbers or leave out
// read as text; a list left out reads as empty.
import { z } from 'zod'
import { count, asSent, list, text } from '../../core/replyFields'

export const materialBookReply = z.looseObject({
  data: list(z.looseObject({ id: count, book: text, product_id: count })),
})
export type BoutiqueBook = z.infer<typeof materialBookReply>['data'][number]

export const materialUnitReply = z.looseObject({ data: list(z.looseObject({ id: count, unit: text })) })
export type BoutiqueUnit = z.infer<typeof materialUnitReply>['data'][number]

/**
 * One row shape serves the three lists of lessonSeniorListReply. Both ids are needed:
 * lessonUsageRecord logs id for course type 3 and template_id for the other two.
 */
export const boutiqueMaterialRow = z.looseObject({
  id: count,
  template_id: count,
  title: text,
  content_type: count,
  courseware: text,
  download: text,
  path: text,
  file_path: text,
  auxiliary_code: text,
})
export type BoutiqueMaterialRow = z.infer<typeof boutiqueMaterialRow>

export const lessonSeniorListReply = z.looseObject({
  data: list(boutiqueMaterialRow),
  plan: list(boutiqueMaterialRow),
  evaluation: list(boutiqueMaterialRow),
})

/**
 * content passes through unchecked, so a reader must narrow it before use, and a record may come
 * without an id.
 */
export const hearingTestDetailReply = z.looseObject({
  data: list(z.looseObject({ id: asSent.optional(), content: z.unknown() })),
})
export type BoutiqueTestRecord = z.infer<typeof hearingTestDetailReply>['data'][number]

/**
 * reshapeWord moves the long texts from etymology to content into nested records and spreads
 * whatever is left onto the row, so a field added here lands at the top level of the word row
 * unless it is picked out there.
 */
export const hearingWordDifficultyReply = z.looseObject({
  data: list(
    z.looseObject({
      word_id: count,
      word: text,
      part_of_speech: text,
      chinese: text,
      lv_frequency: text,
      word_detail: text,
      image_nums: count,
      video_nums: count,
      import_text: text,
      etymology: text,
      semantic_tree: text,
      expand: text,
      content: text,
    }),
  ),
})
export type BoutiqueWordSource = z.infer<typeof hearingWordDifficultyReply>['data'][number]

/**
 * Fields besides these two survive because the object is loose, and useBoutiqueExplain relies on
 * that when it passes the whole node to the viewer. children may be null or absent.
 */
export const analysisCatalogReply = z.looseObject({
  catalog_info: list(z.looseObject({ catalog_code: text, children: z.array(z.unknown()).nullish() })),
})
export const analysisTestReply = z.looseObject({ data: list(z.unknown()) })
