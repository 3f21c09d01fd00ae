// The exam tree as the frame shows it: the service's sections with the frame's own vocabulary branch
// last, which page a node opens, and where a clicked node sits.
import { toRaw } from 'vue'
import type { TreeCatalogNode } from './examReplies'

export const WORDS_BRANCH = '高考词汇'
export const RESULT_PATH = '/exams/result'
export const FRAME_PATH = '/exams'

const wordNode = (id: number, name: string): TreeCatalogNode => ({ id, parent_id: 0, source_code: `0,${id}`, source_name: name, children: [] })

/** A fresh copy each time: the tree column may mark its nodes. */
export const wordsBranch = (): TreeCatalogNode => ({
  source_id: 0,
  parent_id: 0,
  source_code: '',
  source_name: WORDS_BRANCH,
  children: [wordNode(121, '字母序'), wordNode(122, '分级词汇'), wordNode(123, '词块')],
})

export const PAGE_PATHS: Readonly<Record<string, string>> = {
  高考真题: '/exams/topic',
  高考干货: '/exams/stuff',
  字母序: '/exams/words/letter',
  分级词汇: '/exams/words/level',
  词块: '/exams/words/chunk',
}

export const buildMenu = (nodes: TreeCatalogNode[]): TreeCatalogNode[] => [...nodes, wordsBranch()]

/** The query `index` as a position of the menu; absent, not a number or beyond the last means the first. */
export function readIndex(value: unknown, length: number): number {
  const index = Number(Array.isArray(value) ? value[0] : value)
  return Number.isInteger(index) && index > 0 && index < length ? index : 0
}

const isWords = (node: TreeCatalogNode | undefined) => node?.source_name === WORDS_BRANCH && node.id === undefined
const same = (a: TreeCatalogNode, b: TreeCatalogNode) => toRaw(a) === toRaw(b) || (a.id !== undefined && a.id === b.id)

/** The position of the top-level node that is the clicked node or holds it; -1 when none does. */
export function topLevelPosition(menu: TreeCatalogNode[], node: TreeCatalogNode): number {
  return menu.findIndex((top) => same(top, node) || top.children.some((child) => same(child, node)))
}

/** The node a top-level node opens: the vocabulary branch opens its first child. */
export function nodeToOpen(top: TreeCatalogNode, clicked: TreeCatalogNode): TreeCatalogNode {
  return isWords(top) && same(top, clicked) ? (top.children[0] ?? top) : clicked
}

export const showsSearch = (top: TreeCatalogNode | undefined) => !isWords(top)

/** The route of the node's page: by its section's name, in the vocabulary branch by its own. */
export function pagePath(top: TreeCatalogNode | undefined, node: TreeCatalogNode): string | null {
  const name = isWords(top) ? node.source_name : top?.source_name
  return (name !== undefined && PAGE_PATHS[name]) || null
}
