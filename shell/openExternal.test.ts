/*
 * Checks which texts reach the program that opens the browser, and in what form. Each case hands
 * openInBrowser a runner that records its arguments and starts nothing.
 */
import { describe, expect, it } from 'vitest'
import { openInBrowser } from './openExternal'

describe('open-external', () => {
  const opened = (text: string) => {
    const runs: string[][] = []
    // The done callback is never called, so an empty list means only that no opener was run.
    openInBrowser(text, (_command, args) => void runs.push(args))
    return runs
  }

  it.each([
    ['a plain address', 'https://dict.example.org/search?q=apple', 'https://dict.example.org/search?q=apple'],
    ['leading and trailing blanks', '  https://dict.example.org/a b ', 'https://dict.example.org/a%20b'],
    ['a host in capitals', 'HTTP://Dict.Example.org', 'http://dict.example.org/'],
  ])('%s reaches the opener as the parsed address', (_case, text, address) => {
    expect(opened(text)).toEqual([[address]])
  })

  it.each([['an option', '--help'], ['a file', 'file:///etc/passwd'], ['a script', 'javascript:alert(1)'], ['nothing', '']])(
    '%s never reaches the opener',
    (_case, text) => {
      expect(opened(text)).toEqual([])
    },
  )
})
