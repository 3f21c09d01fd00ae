// The product catalogue of the resource centre: years, grades, series, books, sort levels, units and
// contents of each product group, and what the content pages list (classroom coursewares, sample
// essays, classroom instructions, unit audio). The content pages' usage logs are kept in order.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData, type ServiceState } from '../../state'
import { createAnalysisBook } from '../classmode/classTests'
import { corvanListeningData, type CorvanData } from './corvanSamples'

type Item = Record<string, unknown>

const PRODUCT = '/teachingv1'

/** Rows of one page; ids are the row's place in its list, so they stay stable across pages. */
function paged(list: Item[], params: Params, idBase: number): { data: Item[]; total: number } {
  const size = Math.max(1, Number(params.page_size) || 10)
  const index = Math.max(1, Number(params.page_index) || 1)
  const rows = list.map((row, position) => ({ id: idBase + position + 1, ...row }))
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

export function createCorvanBook(
  data: CorvanData = readData<CorvanData>('corvan.json'),
  analysis: ReturnType<typeof createAnalysisBook> = createAnalysisBook(),
) {
  const optional = (params: Params, key: string) => (params[key] === undefined || params[key] === '' ? null : params[key])
  return {
    years: (params: Params) => ok({ data: (data.years[params.group_id ?? ''] ?? []).map((use_year) => ({ use_year })) }),
    grades: (params: Params) => ok({ data: structuredClone(data.grades[`${params.group_id}-${params.year}`] ?? []) }),
    series: (params: Params) => ok({ data: structuredClone(data.series[`${params.group_id}-${params.year}-${params.grade}`] ?? []) }),
    /** Each condition that the request leaves out matches every book. */
    books(params: Params) {
      const year = optional(params, 'year')
      const grade = optional(params, 'grade')
      const series = optional(params, 'series_id')
      const matching = data.books.filter(
        (book) =>
          String(book.group_id) === params.group_id &&
          (year === null || book.year === year) &&
          (grade === null || String(book.grade) === grade) &&
          (series === null || String(book.series_id) === series),
      )
      return ok({ data: matching.map(({ product_id, product_name, cover_image }) => ({ product_id, product_name, cover_image })) })
    },
    /** Without `parent_id` the top level: the sort level of a group that has one, else the units. */
    units(params: Params) {
      const parent = Number(params.parent_id ?? 0)
      const matching = data.catalogs.filter((entry) => String(entry.product_id) === params.product_id && entry.parent_id === parent)
      return ok({ data: matching.map(({ catalog_id, catalog_name }) => ({ catalog_id, catalog_name })) })
    },
    contents: (params: Params) => ok({ data: structuredClone(data.contents[params.catalog_id ?? ''] ?? []) }),
    rooms(params: Params) {
      const keyword = params.key_word
      const all = data.rooms[params.catalog_id ?? ''] ?? []
      const matching = keyword === undefined ? all : all.filter((row) => String(row.word).includes(keyword))
      return ok(paged(structuredClone(matching), params, Number(params.catalog_id) * 100))
    },
    sources: (params: Params) => ok(paged(structuredClone(data.sources[params.content_id ?? ''] ?? []), params, Number(params.content_id) * 100)),
    /** With an analysis code the catalogue of that code; without one the unit's classroom instruction. */
    analysis(params: Params) {
      if (params.auxiliary_code !== undefined) return analysis.catalog(params)
      return ok({ catalog_info: structuredClone(data.instructions[params.catalog_id ?? ''] ?? []) })
    },
    audios: (params: Params) => ok(paged(structuredClone(data.audios[params.catalog_id ?? ''] ?? []), params, Number(params.catalog_id) * 100)),
  }
}

const logBooks = new WeakMap<ServiceState, Params[]>()

/** The catalogue content logs that arrived at one running service, oldest first. */
export function productContentLogsOf(state: ServiceState): readonly Params[] {
  return logBooks.get(state) ?? []
}

export const corvanRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const data = readData<CorvanData>('corvan.json')
  // The listening units' audio (speed and follow-read versions, paragraphs) is kept in a file of its own.
  const listening = corvanListeningData()
  const book = createCorvanBook({
    ...data,
    audios: { ...readData<CorvanData['audios']>('listeningAudio.json'), ...data.audios },
    // The listening products' books, units and contents live beside their tests and word lists.
    books: [...data.books, ...listening.books],
    catalogs: [...data.catalogs, ...listening.catalogs],
    contents: { ...data.contents, ...listening.contents },
  })
  const logs: Params[] = []
  logBooks.set(context.state, logs)
  endpoint(app, `${PRODUCT}/product/year`, book.years)
  endpoint(app, `${PRODUCT}/product/grade`, book.grades)
  endpoint(app, `${PRODUCT}/product/series`, book.series)
  endpoint(app, `${PRODUCT}/product/book`, book.books)
  endpoint(app, `${PRODUCT}/product/unit`, book.units)
  endpoint(app, `${PRODUCT}/product/content`, book.contents)
  endpoint(app, `${PRODUCT}/product/word/kelda`, book.rooms)
  endpoint(app, `${PRODUCT}/product/source`, book.sources)
  endpoint(app, `${PRODUCT}/product/analysis/catalog`, book.analysis)
  endpoint(app, `${PRODUCT}/audio`, book.audios)
  endpoint(app, `${PRODUCT}/log/product/content`, (params) => {
    logs.push(params)
    context.log(`product content log: ${JSON.stringify(params)}`)
    return ok()
  })
}
