// A listening audio record as the service sends it, the play entries built from it (the whole
// recording, then its paragraphs) and which audio field plays for a speed version and content kind.
import { z } from 'zod'
import { text } from '../../core/replyFields'
import { resourceUrl } from '../../core/resourceAddress'
import { dateUtil } from '../../widgets/utils/dateUtil'

export const AUDIO_FIELDS = ['path', 'slow_path', 'fast_path', 'follow_path', 'follow_slow_path', 'follow_fast_path'] as const
export type AudioField = (typeof AUDIO_FIELDS)[number]
export type AudioFields = Record<AudioField, string>

const audioFields = Object.fromEntries(AUDIO_FIELDS.map((field) => [field, text])) as Record<AudioField, typeof text>

export const listenAudioRecord = z.looseObject({
  id: z.union([z.number(), z.string()]),
  title: text,
  paragraph: text,
  ...audioFields,
})
export type ListenAudioRecord = z.infer<typeof listenAudioRecord>

export const EMPTY_LISTEN_RECORD: ListenAudioRecord = { id: 0, title: '', paragraph: '[]', path: '', slow_path: '', fast_path: '', follow_path: '', follow_slow_path: '', follow_fast_path: '' }

export interface ListenPlayEntry extends AudioFields {
  id: number
  title: string
}

export type PlayModel = 'slow' | 'standard' | 'fast'
export type PlayContent = 'play' | 'read'

export const PLAY_MODELS: ReadonlyArray<{ value: PlayModel; title: string }> = [
  { value: 'slow', title: '慢版' },
  { value: 'standard', title: '标准版' },
  { value: 'fast', title: '快版' },
]

const FIELD_TABLE: Record<PlayModel, Record<PlayContent, AudioField>> = {
  slow: { play: 'slow_path', read: 'follow_slow_path' },
  standard: { play: 'path', read: 'follow_path' },
  fast: { play: 'fast_path', read: 'follow_fast_path' },
}

export const WHOLE_TITLE = '整段音频'
export const PLAY_TEST_TITLE = '选段播放'
export const READ_TEST_TITLE = '选段跟读'
export const NO_AUDIO_TEXT = '暂无音频文件'
export const BROKEN_TEXT = '音频文件已损坏，请选择其他内容'
export const TOAST_MS = 1000

export function audioFieldOf(model: PlayModel, kind: PlayContent): AudioField {
  return FIELD_TABLE[model][kind]
}

export function noDataText(kind: PlayContent): string {
  return `暂无选段${kind === 'play' ? '播放' : '跟读'}数据，请选择其它播放内容`
}

function fieldsOf(source: Record<string, unknown>): AudioFields {
  return Object.fromEntries(AUDIO_FIELDS.map((field) => [field, typeof source[field] === 'string' ? source[field] : ''])) as AudioFields
}

/** A `paragraph` text that is missing or not a JSON list of records gives no paragraphs. */
function paragraphsOf(paragraph: string): Record<string, unknown>[] {
  try {
    const parsed: unknown = JSON.parse(paragraph)
    if (!Array.isArray(parsed)) return []
    return parsed.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
  } catch {
    return []
  }
}

/** Ids are positions, whatever the paragraph records held. */
export function playEntries(record: ListenAudioRecord): ListenPlayEntry[] {
  const whole = { title: WHOLE_TITLE, ...fieldsOf(record) }
  const paragraphs = paragraphsOf(record.paragraph).map((entry) => ({ ...fieldsOf(entry), title: typeof entry.title === 'string' ? entry.title : '' }))
  return [whole, ...paragraphs].map((entry, id) => ({ ...entry, id }))
}

/** Entries that have audio in the given field, in list order. */
export function entriesWith(entries: readonly ListenPlayEntry[], field: AudioField): ListenPlayEntry[] {
  return entries.filter((entry) => entry[field] !== '')
}

/** Full addresses only with an http(s) scheme; any other text is a path under the resource address. */
export function listenAudioAddress(resourceAddress: string, url: string): string {
  return resourceUrl(resourceAddress, url)
}

/** The clock of a row: hours appear once a recording reaches one hour. */
export function listenClock(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '00:00'
  return seconds >= 3600 ? dateUtil.secToTime(seconds) : dateUtil.minToTime(seconds)
}
