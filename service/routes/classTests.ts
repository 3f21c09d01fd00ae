// The test catalogues that class mode explains: the question types below a catalogue entry and the
// tests of a catalogue or type. Unknown codes have no types and no tests.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../kit'
import { readData } from '../state'

const TEACHING = '/rididozi/kelda/teaching'

export interface AnalysisData {
  catalogs: Record<string, Record<string, unknown>>
  tests: Record<string, Record<string, unknown>[]>
}

export function createAnalysisBook(data: AnalysisData = readData<AnalysisData>('analysis.json')) {
  return {
    /** The entry named by `auxiliary_code`, with its question types as `children`. */
    catalog(params: Params) {
      const entry = data.catalogs[params.auxiliary_code ?? '']
      return ok({ catalog_info: entry ? [structuredClone(entry)] : [] })
    },
    tests(params: Params) {
      return ok({ data: structuredClone(data.tests[params.catalog_code ?? ''] ?? []) })
    },
  }
}

export const classTestRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createAnalysisBook()
  endpoint(app, `${TEACHING}/analysis/catalog`, (params) => book.catalog(params))
  endpoint(app, `${TEACHING}/analysis/test`, (params) => book.tests(params))
}
