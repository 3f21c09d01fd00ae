import { stringOf } from '../../core/replyFields'
// Which recording an entry of the listening bar plays: by list (plain or follow-read), version and
// entry, and the address each path is fetched from.
import { isAbsoluteAddress, resourceUrl } from '../../widgets/audio/audioAddress'
import type { ListenSegmentRecord } from './listenReplies'

export const NO_AUDIO_TEXT = '暂无音频文件'

/** The toast of a version without any recording in the current list. */
export const noEntriesText = (mode: ListenMode): string => `暂无选段${mode === 'play' ? '播放' : '跟读'}数据，请选择其它播放内容`

export type ListenVersion = 'slow' | 'standard' | 'fast'
/** "play": the plain recording with the questions; "read": the follow-read recording with the script. */
export type ListenMode = 'play' | 'read'

export const VERSIONS: ReadonlyArray<{ value: ListenVersion; label: string }> = [
  { value: 'slow', label: '慢版' },
  { value: 'standard', label: '标准版' },
  { value: 'fast', label: '快版' },
]

export const versionLabel = (version: ListenVersion): string => VERSIONS.find((entry) => entry.value === version)?.label ?? ''

/** The whole passage's recordings. */
export const WHOLE_PASSAGE_KEYS = ['slow_sound', 'standard_sound', 'fast_sound', 'slow_follw', 'standard_follow', 'fast_follow'] as const
export type CompleteListening = Record<(typeof WHOLE_PASSAGE_KEYS)[number], string>

/** A saved pick spells the slow follow-read `slow_follw`; a row of the service's listening list `slow_follow`. */
export function completeListeningOf(record: Record<string, unknown>): CompleteListening {
  const paths = {} as CompleteListening
  for (const key of WHOLE_PASSAGE_KEYS) paths[key] = stringOf(record[key])
  if (paths.slow_follw === '') paths.slow_follw = stringOf(record.slow_follow)
  return paths
}

const WHOLE_PATH: Record<ListenMode, Record<ListenVersion, keyof CompleteListening>> = {
  play: { slow: 'slow_sound', standard: 'standard_sound', fast: 'fast_sound' },
  read: { slow: 'slow_follw', standard: 'standard_follow', fast: 'fast_follow' },
}

const LISTENING_GROUP = 2

function segmentPath(segment: ListenSegmentRecord, mode: ListenMode, version: ListenVersion): string {
  if (mode === 'play') return { slow: segment.slow_sound, standard: segment.subject, fast: segment.fast_sound }[version]
  if (version === 'slow') return segment.slow_follow
  if (version === 'fast') return segment.fast_follow
  // A listening group without its own follow-read file keeps it in `image_url`.
  if (segment.sound !== '') return segment.sound
  return segment.test_group === LISTENING_GROUP ? segment.image_url : ''
}

/** Entry n (the number of segments) is the whole passage; entry k − 1 is segment k. */
export function entryPath(
  entry: number,
  mode: ListenMode,
  version: ListenVersion,
  segments: readonly ListenSegmentRecord[],
  complete: CompleteListening,
): string {
  if (entry === segments.length) return complete[WHOLE_PATH[mode][version]]
  const segment = segments[entry]
  return segment ? segmentPath(segment, mode, version) : ''
}

export interface ListenEntry {
  id: number
  title: string
}

/** A choice in one of the bar's entry lists; `isSameParagraph` when it was that list's choice already. */
export interface EntryChange {
  id: number
  isSameParagraph: boolean
}

/** The whole passage first, then the segments in order, without those that have no recording. */
export function entryList(
  mode: ListenMode,
  version: ListenVersion,
  segments: readonly ListenSegmentRecord[],
  complete: CompleteListening,
): ListenEntry[] {
  const entries: ListenEntry[] = [
    { id: segments.length, title: '整段音频' },
    ...segments.map((_, index) => ({ id: index, title: `第${index + 1}段音频` })),
  ]
  return entries.filter((entry) => entryPath(entry.id, mode, version, segments, complete) !== '')
}

/**
 * A whole-passage path lies behind the resource address, a segment path behind the test-audio
 * folder; an absolute address is kept and an empty path has none.
 */
export function listenAudioAddress(path: string, isAllListen: boolean, sourceDomain: string, testAudioBase: string): string {
  if (path === '') return ''
  if (isAbsoluteAddress(path)) return path
  return resourceUrl(isAllListen ? sourceDomain : testAudioBase, path)
}
