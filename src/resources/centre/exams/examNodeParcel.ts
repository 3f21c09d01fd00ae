// The node a page of the exam frame lists: the route query holds its id only (the router turns records
// into text), the node itself waits in the hand-over store under the page's path and that id, so the
// same node always gives the same query and a way back finds its node again.
import { toRaw } from 'vue'
import type { LocationQuery } from 'vue-router'
import { handover } from '../../../core/handover'
import type { TreeCatalogNode } from './examReplies'

const parcelKey = (path: string, id: string) => `${path}?currentRootInfo=${id}`

/** Leaves the node for its page and gives the query that opens it. */
export function handNode(path: string, node: TreeCatalogNode): { currentRootInfo: string } {
  const id = String(node.id ?? '')
  handover.put(parcelKey(path, id), structuredClone(toRaw(node)))
  return { currentRootInfo: id }
}

/** The node of the page's query, or null when none was handed over (the page was opened otherwise). */
export function nodeOf(path: string, query: LocationQuery): TreeCatalogNode | null {
  const value = Array.isArray(query.currentRootInfo) ? query.currentRootInfo[0] : query.currentRootInfo
  if (typeof value !== 'string' || value === '') return null
  return handover.peek<TreeCatalogNode>(parcelKey(path, value)) ?? null
}
