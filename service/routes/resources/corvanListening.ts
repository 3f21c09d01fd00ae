// The listening tests, word lists and reading discourses of the catalogue's listening products, unit
// by unit, from `data/corvanListening.json`. Their details are answered where the class pages read
// them (`intests.ts`, `plans.ts`), which take this file's details beside their own.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { corvanListeningData, type CorvanListeningData } from './corvanSamples'

type Item = Record<string, unknown>

export function createCorvanListening(data: CorvanListeningData = corvanListeningData()) {
  const ofUnit = (lists: Record<string, Item[]>) => (params: Params) => ok({ data: structuredClone(lists[params.catalog_id ?? ''] ?? []) })
  return { tests: ofUnit(data.tests), wordLists: ofUnit(data.wordLists), discourses: ofUnit(data.discourses) }
}

export const corvanListeningRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createCorvanListening()
  endpoint(app, '/teachingv1/hearing/content', book.tests)
  endpoint(app, '/teachingv1/hearing/word', book.wordLists)
  endpoint(app, '/teachingv1/read/discourse', book.discourses)
}
