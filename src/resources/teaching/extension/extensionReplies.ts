// The shapes of the extension resources' replies: the catalogue tree and the `sourceItem` rows of a
// node, of the most recent resources and of a search. Rows keep every field the service sent, since
// the song page steps through them whole.
import { z } from 'zod'
import { count, list, numeric, strictPageOf, text, tree } from '../../../core/replyFields'

export interface TreeCatalogNode {
  id: number
  pid: number
  source_id: number
  source_code: string
  source_name: string
  children: TreeCatalogNode[]
  [field: string]: unknown
}

export const treeCatalogNode = tree<TreeCatalogNode>({ id: numeric, pid: count, source_id: count, source_code: text, source_name: text })
export const treeCatalogReply = z.looseObject({ data: list(treeCatalogNode) })

export const sourceItem = z.looseObject({
  id: numeric,
  title: text,
  path: text,
  courseware: text,
  file_path: text,
  image_path: text,
  en_path: text,
  bilingual_path: text,
  parent_code: text,
  collection_flag: count,
  join_flag: count,
  book_id: count,
  unit_id: count,
  release_date: text,
})
export type SourceItem = z.infer<typeof sourceItem>

export const sourceRowsReply = strictPageOf(sourceItem)
