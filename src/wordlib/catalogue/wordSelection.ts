// The selection rules of the catalogue word lists: keys kept in order without repeats, across pages,
// searches and filters; only the current page's rows are ever compared with it.
export type SelectionKey = string | number
export type KeyField = 'word' | 'word_id' | 'id'

export function keyOf(row: Record<string, unknown>, field: KeyField): SelectionKey {
  const value = row[field]
  return typeof value === 'number' ? value : String(value ?? '')
}

/**
 * The selection after the table reported the current page's ticked rows: new keys are appended, the
 * keys of the page's unticked rows removed; keys of other pages stay untouched.
 */
export function mergePageTicks(
  selection: readonly SelectionKey[],
  page: readonly Record<string, unknown>[],
  ticked: readonly Record<string, unknown>[],
  field: KeyField,
): SelectionKey[] {
  const tickedKeys = ticked.map((row) => keyOf(row, field))
  if (selection.length === 0) return [...new Set(tickedKeys)]
  const next = [...selection]
  for (const key of tickedKeys) if (!next.includes(key)) next.push(key)
  const unticked = new Set(page.map((row) => keyOf(row, field)).filter((key) => !tickedKeys.includes(key)))
  return next.filter((key) => !unticked.has(key))
}

/** "全选": the selection followed by every key of the whole list, the first occurrence kept. */
export function selectAll(selection: readonly SelectionKey[], list: readonly Record<string, unknown>[], field: KeyField): SelectionKey[] {
  return [...new Set([...selection, ...list.map((row) => keyOf(row, field))])]
}

/** A row click: the row leaves the ticked rows when a row of its key is there, else joins them. */
export function toggleTicked<T extends Record<string, unknown>>(ticked: readonly T[], row: T, field: KeyField): T[] {
  const key = keyOf(row, field)
  return ticked.some((entry) => keyOf(entry, field) === key) ? ticked.filter((entry) => keyOf(entry, field) !== key) : [...ticked, row]
}

export function pageSlice<T>(list: readonly T[], index: number, size: number): T[] {
  return list.slice((index - 1) * size, (index - 1) * size + size)
}

/** Each `chinese` split at ",", repeats dropped with the first kept in place, joined with ",". */
export function dedupeCommaMeanings<T extends { chinese: string }>(words: T[]): T[] {
  return words.map((word) => ({ ...word, chinese: [...new Set(word.chinese.split(','))].join(',') }))
}

export const hasBothAudio = (word: { en_file: string; usa_file: string }) => word.en_file !== '' && word.usa_file !== ''
