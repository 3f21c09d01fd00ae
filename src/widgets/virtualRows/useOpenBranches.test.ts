/*
 * Checks how many rows a tree shows for a given set of open nodes, which nodes are open after a
 * run of openings, and the height that results. The cases share one constant tree, but each builds
 * its own open state, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { shownRows, useOpenBranches, type BranchNode } from './useOpenBranches'

const node = (id: number | undefined, children: BranchNode[] = []): BranchNode => ({ id, children })
// 1 ─ 11 ─ 111        2 ─ 21        (no id) ─ 31
const tree = [node(1, [node(11, [node(111)]), node(12)]), node(2, [node(21)]), node(undefined, [node(31)])]

describe('open branches of a tree drawn by rows in view', () => {
  // With 1 open, its two children join the three roots, which makes 5; with 11 open too, 111 makes
  // 6. With 11 alone the count never goes below the closed root 1, so it stays at 3.
  it.each([
    ['nothing open', [], 3],
    ['a root open', [1], 5],
    ['a child of a closed root open: its rows are not shown', [11], 3],
    ['a root and its child open', [1, 11], 6],
  ])('%s: %i rows', (_name, open, rows) => {
    expect(shownRows(tree, new Set(open))).toBe(rows)
  })

  it.each([
    ['opening a node opens those above it', [[111]], [1, 11, 111]],
    ['opening a sibling closes the open one and what was open below it', [[111], [2]], [2]],
    ['opening a cousin keeps the open root', [[11], [12]], [1, 12]],
    ['the node without an id opens like any other', [[21], [31]], [undefined, 31]],
  ])('%s', (_name, steps, open) => {
    const branches = useOpenBranches({ tree: () => tree, rowHeight: 10, maxHeight: () => 1000 })
    let keys: unknown[] = []
    for (const ids of steps) keys = branches.openAlso(ids)
    expect(new Set(keys)).toEqual(new Set(open))
  })

  it('takes the height of the rows shown, up to its limit', () => {
    const branches = useOpenBranches({ tree: () => tree, rowHeight: 10, maxHeight: () => 45 })
    // Three closed roots of 10 pixels make 30. Opening 11 opens 1 as well, so six rows would take
    // 60 and the limit cuts them to 45. Closing 1 leaves 11 in the open set, but hidden, so the
    // height is 30 again.
    expect(branches.height.value).toBe(30)
    branches.openAlso([11])
    expect(branches.height.value).toBe(45)
    branches.closed(node(1))
    expect(branches.height.value).toBe(30)
  })
})
