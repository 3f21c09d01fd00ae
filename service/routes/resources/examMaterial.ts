// The exam material: its tree (answered on the tree-catalogue path by type, and as the home page's
// exam list), a node's resources ten a page, the search over all of them, and the usage log, which is
// kept in memory for the life of the process.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData, type ServiceState } from '../../state'

interface ExamNode {
  id: number
  source_code: string
  source_name: string
  children: ExamNode[]
  [field: string]: unknown
}

type ExamRow = Record<string, unknown> & { id: number; source_code: string; title: string }

interface ExamData {
  tree: ExamNode[]
  rows: ExamRow[]
}

let sample: ExamData | undefined
/** Read on first use: page tests import the tree path's module without a file system. */
const examData = (): ExamData => (sample ??= readData<ExamData>('examMaterial.json'))

/** The whole tree, as the tree catalogue serves it for `catalog_type` 0. */
export const examTree = (): ExamNode[] => examData().tree

/** The top-level nodes without their children: the home page's exam list, in the tree's order. */
export const examRoots = (): Array<Omit<ExamNode, 'children'>> => examTree().map(({ children: _children, ...node }) => node)

export interface ExamBook {
  usageLogs: Params[]
}

const books = new WeakMap<ServiceState, ExamBook>()

/** What the exam pages left at one running service (`startService().state`). */
export function examBookOf(state: ServiceState): Readonly<ExamBook> {
  return books.get(state) ?? { usageLogs: [] }
}

/** A node's code selects its own resources and those of the nodes below it. */
const under = (row: ExamRow, code: string) => code !== '' && (row.source_code === code || row.source_code.startsWith(`${code},`))

function paged(list: ExamRow[], params: Params) {
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 10)
  return ok({ data: list.slice((index - 1) * size, index * size), total: list.length })
}

export const examMaterialRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const data = examData()
  const book: ExamBook = { usageLogs: [] }
  books.set(context.state, book)

  endpoint(app, '/teachingv1/catalog/source/examination', (params) =>
    paged(data.rows.filter((row) => under(row, params.source_code ?? '')), params),
  )
  // The client sends the text as typed; blanks around it do not change what matches.
  endpoint(app, '/teachingv1/examination/search', (params) => {
    const keyword = (params.key_word ?? '').trim()
    return paged(keyword === '' ? [] : data.rows.filter((row) => row.title.includes(keyword)), params)
  })
  endpoint(app, '/teachingv1/log/examination/source', (params) => {
    book.usageLogs.push(params)
    return ok()
  })
}
