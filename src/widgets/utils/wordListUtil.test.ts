/*
 * Covers joining a list with '##' and dropping repeated meanings from word records, which are
 * changed in place.
 */
import { describe, expect, it } from 'vitest'
import { wordListUtil, type WordMeanings } from './wordListUtil'

describe('wordListUtil.dealArrToStr', () => {
  it.each<[Array<string | number>, string]>([
    [['a', 'b', 'c'], 'a##b##c'],
    [['apple'], 'apple'],
    [[12, 7], '12##7'],
    [[], ''],
  ])('joins %j into "%s"', (list, expected) => {
    expect(wordListUtil.dealArrToStr(list)).toBe(expected)
  })
})

describe('wordListUtil.removeRepeatNote', () => {
  // Separators become commas, spaces go, and whole pieces are compared: 'n.拿', 'v.拿' and '拿' all
  // stay. In '拿,,拿' the empty piece between the commas counts as one, which leaves the trailing
  // ';'. Tabs are not removed.
  it.each([
    ['苹果；苹果，果实', '苹果;果实'],
    ['a; b', 'a;b'],
    ['a；', 'a;'],
    ['n. 拿;v. 拿;拿', 'n.拿;v.拿;拿'],
    ['拿,,拿', '拿;'],
    ['a\tb', 'a\tb'],
  ])('rewrites "%s" as "%s"', (chinese, expected) => {
    const words = [{ word: 'w', chinese }]
    expect(wordListUtil.removeRepeatNote(words)[0]!.chinese).toBe(expected)
  })

  it('works in place and leaves records without meanings alone', () => {
    const words: Array<WordMeanings & { word: string }> = [{ word: 'a' }, { word: 'b', chinese: '甲，甲' }]
    const result = wordListUtil.removeRepeatNote(words)
    expect(result).toBe(words)
    expect(words[0]).toEqual({ word: 'a' })
    expect(words[1]!.chinese).toBe('甲')
  })
})
