// The reading and 云杉 series material the lesson's reading and series sections are filled from:
// books of both product types and their catalogues, a reading unit's discourses, a series unit's
// words (a page, or the whole filtered list) and the vocabulary coursewares of a catalogue entry.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

type Row = Record<string, unknown>

export interface LessonReadingData {
  /** By `grade/product_use`. */
  readingProducts: Record<string, Row[]>
  seriesProducts: Record<string, Row[]>
  /** By `product_id/parent_id`. */
  catalog: Record<string, Row[]>
  /** By unit id. */
  discourses: Record<string, Row[]>
  dictation: Record<string, Row[]>
  /** By top-level catalogue entry. */
  coursewares: Record<string, Row[]>
}

const READING = '3'
const SERIES = '4'
const TEACHING = '/rididozi/kelda/teaching'

export function createLessonReading(data: LessonReadingData = readData<LessonReadingData>('lessonReading.json')) {
  const rows = (table: Record<string, Row[]>, key: string): Row[] => structuredClone(table[key] ?? [])
  const catalogKey = (params: Params) => `${params.product_id}/${params.parent_id ?? 0}`

  function dictation(params: Params) {
    const frequency = Number(params.lv_frequency ?? -1)
    const text = (params.key_word ?? '').trim().toLowerCase()
    const words = rows(data.dictation, params.catalog_id ?? '').filter(
      (word) => (frequency === -1 || Number(word.lv_frequency) === frequency) && (text === '' || String(word.word).toLowerCase().includes(text)),
    )
    if (params.page_index === undefined) return ok({ words_info: words, total_count: words.length })
    const size = Number(params.page_size ?? 10)
    const start = (Number(params.page_index) - 1) * size
    return ok({ words_info: words.slice(start, start + size), total_count: words.length })
  }

  return {
    /** Reading books for `product_type` 3, series products for 4, none else. */
    products(params: Params): Row[] {
      const table = params.product_type === READING ? data.readingProducts : params.product_type === SERIES ? data.seriesProducts : null
      return table ? rows(table, `${params.grade ?? 0}/${params.product_use ?? 0}`) : []
    },
    isOwnType: (params: Params) => params.product_type === READING || params.product_type === SERIES,
    hasCatalog: (params: Params) => Object.hasOwn(data.catalog, catalogKey(params)),
    catalog: (params: Params) => ok({ data: rows(data.catalog, catalogKey(params)) }),
    discourses: (params: Params) => ok({ data: rows(data.discourses, params.catalog_id ?? '') }),
    dictation,
    coursewares: (params: Params) => ok({ data: rows(data.coursewares, params.catalog_id ?? '') }),
  }
}

// Their product lists and catalogues answer with the vocabulary material's shared paths.
export const lessonReadingRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const material = createLessonReading()
  endpoint(app, `${TEACHING}/read/discourse`, material.discourses)
  endpoint(app, `${TEACHING}/topic/dictation/word`, material.dictation)
  endpoint(app, `${TEACHING}/topic/word/courseware`, material.coursewares)
}
