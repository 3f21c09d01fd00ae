// The clicked-content record: every page that opens or downloads a resource reports it to the
// service's hot-content counter, encrypted under the key it shares with the service. The record and
// its encryption live here (no request client, so the local service can read the same code); the
// sending is `reportHotContent` in `hotContentReport.ts`.
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js'
import { settings } from './settings'

/** Kinds of item (`content_type`). */
export const CONTENT_TYPE = {
  courseware: 1,
  unitTest: 2,
  resource: 3,
  exam: 4,
  advancedVocabulary: 5,
  supplementary: 6,
  journal: 7,
} as const

/** Fields in the order the JSON text lists them. */
export const HOT_RECORD_FIELDS = [
  'book_id',
  'unit_id',
  'content_id',
  'content_type',
  'content_title',
  'path',
  'video_flag',
  'file_path',
  'image_path',
  'en_path',
  'bilingual_path',
] as const

/** The order in which the resource centre's tables list the same fields. */
export const RESOURCE_CENTRE_RECORD_FIELDS = [
  'book_id',
  'unit_id',
  'content_id',
  'content_title',
  'content_type',
  'path',
  'file_path',
  'image_path',
  'en_path',
  'bilingual_path',
  'video_flag',
] as const

type Field = (typeof HOT_RECORD_FIELDS)[number]
export type RecordOrder = typeof HOT_RECORD_FIELDS | typeof RESOURCE_CENTRE_RECORD_FIELDS

export interface HotContentRecord {
  book_id: number
  unit_id: number
  content_id: number
  content_type: number
  content_title: string
  path: string
  video_flag: number
  file_path: string
  image_path: string
  en_path: string
  bilingual_path: string
}

/** A record copied from a listed item: values keep the type the service gave them, missing ones stay out. */
export type CopiedRecord = Partial<Record<Field, unknown>>

/** AES-128-ECB with PKCS#7 under the shared key, as lower-case hexadecimal. */
export function encrypt(text: string, key: string = settings.hotContentKey): string {
  const keyBytes = utf8ToBytes(key)
  if (keyBytes.length !== 16) throw new Error('the hot-content key must be 16 bytes')
  return bytesToHex(ecb(keyBytes).encrypt(utf8ToBytes(text)))
}

/** Compact JSON in the record's field order; Chinese titles stay as they are. */
export function recordText(record: CopiedRecord | HotContentRecord, order: RecordOrder = HOT_RECORD_FIELDS): string {
  const ordered: Record<string, unknown> = {}
  const source = record as Record<string, unknown>
  for (const field of order) {
    if (source[field] !== undefined) ordered[field] = source[field]
  }
  return JSON.stringify(ordered)
}

/** A hot item is reported again with what the service listed for it. */
export function hotItemRecord(item: Record<string, unknown>): CopiedRecord {
  const record: CopiedRecord = {}
  for (const field of HOT_RECORD_FIELDS) record[field] = item[field]
  return record
}

export interface JournalLike {
  id: number
  title: string
  download_path?: string
}

export function journalRecord(journal: JournalLike): HotContentRecord {
  return {
    book_id: 0,
    unit_id: 0,
    content_id: journal.id,
    content_type: CONTENT_TYPE.journal,
    content_title: journal.title,
    path: '',
    video_flag: 0,
    file_path: journal.download_path ?? '',
    image_path: '',
    en_path: '',
    bilingual_path: '',
  }
}

export interface VideoLike {
  id: number
  title: string
  path?: string
  file_path?: string
  image_path?: string
  en_path?: string
  bilingual_path?: string
  parent_code?: string
}

export function videoRecord(video: VideoLike): HotContentRecord {
  return {
    book_id: 0,
    unit_id: 0,
    content_id: video.id,
    content_type: CONTENT_TYPE.resource,
    content_title: video.title,
    path: video.path ?? '',
    video_flag: (video.parent_code ?? '').startsWith('7,') ? 2 : 1,
    file_path: video.file_path ?? '',
    image_path: video.image_path ?? '',
    en_path: video.en_path ?? '',
    bilingual_path: video.bilingual_path ?? '',
  }
}
