/*
 * Checks the arithmetic that centres a window in a screen's work area and caps it at that area,
 * and the minimum size derived from the same placement. Both tables start from the main window's
 * size, so their expected numbers depend on MAIN_SIZE.
 */
import { describe, expect, it } from 'vitest'
import { holdsMinimum, MAIN_SIZE, placeInWorkArea } from './windowSizes'

const noFrame = { width: 0, height: 0 }
/**
 * Adds to the outer height only: a 626 page makes a 654 window, which a 740 work area centres at
 * (740 - 654) / 2 = 43.
 */
const titleBar = { width: 0, height: 28 }

describe('a window placed in the work area', () => {
  it.each([
    ['a large screen: at its size, centred', { left: 0, top: 0, width: 1920, height: 1080 }, noFrame, { left: 400, top: 227, width: 1120, height: 626 }],
    ['a screen narrower than the window: as wide as the work area, at its left edge', { left: 0, top: 0, width: 1024, height: 768 }, noFrame, { left: 0, top: 71, width: 1024, height: 626 }],
    ['a screen smaller both ways: the work area itself', { left: 0, top: 0, width: 800, height: 600 }, noFrame, { left: 0, top: 0, width: 800, height: 600 }],
    ['a work area beside a panel: inside it, with the frame counted', { left: 48, top: 0, width: 1318, height: 740 }, titleBar, { left: 147, top: 43, width: 1120, height: 654 }],
    ['a frame that would push it past the work area: no taller than the area', { left: 0, top: 32, width: 1366, height: 650 }, titleBar, { left: 123, top: 32, width: 1120, height: 650 }],
  ])('%s', (_, area, frame, expected) => {
    const placed = placeInWorkArea(MAIN_SIZE, frame, area)
    expect(placed).toEqual(expected)
    // Checked apart from the exact numbers, so a mistyped expected rectangle reaching past the
    // left, right or bottom edge still fails.
    expect(placed.left).toBeGreaterThanOrEqual(area.left)
    expect(placed.left + placed.width).toBeLessThanOrEqual(area.left + area.width)
    expect(placed.top + placed.height).toBeLessThanOrEqual(area.top + area.height)
  })
})

describe('the main window\'s minimum size', () => {
  const large = { left: 0, top: 0, width: 1920, height: 1080 }
  // Narrower than 1120 but taller than 626, so only the required width drops, to 1024.
  const small = { left: 0, top: 0, width: 1024, height: 768 }
  it.each([
    ['holds on a large screen', { width: 1120, height: 626 }, large, true],
    ['is missed by a window made smaller there', { width: 1000, height: 626 }, large, false],
    ['is the work area\'s width on a narrower screen', { width: 1024, height: 626 }, small, true],
    ['is missed there by a window narrower than the work area', { width: 900, height: 626 }, small, false],
  ])('%s', (_, size, area, holds) => {
    expect(holdsMinimum(size, MAIN_SIZE, noFrame, area)).toBe(holds)
  })
})
