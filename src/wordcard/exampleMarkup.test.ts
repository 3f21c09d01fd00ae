// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: happy-dom drops text and keeps handlers under it.
import { describe, expect, it } from 'vitest'
import { annotationLines, exampleSentenceHtml } from './exampleMarkup'
import { examItemView, subjectSegments } from './examLink'

/**
 * Matches the colour's style string exactly, spaces included, so markup with any other style
 * yields an empty list. The lazy group ends at the first closing tag, which is enough because
 * these sentences hold no nested spans.
 */
const coloured = (html: string) => [...html.matchAll(/<span style="color: #00b400">(.*?)<\/span>/g)].map((m) => m[1])
/**
 * Lets the DOM decode the entities, so "&lt;" counts as the "<" a reader would see.
 */
const plain = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent
}

describe('example sentence highlighting', () => {
  const sentence = 'Look, look at me, look again and keep looking at the look'

  it('look_2 colours only the second free-standing look', () => {
    const html = exampleSentenceHtml('I look, you look, we look.', 'look_2')
    expect(coloured(html)).toEqual(['look'])
    expect(html).toBe('I look, you <span style="color: #00b400">look</span>, we look.')
  })

  // Of the five places where the letters stand, "Look" differs in case and "looking" runs on in
  // mid-sentence, which leaves three.
  it('look colours every free-standing lower-case look, never Look or looking', () => {
    const html = exampleSentenceHtml(sentence, 'look')
    expect(coloured(html)).toEqual(['look', 'look', 'look'])
    expect(html.startsWith('Look,')).toBe(true)
    expect(html).toContain('keep looking')
  })

  it('a word inside a longer one is coloured where it begins or ends the sentence', () => {
    expect(coloured(exampleSentenceHtml('looking is fun', 'look'))).toEqual(['look'])
  })

  // The first three rows put markup characters into the sentence, the last one into the highlight
  // list. Escaping has to come before colouring: done afterwards it would also turn the colour
  // spans into text.
  it.each([
    ['<img src=x onerror="alert(1)">look', 'look'],
    ['<script>alert(1)</script> look', 'look'],
    ['a < b & c > d look', 'look'],
    ['look', '<b>look</b>,look'],
  ])('shows %j as its own characters', (english, highlight) => {
    const html = exampleSentenceHtml(english, highlight)
    expect(html).not.toMatch(/<(img|script|b)\b/i)
    expect(plain(html)).toBe(english)
  })

  it('an empty highlight colours nothing', () => {
    expect(exampleSentenceHtml('look here', '')).toBe('look here')
  })
})

describe('annotation text', () => {
  it.each([
    ['a##b#c', 'a\nb\nc'],
    ['one block', 'one block'],
    ['', ''],
  ])('%j reads %j', (content, lines) => {
    expect(annotationLines(content)).toBe(lines)
  })
})

describe('exam-use items', () => {
  // The subject cuts into "a ", " b ", " c " and " d". Two answers take segments 0 and 1 plus the
  // one after the second link, so " d" is never shown.
  it('two answer parts on a subject with three blanks show segments 0 to 2 with two links', () => {
    const view = examItemView({ subject: 'a __ b ___ c _ d', answer: 'x;y' })
    expect(view.answers).toEqual(['x', 'y'])
    expect(view.segments).toEqual(['a ', ' b ', ' c '])
  })

  it('full-width separators cut the answer as ";" does, spaces kept', () => {
    expect(examItemView({ subject: '_ _ _', answer: 'one； two；three' }).answers).toEqual(['one', ' two', 'three'])
  })

  // The cut gives a single segment here, so the one after the answer link falls back to an empty
  // string instead of undefined.
  it('a subject without a blank shows whole with one link', () => {
    expect(examItemView({ subject: 'No blank here', answer: 'it' })).toMatchObject({ segments: ['No blank here', ''], answers: ['it'] })
  })

  // The line break is put in before sanitising and survives it as markup, while the event handler
  // of the picture is dropped.
  it('"#" runs are line breaks and markup is sanitised', () => {
    expect(subjectSegments('a##b_c')).toEqual(['a<br>b', 'c'])
    const view = examItemView({ subject: '<b>Go</b><img src=x onerror=alert(1)> __ now', answer: 'on' })
    expect(view.segments[0]).toBe('<b>Go</b><img src="x"> ')
  })

  // With `questions` at 0 even a filled option is ignored. Otherwise empty options are skipped
  // without relettering: C stays C although B is empty.
  it.each([
    [{ questions: 0, answer_a: 'A text' }, []],
    [{ questions: 1, answer_a: 'yes', answer_b: '', answer_c: 'no', answer_d: '' }, ['A.yes', 'C.no']],
  ])('options of %j', (item, options) => {
    expect(examItemView({ subject: '_', answer: 'x', ...item }).options.map((o) => `${o.letter}.${o.text}`)).toEqual(options)
  })
})
