// The shapes of the exam material's replies: the tree catalogue and the resource rows of a node or a
// search. Only a 200 reply is read; texts the service may send as numbers read as text, and a field
// left out reads as empty.
import { z } from 'zod'
import { count, list, numeric, strictPageOf, text, tree } from '../../../core/replyFields'

export interface TreeCatalogNode {
  /** The frame's own "高考词汇" node has none. */
  id?: number
  parent_id: number
  source_code: string
  source_name: string
  children: TreeCatalogNode[]
  [field: string]: unknown
}

export const treeCatalogNode = tree<TreeCatalogNode>({ id: numeric, parent_id: count, source_code: text, source_name: text })
export const examTreeReply = z.looseObject({ data: list(treeCatalogNode) })

export const examSourceRow = z.looseObject({
  id: numeric,
  title: text,
  release_date: text,
  path: text,
  analysis_path: text,
  sound_path: text,
  file_path: text,
  courseware: text,
})
export type ExamSourceRow = z.infer<typeof examSourceRow>

export const examRowsReply = strictPageOf(examSourceRow)
