/*
 * Pins the text rules of a word detail: how raw line breaks become "#", which inputs count as a
 * record, what the write-back text keeps and which sections a record yields. The cases run the
 * functions on literal texts and records, without a component or a service. They share no state,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { markLineBreaks, parseWordDetail, presentSections, serializeWordDetail, type WordDetailRecord } from './wordDetailRecord'

describe('the parse rule of a word detail text', () => {
  it.each([
    ['CR LF inside a string reads as two "#"', '{"a":"x\r\ny"}', 'x##y'],
    ['two line feeds in a row give one "#"', '{"a":"x\n\ny"}', 'x#y'],
    ['a lone carriage return gives one "#"', '{"a":"x\ry"}', 'x#y'],
    ['CR CR LF LF gives two "#"', '{"a":"x\r\r\n\ny"}', 'x##y'],
  ])('%s', (_label, text, expected) => {
    const parsed = parseWordDetail(text)
    // A failed parse gives false here, which equals no expected text, so the case fails.
    expect(parsed.ok && parsed.record.a).toBe(expected)
  })

  // The printed record fails because breaks between tokens turn into "#" as well: JSON.parse is
  // handed `{#  "word": "apple"#}`.
  it.each([
    ['a record printed over several lines', '{\n  "word": "apple"\n}'],
    ['a cut-off text', '{"word": "app'],
    ['an empty text', ''],
    ['a list', '[1, 2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['no text at all', undefined],
  ])('%s is no record', (_label, text) => {
    expect(parseWordDetail(text).ok).toBe(false)
  })

  it('turns line feeds first, then carriage returns', () => {
    // After the first pass the text is "a#\r#b\rc"; the carriage return kept the two line feeds
    // apart, so each has its own "#".
    expect(markLineBreaks('a\n\r\nb\rc')).toBe('a###b#c')
  })
})

describe('the write-back text', () => {
  it('is compact JSON that keeps every "#", every field the card does not know and the edits', () => {
    const parsed = parseWordDetail('{"id":7,"word":"go","family_word":"goes\r\ngone","lesson_note":{"kept":[1,2]},"gy_paraphrase":[{"id":1,"gy_example":[]}]}')
    if (!parsed.ok) throw parsed.error
    // The edit goes into the parsed object itself, which is then written back whole.
    parsed.record.gy_paraphrase?.[0]?.gy_example?.push({ id: 0, english: 'Go!', chinese: '走！' })
    const text = serializeWordDetail(parsed.record)
    expect(text).not.toMatch(/[\r\n]/)
    expect(text).not.toContain(': ')
    const back = JSON.parse(text) as Record<string, unknown>
    expect(back).toMatchObject({ id: 7, family_word: 'goes##gone', lesson_note: { kept: [1, 2] } })
    expect(back.gy_paraphrase).toEqual([{ id: 1, gy_example: [{ id: 0, english: 'Go!', chinese: '走！' }] }])
  })
})

describe('section presence', () => {
  // The last record names its fields out of card order, so the titles can only match if they
  // follow SECTION_TITLES.
  it.each([
    [{}, []],
    [{ gy_paraphrase: 'no list', family_word: '' }, []],
    [{ gy_paraphrase: [] }, []],
    [{ gy_paraphrase: [{}] }, ['单词释义']],
    [{ gy_word_expand: [{}], family_word: 'goes', gy_exam_link: [{}], gy_derivative: [{}], gy_fixed_collocation: [{}] }, ['固定搭配', '派生词', '高考链接', '同族词', '拓展']],
  ])('%j has %j', (record, titles) => {
    expect(presentSections(record as WordDetailRecord)).toEqual(titles)
  })
})
