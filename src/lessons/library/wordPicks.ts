// The word picker's picks: the picked rows in order, and beside them the ids of the plain words and
// of the teaching items. A pick is filed by its `teaching_id` (0 = plain word); a table row is marked
// picked by its `recommend_flag`, which the service sets exactly where `teaching_id` is not 0.
import type { BookRow, PickerWord } from './oldLessonReplies'

/** A picked row; picks loaded from a saved lesson bring only these four fields. */
export type WordPick = Pick<PickerWord, 'word_id' | 'teaching_id' | 'word' | 'part_of_speech'> & Partial<PickerWord>

export interface Picks {
  prepareWord: WordPick[]
  wordListArr: number[]
  teachListArr: number[]
}

export const emptyPicks = (): Picks => ({ prepareWord: [], wordListArr: [], teachListArr: [] })

export function addPick(picks: Picks, row: WordPick): void {
  picks.prepareWord.push(row)
  if (row.teaching_id === 0) picks.wordListArr.push(row.word_id)
  else picks.teachListArr.push(row.teaching_id)
}

export function removePick(picks: Picks, row: WordPick): void {
  const plain = row.teaching_id === 0
  const ids = plain ? picks.wordListArr : picks.teachListArr
  const id = plain ? row.word_id : row.teaching_id
  const at = ids.indexOf(id)
  if (at >= 0) ids.splice(at, 1)
  const pickAt = picks.prepareWord.findIndex((pick) => (plain ? pick.teaching_id === 0 && pick.word_id === id : pick.teaching_id === id))
  if (pickAt >= 0) picks.prepareWord.splice(pickAt, 1)
}

export function isPicked(picks: Picks, row: PickerWord): boolean {
  return row.recommend_flag === 0 ? picks.wordListArr.includes(row.word_id) : picks.teachListArr.includes(row.teaching_id)
}

export const hasPicks = (picks: Picks) => picks.wordListArr.length > 0 || picks.teachListArr.length > 0

export const NAME_LIMIT = 13

/** The first fault of the name dialog, in the order the teacher is told of them, or null. */
export function nameFault(name: string, picks: Picks): string | null {
  if (name.trim() === '') return '课件名称不能为空或者只包含空格！'
  if ([...name].length > NAME_LIMIT) return '课件名称长度应小于13个字符'
  if (!hasPicks(picks)) return '请先选择备课单词'
  return null
}

/** The fields of the word-list save, each list in picking order. */
export function wordListFields(name: string, picks: Picks, lessonId?: number) {
  const plain = picks.prepareWord.filter((pick) => pick.teaching_id === 0)
  const taught = picks.prepareWord.filter((pick) => pick.teaching_id !== 0)
  return {
    lesson_name: name,
    include_words: picks.prepareWord.map((pick) => pick.word).join(','),
    words: plain.map((pick) => pick.word_id).join(','),
    teach_words: taught.map((pick) => pick.teaching_id).join(','),
    ...(lessonId === undefined ? {} : { lesson_id: lessonId }),
  }
}

export interface CatalogueBook {
  bookId: number
  book: string
  bookName: string
  description: string
  units: Array<{ unitId: number; unit: string }>
}

export const ALL_UNITS = { unitId: -1, unit: '全部' }

/** One row per unit folded into books in order of first appearance, units in reply order. */
export function foldCatalogue(rows: BookRow[]): CatalogueBook[] {
  const books = new Map<number, CatalogueBook>()
  for (const row of rows) {
    let book = books.get(row.book_id)
    if (!book) {
      book = { bookId: row.book_id, book: row.book, bookName: row.book_name, description: row.description, units: [] }
      books.set(row.book_id, book)
    }
    book.units.push({ unitId: row.unit_id, unit: row.unit })
  }
  return [...books.values()]
}

export const FREQUENCIES = [
  { label: '全部', value: -1 },
  { label: '词频5', value: 5 },
  { label: '词频4', value: 4 },
  { label: '词频3', value: 3 },
  { label: '词频2', value: 2 },
  { label: '词频1', value: 1 },
  { label: '无词频', value: 0 },
]
export const RECOMMENDATIONS = [
  { label: '全部', value: -1 },
  { label: '非推荐', value: 0 },
  { label: '推荐', value: 1 },
]
