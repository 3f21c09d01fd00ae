/*
 * Checks the line count of a word and the row positions built from such counts, using a
 * fixed-width measure so that expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { layoutRows, rowsInView, wordLines } from './answerLayout'

// Ten pixels a character, blanks included.
const measure = (text: string) => text.length * 10

describe('the answer sheet layout', () => {
  it.each([
    ['a short word with its icon', 'apple', 100, 1],
    ['a word whose icon no longer fits', 'international', 140, 2],
    ['a phrase broken between its words', 'in consideration of', 200, 2],
    ['a word longer than a whole line', 'internationalisation', 100, 3],
  ])('%s takes its lines', (_name, word, width, lines) => {
    // The 20-letter word fills two 100 px lines exactly, so the 20 px icon opens a third.
    expect(wordLines(word, width, 20, measure)).toBe(lines)
  })

  it('makes a row as high as its tallest word and finds the rows in view', () => {
    const layout = layoutRows([1, 1, 1, 1, 3, 1, 1], { perRow: 3, gap: 10, oneLine: 100, wordLine: 40 })
    // The second row's 3 lines make it 100 + 2 × 40 = 180 high, so the third starts at 110 + 180 +
    // 10 = 300.
    expect(layout.tops).toEqual([0, 110, 300])
    expect(layout.heights).toEqual([100, 180, 100])
    expect(layout.total).toBe(400)
    expect(rowsInView(layout, 120, 100, 0)).toEqual([1])
    expect(rowsInView(layout, 120, 200, 0)).toEqual([1, 2])
    expect(rowsInView(layout, 0, 50, 1)).toEqual([0, 1])
  })
})
