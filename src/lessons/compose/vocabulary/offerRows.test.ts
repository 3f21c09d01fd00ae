/*
 * Checks how a loosely typed row becomes display values: numbers may arrive as strings, and zero,
 * empty or missing values count as absent.
 */
import { describe, expect, it } from 'vitest'
import { hasWordId, levelTags, meaning } from './offerRows'

describe('an offered word row', () => {
  // '0' is a truthy string, so a plain truthiness test would let it through; the numeric
  // conversion rejects it.
  it.each([[12, true], ['12', true], [0, false], ['0', false], ['', false], [undefined, false]])('with id %j offers its card: %s', (id, offered) => {
    expect(hasWordId({ id })).toBe(offered)
  })

  it('reads its meaning after its part of speech and its level tags in their order, zero levels left out', () => {
    expect(meaning({ part_of_speech: 'n', chinese: '苹果' })).toBe('n. 苹果')
    expect(meaning({ part_of_speech: '', chinese: '苹果' })).toBe('苹果')
    expect(levelTags({ lv_frequency: 5, lv_write: 0, lv_read: 4, lv_speak: '2', point: 1 })).toEqual(['词频 5', '阅读4', '口语2', '重难点'])
  })
})
