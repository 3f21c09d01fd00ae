// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { CLICK_WORD_CLASS, extractionWord, highlightWord, useWordHighlight } from './useWordHighlight'

const green = (text: string) => `<span style="color: #00b400">${text}</span>`

/**
 * Parses the result again, so that a test can ask which elements and text it really yields instead
 * of comparing strings.
 */
function holder(markup: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = markup
  return div
}
const clickWords = (markup: string) =>
  [...holder(markup).querySelectorAll(`a.${CLICK_WORD_CLASS}`)].map((a) => a.textContent)

describe('highlightWord', () => {
  // An occurrence is whole when it touches the start or end of the whole text, or when neither
  // neighbour is a letter or '='. So 'liked' fails on its d, while 'unlike' and 'likes it' pass by
  // their edge. 'take_2' picks the second whole occurrence; 'take_0' and 'take_x' both ask for
  // number 0, which a count starting at 1 never meets. An underscore in first place belongs to the
  // word.
  it.each([
    ['I like it', 'like', `I ${green('like')} it`],
    ['I liked it', 'like', 'I liked it'],
    ['like it', 'like', `${green('like')} it`],
    ['unlike', 'like', `un${green('like')}`],
    ['likes it', 'like', `${green('like')}s it`],
    ['Take it', 'take', 'Take it'],
    ['a Take it', 'Take', `a ${green('Take')} it`],
    ['take it, take it all', 'take_2', `take it, ${green('take')} it all`],
    ['take it, take it all', 'take_3', 'take it, take it all'],
    ['take it, take it all', 'take_0', 'take it, take it all'],
    ['take it, take it all', 'take_x', 'take it, take it all'],
    ['take it, take it all', 'take_2_tail', `take it, ${green('take')} it all`],
    ['a _b c', '_b', `a ${green('_b')} c`],
    ['I look forward to it', 'look forward to', `I ${green('look forward to')} it`],
    ['I like it', 'like,', `I ${green('like')} it`],
    ['I like it', 'like, ', `I ${green('like')} it`],
    ['I like it', ' , like ,,', `I ${green('like')} it`],
    ['a =like b', 'like', 'a =like b'],
    ['a like= b', 'like', 'a like= b'],
    ['a (like) b', 'like', `a (${green('like')}) b`],
    ['a.b a.b', 'a.b', `${green('a.b')} ${green('a.b')}`],
  ])('%j with %j', (text, words, expected) => {
    expect(highlightWord(text, words)).toBe(expected)
  })

  it('uses the colour given', () => {
    expect(highlightWord('I like it', 'like', '#f60')).toBe('I <span style="color: #f60">like</span> it')
  })

  // Blank entries are dropped after trimming, so ' , ' colours nothing, and the given string
  // itself comes back rather than a copy written out from the parsed template.
  it.each([
    ['', 'like'],
    ['I like it', ''],
    ['I like it', ' , '],
  ])('returns %j unchanged for the word list %j', (text, words) => {
    expect(highlightWord(text, words)).toBe(text)
  })

  it('returns a missing text or word list unchanged', () => {
    expect(highlightWord(undefined, 'like')).toBeUndefined()
    expect(highlightWord(null, 'like')).toBeNull()
    expect(highlightWord('I like it', undefined)).toBe('I like it')
  })

  describe('on markup', () => {
    // Occurrences are counted across runs, so 'like_2' reaches the second paragraph. In '<p>likely
    // it</p>' the run lies inside an element, so the y after 'like' rules it out, whereas 'likely
    // <b>so</b>' opens the whole text and passes. In '<b>un</b>like it' the word starts its own
    // run and has no neighbour before it. The halves in '<b>li</b>ke' are never joined, so the
    // later 'like' is number 1.
    it.each([
      // Entries that name parts of markup never reach into tags, attributes or the spans added before.
      ['I like it', 'like,span,style,color', `I ${green('like')} it`],
      ['I like it', 'like,00b400', `I ${green('like')} it`],
      ['<p class="like">like it</p>', 'like', `<p class="like">${green('like')} it</p>`],
      ['<span style="color: red">span</span> color', 'span,color,red', `<span style="color: red">${green('span')}</span> ${green('color')}`],
      ['<b>a</b> like <i>x</i>', 'like', `<b>a</b> ${green('like')} <i>x</i>`],
      ['<p>like</p><p>like</p>', 'like_2', `<p>like</p><p>${green('like')}</p>`],
      // A tag is a word's edge, but the start and end of the text are those of the whole markup.
      ['<p>likely it</p>', 'like', '<p>likely it</p>'],
      ['<p>like it</p>', 'like', `<p>${green('like')} it</p>`],
      ['<p>unlike</p>', 'like', '<p>unlike</p>'],
      ['<p>it is like</p>', 'like', `<p>it is ${green('like')}</p>`],
      ['likely <b>so</b>', 'like', `${green('like')}ly <b>so</b>`],
      ['<b>so</b> unlike', 'like', `<b>so</b> un${green('like')}`],
      ['<b>un</b>like it', 'like', `<b>un</b>${green('like')} it`],
      ['<b>li</b>ke a like', 'like_2', '<b>li</b>ke a like'],
      ['<b>li</b>ke a like', 'like_1', `<b>li</b>ke a ${green('like')}`],
    ])('%j with %j', (text, words, expected) => {
      expect(highlightWord(text, words)).toBe(expected)
    })

    // The text node holds the decoded characters, which is what the entry is compared with;
    // writing the template out escapes them again.
    it('keeps an entry that looks like markup as text', () => {
      const out = highlightWord('x &lt;b&gt; y', '<b>')
      expect(out).toBe(`x ${green('&lt;b&gt;')} y`)
      expect(holder(out).querySelector('b')).toBeNull()
    })

    // The quote in the colour is escaped when the attribute is written out, so parsing again gives
    // one span whose style holds the entire string.
    it('sets an odd colour as an attribute value only', () => {
      const out = highlightWord('I like it', 'like', '"><img src=x onerror=alert(1)>')
      const root = holder(out)
      expect(root.querySelector('img')).toBeNull()
      expect(root.querySelectorAll('span')).toHaveLength(1)
      expect(root.textContent).toBe('I like it')
    })

    // Entries are applied in list order. The phrase takes offsets 0 to 15, and 'forward' at 5 to
    // 12 overlaps it, so it is skipped.
    it('does not colour a later entry inside an earlier one', () => {
      expect(highlightWord('look forward to it', 'look forward to,forward')).toBe(`${green('look forward to')} it`)
    })

    // Each text node is searched alone, and none of 'I ', 'look' and ' forward' contains the
    // phrase.
    it('leaves a phrase split across elements alone', () => {
      expect(highlightWord('I <b>look</b> forward', 'look forward')).toBe('I <b>look</b> forward')
    })
  })

  it('is offered by the mixin', () => {
    expect(useWordHighlight().highlightWord('I like it', 'like')).toBe(`I ${green('like')} it`)
  })
})

