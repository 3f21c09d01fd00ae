// The selection of the word library pages: whole word records, one entry per `word` text, kept in the
// order they were ticked across pages and filters. Only the current page is ever compared with it.
import { mergePageTicks } from '../catalogue/wordSelection'

export interface Worded {
  word: string
}

/**
 * The selection after the table reported the current page's ticked rows: ticked words not yet in it
 * are appended, the words of the page's unticked rows removed; words of other pages stay.
 */
export function mergeTicked<T extends Worded & Record<string, unknown>>(selection: readonly T[], page: readonly T[], ticked: readonly T[]): T[] {
  const keys = mergePageTicks(
    selection.map((entry) => entry.word),
    page,
    ticked,
    'word',
  )
  const records = new Map<string, T>()
  for (const entry of [...selection, ...ticked]) if (!records.has(entry.word)) records.set(entry.word, entry)
  return keys.flatMap((key) => records.get(String(key)) ?? [])
}

export const rowsInSelection = <T extends Worded>(page: readonly T[], selection: readonly Worded[]) => {
  const words = new Set(selection.map((entry) => entry.word))
  return page.filter((row) => words.has(row.word))
}
