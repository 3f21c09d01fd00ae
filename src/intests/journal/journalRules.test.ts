// @vitest-environment jsdom
// Paragraph starts, the current paragraph of a playing time, and the marking of key words.
import { describe, expect, it } from 'vitest'
import { currentParagraph, downloadName, markKeyWords, startSeconds } from './journalRules'

describe('startSeconds', () => {
  // The seconds are cut, not rounded: "1:05.8" gives 1 × 60 + 5 = 65, not 66. Spaces around the
  // time are allowed.
  it.each([
    ['0:00', 0],
    ['1:05.8', 65],
    ['10:30', 630],
    [' 2:03 ', 123],
  ])('%s is %i whole seconds', (value, seconds) => {
    expect(startSeconds(value)).toBe(seconds)
  })

  // null is read as an empty text, and "65" lacks the colon, so both miss the pattern and give NaN
  // instead of 0, which would be a real start.
  it.each([['65'], ['1-05'], [''], [null]])('%s is no usable start', (value) => {
    expect(startSeconds(value)).toBeNaN()
  })
})

describe('currentParagraph', () => {
  const starts = [0, 12, 30]
  // Each result goes back in as the next active index, because the outcome depends on which
  // paragraph was current before; -1 means none yet.
  const follow = (times: number[], from = -1) => {
    const seen: number[] = []
    let active = from
    for (const time of times) seen.push((active = currentParagraph(starts, time, active)))
    return seen
  }

  // At 5 the last paragraph is current and 5 is not past its start of 30, so the index drops to 0
  // first; only the start 0 is then at or before 5.
  it('follows the times 0, 12, 31 and a seek back to 5', () => {
    expect(follow([0, 12, 31, 5])).toEqual([0, 1, 2, 0])
  })

  it('after the end, playing again from 0 makes the first current', () => {
    expect(follow([31, 40, 0])).toEqual([2, 2, 0])
  })

  // With starts 5, 12, 20 nothing begins by time 2, so index 1 survives, while index 2 is the last
  // and falls back to 0. Comparisons with NaN are false, so -1 stays, and an empty list gives -1
  // whatever was active.
  it('a time before the first start leaves the mark (from the last it goes to the first), a list without usable starts has none', () => {
    expect(currentParagraph([5, 12, 20], 2, 1)).toBe(1)
    expect(currentParagraph([5, 12, 20], 2, 2)).toBe(0)
    expect(currentParagraph([Number.NaN, Number.NaN], 3, -1)).toBe(-1)
    expect(currentParagraph([], 3, 2)).toBe(-1)
  })

  it('a single paragraph becomes current at its start and stays so', () => {
    expect([0, 3, 9].map((time) => currentParagraph([3], time, -1))).toEqual([-1, 0, 0])
  })
})

describe('markKeyWords', () => {
  // Attributes stand in the order in which the marking sets them, and the colour in the form jsdom
  // serialises, without the full alpha.
  const mark = (id: number, word: string) => `<span class="click-word" data-id="${id}" style="cursor: pointer; color: rgb(255, 76, 76);">${word}</span>`

  // Ids are the key word's place in the list plus 1.
  it.each([
    ['only the second of three whole-word rates for rate_2', 'The rate, a rate and the rate.', ['rate_2'], `The rate, a ${mark(1, 'rate')} and the rate.`],
    ['act beside actor: only the act before a full stop', 'An actor must act.', ['act'], `An actor must ${mark(1, 'act')}.`],
    ['a key word at the very first character, even with a letter after it', 'Actually it was fine.', ['Act'], `${mark(1, 'Act')}ually it was fine.`],
    ['a key word with a full stop searched as plain text', 'See e.g. this, not exg.', ['e.g.'], `See ${mark(1, 'e.g.')} this, not exg.`],
    ['a key word with a bracket searched as plain text', 'A (note) here.', ['(note)'], `A ${mark(1, '(note)')} here.`],
    ['case-sensitive', 'Rate or rate.', ['rate'], `Rate or ${mark(1, 'rate')}.`],
    ['every occurrence without a number; "=" counts as part of a word', 'go =go go', ['go'], `${mark(1, 'go')} =go ${mark(1, 'go')}`],
    ['a number past the occurrences marks nothing', 'rate rate', ['rate_3'], 'rate rate'],
    ['no key words leaves the text', 'Plain text.', [], 'Plain text.'],
  ])('%s', (_case, english, highlights, marked) => {
    expect(markKeyWords(english, highlights.map((highlight, index) => ({ highlight, id: index + 1 })))).toBe(marked)
  })

  // The searched text is "A b and b.", gathered from three text nodes, so "p" and "class" find
  // nothing and both text b's are wrapped inside their own node.
  it('skips markup: a key word equal to a tag or attribute name keeps the paragraph whole', () => {
    const english = '<p class="b">A <b>b</b> and b.</p>'
    expect(markKeyWords(english, [{ highlight: 'p', id: 1 }, { highlight: 'class', id: 2 }, { highlight: 'b', id: 3 }])).toBe(
      `<p class="b">A <b>${mark(3, 'b')}</b> and ${mark(3, 'b')}.</p>`,
    )
  })

  it('drops what the sanitiser drops, before marking', () => {
    expect(markKeyWords('<img src=x onerror="alert(1)">go<script>go()</script>', [{ highlight: 'go', id: 4 }])).toBe(`<img src="x">${mark(4, 'go')}`)
  })

  // The text is gathered afresh for each key word, so "rate_2" still counts two occurrences after
  // the first one has been wrapped.
  it('the marks of an earlier key word do not change what a later one finds', () => {
    expect(markKeyWords('rate and rate', [{ highlight: 'rate_1', id: 1 }, { highlight: 'rate_2', id: 2 }])).toBe(`${mark(1, 'rate')} and ${mark(2, 'rate')}`)
  })
})

describe('downloadName', () => {
  it.each([
    ['documents/2024/guide.pdf', 'guide.pdf'],
    ['guide.pdf', 'guide.pdf'],
  ])('%s → %s', (path, name) => expect(downloadName(path)).toBe(name))
})
