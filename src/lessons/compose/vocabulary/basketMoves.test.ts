/*
 * Runs the basket and test-list moves on small literal lists and compares what they return, so the
 * order of entries is checked along with membership. Items and keys are compared separately
 * because a move may order the two lists differently. Fixtures are shared between cases, which
 * works only because the moves build new lists instead of changing their arguments.
 */
import { describe, expect, it } from 'vitest'
import { addTests, addWhole, leadReadIn, leadReadOut, removeWhole, testsWithoutWord, wholeListPicked } from './basketMoves'

/**
 * `from` marks which copy of a word survived. The moves never read it, so two records with the
 * same key can still be told apart.
 */
const word = (text: string, from = 'pick') => ({ word: text, from })
const words = (...texts: string[]) => texts.map((text) => word(text))

describe('whole-list moves', () => {
  it('adds nothing when the same whole list is added twice', () => {
    const once = addWhole({ items: [], keys: [] }, words('a', 'b'), 'word')
    const twice = addWhole(once, words('a', 'b'), 'word')
    expect(twice).toEqual(once)
    expect(twice.keys).toEqual(['a', 'b'])
  })

  it('keeps the first record of a word picked before', () => {
    const basket = addWhole({ items: [word('a', 'by hand')], keys: ['a'] }, words('a', 'b'), 'word')
    expect(basket.items).toEqual([word('a', 'by hand'), word('b')])
  })

  it('takes out only the rows of the current list', () => {
    const basket = { items: words('u1a', 'u1b', 'u2a'), keys: ['u1a', 'u1b', 'u2a'] }
    expect(removeWhole(basket, ['u2a', 'u2b'], 'word')).toEqual({ items: words('u1a', 'u1b'), keys: ['u1a', 'u1b'] })
  })

  // The empty list needs its own row because `every` is true on an empty array; only the length
  // check makes the result false.
  it.each([
    ['every row picked', ['a', 'b'], ['b', 'x', 'a'], true],
    ['one row missing', ['a', 'b'], ['a'], false],
    ['an empty whole list', [], ['a'], false],
  ])('offers the whole removal with %s: %j', (_, whole, keys, offered) => {
    expect(wholeListPicked(whole, keys)).toBe(offered)
  })
})

describe('lead-read words into dictation', () => {
  const lead = [word('a', 'lead'), word('b', 'lead'), word('c', 'lead')]
  const dictation = { items: words('d', 'b'), keys: ['d', 'b'] }

  it('puts the lead-read records first and keeps the other picks behind them', () => {
    const added = leadReadIn(dictation, lead)
    expect(added.items).toEqual([word('a', 'lead'), word('b', 'lead'), word('c', 'lead'), word('d')])
    // Keys keep d and b in front and gain only a and c, while the items read a, b, c, d. An index
    // into one list therefore does not fit the other.
    expect(added.keys).toEqual(['d', 'b', 'a', 'c'])
  })

  it('takes every lead-read word out again, also one picked by hand', () => {
    expect(leadReadOut(leadReadIn(dictation, lead), lead)).toEqual({ items: words('d'), keys: ['d'] })
  })

  it('fills an empty basket with the lead-read records alone', () => {
    expect(leadReadIn({ items: [], keys: [] }, lead).items).toEqual(lead)
  })
})

describe('tests of explained words', () => {
  const tests = [{ id: 1, word_id: 7, word: 'a' }, { id: 2, word_id: 7, word: 'a' }, { id: 3, word_id: 8, word: 'b' }]

  it('removes every test of the word, by the reply or by the word id', () => {
    expect(testsWithoutWord(tests, 7, [{ id: 1, word_id: 7 }])).toEqual([tests[2]])
    // With no listed tests the set of word ids falls back to the passed id 7, so tests 1 and 2
    // still go.
    expect(testsWithoutWord(tests, 7, [])).toEqual([tests[2]])
    expect(testsWithoutWord(tests, 9, [])).toEqual(tests)
  })

  it('adds a test already in the list only once', () => {
    expect(addTests(tests, [{ id: 3, word_id: 8 }, { id: 4, word_id: 8 }]).map((test) => test.id)).toEqual([1, 2, 3, 4])
  })
})
