// The video page's caption modes and its box height: what the subtitle column loads for each entry
// of the player's caption menu, and the height of a 16:9 picture beside the subtitle column.
import type { CaptureId } from '../../../widgets/video/videoLists'

export const NO_ENGLISH_MARKER = '暂无英文字幕'
export const NO_ENGLISH_TOAST = '暂无英文字幕~'
export const SUBTITLE_COLUMN_PX = 378

/** The subtitle address of a mode: empty for none, the marker when English subtitles are missing. */
export function captionFor(mode: CaptureId, paths: { bilingual: string | null; english: string | null; hasEnglish: boolean }): string {
  switch (mode) {
    case 'noCapture':
      return ''
    case 'doubleCapture':
      return paths.bilingual ?? ''
    case 'englishCapture':
      return paths.hasEnglish ? (paths.english ?? '') : NO_ENGLISH_MARKER
  }
}

/** 1080 × (box − column) / 1920. */
export function videoBoxHeightFor(boxWidth: number, columnWidth = SUBTITLE_COLUMN_PX): number {
  return (1080 * (boxWidth - columnWidth)) / 1920
}
