// The teaching material the vocabulary picker offers: textbook books, units, plates, explanations and
// words, the word search, and the vocabulary products with their catalogues and words. Word lists
// page when asked for a page and give every row otherwise.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { createLessonReading } from './lessonReading'
import { createListeningPicker } from './listeningPicker'
import { readTextbookSample, textbookAnswers, TEXTBOOK_PATHS } from '../homework/textbookWords'
import { readTeachingResources, teachingResourceAnswers } from '../resources/teachingResources'
import { createTeachingMaterial } from '../resources/teachingMaterial'

const TEACHING = '/rididozi/kelda/teaching'

type Row = Record<string, unknown>

export interface VocabularyMaterial {
  books: Record<string, Row[]>
  units: Record<string, { right: number; units: Row[] }>
  plates: Record<string, Row[]>
  explanations: Record<string, Row[]>
  words: Row[]
  searchBank: Row[]
  products: Record<string, Row[]>
  catalog: Record<string, Row[]>
  catalogWords: Record<string, Row[]>
}

const ALL = ['', '0', '-1']
const chosen = (value: string | undefined) => value !== undefined && !ALL.includes(value)

/** Keeps the rows of the frequency, voice, 精讲 and search choices; an unset choice keeps all. */
function filterWords(rows: Row[], params: Params): Row[] {
  const keyWord = (params.key_word ?? '').trim().toLowerCase()
  return rows.filter((row) => {
    if (chosen(params.lv_frequency) && String(row.lv_frequency) !== params.lv_frequency) return false
    if (params.speech === '1' && !row.speech) return false
    if (params.speech === '2' && row.speech) return false
    if (params.explain === '1' && row.explain !== 1) return false
    if (params.explain === '2' && row.explain === 1) return false
    return keyWord === '' || String(row.word).toLowerCase().includes(keyWord)
  })
}

/** One page when `page_index` and `page_size` are sent, else every row. */
function paged(rows: Row[], params: Params) {
  const page = Number(params.page_index)
  const size = Number(params.page_size)
  const shown = page > 0 && size > 0 ? rows.slice((page - 1) * size, page * size) : rows
  return ok({ words_info: structuredClone(shown), total_count: rows.length })
}

const listOf = (reply: Record<string, unknown>): Row[] => (Array.isArray(reply.data) ? (reply.data as Row[]) : [])

export function createVocabularyMaterial(data: VocabularyMaterial = readData<VocabularyMaterial>('vocabularyMaterial.json')) {
  const copy = (rows: Row[] | undefined) => structuredClone(rows ?? [])
  const unitWords = (params: Params) =>
    data.words.filter((row) => String(row.unit_id) === params.unit_id && (!chosen(params.section_id) || String(row.section_id) === params.section_id))
  return {
    books: (params: Params) => ok({ data: copy(data.books[params.grade ?? '']) }),
    hasBook: (params: Params) => Object.hasOwn(data.units, params.book_id ?? ''),
    units: (params: Params) => {
      const book = data.units[params.book_id ?? '']
      return ok({ data: copy(book?.units), right: book?.right ?? 0 })
    },
    hasPlates: (params: Params) => Object.hasOwn(data.plates, params.unit_id ?? ''),
    plates: (params: Params) => ok({ data: copy(data.plates[params.unit_id ?? '']) }),
    explanations: (params: Params) => ok({ data: copy(data.explanations[params.unit_id ?? '']) }),
    textbookWords: (params: Params) => paged(filterWords(unitWords(params), params), params),
    search: (params: Params) =>
      paged((params.key_word ?? '').trim() === '' ? [] : filterWords([...data.words, ...data.searchBank], params), params),
    products: (params: Params) => ok({ data: copy(data.products[`${params.grade}/${params.product_use ?? 0}`]) }),
    hasCatalog: (params: Params) => Object.hasOwn(data.catalog, `${params.product_id}/${params.parent_id ?? 0}`),
    catalog: (params: Params) => ok({ data: copy(data.catalog[`${params.product_id}/${params.parent_id ?? 0}`]) }),
    catalogWords: (params: Params) => ok({ data: structuredClone(filterWords(data.catalogWords[params.catalog_id ?? ''] ?? [], params)) }),
  }
}

export const vocabularyMaterialRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const material = createVocabularyMaterial()
  // The homework wizard's textbook units share this path: units the material has no plates for are its.
  const textbookSections = textbookAnswers(readTextbookSample())[TEXTBOOK_PATHS.materialSection]
  // The teaching-resource library reads the same books and units: its books follow the material's.
  const library = teachingResourceAnswers(readTeachingResources())
  const libraryBooks = library[`${TEACHING}/material/book`]
  const libraryUnits = library[`${TEACHING}/material/unit`]
  const libraryProducts = library[`${TEACHING}/product/list`]
  const libraryCatalog = library[`${TEACHING}/product/catalog`]
  // The teaching-material tabs add their books, products and catalogues.
  const teachingMaterial = createTeachingMaterial()
  endpoint(app, `${TEACHING}/material/book`, (params) =>
    ok({ data: [...listOf(material.books(params)), ...listOf(libraryBooks(params)), ...teachingMaterial.books(params)] }),
  )
  endpoint(app, `${TEACHING}/material/unit`, (params) => (material.hasBook(params) ? material.units(params) : libraryUnits(params)))
  endpoint(app, `${TEACHING}/material/section`, (params) => (material.hasPlates(params) ? material.plates(params) : textbookSections(params)))
  endpoint(app, `${TEACHING}/material/explain`, material.explanations)
  endpoint(app, `${TEACHING}/material/dictation/words`, material.textbookWords)
  endpoint(app, `${TEACHING}/material/words`, material.textbookWords)
  endpoint(app, `${TEACHING}/search/word`, material.search)
  // Listening books come only for a listening product list; their units follow the library's.
  const listening = createListeningPicker()
  // Reading and series products, and their catalogues, are the lesson reading material's.
  const reading = createLessonReading()
  const vocabularyProducts = (params: Params) => (params.product_type === '2' || reading.isOwnType(params) ? [] : listOf(material.products(params)))
  endpoint(app, `${TEACHING}/product/list`, (params) =>
    ok({ data: [...vocabularyProducts(params), ...listening.products(params), ...reading.products(params), ...listOf(libraryProducts(params)), ...teachingMaterial.products(params)] }),
  )
  endpoint(app, `${TEACHING}/product/catalog`, (params) =>
    material.hasCatalog(params)
      ? material.catalog(params)
      : reading.hasCatalog(params)
        ? reading.catalog(params)
        : ok({ data: [...listOf(libraryCatalog(params)), ...listening.units(params), ...teachingMaterial.catalog(params)] }),
  )
  endpoint(app, `${TEACHING}/product/catalog/dictation/words`, material.catalogWords)
  endpoint(app, `${TEACHING}/product/catalog/words`, material.catalogWords)
}
