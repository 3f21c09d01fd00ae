// The home search's words, courseware and video lessons, and the collected resources. Collected
// states are the extension resources' own, so a resource collected anywhere is listed here.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { extensionBookOf, type ExtensionData } from '../resources/extensionResources'

export interface SearchWord {
  id: number
  word: string
  courseware: string
  video_name: string
  [field: string]: unknown
}

export interface SearchData {
  words: SearchWord[]
}

/** When the collection was made: a fixed day, so the sample reads the same on every run. */
const COLLECTED_ON = '2026-09-01'

function page<T>(list: T[], params: Params, defaultSize: number): T[] {
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || defaultSize)
  return list.slice((index - 1) * size, index * size)
}

const matching = (words: SearchWord[], keyword: string | undefined) => {
  const key = (keyword ?? '').trim().toLowerCase()
  return words.filter((word) => word.word.toLowerCase().includes(key))
}

type Answer = (params: Params) => Envelope

/** The answers by path: the service mounts them, page tests call them in-process. */
export function searchAnswers(data: SearchData, extension: ExtensionData, collected: () => ReadonlyMap<number, number>): Record<string, Answer> {
  return {
    '/teachingv1/index/search': (params) => {
      // Search type 2 lists the words that have courseware.
      const found = matching(data.words, params.key_word).filter((word) => Number(params.search_type) !== 2 || word.courseware !== '')
      return ok({ data: page(found, params, 20), total: found.length })
    },
    '/teachingv1/index/search/video': (params) => {
      const found = matching(data.words, params.key_word).filter((word) => word.video_name !== '')
      return ok({ data: page(found, params, 20), total: found.length })
    },
    '/teachingv1/get/collection/list': (params) => {
      const code = params.parent_code
      const rows = extension.items
        .filter((item) => (collected().get(item.id) ?? item.collection_flag) === 1)
        .filter((item) => code === undefined || code === '' || item.parent_code.startsWith(code))
        .map((item) => ({ ...item, collection_flag: 1, create_date: COLLECTED_ON }))
      return ok({ data: rows })
    },
  }
}

export const searchRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const answers = searchAnswers(readData<SearchData>('search.json'), readData<ExtensionData>('extensionResources.json'), () =>
    extensionBookOf(context.state).collected,
  )
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
}
