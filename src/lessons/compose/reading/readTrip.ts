// The reading picker's ways to a look at material: the audio page (a trip there and back in the main
// window, carrying the unconfirmed picks) and the reading-article viewer of the presentation window.
import type { LocationQueryRaw } from 'vue-router'
import type { BasketKey } from '../basket/basketKinds'
import type { SectionPickQuery } from '../handoff'
import type { LessonItem } from '../../../core/stores/lessonTemplates'

/** The section card's hand-off; back from the audio page with the book, unit, sound and picks of then. */
export interface ReadPick extends SectionPickQuery {
  productId?: number | string
  unitId?: number | string
  sound?: string
  prepareWordIds?: BasketKey[]
  prepareWord?: LessonItem[]
}

const QUERY_TEXT = ['title', 'moduleTitle', 'goIndex', 'route', 'lessonName', 'lessonId', 'productId', 'unitId', 'sound'] as const

/** The whole record for the hand-over store, and its text values for the route query. */
export function audioTrip(
  pick: SectionPickQuery,
  at: { productId: number | string; unitId: number | string; sound: string },
  prepareWord: LessonItem[],
  prepareWordIds: BasketKey[],
): { record: ReadPick; query: LocationQueryRaw } {
  const record: ReadPick = { ...pick, ...at, prepareWordIds: [...prepareWordIds], prepareWord: [...prepareWord] }
  const query: LocationQueryRaw = {}
  for (const key of QUERY_TEXT) {
    const value = record[key]
    if (typeof value === 'string' || typeof value === 'number') query[key] = String(value)
  }
  return { record, query }
}

export const readArticleRoute = (questionId: unknown, productId: unknown): string =>
  `/lesson/readArticle?questionId=${encodeURIComponent(String(questionId ?? ''))}&productId=${encodeURIComponent(String(productId ?? ''))}`
