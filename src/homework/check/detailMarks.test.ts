/*
 * Checks the pure functions behind the question preview: a duration becomes text, and a question
 * with its answer becomes toned pieces. The cases share no state and can run in any order.
 * Expected pieces are written as text:tone strings, so the underline flag is not compared.
 */
import { describe, expect, it } from 'vitest'
import { highLight, optionMarks, optionStyle, pointSign, spellWorkFormat, useTime, type Piece } from './detailMarks'
import { testRow } from './checkReplies'

const tones = (pieces: Piece[]) => pieces.map((piece) => `${piece.text}:${piece.tone}`)

describe('the expected working time', () => {
  // An exact 60 or 3600 stays in the smaller unit, while 7200 reads as hours. 90.7 is floored to
  // 90 before the split.
  it.each([
    [0, '0秒'],
    [60, '60秒'],
    [90, '1分钟30秒'],
    [3600, '60分钟'],
    [3660, '1小时1分钟'],
    [7200, '2小时'],
    [90.7, '1分钟30秒'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(useTime(seconds)).toBe(text)
  })
})

describe('the question marks', () => {
  // Letters are compared by place, not aligned: in "aple" the l stands where "apple" has its
  // second p, so it and the e after it are wrong. A null answer shows the right one.
  it('marks each spelt letter against the right one at its place', () => {
    expect(tones(spellWorkFormat('apple', 'aple'))).toEqual(['a:right', 'p:right', 'l:wrong', 'e:wrong'])
    expect(tones(spellWorkFormat('apple', 'apples')).at(-1)).toBe('s:wrong')
    expect(tones(spellWorkFormat('pear', null))).toEqual(['p:right', 'e:right', 'a:right', 'r:right'])
  })

  it('shows the printed part of a built word plain and a wrong piece red, and boxes the offered pieces by it', () => {
    expect(tones(pointSign('care_', 'care,ful', 'care,fol'))).toEqual(['care:plain', 'fol:wrong'])
    expect(tones(pointSign('care_', 'care,ful', 'care,ful'))).toEqual(['care:plain', 'ful:right'])
    expect(tones(optionStyle('care_', 'care,ful', 'care,fol', 'ful,fol,less'))).toEqual(['ful:plain', 'fol:wrong', 'less:plain'])
    expect(tones(pointSign('_ness', 'happi,ness', 'happy,ness'))).toEqual(['happy:wrong', 'ness:plain'])
  })

  it('marks only the chosen option of a wrong answer, and the right option otherwise', () => {
    const row = testRow.parse({ questions: 2, answer: '苹果', answer_a: '香蕉', answer_b: '苹果', answer_c: '梨' })
    expect(optionMarks({ ...row, custom_answer: '梨' }).map((option) => option.tone)).toEqual(['plain', 'plain', 'wrong'])
    expect(optionMarks(row).map((option) => option.tone)).toEqual(['plain', 'right', 'plain'])
    expect(optionMarks({ ...row, custom_answer: '苹果' }).map((option) => option.tone)).toEqual(['plain', 'right', 'plain'])
  })

  // Read as a pattern, "(please)" would match the word without its parentheses. An empty highlight
  // must give one plain piece.
  it.each([
    ['Be careful (please).', '(please)', ['Be careful :plain', '(please):right', '.:plain']],
    ['a.b ab a.b', 'a.b', ['a.b:right', ' ab :plain', 'a.b:right']],
    ['Apple apple', 'apple', ['Apple :plain', 'apple:right']],
    ['no mark', '', ['no mark:plain']],
  ])('highlights %j with %j literally', (sentence, highlight, pieces) => {
    expect(tones(highLight(sentence, highlight))).toEqual(pieces)
  })
})
