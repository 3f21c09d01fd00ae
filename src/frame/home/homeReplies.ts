// The records the home page reads from the service, and the readers that take a reply apart. A reply
// whose `result_code` is not 200 reads as `null` (the page keeps what it holds); an entry that does not
// fit its schema is left out rather than failing the whole list.
import { z, type ZodType } from 'zod'
import { count, id, numeric, requiredText, text } from '../../core/replyFields'
import { RESULT_OK, resultCode } from '../../core/reply'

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

const timestampReply = z.looseObject({ unlook_timestamp: numeric })

export function isOk(body: unknown): boolean {
  return resultCode(body) === RESULT_OK
}

/** The first `limit` entries that fit; reading stops there, however many the reply brings. */
function entries<T>(value: unknown, schema: ZodType<T>, limit: number): T[] {
  if (!Array.isArray(value)) return []
  const kept: T[] = []
  for (const entry of value) {
    if (kept.length >= limit) break
    const parsed = schema.safeParse(entry)
    if (parsed.success) kept.push(parsed.data)
  }
  return kept
}

/**
 * The list under a reply field (a dotted path such as `info.data`), at most `limit` entries of it;
 * `null` unless the reply is a 200.
 */
export function readList<T>(body: unknown, field: string, schema: ZodType<T>, limit: number): T[] | null {
  if (!isOk(body)) return null
  let value: unknown = body
  for (const key of field.split('.')) value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined
  return entries(value, schema, limit)
}

export function readVersionShow(body: unknown): VersionShow | null {
  if (!isOk(body)) return null
  const parsed = versionShowReply.safeParse(body)
  return parsed.success ? parsed.data : null
}

export function readUnlookTimestamp(body: unknown): number | null {
  if (!isOk(body)) return null
  const parsed = timestampReply.safeParse(body)
  return parsed.success && Number.isFinite(parsed.data.unlook_timestamp) ? parsed.data.unlook_timestamp : null
}
