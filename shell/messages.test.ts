/*
 * Feeds raw text to the parsers that stand between a page and the shell's handlers, and checks
 * what passes and what becomes null. Application pages send a JSON envelope whose channel and
 * arguments are both checked, while outside pages send a bare channel name. The last group fixes
 * which values of `isUrl` mean a web address.
 */
import { describe, expect, it } from 'vitest'
import { meansWebAddress, parseOutsideMessage, parsePageMessage } from './messages'

/**
 * Builds a well-formed envelope around any channel and arguments, so a case using it can fail only
 * for what is inside.
 */
const send = (channel: string, ...args: unknown[]) => JSON.stringify({ kind: 'send', channel, args })

describe('parsePageMessage', () => {
  it.each([
    ['min', []],
    ['full-screen', ['/class/model?params=1']],
    ['full-screen', ['http://127.0.0.1:9/x', true]],
    ['updateUserName', ['13800000000', 's', 9, 1, '', '']],
    ['download', ['http://h/f.docx', '/tmp/f.docx', null, null]],
    ['download', ['http://h/f.docx', '/tmp/f.docx', true, 'openVideo']],
  ])('accepts %s %j', (channel, args) => {
    // The arguments come back as they were sent: a null or a left-out optional one is not filled
    // in here.
    expect(parsePageMessage(send(channel, ...args))).toEqual({ kind: 'send', channel, args })
  })

  // "constructor" is the subtle case: every plain object inherits that name, so a lookup without
  // the own-property check would find something. JSON has no infinite number, so that case sends
  // the word as text.
  it.each([
    ['not json', '{'],
    ['unknown channel', send('exec', 'rm -rf /')],
    ['inherited name', send('constructor')],
    ['extra argument', send('min', 1)],
    ['wrong type', send('updateBookVersion', '3')],
    ['missing argument', send('updateUserName', 'u', 's', 9, 1, '')],
    ['not finite', JSON.stringify({ kind: 'send', channel: 'updateBookVersion', args: ['Infinity'] })],
    ['no kind', JSON.stringify({ channel: 'min', args: [] })],
  ])('drops %s', (_title, text) => {
    expect(parsePageMessage(text)).toBeNull()
  })

  it('reads request-reply calls and checks their arguments', () => {
    const call = (request: string, ...args: unknown[]) => JSON.stringify({ kind: 'invoke', id: 7, request, args })
    expect(parsePageMessage(call('settings-set', 'user_code', { a: 1 }))).toEqual({
      kind: 'invoke', id: 7, request: 'settings-set', args: ['user_code', { a: 1 }],
    })
    // A request with a wrong argument gets null like any other bad message, so no handler runs and
    // no reply is made from it.
    expect(parsePageMessage(call('credential-set', 'u', 5))).toBeNull()
    expect(parsePageMessage(call('shell-exec'))).toBeNull()
  })
})

describe('outside pages', () => {
  it.each([
    ['min-full-screen', 'min-full-screen'],
    ['exit-full-screen', 'exit-full-screen'],
    ['lesson-edit-exit-full-screen', 'lesson-edit-exit-full-screen'],
    ['close', null],
    ['full-screen', null],
    [send('exit-full-screen'), null],
  ])('%s → %s', (text, expected) => {
    // The whole text is compared with the allowed names. The last case is refused although its
    // channel is allowed, because it arrives in an envelope.
    expect(parseOutsideMessage(text)).toBe(expected)
  })
})

describe('meansWebAddress', () => {
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false],
    [true, true], [1, true], ['1', true], ['false', true],
  ])('%j → %s', (value, expected) => {
    // Text counts by being empty or not, never by its meaning, so "false" gives true.
    expect(meansWebAddress(value)).toBe(expected)
  })
})
