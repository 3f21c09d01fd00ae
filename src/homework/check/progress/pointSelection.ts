// The choice of test points for a consolidation task: who may choose, what is chosen at the start, and
// the page of rows shown.

export const POINT_PAGE_SIZE = 10

/** A class task may always be consolidated, a personal one once its student has done every day. */
export const consolidationAllowed = (isPersonal: number, personIsCompleteAll: boolean): boolean =>
  isPersonal === 0 || (isPersonal === 1 && personIsCompleteAll)

/** The choice the query brought back wins; else every point whose answers were corrected. */
export function startingSelection(rows: ReadonlyArray<{ word_id: number; revise_num: number }>, fromQuery: number[] | null): number[] {
  if (fromQuery !== null) return [...fromQuery]
  return rows.filter((row) => row.revise_num > 0).map((row) => row.word_id)
}

export const pageOf = <T>(rows: readonly T[], pageIndex: number, size = POINT_PAGE_SIZE): T[] =>
  rows.slice((pageIndex - 1) * size, pageIndex * size)
