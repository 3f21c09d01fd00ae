import { describe, expect, it } from 'vitest'
import { firstRowBelow } from './useMeasuredRows'

// Rows of 100, 50 and 200 pixels: their tops at 0, 100 and 150, the list ending at 350.
const offsets = Float64Array.from([0, 100, 150, 350])

describe('the first row in view of rows of different heights', () => {
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [349, 2],
    [5000, 3],
  ])('at %i px from the top: row %i', (top, row) => {
    expect(firstRowBelow(offsets, top)).toBe(row)
  })
})