describe('extractionWord', () => {
  // The strings are compared exactly, so attribute order counts: style is set before the class and
  // is written out first.
  const word = (text: string) =>
    `<a style="color: inherit;cursor:pointer;position:relative;" class="click-word">${text}</a>`

  it('wraps each word of a paragraph with one no-break space between', () => {
    expect(extractionWord('<p>Hello world</p>')).toBe(`<p>${word('Hello')}&nbsp;${word('world')}</p>`)
  })

  // A stretch of ordinary white space shrinks to one no-break space, but each no-break space
  // already there counts by itself, so 'a &nbsp;b' gives 2. Any character outside A to Z splits a
  // word, which turns "don't" into 'don' and 't'.
  it.each([
    ['<p>a  b</p>', ['a', 'b'], 1],
    ['<p>a\n\t b</p>', ['a', 'b'], 1],
    ['<p>a&nbsp;b</p>', ['a', 'b'], 1],
    ['<p>a &nbsp;b</p>', ['a', 'b'], 2],
    ["<p>don't well-known</p>", ['don', 't', 'well', 'known'], 1],
    ['<p>3 cats, 猫 &amp; dogs</p>', ['cats', 'dogs'], 4],
    ['<p>&quot;Hi&quot;</p>', ['Hi'], 0],
  ])('%j gives the words %j and %i no-break spaces', (markup, words, spaces) => {
    const out = extractionWord(markup)
    expect(clickWords(out)).toEqual(words)
    // Serialising writes U+00A0 as the entity, so the pieces of the split, less one, are the
    // number of spaces.
    expect(out.split('&nbsp;').length - 1).toBe(spaces)
  })

  it('turns entities into the characters they stand for before wrapping', () => {
    const out = extractionWord('<p>&quot;Tom&quot; &amp; Jerry</p>')
    expect(clickWords(out)).toEqual(['Tom', 'Jerry'])
    expect(holder(out).textContent).toBe('"Tom"\u00a0&\u00a0Jerry')
  })

  // The first two have no run that may be wrapped: one lies at the top level without a tag on both
  // sides, the other holds a caret.
  it.each([
    ['Hello world', 'a text without tags'],
    ['<p>x^2 plus y</p>', 'a run with a caret'],
    ['', 'the empty text'],
  ])('returns %j unchanged (%s)', (markup) => {
    expect(extractionWord(markup)).toBe(markup)
  })

  // ' between ' also lies at the top level, but it has a sibling on each side and is therefore
  // wrapped.
  it('never touches text before the first tag or after the last one', () => {
    const out = extractionWord('Before <b>in</b> between <i>it</i> after')
    expect(clickWords(out)).toEqual(['in', 'between', 'it'])
    expect(out.startsWith('Before <b>')).toBe(true)
    expect(out.endsWith('</i> after')).toBe(true)
  })

  it('wraps only text, never tag names or attributes', () => {
    const out = extractionWord('<p class="lead" title="say hi"><span style="color:red">Go</span></p>')
    expect(clickWords(out)).toEqual(['Go'])
    const p = holder(out).querySelector('p')!
    expect(p.getAttribute('title')).toBe('say hi')
    expect(p.querySelector('span')!.getAttribute('style')).toBe('color:red')
  })

  it('returns a missing text unchanged', () => {
    expect(extractionWord(undefined)).toBeUndefined()
  })
})
