// The ordered choice of word rows that the wizard's word tables keep across pages, filters and searches,
// keyed by one field of the row. Ticks the page sets itself never pass through here: only the
// teacher's own ticks do (`mergeTicks`).

export type Row = Record<string, unknown>

export const rowId = (row: Row, idKey: string): unknown => row[idKey]

export function idSet(rows: readonly Row[], idKey: string): Set<unknown> {
  return new Set(rows.map((row) => rowId(row, idKey)))
}

/**
 * The choice after the teacher ticked or unticked rows of the shown page: new ticks join at the end in
 * table order, unticked rows of the shown page leave; rows of other pages stay.
 */
export function mergeTicks(selection: readonly Row[], shown: readonly Row[], ticked: readonly Row[], idKey: string): Row[] {
  if (selection.length === 0) return [...ticked]
  const chosen = idSet(selection, idKey)
  const tickedIds = idSet(ticked, idKey)
  const untickedIds = new Set(shown.map((row) => rowId(row, idKey)).filter((id) => !tickedIds.has(id)))
  const kept = selection.filter((row) => !untickedIds.has(rowId(row, idKey)))
  return [...kept, ...ticked.filter((row) => !chosen.has(rowId(row, idKey)))]
}

/** Every row of `list` in list order, then the earlier choices that are not in it; no id twice. */
export function chooseAll(selection: readonly Row[], list: readonly Row[], idKey: string): Row[] {
  const seen = new Set<unknown>()
  const result: Row[] = []
  for (const row of [...list, ...selection]) {
    const id = rowId(row, idKey)
    if (seen.has(id)) continue
    seen.add(id)
    result.push(row)
  }
  return result
}

/** The choice without any row of `list`. */
export function unchooseAll(selection: readonly Row[], list: readonly Row[], idKey: string): Row[] {
  const listed = idSet(list, idKey)
  return selection.filter((row) => !listed.has(rowId(row, idKey)))
}

/** How many rows of `list` are chosen. */
export function chosenCount(selection: readonly Row[], list: readonly Row[], idKey: string): number {
  const chosen = idSet(selection, idKey)
  return list.filter((row) => chosen.has(rowId(row, idKey))).length
}

/** The rows of page `page` (from 1) of `size` rows. */
export function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size)
}

/** The page to show after a size change: the same page, or the last one when it lies beyond. */
export function pageWithin(page: number, size: number, total: number): number {
  const last = Math.max(1, Math.ceil(total / size))
  return Math.min(Math.max(1, page), last)
}
