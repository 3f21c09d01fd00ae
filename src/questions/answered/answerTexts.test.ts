// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  changeEnter,
  changeLineCom,
  changeReadEnter,
  changeSpace,
  changeStyle,
  formatFont,
  formatStr,
  highlighted,
  htmlText,
  markup,
  NBSP,
} from './answerTexts'

/**
 * Parses the markup into a detached element, so a case can query the result or compare it in the
 * form the DOM writes back.
 */
const holder = (html: string) => {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}

describe('the markup steps act on the text only', () => {
  it.each([
    ['the first newline of a subject', 'one\ntwo\nthree', [changeEnter], 'one<br>two\nthree'],
    ['every newline of a passage', 'one\ntwo\nthree', [changeReadEnter], 'one<br>two<br>three'],
    ['a run of three spaces', 'a   b', [changeSpace], `a${NBSP.repeat(6)}b`],
    ['a run of two spaces', 'a  b', [changeSpace], 'a  b'],
    ['font sizes and indents of an article', '<p style="font-size: 20px; text-indent: 2em; color: red">x</p>', [changeStyle], '<p style=" color: red">x</p>'],
    ['inline styles, but not one holding "="', '<p style="color: red">a</p><p style="x=1">b</p>', [formatStr], '<p>a</p><p style="x=1">b</p>'],
    ['attributes and plain font elements', '<p class="k"><font color="red">a</font></p>', [formatFont], '<p>a</p>'],
  ])('%s', (_, source, steps, expected) => {
    // Both sides are parsed and written out again, so a no-break space given as a character and
    // one given as `&nbsp;` compare equal.
    expect(holder(markup(source, ...steps)).innerHTML).toBe(holder(expected).innerHTML)
  })

  it('numbers the blanks of a cloze passage 1, 2, 3 in reading order, never inside a tag', () => {
    // Three of the four `###` stand in text. The one inside the bold element comes first and takes
    // 1, the two after it take 2 and 3; the one in `title` must neither change nor use up a
    // number.
    const html = markup('<b title="###">A ###</b> then ### and ###.', changeLineCom)
    const blanks = [...holder(html).querySelectorAll('.cloze-blank')].map((blank) => blank.textContent)
    expect(blanks).toEqual(['1', '2', '3'])
    expect(holder(html).querySelector('b')?.getAttribute('title')).toBe('###')
    expect(holder(markup('no blank here', changeLineCom)).querySelector('.cloze-blank')).toBeNull()
  })

  it('colours the listed words of a subject and leaves attributes alone', () => {
    // The source span has no style, so `span[style]` finds the element put around the word and
    // `span[title]` the original one.
    const html = holder(highlighted('<span title="apple">an apple</span>', 'apple'))
    expect(html.querySelector('span[style]')?.textContent).toBe('apple')
    expect(html.querySelector('span[title]')?.getAttribute('title')).toBe('apple')
  })
})

describe('service markup runs nothing', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>'],
    ['an event handler', '<img src="x" onerror="window.hit = 1"><p onclick="window.hit = 1">a</p>'],
  ])('%s is removed', (_, source) => {
    const html = holder(markup(source, formatStr, formatFont))
    expect(html.querySelector('script')).toBeNull()
    expect([...html.querySelectorAll('*')].some((element) => element.getAttributeNames().some((name) => name.startsWith('on')))).toBe(false)
  })
})

describe('htmlText', () => {
  it('drops styles and scripts with their content, the other tags, runs of white space and stray ">"', () => {
    // Style and script blocks go with their content, then the other tags. The two newlines fold
    // into one blank; the stray `>` becomes a blank only after that folding, so three blanks
    // remain between c and d. `&amp;` is decoded last.
    expect(htmlText('<style>p{}</style><p>a&amp;b</p>\n\n<script>x()</script><b>c</b> > d')).toBe('a&b c   d')
  })
})
