/*
 * Checks how a message's text is cut into lines and its blanks preserved, one input per row.
 */
import { describe, expect, it } from 'vitest'
import { messageLines } from './messageText'

const nbsp = '\u00a0'

describe('messageLines', () => {
  // A carriage return breaks a line only together with a line feed. Empty content still gives one
  // empty line, not an empty list.
  it.each([
    ['a line feed splits', 'a\nb', ['a', 'b']],
    ['a CRLF pair is one break', 'a\r\nb', ['a', 'b']],
    ['blank lines stay', 'a\n\nb', ['a', '', 'b']],
    ['two blanks are two non-breaking spaces', 'a  b', [`a${nbsp}${nbsp}b`]],
    ['tabs and the ideographic space too', 'a\t\u3000b', [`a${nbsp}${nbsp}b`]],
    ['a lone carriage return is white space', 'a\rb', [`a${nbsp}b`]],
    ['markup stays text', '<b>x</b>&amp;', ['<b>x</b>&amp;']],
    ['empty', '', ['']],
  ])('%s', (_case, content, lines) => {
    expect(messageLines(content)).toEqual(lines)
  })
})
