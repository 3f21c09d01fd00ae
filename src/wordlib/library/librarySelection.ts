// The selection of the word library pages: whole word records, one entry per `word` text, kept in the
// order they were ticked across pages and filters. Only the current page is ever compared with it.
import { mergeTicks } from '../../widgets/selection/wordSelection'

export interface Worded {
  word: string
}

/**
 * The selection after the table reported the current page's ticked rows: ticked words not yet in it
 * are appended, the words of the page's unticked rows removed; words of other pages stay.
 */
export function mergeTicked<T extends Worded & Record<string, unknown>>(selection: readonly T[], page: readonly T[], ticked: readonly T[]): T[] {
  return mergeTicks(selection, page, ticked, 'word')
}

export const rowsInSelection = <T extends Worded>(page: readonly T[], selection: readonly Worded[]) => {
  const words = new Set(selection.map((entry) => entry.word))
  return page.filter((row) => words.has(row.word))
}
