// The textbook word lists of the homework wizard: the books and units of the textbook version, the
// sections of a unit, a unit's words (all at once, not paged) and the junior-school list by letter.
// The sample answers every textbook version with the same two books.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

interface SampleWord {
  word_id: number
  word: string
  part_of_speech: string
  chinese: string
  lv_frequency: number
  lv_write: number
  lv_read: number
  lv_speak: number
  point: number
  unit_id?: number
  section_id?: number
}

export interface TextbookSample {
  books: Array<{ book_id: number; book: string; unit_id: number; unit: string }>
  sections: Record<string, Array<{ id: number; section: string }>>
  words: SampleWord[]
  junior: SampleWord[]
}

export const readTextbookSample = (): TextbookSample =>
  readData<TextbookSample>('textbookWords.json')

export const TEXTBOOK_PATHS = {
  bookInfos: '/rididozi/kelda/teach/basic/book/info',
  materialSection: '/rididozi/kelda/teaching/material/section',
  getUnitWords: '/teachingv1/get/word/book/unit/words',
  getConnectionWord: '/rididozi/kelda/teach/word/junior',
} as const

/** -1, an absent value or one that is not a number: no filter. */
function wanted(params: Params, key: string): number | null {
  const value = Number(params[key] ?? '')
  return params[key] === undefined || params[key] === '' || !Number.isFinite(value) || value === -1 ? null : value
}

/** The row as the word lists deliver it: where a word sits stays on the service. */
function wire({ unit_id: _unit, section_id: _section, ...row }: SampleWord): Record<string, unknown> {
  return row
}

/** The answers by path, for the service and for page tests that answer without it. */
export function textbookAnswers(sample: TextbookSample): Record<string, (params: Params) => Envelope> {
  const unitsOf = (bookId: number) => new Set(sample.books.filter((row) => row.book_id === bookId).map((row) => row.unit_id))
  return {
    [TEXTBOOK_PATHS.bookInfos]: () => ok({ book_info: sample.books }),
    [TEXTBOOK_PATHS.materialSection]: (params) => ok({ data: sample.sections[params.unit_id ?? ''] ?? [] }),
    [TEXTBOOK_PATHS.getUnitWords]: (params) => {
      const units = unitsOf(Number(params.book_id))
      const unit = wanted(params, 'unit_id')
      const section = wanted(params, 'section_id')
      const frequency = wanted(params, 'frequency')
      const words = sample.words
        .filter((word) => word.unit_id !== undefined && units.has(word.unit_id))
        .filter((word) => unit === null || word.unit_id === unit)
        .filter((word) => section === null || word.section_id === section)
        .filter((word) => frequency === null || word.lv_frequency === frequency)
        .map(wire)
      return ok({ words_info: words, total_count: words.length })
    },
    [TEXTBOOK_PATHS.getConnectionWord]: (params) => {
      const letter = (params.letter ?? '').toLowerCase()
      const frequency = wanted(params, 'frequency')
      const words = sample.junior
        .filter((word) => word.word.toLowerCase().startsWith(letter))
        .filter((word) => frequency === null || word.lv_frequency === frequency)
        .map(wire)
      // The homework wizard takes the whole list; the word library sends a page.
      const index = Math.max(1, Number(params.page_index) || 1)
      const size = Math.max(1, Number(params.page_size) || 10)
      const data = params.page_index === undefined ? words : words.slice((index - 1) * size, index * size)
      return ok({ word_info: { data, total: words.length } })
    },
  }
}

export const textbookWordRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  for (const [path, answer] of Object.entries(textbookAnswers(readTextbookSample()))) {
    // The vocabulary material's route answers the sections too, falling back to these.
    if (path !== TEXTBOOK_PATHS.materialSection) endpoint(app, path, answer)
  }
}
