/*
 * Checks where the floating box first appears, as a table of screen and window measures against
 * the expected position inside the page.
 */
import { describe, expect, it } from 'vitest'
import { screenPlace } from './screenPlace'

const BOX = { width: 521, height: 110 }

describe('the floating audio box on the screen', () => {
  // The wanted point is 50 px from the screen's left and 200 px above its bottom, less the page's
  // offset, then limited to the window. For the page at (400, 227), x is 50 - 400, raised to 0,
  // and y is 880 - 227 = 653, lowered to 626 - 110 = 516.
  it.each([
    ['a full-screen window of a 1080-high screen', { screenHeight: 1080, pageLeft: 0, pageTop: 0, innerWidth: 1920, innerHeight: 1080 }, { x: 50, y: 880 }],
    ['a 768-high screen', { screenHeight: 768, pageLeft: 0, pageTop: 0, innerWidth: 1366, innerHeight: 768 }, { x: 50, y: 568 }],
    ['a centred window whose page starts at (400, 227)', { screenHeight: 1080, pageLeft: 400, pageTop: 227, innerWidth: 1120, innerHeight: 626 }, { x: 0, y: 516 }],
    ['a window high on the screen: kept inside the window', { screenHeight: 1080, pageLeft: 100, pageTop: 30, innerWidth: 1120, innerHeight: 626 }, { x: 0, y: 516 }],
    ['a window low on the screen', { screenHeight: 1080, pageLeft: 0, pageTop: 600, innerWidth: 1120, innerHeight: 480 }, { x: 50, y: 280 }],
  ])('%s', (_, place, expected) => {
    expect(screenPlace(place, BOX)).toEqual(expected)
  })
})
