// The extension resources: the catalogue tree, a node's resources (paged or whole), the most recent
// ones, the search over all of them, collecting, and the main-source click log. Collected states and
// click logs are kept in memory for the life of the process.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData, type ServiceState } from '../../state'
import { examTree } from './examMaterial'

type Item = Record<string, unknown> & { id: number; title: string; parent_code: string; release_date: string; collection_flag: number }

export interface ExtensionData {
  tree: Array<Record<string, unknown>>
  items: Item[]
  recentSize: number
}

const NOT_FOUND = 1001


export interface ExtensionBook {
  /** Collected state by resource id, starting from the sample's own flags. */
  collected: Map<number, number>
  clickLogs: Params[]
}

const books = new WeakMap<ServiceState, ExtensionBook>()

/** What the extension resource pages left at one running service (`startService().state`). */
export function extensionBookOf(state: ServiceState): Readonly<ExtensionBook> {
  return books.get(state) ?? { collected: new Map(), clickLogs: [] }
}

/** A code ending in "," selects its node and every node below it; any other code only itself. */
function underCode(item: Item, code: string): boolean {
  return item.parent_code === code || (code.endsWith(',') && item.parent_code.startsWith(code))
}

/** Pages only when both paging fields are given: without them the whole list comes back. */
function paged(list: Item[], params: Params): Item[] {
  if (params.page_index === undefined || params.page_size === undefined) return list
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 10)
  return list.slice((index - 1) * size, index * size)
}

type Answer = (params: Params) => Envelope

function treeOfType(type: string | undefined, extensionTree: ExtensionData['tree']): unknown[] {
  if (type === '1') return extensionTree
  if (type === '0') return examTree()
  return []
}

/** The answers by path, over their own book: the service mounts them, page tests call them in-process. */
export function extensionResourceAnswers(sample: ExtensionData): { answers: Record<string, Answer>; book: ExtensionBook } {
  const book: ExtensionBook = { collected: new Map(sample.items.map((item) => [item.id, item.collection_flag])), clickLogs: [] }
  const withFlag = (item: Item): Item => ({ ...item, collection_flag: book.collected.get(item.id) ?? 0 })
  const listed = (list: Item[], params: Params) => ok({ data: paged(list, params).map(withFlag), total: list.length })
  const matching = (keyword: string) => sample.items.filter((item) => item.title.includes(keyword.trim()))
  const setFlag =
    (flag: number): Answer =>
    (params) => {
      const id = Number(params.content_id)
      if (!book.collected.has(id)) return failure(NOT_FOUND, 'no such resource')
      book.collected.set(id, flag)
      return ok()
    }

  const answers: Record<string, Answer> = {
    // One path serves every tree by its type: 0 the exam material, 1 the extension resources.
    '/teachingv1/get/tree/catalog': (params) => ok({ data: treeOfType(params.catalog_type, sample.tree) }),
    '/teachingv1/catalog/source': (params) => {
      const code = params.source_code ?? ''
      const keyword = (params.key_word ?? '').trim()
      return listed(sample.items.filter((item) => underCode(item, code) && item.title.includes(keyword)), params)
    },
    '/teachingv1/source/recent': () => {
      const recent = [...sample.items].sort((a, b) => b.release_date.localeCompare(a.release_date)).slice(0, sample.recentSize)
      return ok({ data: recent.map(withFlag) })
    },
    '/teachingv1/source/search': (params) => listed(matching(params.key_word ?? ''), params),
    '/teachingv1/save/collection': setFlag(1),
    '/teachingv1/del/collection': setFlag(0),
    '/teachingv1/log/main/source': (params) => {
      book.clickLogs.push(params)
      return ok()
    },
  }
  return { answers, book }
}

export const extensionResourceRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { answers, book } = extensionResourceAnswers(readData<ExtensionData>('extensionResources.json'))
  books.set(context.state, book)
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
}
