// The replies the word library reads. A word record keeps every field it came with; the fields the
// tables read get their plain types. A list, book, topic or plan reply is read only with code 200; a 200 of another
// shape fails where it is read.
import { z } from 'zod'
import { keepRows, readOk } from '../../core/reply'
import { id, list, strictCount, strictPageOf, text } from '../../core/replyFields'

export const libraryWord = z.looseObject({
  word_id: id.optional(),
  word: text,
  part_of_speech: text,
  chinese: text,
  is_recommend: strictCount,
  topic_name: text,
})
export type LibraryWord = z.infer<typeof libraryWord>

const wordPage = z.looseObject({ word_info: strictPageOf(libraryWord) })

/** One page of words with the count of all of them; with `limit`, a reply that brings more rows is cut to it before any row is read. */
export function wordPageOf(body: unknown, limit?: number): { words: LibraryWord[]; total: number } | null {
  const reply = readOk(wordPage, limit === undefined ? body : keepRows(body, 'word_info.data', limit))
  return reply && { words: reply.word_info.data, total: reply.word_info.total }
}

/** A plan's words (`word_info` as a plain list). */
export function planWordsOf(body: unknown): LibraryWord[] | null {
  return readOk(z.looseObject({ word_info: list(libraryWord) }), body)?.word_info ?? null
}

export const planRow = z.looseObject({ group_id: id, group_name: text })
export type LibraryPlanRow = z.infer<typeof planRow>

export function planPageOf(body: unknown): { rows: LibraryPlanRow[]; total: number } | null {
  const reply = readOk(z.looseObject({ group_info: strictPageOf(planRow) }), body)
  return reply && { rows: reply.group_info.data, total: reply.group_info.total }
}

const bookRow = z.looseObject({ book_id: id, book: text, book_name: text, description: text, unit_id: id, unit: text })

export interface LibraryBook {
  bookId: number
  book: string
  bookName: string
  description: string
  units: Array<{ unitId: number; unit: string }>
}

/** The rows of `book_info`, one a unit, grouped into books in the order of their first rows. */
export function booksOf(body: unknown): LibraryBook[] | null {
  const reply = readOk(z.looseObject({ book_info: list(bookRow) }), body)
  if (!reply) return null
  const books = new Map<number, LibraryBook>()
  for (const row of reply.book_info) {
    let book = books.get(row.book_id)
    if (!book) books.set(row.book_id, (book = { bookId: row.book_id, book: row.book, bookName: row.book_name, description: row.description, units: [] }))
    book.units.push({ unitId: row.unit_id, unit: row.unit })
  }
  return [...books.values()]
}

const topicRow = z.looseObject({ topic_id: id, topic_name: text, word_num: strictCount })
export type LibraryTopic = z.infer<typeof topicRow>

export function topicsOf(body: unknown): LibraryTopic[] | null {
  return readOk(z.looseObject({ topic_info: list(topicRow) }), body)?.topic_info ?? null
}
