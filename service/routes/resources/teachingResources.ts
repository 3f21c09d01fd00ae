// The teaching resource library: section catalogues and their resources, the flat and listening
// lists, the product answers and courseware by product and catalogue level, the textbook courseware
// by book and unit, the evaluation papers, and the question-analysis catalogue of the 云杉 series.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { createListeningPicker } from '../lessons/listeningPicker'
import { createTeachingMaterial, withMaterialRows } from './teachingMaterial'

const TEACHING = '/rididozi/kelda/teaching'
const TEACH = '/rididozi/kelda/teach'

/**
 * Only `id` and `title` are fixed, because paging and the keyword filter need no more; other
 * fields pass through to the reply untyped.
 */
type Row = Record<string, unknown> & { id: number; title: string }
/**
 * A catalogue tree. `source_code` is a comma-ended path such as '4,40,', which a client sends back
 * to select the resources beneath a node.
 */
interface CatalogNode {
  id: number
  source_name: string
  source_code: string
  children: CatalogNode[]
}
/**
 * `uses`, `grades` and `product_type_sub` steer the filter of the product list and are removed
 * from its reply.
 */
interface Product {
  id: number
  product_replace_id: number
  product_name: string
  simple_name: string
  product_type: number
  product_type_sub?: number
  uses: number[]
  /** Grades the product is for; none: every grade. */
  grades: number[]
}
/**
 * Levels are stored flat and linked by `parent_id`; 0 is the parent of a product's top level.
 */
interface ProductCatalog {
  id: number
  product_id: number
  parent_id: number
  catalog_name: string
  end_flag: number
}

/**
 * The records are keyed by request text: `catalogs` by source_type, `lists` by id and `analysis`
 * by auxiliary_code. The arrays are filtered by numeric fields instead.
 */
export interface TeachingResourceData {
  catalogs: Record<string, CatalogNode[]>
  resources: Array<Row & { source_code: string }>
  lists: Record<string, Row[]>
  products: Product[]
  productCatalogs: ProductCatalog[]
  productSources: Array<Row & { product_id: number; source_type: number; catalog_id: number }>
  books: Array<{ id: number; book: string; product_id: number; grade: number }>
  units: Array<{ id: number; unit: string; book_id: number }>
  materialSources: Array<Row & { source_type: number; book_id: number; unit_id: number }>
  analysis: Record<string, { catalog_info: unknown[]; size_num: unknown }>
}

/**
 * Gives null for an absent, empty or non-numeric parameter. Callers treat null either as "no
 * filter" or as a value no row can equal, so it must stay distinct from 0.
 */
const number = (params: Params, key: string): number | null => {
  const value = params[key]
  // Number('') is 0, so without this check an empty parameter would count as a real zero.
  if (value === undefined || value === '') return null
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : null
}

/**
 * Pages count from 1, and sizes or indexes below 1 are raised to 1. With 12 rows, page 2 of size
 * 10 slices 10 to 20 and returns the last two; a page past the end is empty.
 */
function pageOf<T>(rows: T[], params: Params): T[] {
  const size = Math.max(1, number(params, 'page_size') ?? 10)
  const index = Math.max(1, number(params, 'page_index') ?? 1)
  return rows.slice((index - 1) * size, index * size)
}

/** One page of rows with the total, stripped of the fields that place a row on the service. */
function page(rows: Row[], params: Params): Envelope {
  // The destructuring builds new objects without the placing fields, so the loaded rows stay
  // intact. Those fields are what the answers filter on, so rows must be filtered before they
  // arrive here.
  const wire = pageOf(rows, params).map(({ source_code: _c, product_id: _p, source_type: _s, catalog_id: _k, book_id: _b, unit_id: _u, ...row }) => row)
  return ok({ data: wire, total_count: rows.length })
}

/**
 * A case-sensitive substring match on the title; an absent or empty keyword keeps every row.
 */
const matching = (rows: Row[], keyWord: string | undefined) => (keyWord ? rows.filter((row) => row.title.includes(keyWord)) : rows)

