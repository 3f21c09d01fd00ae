import { describe, expect, it } from 'vitest'
import { isOnOrigin, withoutFramingRefusal } from './framing'

describe('guest documents', () => {
  it.each([
    ['X-Frame-Options alone', [{ name: 'X-Frame-Options', value: 'DENY' }, { name: 'Content-Type', value: 'text/html' }], [{ name: 'Content-Type', value: 'text/html' }]],
    ['frame-ancestors among other directives', [{ name: 'content-security-policy', value: "default-src 'self'; frame-ancestors 'none'; img-src *" }], [{ name: 'content-security-policy', value: "default-src 'self'; img-src *" }]],
    ['a policy of frame-ancestors only', [{ name: 'Content-Security-Policy', value: "frame-ancestors 'self'" }], []],
    ['two policies in one header', [{ name: 'Content-Security-Policy', value: "frame-ancestors 'none', script-src 'self'" }], [{ name: 'Content-Security-Policy', value: "script-src 'self'" }]],
  ])('%s: the framing refusal is taken out, the rest kept', (_, headers, expected) => {
    expect(withoutFramingRefusal(headers)).toEqual(expected)
  })

  it('leaves headers without a framing refusal as they are', () => {
    expect(withoutFramingRefusal([{ name: 'Content-Security-Policy', value: "script-src 'self'" }, { name: 'Content-Type', value: 'text/html' }])).toBeNull()
  })

  it.each([
    ['http://127.0.0.1:47300/#/container', true],
    ['http://127.0.0.1:47300/pdf.html#/a', true],
    ['http://127.0.0.1:47301/', false],
    ['http://localhost:47300/', false],
    ['https://evil.example/login', false],
    ['not an address', false],
  ])('%s is on the application origin: %s', (url, on) => {
    expect(isOnOrigin(url, 'http://127.0.0.1:47300')).toBe(on)
  })
})
