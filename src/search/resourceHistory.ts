// The resource-search texts kept on this machine (`HistoryListStorage`), newest first, which the home
// page offers again. Repeats stay; the list is cut only so that it cannot grow without end.
import { z } from 'zod'
import { storage } from '../core/storage'

export const HISTORY_KEY = 'HistoryListStorage'
export const HISTORY_LIMIT = 100

export function readHistory(): string[] {
  return storage.getJson(HISTORY_KEY, z.array(z.string())) ?? []
}

/** Puts a searched text in front; an empty text is not kept, one of spaces is. */
export function rememberSearch(history: string[], text: string): string[] {
  if (text === '') return history
  const next = [text, ...history].slice(0, HISTORY_LIMIT)
  storage.setJson(HISTORY_KEY, next)
  return next
}
