// The records the home page reads from the service, and the readers that take a reply apart. A reply
// whose `result_code` is not 200 reads as `null` (the page keeps what it holds), a 200 of another shape
// fails where it is read; an entry that does not fit its schema is left out rather than failing the list.
import { z, type ZodType } from 'zod'
import { count, id, numeric, readableRows, requiredText, text } from '../../core/replyFields'
import { keepRows, readOk } from '../../core/reply'

export const bannerRecord = z.looseObject({
  banner_url: requiredText,
  click_type: numeric,
  click_url: text,
  download_url: text,
  title: text,
})
export type BannerRecord = z.infer<typeof bannerRecord>

export const versionShowReply = z.looseObject({
  book_show_flag: count,
  courseware_show_flag: count,
  sentence_show_flag: count,
  source_show_flag: count,
  ch_show_flag: count,
  test_show_flag: count,
})
export type VersionShow = z.infer<typeof versionShowReply>

export const productGroup = z.looseObject({ group_name: requiredText, group_id: id.optional() })
export type ProductGroup = z.infer<typeof productGroup>

/** A catalogue node is handed on whole; only `source_name` is read here. */
export const treeCatalogNode = z.looseObject({ source_name: requiredText })
export type TreeCatalogNode = z.infer<typeof treeCatalogNode>

export const commonFunctionEntry = z.looseObject({ id: numeric, function_name: requiredText })
export type CommonFunctionEntry = z.infer<typeof commonFunctionEntry>

export const journalItem = z.looseObject({ id, title: requiredText, download_path: text })
export type JournalItem = z.infer<typeof journalItem>

export const sourceItem = z.looseObject({
  id,
  title: requiredText,
  path: text,
  file_path: text,
  image_path: text,
  en_path: text,
  bilingual_path: text,
  parent_code: text,
  collection_flag: z.unknown().optional(),
})
export type SourceItem = z.infer<typeof sourceItem>

export const activityRecord = z.looseObject({
  id,
  activity_type: numeric,
  activity_name: text,
  activity_image_url: text,
})
export type ActivityRecord = z.infer<typeof activityRecord>

/** Copied back into the click report as the service gave it, so the raw values are kept. */
export const hotContentItem = z.looseObject({
  content_id: z.unknown(),
  content_type: z.unknown(),
  content_title: text,
  path: text,
  video_flag: z.unknown().optional(),
  file_path: text,
  bilingual_path: text,
  id: z.unknown().optional(),
})
export type HotContentItem = z.infer<typeof hotContentItem> & { index: number }

export const searchHistoryEntry = z.looseObject({
  word: requiredText,
  part_of_speech: text,
  word_id: numeric,
  replace_id: count,
})
export type SearchHistoryEntry = z.infer<typeof searchHistoryEntry>

export const wordSuggestion = z.looseObject({
  id: numeric,
  word: requiredText,
  part_of_speech: text,
  chinese: text,
})
export type WordSuggestion = z.infer<typeof wordSuggestion>

/**
 * The most entries kept of a list that the page shows whole (banners, menus, functions, activities,
 * suggestions): more than the service ever offers, few enough that a runaway reply stays cheap.
 */
export const WHOLE_LIST_LIMIT = 20

const timestampReply = z.looseObject({ unlook_timestamp: numeric.refine(Number.isFinite) })

/** The reply's shape down a dotted field path, with the readable rows of the list at its end. */
function listAt(keys: string[], row: ZodType): ZodType {
  const [key, ...rest] = keys as [string, ...string[]]
  return z.looseObject({ [key]: rest.length === 0 ? readableRows(row) : listAt(rest, row) })
}

/**
 * The list under a reply field (a dotted path such as `info.data`), at most `limit` entries of it;
 * `null` unless the reply is a 200.
 */
export function readList<T>(body: unknown, field: string, schema: ZodType<T>, limit: number): T[] | null {
  const keys = field.split('.')
  let value: unknown = readOk(listAt(keys, schema), keepRows(body, field, limit))
  if (value === null) return null
  for (const key of keys) value = (value as Record<string, unknown>)[key]
  return value as T[]
}

export const readVersionShow = (body: unknown): VersionShow | null => readOk(versionShowReply, body)

export const readUnlookTimestamp = (body: unknown): number | null => readOk(timestampReply, body)?.unlook_timestamp ?? null
