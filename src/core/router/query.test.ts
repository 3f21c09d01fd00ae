/*
 * Feeds the query readers plain records in place of a route's query, mixing text as the address
 * gives it with the numbers and booleans a window may hand over directly.
 */
import { describe, expect, it } from 'vitest'
import { queryFlag, queryIds, queryNumber, queryOptionalNumber, queryText } from './query'

describe('the route query readers', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { n: null }, undefined],
    ['empty', { n: '' }, undefined],
    ['blank', { n: ' ' }, undefined],
    ['not a number', { n: 'x' }, undefined],
    ['text', { n: '12' }, 12],
    ['a number handed within the window', { n: 7 }, 7],
    ['repeated', { n: ['3', '4'] }, 3],
  ])('read a number that is %s alike, with or without a fallback', (_case, query, number) => {
    // An expected undefined becomes 0 for the default fallback and 1 for the given one: the blank
    // row wants [undefined, 0, 1], while '12' wants 12 three times.
    expect([queryOptionalNumber(query, 'n'), queryNumber(query, 'n'), queryNumber(query, 'n', 1)]).toEqual([number, number ?? 0, number ?? 1])
  })

  it('read texts, flags and id lists as the address gives them', () => {
    const query = { t: ['a b', 'c'], f: 'true', g: 'false', one: '5', many: ['1', '', 'x', '2'] }
    expect([queryText(query, 't'), queryText(query, 'none'), queryFlag(query, 'f'), queryFlag(query, 'g'), queryFlag({ f: true }, 'f')]).toEqual([
      'a b', '', true, false, true,
    ])
    expect([queryIds(query, 'one'), queryIds(query, 'many'), queryIds(query, 'none')]).toEqual([[5], [1, 2], null])
  })
})