/** The answers by path, for the service and for page tests that answer without it. */
export function teachingResourceAnswers(data: TeachingResourceData): Record<string, (params: Params) => Envelope> {
  // Searches depth first, testing a node before its children. With duplicate ids the first one met
  // wins.
  const findNode = (nodes: CatalogNode[], id: number): CatalogNode | undefined => {
    for (const node of nodes) {
      const found = node.id === id ? node : findNode(node.children, id)
      if (found) return found
    }
    return undefined
  }
  const listOf = (params: Params) => data.lists[params.id ?? ''] ?? []
  return {
    [`${TEACHING}/source/catalog`]: (params) => ok({ source_catalog: data.catalogs[params.source_type ?? ''] ?? [] }),
    [`${TEACHING}/source/catalog/sub`]: (params) => {
      // The trees of all source types are searched together because the request names only an id,
      // so ids need to be unique across them. A missing id is looked up as -1, and finding no node
      // gives an empty page, not an error.
      const node = findNode(Object.values(data.catalogs).flat(), number(params, 'id') ?? -1)
      // Grandchildren are left out: each reply carries one level, and the next is requested with a
      // child's id.
      const children = (node?.children ?? []).map(({ children: _children, ...child }) => child)
      return ok({ source_catalog: pageOf(children, params) })
    },
    [`${TEACHING}/catalog/source`]: (params) => {
      const code = params.source_code ?? ''
      // Matching by prefix makes '4,' include '4,40,', while the comma keeps it from taking in
      // '40,'. The empty code is handled first because every string starts with '' and the whole
      // library would come back.
      const rows = code === '' ? [] : data.resources.filter((row) => row.source_code.startsWith(code))
      return page(matching(rows, params.key_word), params)
    },
    [`${TEACHING}/source/detail`]: (params) => page(matching(listOf(params), params.key_word), params),
    [`${TEACHING}/source/right/list`]: (params) => page(listOf(params), params),
    [`${TEACHING}/product/list`]: (params) => {
      const type = number(params, 'product_type')
      const use = number(params, 'product_use')
      const grade = number(params, 'grade')
      const sub = number(params, 'product_type_sub')
      // The type is required: a null type equals no product's number. Use, grade and sub-type
      // filter only when given. Asking for type 1, use 2, grade 1 keeps a type 1 product with uses
      // [1, 2] and no grades, since an empty grade list fits every grade. A product without a
      // sub-type drops out once one is requested.
      const products = data.products.filter(
        (product) =>
          product.product_type === type &&
          (use === null || product.uses.includes(use)) &&
          (grade === null || grade === 0 || product.grades.length === 0 || product.grades.includes(grade)) &&
          (sub === null || product.product_type_sub === sub),
      )
      return ok({ data: products.map(({ uses: _uses, grades: _grades, product_type_sub: _sub, ...product }) => product) })
    },
    [`${TEACHING}/product/catalog`]: (params) => {
      const productId = number(params, 'product_id')
      const parentId = number(params, 'parent_id') ?? 0
      // Returns a single level. Without `parent_id` that is the top one; without a product id
      // nothing matches.
      const entries = data.productCatalogs.filter((entry) => entry.product_id === productId && entry.parent_id === parentId)
      return ok({ data: entries.map(({ id, catalog_name, end_flag }) => ({ id, catalog_name, end_flag })) })
    },
    [`${TEACHING}/product/source`]: (params) => {
      const catalogId = number(params, 'catalog_id')
      // A row with `catalog_id` 0 belongs to the whole product and shows at every level: a request
      // for level 12 gets the rows marked 12 and those marked 0. Without a level all rows of that
      // product and source type are returned.
      const rows = data.productSources.filter(
        (row) =>
          row.product_id === number(params, 'product_id') &&
          row.source_type === number(params, 'source_type') &&
          (catalogId === null || row.catalog_id === 0 || row.catalog_id === catalogId),
      )
      return page(rows, params)
    },
    [`${TEACHING}/material/book`]: (params) => {
      const grade = number(params, 'grade')
      // Only a missing grade lists all books; unlike in the product list, grade 0 is compared as
      // it stands.
      return ok({ data: data.books.filter((book) => grade === null || book.grade === grade).map(({ grade: _grade, ...book }) => book) })
    },
    [`${TEACHING}/material/unit`]: (params) => {
      const bookId = number(params, 'book_id')
      return ok({ data: data.units.filter((unit) => unit.book_id === bookId).map(({ book_id: _book, ...unit }) => unit) })
    },
    [`${TEACHING}/material/source`]: (params) => {
      // Product courseware may omit its level, but here source type, book and unit must all match,
      // so leaving one out gives an empty page.
      const rows = data.materialSources.filter(
        (row) =>
          row.source_type === number(params, 'source_type') &&
          row.book_id === number(params, 'book_id') &&
          row.unit_id === number(params, 'unit_id'),
      )
      return page(rows, params)
    },
    [`${TEACH}/analysis/catalog`]: (params) => {
      const entry = data.analysis[params.auxiliary_code ?? '']
      // The entry is nested, so a deep copy is handed out: changing a reply cannot alter the data
      // that later requests read.
      return ok(entry ? structuredClone(entry) : { catalog_info: [], size_num: 0 })
    },
  }
}

export const readTeachingResources = () => readData<TeachingResourceData>('teachingResources.json')

/** A listening unit's courseware files answer beside the library's own sources. */
function withListeningCourseware(answer: (params: Params) => Envelope): (params: Params) => Envelope {
  // One picker is created when the answer is wrapped and then serves every request.
  const picker = createListeningPicker()
  return (params) => {
    const listening = picker.sources(params)
    // Listening files replace the library's answer instead of joining it, and come back unpaged.
    // The library is consulted only when the picker has none.
    return listening.length > 0 ? ok({ data: listening, total_count: listening.length }) : answer(params)
  }
}

export const teachingResourceRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  // The teaching-material tabs add their rows to the resource lists.
  const material = createTeachingMaterial()
  // These paths are answered by other routes of the service, so the loop below passes over them;
  // the full prefix is needed because the answers are keyed by complete path.
  const shared = ['/material/book', '/material/unit', '/product/list', '/product/catalog'].map((path) => `${TEACHING}${path}`)
  for (const [path, answer] of Object.entries(teachingResourceAnswers(readTeachingResources()))) {
    // The vocabulary material's routes answer the books and units, this library's among them.
    if (shared.includes(path)) continue
    // The listening wrapper sits inside, so the material rows are applied to whichever answer it
    // chose, listening files or library sources.
    if (path === `${TEACHING}/product/source`) endpoint(app, path, withMaterialRows(withListeningCourseware(answer), material.productSources))
    else if (path === `${TEACHING}/material/source`) endpoint(app, path, withMaterialRows(answer, material.materialSources))
    else endpoint(app, path, answer)
  }
}
