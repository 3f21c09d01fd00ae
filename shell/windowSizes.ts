// The page area each kind of window opens with.
import type { WindowKind } from './window'

export const MAIN_SIZE = { width: 1120, height: 626 }
export const FULL_SCREEN_SIZE = { width: 900, height: 600 }
export const SIDE_WINDOW_SIZE = { video: { width: 800, height: 500 }, pdf: { width: 800, height: 600 } }

export function sizeOfKind(kind: WindowKind): { width: number; height: number } {
  return kind === 'main' ? MAIN_SIZE : kind === 'video' || kind === 'pdf' ? SIDE_WINDOW_SIZE[kind] : FULL_SCREEN_SIZE
}
