// The home page's content: banners aside (account routes), the hot content and its click reports,
// the catalogue roots, journals, videos, common functions, activities, the homework notice and the
// word search with its history. Click reports arrive encrypted and are kept decrypted, in order.
import { createDecipheriv } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions, type ServiceContext } from '../../kit'
import { readData, type ServiceState } from '../../state'
import { corvanListeningData } from '../resources/corvanSamples'
import { examRoots } from '../resources/examMaterial'

const BAD_REQUEST = 400
const OLD_EDITIONS = new Set([1, 2, 3, 4])
const HISTORY_SIZE = 7

type Item = Record<string, unknown>

interface HomeData {
  hot: Item[]
  unlookTimestamp: number
  activities: Item[]
  resourceRoots: Item[]
  versionShow: Item
  oldVersionShow: Item
  productGroups: Item[]
  commonFunctions: Item[]
  journals: Item[]
  videos: Array<Item & { parent_code: string }>
  words: Array<{ id: number; word: string; part_of_speech: string; chinese: string }>
  searchHistory: Array<{ word: string; part_of_speech: string; word_id: number; replace_id: number }>
}

const data = readData<HomeData>('home.json')

export interface HotReport {
  /** The form fields beside `json`. */
  fields: Params
  /** The decrypted JSON text exactly as it arrived. */
  text: string
  record: unknown
}

export interface ForeignLog {
  fields: Params
}

interface HomeBook {
  hotReports: HotReport[]
  foreignLogs: ForeignLog[]
  searchHistory: HomeData['searchHistory']
}

const books = new WeakMap<ServiceState, HomeBook>()

/** What the home page's reports left at one running service (`startService().state`). */
export function homeBookOf(state: ServiceState): Readonly<HomeBook> {
  return books.get(state) ?? { hotReports: [], foreignLogs: [], searchHistory: [] }
}

export function decryptHotRecord(hex: string, key: string): string {
  if (!/^(?:[0-9a-f]{32})+$/.test(hex)) throw new Error('not a whole number of AES blocks in hexadecimal')
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8')
}

/** Resource paths become addresses of this service; an empty path stays empty. */
function resolved(context: ServiceContext, item: Item, fields: string[]): Item {
  const copy = { ...item }
  for (const field of fields) {
    const value = copy[field]
    if (typeof value === 'string' && value !== '') copy[field] = context.resource(value)
  }
  return copy
}

function page<T>(list: T[], params: Params, fallbackSize: number): T[] {
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || fallbackSize)
  return list.slice((index - 1) * size, index * size)
}

export const homeRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const book: HomeBook = { hotReports: [], foreignLogs: [], searchHistory: data.searchHistory.map((entry) => ({ ...entry })) }
  books.set(context.state, book)

  // Downloadable files are handed out as full addresses; content paths stay under the resource address.
  endpoint(app, '/teachingv1/get/hot', (params) =>
    ok({ data: page(data.hot, params, 10).map((item) => resolved(context, item, ['file_path'])) }),
  )

  endpoint(app, '/teachingv1/save/hot', (params) => {
    const { json, ...fields } = params
    let text: string
    let record: unknown
    try {
      text = decryptHotRecord(json ?? '', context.settings.hotContentKey)
      record = JSON.parse(text)
    } catch {
      return failure(BAD_REQUEST, 'the record cannot be read')
    }
    book.hotReports.push({ fields, text, record })
    context.log(`hot content: ${text}`)
    return ok()
  })

  endpoint(app, '/teachingv1/log/foreign', (params) => {
    book.foreignLogs.push({ fields: params })
    return ok()
  })

  endpoint(app, '/rididozi/kelda/group/v23/class/teacher/task', () => ok({ unlook_timestamp: data.unlookTimestamp }))

  // Activities are asked for with the application and the edition only.
  endpoint(
    app,
    '/activity/open',
    () => ok({ data: data.activities.map((item) => resolved(context, item, ['activity_image_url'])) }),
    { open: true },
  )

  endpoint(app, '/teachingv1/get/tree/root/catalog', () => ok({ data: data.resourceRoots }))
  endpoint(app, '/teachingv1/tree/root/catalog', (params) =>
    ok({ data: params.tableName === 'fb_examination_source' ? examRoots() : [] }),
  )
  endpoint(app, '/teachingv1/version/show', (params) =>
    ok(OLD_EDITIONS.has(Number(params.version_id)) ? data.oldVersionShow : data.versionShow),
  )
  const productGroups = [...data.productGroups, ...corvanListeningData().groups]
  endpoint(app, '/teachingv1/product/kelda', () => ok({ data: productGroups }))
  endpoint(app, '/teachingv1/index/common', () => ok({ data: data.commonFunctions }))

  endpoint(app, '/teachingv1/foreign/journal/list', (params) => {
    const keyword = params.key_word ?? ''
    const matching = data.journals.filter((journal) => String(journal.title).includes(keyword))
    return ok({ data: page(matching, params, 10).map((item) => resolved(context, item, ['download_path'])), total: matching.length })
  })

  endpoint(app, '/rididozi/kelda/teach/common/search/history', (params) =>
    ok({ history_info: { data: page(book.searchHistory, params, HISTORY_SIZE) } }),
  )

  endpoint(app, '/rididozi/kelda/teach/basic/word/search', (params) => {
    const keyword = (params.keyword ?? '').trim().toLowerCase()
    const found = keyword ? data.words.filter((word) => word.word.toLowerCase().startsWith(keyword)) : []
    // The word search page pages its results; the suggestions ask for the whole list.
    if (params.pageIndex === undefined) return ok({ info: { data: found } })
    const size = Math.max(1, Number(params.pageSize) || 20)
    const index = Math.max(1, Number(params.pageIndex) || 1)
    return ok({ info: { data: found.slice((index - 1) * size, index * size), total: found.length } })
  })

  endpoint(app, '/rididozi/kelda/teach/common/search/save', (params) => {
    const word = data.words.find((entry) => entry.id === Number(params.word_id))
    if (!word) return failure(BAD_REQUEST)
    book.searchHistory = [
      { word: word.word, part_of_speech: word.part_of_speech, word_id: word.id, replace_id: 0 },
      ...book.searchHistory.filter((entry) => entry.word_id !== word.id),
    ]
    return ok()
  })
}
