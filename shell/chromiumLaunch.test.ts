/*
 * Checks how repeated feature lists are joined into one switch each, and how messages read from a
 * child's DevTools pipe are handed over, using in-memory streams in place of a process.
 */
import type { ChildProcess } from 'node:child_process'
import { PassThrough } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { mergeFeatureSwitches, pipeTransport } from './chromiumLaunch'

describe('mergeFeatureSwitches', () => {
  it.each([
    [['--a', '--disable-features=X,Y', '--b', '--disable-features=Y,Z'], ['--a', '--disable-features=X,Y,Z', '--b']],
    [['--enable-features=A', '--disable-features=B', '--enable-features=C'], ['--enable-features=A,C', '--disable-features=B']],
    [['--no-sandbox', 'about:blank'], ['--no-sandbox', 'about:blank']],
  ])('%j → %j', (switches, expected) => {
    expect(mergeFeatureSwitches(switches)).toEqual(expected)
  })
})

describe('pipeTransport', () => {
  it('hands the messages of one read over one at a time, each after what the one before started', async () => {
    const [toBrowser, fromBrowser] = [new PassThrough(), new PassThrough()]
    // The streams sit at indexes 3 and 4, the descriptors of the DevTools pipe; null `exitCode`
    // and `signalCode` are those of a child still running.
    const child = { stdio: [null, null, null, toBrowser, fromBrowser], exitCode: null, signalCode: null } as unknown as ChildProcess
    const transport = pipeTransport(child)
    const seen: string[] = []
    // `push` runs first, so 'closed' is in the list before the promise settles.
    const closed = new Promise<void>((resolve) => (transport.onclose = () => resolve(seen.push('closed') as unknown as void)))
    // The driver adds its listeners for a page's events only once it has read the answer before them.
    transport.onmessage = (message) => {
      seen.push(JSON.stringify(message))
      if ('id' in message) void Promise.resolve().then(() => seen.push('answer read'))
    }
    // Three NUL-ended messages go out in a single chunk, and ending the stream leads to the close.
    // The last one, with id 2147483647, is expected not to reach `onmessage`.
    fromBrowser.end(`{"id":1,"result":{}}\0{"method":"Runtime.executionContextCreated"}\0{"id":${2 ** 31 - 1},"result":{}}\0`)
    await closed
    expect(seen).toEqual(['{"id":1,"result":{}}', 'answer read', '{"method":"Runtime.executionContextCreated"}', 'closed'])
  })
})
