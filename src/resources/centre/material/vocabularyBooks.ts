// The textbook vocabulary filter's lists: the service sends one row per unit of a book; the page shows
// books, each with its units and "全部" once at the end, and a unit's sections followed by "全部".
import type { BookRow } from './materialReplies'

export const ALL = -1
export const ALL_LABEL = '全部'

export interface VocabularyUnit {
  unitId: number
  unit: string
}

export interface VocabularyBook {
  bookId: number
  book: string
  bookName: string
  description: string
  units: VocabularyUnit[]
}

export interface VocabularySection {
  id: number
  section: string
}

/** Books and units in the order of their first rows. */
export function buildBooks(rows: readonly BookRow[]): VocabularyBook[] {
  const books = new Map<number, VocabularyBook>()
  for (const row of rows) {
    const unit = { unitId: row.unit_id, unit: row.unit }
    const book = books.get(row.book_id)
    if (book) book.units.push(unit)
    else books.set(row.book_id, { bookId: row.book_id, book: row.book, bookName: row.book_name, description: row.description, units: [unit] })
  }
  return [...books.values()]
}

export function unitChoices(book: VocabularyBook | undefined): VocabularyUnit[] {
  return book ? [...book.units, { unitId: ALL, unit: ALL_LABEL }] : []
}

export function sectionChoices(sections: readonly VocabularySection[]): VocabularySection[] {
  return [...sections, { id: ALL, section: ALL_LABEL }]
}

export interface WordListQuery {
  activeBook: number
  activeUnit: number
  activeFrequency: number
  plateActiveId: number
}

export function wordListQuery(bookId: number, unitId: number, sectionId: number): WordListQuery {
  return { activeBook: bookId, activeUnit: unitId, activeFrequency: ALL, plateActiveId: sectionId }
}
