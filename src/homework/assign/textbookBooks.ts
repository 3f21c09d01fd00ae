// The choices of the textbook word source: books grouped from the (book, unit) rows with the junior
// list after them, the fixed frequencies and the letters of the junior list.
import { JUNIOR_BOOK_ID } from './taskCodes'
import { JUNIOR_LABEL } from './taskWordName'
import type { BookUnitRow } from './taskWordReplies'

export const ALL_ID = -1
export const ALL_LABEL = '全部'

export interface Choice {
  id: number
  label: string
}

export interface Book extends Choice {
  units: Choice[]
}

export const FREQUENCIES: readonly Choice[] = [
  { id: -1, label: '全部' },
  { id: 5, label: '词频5' },
  { id: 4, label: '词频4' },
  { id: 3, label: '词频3' },
  { id: 2, label: '词频2' },
  { id: 1, label: '词频1' },
]

export const LETTERS: readonly Choice[] = Array.from({ length: 26 }, (_, id) => ({ id, label: String.fromCharCode(65 + id) }))

export const isJunior = (bookId: number) => bookId === JUNIOR_BOOK_ID

/** Books in the order of their first row, units in row order, the junior list last; no rows, no books. */
export function groupBooks(rows: readonly BookUnitRow[]): Book[] {
  if (rows.length === 0) return []
  const books = new Map<number, Book>()
  for (const row of rows) {
    let book = books.get(row.book_id)
    if (!book) books.set(row.book_id, (book = { id: row.book_id, label: row.book, units: [] }))
    book.units.push({ id: row.unit_id, label: row.unit })
  }
  return [...books.values(), { id: JUNIOR_BOOK_ID, label: JUNIOR_LABEL, units: [] }]
}

/** A textbook's unit choices with "全部" once at the end. */
export const unitChoices = (book: Book | undefined): Choice[] => [...(book?.units ?? []), { id: ALL_ID, label: ALL_LABEL }]

export const labelOf = (choices: readonly Choice[], id: number): string => choices.find((choice) => choice.id === id)?.label ?? ''
