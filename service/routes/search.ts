// The home search's words, courseware and video lessons, and the collected resources. Collected states are the extension resources' own, so a
// resource collected anywhere is listed here.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../kit'
import { readData } from '../state'
import { extensionBookOf, type ExtensionData } from './extensionResources'

interface SearchWord {
  id: number
  word: string
  courseware: string
  video_name: string
  [field: string]: unknown
}

interface SearchData {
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

export const searchRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const data = readData<SearchData>('search.json')
  const extension = readData<ExtensionData>('extensionResources.json')

  endpoint(app, '/teachingv1/index/search', (params) => {
    // Search type 2 lists the words that have courseware.
    const found = matching(data.words, params.key_word).filter((word) => Number(params.search_type) !== 2 || word.courseware !== '')
    return ok({ data: page(found, params, 20), total: found.length })
  })

  endpoint(app, '/teachingv1/index/search/video', (params) => {
    const found = matching(data.words, params.key_word).filter((word) => word.video_name !== '')
    return ok({ data: page(found, params, 20), total: found.length })
  })

  endpoint(app, '/teachingv1/get/collection/list', (params) => {
    const { collected } = extensionBookOf(context.state)
    const code = params.parent_code
    const rows = extension.items
      .filter((item) => (collected.get(item.id) ?? item.collection_flag) === 1)
      .filter((item) => code === undefined || code === '' || item.parent_code.startsWith(code))
      .map((item) => ({ ...item, collection_flag: 1, create_date: COLLECTED_ON }))
    return ok({ data: rows })
  })
}
