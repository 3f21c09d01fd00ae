/*
 * Checks how a percentage on the runway becomes a slider value: rounding to whole steps, clamping
 * at both ends, and the inputs without a result.
 */
import { describe, expect, it } from 'vitest'
import { valueAtPosition } from './sliderMath'

describe('valueAtPosition', () => {
  it.each([
    [33.4, 0, 100, 1, 33],
    [33.6, 0, 100, 1, 34],
    [-20, 0, 100, 1, 0],
    [130, 0, 100, 1, 100],
    [52, 0, 10, 0.5, 5],
    [53, 0, 10, 0.5, 5.5],
    [35, 0, 200, 1, 70],
  ])('position %s on %s..%s step %s gives %s', (p, min, max, step, value) => {
    expect(valueAtPosition(p, min, max, step)).toBe(value)
  })

  // A range of 0 makes one step infinitely wide, and 0 steps times infinity is NaN; a NaN position
  // returns earlier.
  it('gives no number without a range, and nothing for a missing position', () => {
    expect(valueAtPosition(40, 0, 0, 1)).toBeNaN()
    expect(valueAtPosition(NaN, 0, 100, 1)).toBeUndefined()
  })
})
