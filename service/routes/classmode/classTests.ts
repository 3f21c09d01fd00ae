// The test catalogues that class mode explains: the question types below a catalogue entry and the
// tests of a catalogue or type. Unknown codes have no types and no tests.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { createOldLessonBook } from '../lessons/oldLessons'

const TEACHING = '/rididozi/kelda/teaching'

export interface AnalysisData {
  catalogs: Record<string, Record<string, unknown>>
  tests: Record<string, Record<string, unknown>[]>
  /** The whole catalogue of a product, asked for without an `auxiliary_code` (the lesson pickers). */
  byProduct?: Record<string, Record<string, unknown>[]>
}

export function createAnalysisBook(data: AnalysisData = readData<AnalysisData>('analysis.json')) {
  return {
    /** The entry named by `auxiliary_code`, with its question types as `children`. */
    catalog(params: Params) {
      if (!params.auxiliary_code) return ok({ catalog_info: structuredClone(data.byProduct?.[params.product_id ?? ''] ?? []) })
      const entry = data.catalogs[params.auxiliary_code]
      return ok({ catalog_info: entry ? [structuredClone(entry)] : [] })
    },
    has: (params: Params) => Object.hasOwn(data.tests, params.catalog_code ?? ''),
    tests(params: Params) {
      return ok({ data: structuredClone(data.tests[params.catalog_code ?? ''] ?? []) })
    },
  }
}

export const classTestRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createAnalysisBook()
  // The old lessons' analysis viewers read the same path with catalogue codes of their own.
  const oldLessons = createOldLessonBook()
  endpoint(app, `${TEACHING}/analysis/catalog`, (params) => book.catalog(params))
  endpoint(app, `${TEACHING}/analysis/test`, (params) => (book.has(params) ? book.tests(params) : oldLessons.analysisTests(params)))
}
