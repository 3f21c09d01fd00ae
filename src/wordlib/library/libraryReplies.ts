// The replies the word library reads. A word record keeps every field it came with; the fields the
// tables read get their plain types. A list, book, topic or plan reply is read only with code 200.
import { z } from 'zod'
import { keepRows } from '../../core/reply'
import { id, strictCount, text } from '../../core/replyFields'

export const libraryWord = z.looseObject({
  word_id: id.optional(),
  word: text,
  part_of_speech: text,
  chinese: text,
  is_recommend: strictCount,
  topic_name: text,
})
export type LibraryWord = z.infer<typeof libraryWord>

const ok = <T extends z.ZodRawShape>(shape: T) => z.looseObject({ result_code: z.literal(200), ...shape })

const wordPage = ok({ word_info: z.looseObject({ data: z.array(libraryWord).nullish(), total: strictCount }) })

/** One page of words with the count of all of them; null when the reply is not to be read. */
/** A page of words; with `limit`, a reply that brings more rows is cut to it before any row is read. */
export function wordPageOf(body: unknown, limit?: number): { words: LibraryWord[]; total: number } | null {
  const inner = limit !== undefined && typeof body === 'object' && body !== null ? (body as Record<string, unknown>).word_info : undefined
  const parsed = wordPage.safeParse(inner === undefined ? body : { ...(body as object), word_info: keepRows(inner, 'data', limit!) })
  return parsed.success ? { words: parsed.data.word_info.data ?? [], total: parsed.data.word_info.total } : null
}

/** A plan's words (`word_info` as a plain list). */
export function planWordsOf(body: unknown): LibraryWord[] | null {
  const parsed = ok({ word_info: z.array(libraryWord).nullish() }).safeParse(body)
  return parsed.success ? (parsed.data.word_info ?? []) : null
}

export const planRow = z.looseObject({ group_id: id, group_name: text })
export type LibraryPlanRow = z.infer<typeof planRow>

export function planPageOf(body: unknown): { rows: LibraryPlanRow[]; total: number } | null {
  const parsed = ok({ group_info: z.looseObject({ data: z.array(planRow).nullish(), total: strictCount }) }).safeParse(body)
  return parsed.success ? { rows: parsed.data.group_info.data ?? [], total: parsed.data.group_info.total } : null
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
  const parsed = ok({ book_info: z.array(bookRow).nullish() }).safeParse(body)
  if (!parsed.success) return null
  const books = new Map<number, LibraryBook>()
  for (const row of parsed.data.book_info ?? []) {
    let book = books.get(row.book_id)
    if (!book) books.set(row.book_id, (book = { bookId: row.book_id, book: row.book, bookName: row.book_name, description: row.description, units: [] }))
    book.units.push({ unitId: row.unit_id, unit: row.unit })
  }
  return [...books.values()]
}

const topicRow = z.looseObject({ topic_id: id, topic_name: text, word_num: strictCount })
export type LibraryTopic = z.infer<typeof topicRow>

export function topicsOf(body: unknown): LibraryTopic[] | null {
  const parsed = ok({ topic_info: z.array(topicRow).nullish() }).safeParse(body)
  return parsed.success ? (parsed.data.topic_info ?? []) : null
}
