/*
 * Checks the path of a timed-text file from raw text to the line shown. `parseLrc` cuts the text
 * into timed lines and has `highlightSegments` colour the marked words; `activeLineIndex` then
 * picks a line for a playing time. The tests of the last one feed it parsed lines, so they depend
 * on the parser too.
 */
import { describe, expect, it } from 'vitest'
import { activeLineIndex, highlightSegments, parseLrc } from './lrc'

describe('parseLrc', () => {
  // The time is 1 × 60 + 2 with the fraction appended as text, hence "62.50" with its final zero.
  // Trimming removes the carriage return, and the second ### stays in the text.
  it('reads the time as written and turns the first ### into a line break', () => {
    const [line] = parseLrc('[01:02.50]Hello###你好###again\r\n')
    expect(line.time).toBe('62.50')
    expect(line.content).toBe('Hello\n你好###again')
    expect(line.rows.map((row) => row.map((s) => s.text).join(''))).toEqual(['Hello', '你好###again'])
  })

  it.each([
    ['a tag without a fraction is no time tag', '[01:02]Hello', []],
    ['an untagged line is dropped', 'just words', []],
    ['the last of several tags gives the time', '[00:05.1][00:07.2]Twice', [{ time: '7.2', content: 'Twice' }]],
    ['a blank tagged line stays', '[00:09.00]   ', [{ time: '9.00', content: '' }]],
    ['a leading @@@ does not split', '[00:01.0]@@@apples', [{ time: '1.0', content: '@@@apples' }]],
  ])('%s', (_name, text, expected) => {
    expect(parseLrc(text).map(({ time, content }) => ({ time, content }))).toEqual(expected)
  })

  // The text before the first @@@ is shown, the part up to the next one is the word list, and the
  // rest is dropped. Lines are not sorted by time, so 10.00 stays ahead of 3.5.
  it('colours the words after @@@ and keeps file order', () => {
    const lines = parseLrc('[00:10.00]second\n[00:03.5]I like apples@@@apples@@@ignored')
    expect(lines.map((l) => l.time)).toEqual(['10.00', '3.5'])
    expect(lines[1].content).toBe('I like apples')
    expect(lines[1].rows[0]).toEqual([
      { text: 'I like ', highlight: false },
      { text: 'apples', highlight: true },
    ])
  })
})

describe('highlightSegments', () => {
  const coloured = (text: string, words: string) =>
    highlightSegments(text, words)
      .filter((s) => s.highlight)
      .map((s) => s.text)

  // A match at either end of the text counts as whole whatever its other neighbour is, so "unlike"
  // is coloured while "liked" inside a sentence is not. An equals sign blocks a match like a
  // letter does, and the blank entry after a trailing comma is ignored.
  it.each([
    ['I like it', 'like', ['like']],
    ['I liked it', 'like', []],
    ['unlike', 'like', ['like']],
    ['Take it', 'take', []],
    ['take it, take it all', 'take_2', ['take']],
    ['I look forward to it', 'look forward to, ', ['look forward to']],
    ['a =like b', 'like', []],
  ])('%s with %s', (text, words, expected) => {
    expect(coloured(text, words)).toEqual(expected)
  })

  it('colours only the second occurrence for word_2', () => {
    const segments = highlightSegments('take it, take it all', 'take_2')
    expect(segments.map((s) => s.text).join('')).toBe('take it, take it all')
    // The runs are "take it, ", "take" and " it all", so the coloured one has index 1.
    expect(segments.findIndex((s) => s.highlight)).toBe(1)
  })
})

describe('activeLineIndex', () => {
  const lines = parseLrc('[00:00.0]a\n[00:05.0]b\n[00:10.0]c')

  it('follows play, holds the last line and starts over on a rewind', () => {
    let active = -1
    const seen = [4, 5, 12, 11, 3].map((t) => (active = activeLineIndex(lines, active, t)))
    expect(seen).toEqual([0, 1, 2, 2, 0])
  })

  it('leaves no line active before the first line time, and -1 without lines', () => {
    const late = parseLrc('[00:05.0]a\n[00:10.0]b')
    // No line starts by 2 s, so the index passed in comes back unchanged, here -1.
    expect(activeLineIndex(late, -1, 2)).toBe(-1)
    expect(activeLineIndex(late, -1, 5)).toBe(0)
    expect(activeLineIndex([], 3, 7)).toBe(-1)
  })
})
