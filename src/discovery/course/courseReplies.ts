// The replies of the micro-course page. A 200 reply that does not fit is a failed request; any other
// code leaves the page as it was.
import { z } from 'zod'
import { count, list, numeric, pageOf, text } from '../../core/replyFields'

export const listeningCategory = z.looseObject({ id: numeric, source_name: text, source_code: text })
export type ListeningCategory = z.infer<typeof listeningCategory>

/** The categories are the children of the first node. */
export const listeningCatalogReply = z.looseObject({
  source_catalog: list(z.looseObject({ children: list(listeningCategory) })),
})

export const listeningCourseRow = z.looseObject({ id: numeric, title: text, image_path: text, path: text })
export type ListeningCourseRow = z.infer<typeof listeningCourseRow>
export const listeningCoursesReply = z.looseObject({ data: list(listeningCourseRow), total_count: count })

export const vocabularyCourseRow = z.looseObject({ id: numeric, title: text, video_image: text, video_name: text })
export type VocabularyCourseRow = z.infer<typeof vocabularyCourseRow>
export const vocabularyCoursesReply = pageOf(vocabularyCourseRow)
