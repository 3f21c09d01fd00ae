// The listening test player's rules that need no view: the sub-question's title parts, which audio an
// entry plays, and the full-screen route of a paragraph.
import { listenSegmentRecord } from '../../../classmode/listening/listenReplies'
import { completeListeningOf, entryPath, type ListenMode } from '../../../classmode/listening/listenPaths'
import type { ListenBigTestRecord, ListenTestRecord } from './corvanReplies'

export const FULL_SCREEN_ROUTE = '/listen/test/fullscreen'

/** "1.How…" → ["1", "How…"]; without a full stop the whole text follows an empty number. */
export function subjectParts(subject: string): [string, string] {
  const stop = subject.indexOf('.')
  return stop === -1 ? ['', subject] : [subject.slice(0, stop), subject.slice(stop + 1)]
}

/** The path an entry plays in a mode, and whether it is a whole-test path. */
export function entryAudio(entry: number, mode: ListenMode, paragraphs: readonly ListenBigTestRecord[], test: ListenTestRecord) {
  const segments = paragraphs.map((paragraph) => listenSegmentRecord.parse(paragraph))
  return { path: entryPath(entry, mode, 'standard', segments, completeListeningOf(test)), isAllListen: entry === paragraphs.length }
}

/** The five fields in their order, each value percent-encoded once. */
export function fullScreenRoute(fields: { bookId: number; contentId: number; listenTitle: string; bigTestId: number; smallTestId: number }): string {
  const { bookId, contentId, listenTitle, bigTestId, smallTestId } = fields
  const pairs = Object.entries({ bookId, contentId, listenTitle, bigTestId, smallTestId }).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return `${FULL_SCREEN_ROUTE}?${pairs.join('&')}`
}
