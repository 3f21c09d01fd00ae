// The open branches of a tree drawn by rows in view (the kit's virtual tree): which nodes are open,
// one a level when asked, and the height the rows shown take, so a short tree stays short and a long
// one scrolls inside its box.
import { computed, shallowRef } from 'vue'

/** A node; one node without an id (a node of the page's own) is keyed by that absence. */
export interface BranchNode {
  id?: number
  children: BranchNode[]
}

type Key = number | undefined

export interface OpenBranchesOptions<Node extends BranchNode> {
  tree: () => Node[]
  rowHeight: number
  maxHeight: () => number
}

/** The node `id` and the nodes above it, from the roots down; empty when the tree has no such node. */
export function pathTo(nodes: BranchNode[], id: Key): Key[] {
  for (const node of nodes) {
    if (node.id === id) return [id]
    const below = pathTo(node.children, id)
    if (below.length) return [node.id, ...below]
  }
  return []
}

/** How many rows the tree shows: the roots and the children of every open node. */
export function shownRows(nodes: BranchNode[], open: ReadonlySet<Key>): number {
  let rows = nodes.length
  for (const node of nodes) if (open.has(node.id) && node.children.length) rows += shownRows(node.children, open)
  return rows
}

export function useOpenBranches<Node extends BranchNode>({ tree, rowHeight, maxHeight }: OpenBranchesOptions<Node>) {
  const open = shallowRef<ReadonlySet<Key>>(new Set())
  const height = computed(() => Math.max(rowHeight, Math.min(maxHeight(), shownRows(tree(), open.value) * rowHeight)))

  /** A node opened: its open siblings close (one a level), the nodes above it stay open. */
  function opened(node: BranchNode): void {
    openKey(node.id)
  }

  /** Opens the node `id` and those above it, each closing its open siblings. */
  function openKey(id: Key): void {
    const path = pathTo(tree(), id)
    let next = new Set(open.value)
    path.forEach((_, level) => {
      const parent = path.slice(0, level).join()
      // A sibling closes, and with it whatever was open below it.
      next = new Set([...next].filter((key) => {
        const other = pathTo(tree(), key)
        return other.length <= level || other.slice(0, level).join() !== parent || other[level] === path[level]
      }))
      next.add(path[level])
    })
    open.value = next
  }

  function closed(node: BranchNode): void {
    const next = new Set(open.value)
    next.delete(node.id)
    open.value = next
  }

  /** Opens the nodes `ids` and those above them, each as if opened by hand; the keys now open. */
  function openAlso(ids: Key[]): Key[] {
    for (const id of ids) openKey(id)
    return [...open.value]
  }

  /** Only the node `id` and those above it are open. */
  function openOnly(id: Key): Key[] {
    open.value = new Set(pathTo(tree(), id))
    return [...open.value]
  }

  return { height, opened, closed, openAlso, openOnly }
}
