/*
 * Pins the order and uniqueness of the merged word choice, for plain keys and for rows keyed by
 * `id`.
 */
import { describe, expect, it } from 'vitest'
import { chooseAll, mergeTicks } from './wordSelection'

describe('the word choice', () => {
  it('"全选" keeps the earlier choice in front, or the list, as the table asks, no key twice', () => {
    expect([chooseAll([3, 1], [1, 2], 'choiceFirst'), chooseAll([3, 1], [1, 2], 'listFirst')]).toEqual([
      [3, 1, 2],
      [1, 2, 3],
    ])
  })

  it('a ticked row reported twice joins the choice once', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 2 }]
    // An empty choice returns early in `mergeTicks`, so both paths need their own check for the
    // doubled id 2.
    expect([mergeTicks([], rows, rows, 'id'), mergeTicks([{ id: 9 }], rows, rows, 'id')]).toEqual([
      [{ id: 1 }, { id: 2 }],
      [{ id: 9 }, { id: 1 }, { id: 2 }],
    ])
  })
})
