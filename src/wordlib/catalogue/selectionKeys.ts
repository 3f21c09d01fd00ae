// The keys the catalogue word lists keep their selection by, and a row click on their tables.
export type SelectionKey = string | number
export type KeyField = 'word' | 'word_id' | 'id'

export function keyOf(row: Record<string, unknown>, field: KeyField): SelectionKey {
  const value = row[field]
  return typeof value === 'number' ? value : String(value ?? '')
}

/** A row click: the row leaves the ticked rows when a row of its key is there, else joins them. */
export function toggleTicked<T extends Record<string, unknown>>(ticked: readonly T[], row: T, field: KeyField): T[] {
  const key = keyOf(row, field)
  return ticked.some((entry) => keyOf(entry, field) === key) ? ticked.filter((entry) => keyOf(entry, field) !== key) : [...ticked, row]
}
