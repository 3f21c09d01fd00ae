/*
 * Checks that `deepCopy` yields independent plain data and that `getRandomArray` draws distinct
 * elements without touching its source. The draws are random, so those cases repeat them and
 * assert properties, not exact results.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { objectUtil } from './objectUtil'

describe('objectUtil.deepCopy', () => {
  it('copies word records so that changes never reach the source', () => {
    const source: Array<{ id: number; word: string; chinese: string; tags: string[]; extra: { freq: number; note: string | null } }> = [
      { id: 1, word: 'apple', chinese: '苹果', tags: ['n'], extra: { freq: 5, note: null } },
      { id: 2, word: 'take', chinese: '拿', tags: [], extra: { freq: 3, note: 'x' } },
    ]
    const copy = objectUtil.deepCopy(source)
    expect(copy).toEqual(source)
    expect(Array.isArray(copy)).toBe(true)
    // Changes one value at each depth: a field, a nested list and a nested record. A shallow copy
    // would let the last two through to the source.
    copy[0]!.word = 'pear'
    copy[0]!.tags.push('v')
    copy[1]!.extra.freq = 0
    expect(source[0]).toEqual({ id: 1, word: 'apple', chinese: '苹果', tags: ['n'], extra: { freq: 5, note: null } })
    expect(source[1]!.extra.freq).toBe(3)
  })

  it('copies a store\'s reactive list', () => {
    const source = reactive([{ id: 1, tags: ['n'] }])
    const copy = objectUtil.deepCopy(source)
    copy[0]!.tags.push('v')
    // `structuredClone` throws on a Vue proxy, so the copy is taken from the raw list and comes
    // out non-reactive.
    expect(isReactive(copy)).toBe(false)
    expect(source[0]!.tags).toEqual(['n'])
  })

  it('keeps simple values as they are', () => {
    expect(objectUtil.deepCopy({ a: 'x', b: 0, c: false, d: null })).toEqual({ a: 'x', b: 0, c: false, d: null })
  })
})

describe('objectUtil.getRandomArray', () => {
  it.each([
    [['t1', 't2'], 2],
    [['t1', 't2', 't3', 't4', 't5'], 2],
    [['t1', 't2', 't3'], 3],
  ])('draws %j → %i different elements of the list', (list, count) => {
    for (let run = 0; run < 50; run++) {
      const drawn = objectUtil.getRandomArray(list, count)
      expect(drawn).toHaveLength(count)
      // The lists hold no duplicates, so a set as large as the draw proves that no position was
      // picked twice.
      expect(new Set(drawn).size).toBe(count)
      for (const element of drawn) expect(list).toContain(element)
    }
  })

  it('leaves the source list alone', () => {
    const list = [1, 2, 3, 4]
    objectUtil.getRandomArray(list, 2)
    expect(list).toEqual([1, 2, 3, 4])
  })

  it('reaches every element over many draws', () => {
    const seen = new Set<string>()
    // One draw of two from four misses a given element half the time. Missing it in all 200 draws
    // has a chance of 1 in 2^200, so the test is stable in practice.
    for (let run = 0; run < 200; run++) for (const x of objectUtil.getRandomArray(['a', 'b', 'c', 'd'], 2)) seen.add(x)
    expect([...seen].sort()).toEqual(['a', 'b', 'c', 'd'])
  })
})
