// The teaching-material tabs' own sample: the books of grade 0 (courseware and supplementary
// resources), the products of the chunk-and-sentence and advanced-vocabulary tabs with their
// catalogues, the resources of every tab (each has a unit of more than one page), and the two usage
// logs of these tabs, kept in order. The shared paths (books, products, catalogues, resources) answer
// these rows beside the other samples' through the routes that own those paths.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import type { ServiceState } from '../../state'
import { readData } from '../../state'

type Row = Record<string, unknown> & { id: number; title: string }
interface Place {
  source_type: number
  product_id?: number
  catalog_id?: number
  book_id?: number
  unit_id?: number
}
type Placed = Row & Place

export interface TeachingMaterialData {
  books: Array<{ id: number; book: string; product_id: number; grade: number }>
  products: Array<{ id: number; simple_name: string; product_name: string; product_type: number; product_use: number }>
  catalogs: Array<{ id: number; product_id: number; parent_id: number; catalog_name: string; end_flag: number }>
  productSources: Placed[]
  materialSources: Placed[]
  fillers: Array<Place & { count: number; title: string }>
}

export const MATERIAL_LOG_PATHS = {
  source: '/teachingv1/log/source',
  teachingLesson: '/teachingv1/log/teaching/lesson',
} as const

const FILLER_FIRST_ID = 95000

const number = (params: Params, key: string): number | null => {
  const value = params[key]
  if (value === undefined || value === '') return null
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : null
}

/** Fillers are plain PDF rows numbered after their title. */
function withFillers(data: TeachingMaterialData): Placed[] {
  let id = FILLER_FIRST_ID
  return data.fillers.flatMap(({ count, title, ...place }) =>
    Array.from({ length: count }, (_, index) => ({ ...place, id: id++, title: `${title} ${index + 1}`, path: 'documents/guide.pdf', file_path: '' })),
  )
}

const wire = ({ source_type: _s, product_id: _p, catalog_id: _c, book_id: _b, unit_id: _u, ...row }: Placed): Row => row

export function createTeachingMaterial(data: TeachingMaterialData = readData<TeachingMaterialData>('teachingMaterial.json')) {
  const filled = withFillers(data)
  const productRows = [...data.productSources, ...filled.filter((row) => row.product_id !== undefined)]
  const materialRows = [...data.materialSources, ...filled.filter((row) => row.book_id !== undefined)]
  return {
    books: (params: Params) => data.books.filter((book) => book.grade === number(params, 'grade')).map(({ grade: _grade, ...book }) => book),
    products: (params: Params) =>
      data.products
        .filter((product) => product.product_type === number(params, 'product_type') && product.product_use === number(params, 'product_use'))
        .map(({ product_use: _use, ...product }) => product),
    catalog: (params: Params) =>
      data.catalogs
        .filter((entry) => entry.product_id === number(params, 'product_id') && entry.parent_id === (number(params, 'parent_id') ?? 0))
        .map(({ id, catalog_name, end_flag }) => ({ id, catalog_name, end_flag })),
    /** The rows of a product's unit, or null when the sample holds none for it. */
    productSources: (params: Params): Row[] | null => {
      const rows = productRows.filter(
        (row) => row.product_id === number(params, 'product_id') && row.source_type === number(params, 'source_type') && row.catalog_id === number(params, 'catalog_id'),
      )
      return rows.length > 0 ? rows.map(wire) : null
    },
    materialSources: (params: Params): Row[] | null => {
      const rows = materialRows.filter(
        (row) => row.source_type === number(params, 'source_type') && row.book_id === number(params, 'book_id') && row.unit_id === number(params, 'unit_id'),
      )
      return rows.length > 0 ? rows.map(wire) : null
    },
  }
}

type Answer = (params: Params) => Envelope

/** The path's other answer, with this sample's rows of the same place after its own, paged again. */
export function withMaterialRows(answer: Answer, rowsOf: (params: Params) => Row[] | null): Answer {
  return (params) => {
    const extra = rowsOf(params)
    if (!extra) return answer(params)
    const whole = answer({ ...params, page_index: '1', page_size: String(Number.MAX_SAFE_INTEGER) })
    const rows = [...(Array.isArray(whole.data) ? (whole.data as Row[]) : []), ...extra]
    const size = Math.max(1, number(params, 'page_size') ?? 10)
    const index = Math.max(1, number(params, 'page_index') ?? 1)
    return ok({ data: rows.slice((index - 1) * size, index * size), total_count: rows.length })
  }
}

export interface MaterialLog {
  path: string
  record: Params
}

const books = new WeakMap<ServiceState, MaterialLog[]>()

/** The usage logs of the teaching-material tabs that reached one running service, oldest first. */
export function materialLogsOf(state: ServiceState): readonly MaterialLog[] {
  return books.get(state) ?? []
}

export const teachingMaterialRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const book: MaterialLog[] = []
  books.set(context.state, book)
  for (const path of Object.values(MATERIAL_LOG_PATHS)) {
    endpoint(app, path, (params) => {
      book.push({ path, record: params })
      context.log(`usage log ${path}: ${JSON.stringify(params)}`)
      return ok()
    })
  }
}
