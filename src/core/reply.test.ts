/*
 * Checks how a reply body is split into code and payload, and how a long list in it is cut before
 * any schema reads it. Tables feed `resultCode` and `keepRows` with bodies that fit and bodies
 * that do not. The reading tests pass one shared schema through `readReply` and `readOk`, which
 * must agree on when to throw.
 */
import { describe, expect, it } from 'vitest'
import { z } from 'zod'
import { keepRows, readOk, readReply, replyEnvelope, ReplyShapeError, resultCode } from './reply'

describe('reply envelope', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', { result_code: 200 }, 200],
    ['digits in text', { result_code: '911' }, 911],
    ['null', { result_code: null }, null],
    ['an empty text', { result_code: '' }, null],
    ['a boolean', { result_code: true }, null],
    ['no code', { session: 'x' }, null],
    ['a body that is not a record', 'oops', null],
  ])('reads %s', (_case, body, expected) => {
    // The text '911' matches the digits pattern and becomes 911 through `Number`. An empty text
    // has no digit to match, so it gives null and not the 0 that `Number('')` would return.
    expect(resultCode(body)).toBe(expected)
  })

  it('keeps the payload fields beside the code', () => {
    expect(replyEnvelope.parse({ result_code: 200, share_url: 'http://h/' })).toEqual({ result_code: 200, share_url: 'http://h/' })
  })
})

describe('reading a reply', () => {
  const shape = z.looseObject({ data: z.array(z.number()) })

  it('gives the payload of a 200 and the code of anything else', () => {
    expect(readReply(shape, { result_code: 200, data: [1] })).toEqual({ ok: true, value: { result_code: 200, data: [1] } })
    expect(readReply(shape, { result_code: '1001' })).toEqual({ ok: false, code: 1001 })
    // The code is compared before the schema runs, so `data: 'x'`, which does not fit `shape`,
    // gives null here and does not throw.
    expect(readOk(shape, { result_code: 500, data: 'x' })).toBeNull()
  })

  it.each<[string, unknown]>([
    ['a 200 of another shape', { result_code: 200, data: 'none' }],
    ['a body without a code', { data: [1] }],
  ])('fails on %s as a failed request does', (_case, body) => {
    expect(() => readReply(shape, body)).toThrow(ReplyShapeError)
    expect(() => readOk(shape, body)).toThrow(ReplyShapeError)
  })
})

describe('keeping a page of rows', () => {
  const rows = [1, 2, 3, 4]
  it.each<[string, unknown, string, unknown]>([
    ['a list of the reply', { result_code: 200, data: rows }, 'data', { result_code: 200, data: [1, 2] }],
    ['a list within a field', { result_code: 200, data: { total: 4, data: rows } }, 'data.data', { result_code: 200, data: { total: 4, data: [1, 2] } }],
    ['a short list', { data: { data: [1] } }, 'data.data', { data: { data: [1] } }],
    ['no such field', { data: null }, 'data.data', { data: null }],
    ['a body that is not a record', 'oops', 'data', 'oops'],
  ])('cuts %s', (_case, body, field, expected) => {
    expect(keepRows(body, field, 2)).toEqual(expected)
  })
})
