// The page area each kind of window opens with.
import type { WindowKind } from './windowKind'

export const MAIN_SIZE = { width: 1120, height: 626 }
export const FULL_SCREEN_SIZE = { width: 900, height: 600 }
export const SIDE_WINDOW_SIZE = { video: { width: 800, height: 500 }, pdf: { width: 800, height: 600 } }

export function sizeOfKind(kind: WindowKind): { width: number; height: number } {
  return kind === 'main' ? MAIN_SIZE : kind === 'video' || kind === 'pdf' ? SIDE_WINDOW_SIZE[kind] : FULL_SCREEN_SIZE
}

export interface Size {
  width: number
  height: number
}

/** A rectangle of the screen: a work area, or a window's outer bounds. */
export interface Area extends Size {
  left: number
  top: number
}

/**
 * The outer bounds of a window whose page area is `size` and whose frame takes `frame` around it:
 * centred in the screen's work area, and never larger than that area (a screen too small for a
 * window's size gets the window at the size of the work area).
 */
export function placeInWorkArea(size: Size, frame: Size, area: Area): Area {
  const width = Math.min(size.width + frame.width, area.width)
  const height = Math.min(size.height + frame.height, area.height)
  return {
    width,
    height,
    left: Math.round(area.left + (area.width - width) / 2),
    top: Math.round(area.top + (area.height - height) / 2),
  }
}

/** Whether a page area of `size` is as large as `minimum`, or as large as the work area leaves room for. */
export function holdsMinimum(size: Size, minimum: Size, frame: Size, area: Area): boolean {
  const least = placeInWorkArea(minimum, frame, area)
  return size.width >= least.width - frame.width && size.height >= least.height - frame.height
}
