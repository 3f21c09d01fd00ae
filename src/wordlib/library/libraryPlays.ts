// What each word library page sends when it plays: the player's route text, its parameters in the
// page's order, and the vocabulary usage log (kind 3) with exactly the page's fields.
import { initVersionName } from '../../core/editions'
import { FREQUENCY_OPTIONS, labelOf, letterOf, RECOMMEND_OPTIONS, SPEECH_OPTIONS, type LibraryTab } from './libraryOptions'
import { READ_ROUTE, routeText, selectPair, WRITE_ROUTE, type RoutePair } from './playRoute'

/**
 * Only the `word` text is needed, so whole word records can be passed as they are.
 */
type Worded = readonly { word: string }[]

export interface FilterValues {
  frequency: number
  recommend: number
}

/** The read or write start: `words` null plays the whole filtered list. */
export interface PlayStart {
  /**
   * The explanation tab has no play start, so the functions below need to tell only `write` from
   * `read`.
   */
  tab: Exclude<LibraryTab, 'explain'>
  words: Worded
  isPlayExplainAudio: boolean
}

export interface TeachValues extends FilterValues {
  bookId: number
  unitId: number
  speech: number
  bookName: string
  unitName: string
}

/**
 * The order of the pairs is part of the route text and differs between the two players: `flagSort`
 * comes last for writing, but before `recommend` for reading. This page names its frequency
 * `frequencyId`, while the topic and letter routes say `frequency`.
 */
export function teachRoute(values: TeachValues, start: PlayStart): string {
  const head: RoutePair[] = [
    ['bookId', values.bookId],
    ['unitId', values.unitId],
    ['frequencyId', values.frequency],
  ]
  // A dictation carries neither the explanation audio choice nor the speech filter.
  if (start.tab === 'write') return routeText(WRITE_ROUTE, [...head, ['recommend', values.recommend], selectPair(start.words), ['flagSort', 'word']])
  return routeText(READ_ROUTE, [
    ...head,
    ['flagSort', 'word'],
    ['recommend', values.recommend],
    selectPair(start.words),
    ['isPlayExplainAudio', start.isPlayExplainAudio],
    ['speech', values.speech],
  ])
}

/**
 * Ids are logged beside their labels, so frequency 3 gives `词频3` and recommend -1 gives `全部`; an
 * id outside the options gives an empty name. The speech filter is logged for a read only,
 * matching the route.
 */
export function teachLog(version: number, values: TeachValues, tab: PlayStart['tab']): Record<string, string | number> {
  return {
    version_id: version,
    version_name: initVersionName(version),
    vocabulary_type: 1,
    vocabulary_type_sub: tab === 'read' ? 1 : 2,
    book_id: values.bookId,
    book_name: values.bookName,
    unit_id: values.unitId,
    unit_name: values.unitName,
    frequency_id: values.frequency,
    frequency_name: labelOf(FREQUENCY_OPTIONS, values.frequency),
    fine_id: values.recommend,
    fine_name: labelOf(RECOMMEND_OPTIONS, values.recommend),
    ...(tab === 'read' ? { voice_id: values.speech, voice_name: labelOf(SPEECH_OPTIONS, values.speech) } : {}),
  }
}

export interface TopicValues extends FilterValues {
  topicId: number
  speech: number
}

/**
 * Both players share the whole head here; the read route only adds the audio choice and the speech
 * filter after the words.
 */
export function topicRoute(values: TopicValues, start: PlayStart): string {
  const head: RoutePair[] = [
    ['topicId', values.topicId],
    ['flagSort', 'topic'],
    ['recommend', values.recommend],
    ['frequency', values.frequency],
  ]
  if (start.tab === 'write') return routeText(WRITE_ROUTE, [...head, selectPair(start.words)])
  return routeText(READ_ROUTE, [...head, selectPair(start.words), ['isPlayExplainAudio', start.isPlayExplainAudio], ['speech', values.speech]])
}

export interface LetterValues extends FilterValues {
  letterId: number
}

/** The letter and connection pages; the connection page always sends `recommend` 0. */
export function letterRoute(flagSort: 'letter' | 'connection', values: LetterValues, start: PlayStart & { isFromPlan?: boolean }): string {
  // The route carries the letter itself in lower case: id 2 becomes `c`, and an id outside 0 to 25
  // falls back to `a`. The list admits null for a pair that is left out.
  const pairs: (RoutePair | null)[] = [
    ['letterId', letterOf(values.letterId).toLowerCase()],
    ['flagSort', flagSort],
    ['recommend', flagSort === 'connection' ? 0 : values.recommend],
    ['frequency', values.frequency],
    selectPair(start.words),
  ]
  if (start.tab === 'write') return routeText(WRITE_ROUTE, pairs)
  // `isFromPlan` appears as true or not at all, and a write start has already returned without it.
  return routeText(READ_ROUTE, [...pairs, ['isPlayExplainAudio', start.isPlayExplainAudio], start.isFromPlan ? ['isFromPlan', true] : null])
}

/**
 * `level_name` is the capital letter, unlike the lower-case `letterId` of the route. The recommend
 * filter is logged for the letter page only, since the connection page sends a fixed 0. The type
 * is 3 for letter and 5 for connection; the sub type is 1 for a read and 2 for a write.
 */
export function letterLog(version: number, flagSort: 'letter' | 'connection', values: LetterValues, tab: PlayStart['tab']): Record<string, string | number> {
  return {
    version_id: version,
    version_name: initVersionName(version),
    vocabulary_type: flagSort === 'letter' ? 3 : 5,
    vocabulary_type_sub: tab === 'read' ? 1 : 2,
    level_name: letterOf(values.letterId),
    frequency_id: values.frequency,
    frequency_name: labelOf(FREQUENCY_OPTIONS, values.frequency),
    ...(flagSort === 'letter' ? { fine_id: values.recommend, fine_name: labelOf(RECOMMEND_OPTIONS, values.recommend) } : {}),
  }
}
