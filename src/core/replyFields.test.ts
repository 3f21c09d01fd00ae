/*
 * Checks two readers that treat an unreadable entry in opposite ways: `rowsIn` drops it and keeps
 * the other rows, while a `tree` schema fails as a whole, however deep the bad node sits.
 */
import { describe, expect, it } from 'vitest'
import { z } from 'zod'
import { id, rowsIn, text, tree } from './replyFields'

describe('rows of a list or of its JSON text', () => {
  const row = z.looseObject({ id, name: text })
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }]],
    ['its JSON text', '[{"id":"2"}]', [{ id: 2, name: '' }]],
    ['a row that cannot be read, left out', [{ id: 'x' }, { id: 3 }], [{ id: 3, name: '' }]],
    ['a damaged text', '[{"id":', []],
    ['an empty text', '', []],
    ['a text of no list', '{"id":1}', []],
    ['null', null, []],
  ])('reads %s', (_case, value, expected) => {
    // The damaged and the empty text both make `JSON.parse` throw, '{"id":1}' parses to something
    // that is no array, and null is never parsed; each ends as [].
    expect(rowsIn(row, value)).toEqual(expected)
  })
})

describe('a catalogue tree', () => {
  interface Node {
    id: number
    children: Node[]
  }
  const node = tree<Node>({ id })

  it('reads the children of every level, a missing list as none', () => {
    expect(node.parse({ id: '1', children: [{ id: 2, children: [{ id: 3 }] }] })).toEqual({
      id: 1,
      children: [{ id: 2, children: [{ id: 3, children: [] }] }],
    })
  })

  it('fails on a child of another shape', () => {
    expect(node.safeParse({ id: 1, children: [{ id: 'x' }] }).success).toBe(false)
  })
})
