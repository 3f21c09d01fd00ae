/*
 * Tests displayAddress and findCookie on plain values, with no X server running: display strings
 * for the one, Xauthority bytes put together in memory for the other.
 */
import { describe, expect, it } from 'vitest'
import { displayAddress, findCookie } from './x11'

/**
 * Lays out one entry as findCookie reads it: a big-endian 16-bit family, then four fields, each
 * behind its own big-endian 16-bit length. The 16-byte cookie thus becomes 0, 16 and its bytes.
 */
function entry(family: number, address: string, display: string, name: string, data: Buffer): Buffer {
  const field = (value: Buffer) => Buffer.concat([Buffer.from([value.length >> 8, value.length & 0xff]), value])
  return Buffer.concat([Buffer.from([family >> 8, family & 0xff]), field(Buffer.from(address)), field(Buffer.from(display)), field(Buffer.from(name)), field(data)])
}

describe('the X display the shell speaks to', () => {
  it.each([
    [':0', { socket: '/tmp/.X11-unix/X0', number: '0', screen: 0 }],
    [':61.1', { socket: '/tmp/.X11-unix/X61', number: '61', screen: 1 }],
    ['unix:3', { socket: '/tmp/.X11-unix/X3', number: '3', screen: 0 }],
    // Another machine's display, or none: no hints, the windows keep their frame.
    ['otherhost:0', null],
    ['', null],
    [undefined, null],
  ])('%s', (display, expected) => {
    expect(displayAddress(display)).toEqual(expected)
  })

  it('takes the cookie of this machine and display from the Xauthority file', () => {
    const cookie = Buffer.from('0123456789abcdef')
    // The first two entries each miss in one point, the host or the display number, so a match has
    // to use both.
    const file = Buffer.concat([
      entry(256, 'other', '0', 'MIT-MAGIC-COOKIE-1', Buffer.from('not this one....')),
      entry(256, 'desk', '1', 'MIT-MAGIC-COOKIE-1', Buffer.from('nor this one....')),
      entry(256, 'desk', '0', 'MIT-MAGIC-COOKIE-1', cookie),
    ])
    expect(findCookie(file, 'desk', '0')).toEqual(cookie)
    expect(findCookie(file, 'desk', '2')).toBeNull()
    // A file cut off in an entry is read up to there.
    expect(findCookie(file.subarray(0, file.length - 5), 'desk', '0')).toBeNull()
  })
})
