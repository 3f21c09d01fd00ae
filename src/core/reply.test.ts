import { describe, expect, it } from 'vitest'
import { replyEnvelope, resultCode } from './reply'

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
    expect(resultCode(body)).toBe(expected)
  })

  it('keeps the payload fields beside the code', () => {
    expect(replyEnvelope.parse({ result_code: 200, share_url: 'http://h/' })).toEqual({ result_code: 200, share_url: 'http://h/' })
  })
})
