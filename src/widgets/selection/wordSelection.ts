// The ordered choice that a word table keeps across its pages, filters and searches. The table reports
// the ticked rows of the shown page only, so the choice is merged with each report here. A choice
// holds rows keyed by one of their fields, or plain keys.
//
//   choice = mergeTicks(choice, shownRows, tickedRows, 'word_id')
//   choice = chooseAll(choice, wholeList, 'listFirst', 'word_id')

export type Row = Record<string, unknown>

/** What identifies an entry: the name of a row's field, or a reader; plain keys are their own. */
export type EntryKey<T> = string | ((entry: T) => unknown)

export const rowId = (row: Row, idKey: string): unknown => row[idKey]

function reader<T>(key: EntryKey<T> | undefined): (entry: T) => unknown {
  if (key === undefined) return (entry) => entry
  return typeof key === 'string' ? (entry) => (entry as Row)[key] : key
}

export function idSet<T>(entries: readonly T[], key?: EntryKey<T>): Set<unknown> {
  const keyOf = reader(key)
  return new Set(entries.map(keyOf))
}

/** The entries in order, each key once (its first entry). */
function once<T>(entries: readonly T[], keyOf: (entry: T) => unknown): T[] {
  const seen = new Set<unknown>()
  return entries.filter((entry) => {
    const id = keyOf(entry)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/**
 * The choice after the teacher ticked or unticked rows of the shown page: new ticks join at the end in
 * table order, unticked rows of the shown page leave; rows of other pages stay.
 */
export function mergeTicks<T>(selection: readonly T[], shown: readonly T[], ticked: readonly T[], key?: EntryKey<T>): T[] {
  const keyOf = reader(key)
  if (selection.length === 0) return once(ticked, keyOf)
  const chosen = idSet(selection, keyOf)
  const tickedIds = idSet(ticked, keyOf)
  const untickedIds = new Set(shown.map(keyOf).filter((id) => !tickedIds.has(id)))
  const kept = selection.filter((entry) => !untickedIds.has(keyOf(entry)))
  return [...kept, ...once(ticked.filter((entry) => !chosen.has(keyOf(entry))), keyOf)]
}

/**
 * "全选": the whole list joins the choice, no key twice. `choiceFirst` keeps the earlier choice in front
 * and appends the list; `listFirst` puts the list in its order and then the earlier choices not in it.
 */
export function chooseAll<T>(selection: readonly T[], list: readonly T[], order: 'choiceFirst' | 'listFirst', key?: EntryKey<T>): T[] {
  return once(order === 'listFirst' ? [...list, ...selection] : [...selection, ...list], reader(key))
}

/** The choice without any entry of `list`. */
export function unchooseAll<T>(selection: readonly T[], list: readonly T[], key?: EntryKey<T>): T[] {
  const keyOf = reader(key)
  const listed = idSet(list, keyOf)
  return selection.filter((entry) => !listed.has(keyOf(entry)))
}

/** How many entries of `list` are chosen. */
export function chosenCount<T>(selection: readonly T[], list: readonly T[], key?: EntryKey<T>): number {
  const keyOf = reader(key)
  const chosen = idSet(selection, keyOf)
  return list.filter((entry) => chosen.has(keyOf(entry))).length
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
