// The full player's speeds (by rate) and caption modes (by id), in the order the lists show them.
export const PLAY_MODEL_LIST = [
  { key: 2, title: '2.0X' },
  { key: 1.5, title: '1.5X' },
  { key: 1.25, title: '1.25X' },
  { key: 1, title: '1.0X' },
  { key: 0.75, title: '0.75X' },
  { key: 0.5, title: '0.5X' },
] as const

export const SPEED_LABEL = '倍速'

export const CAPTURE_LIST = [
  { key: 'noCapture', title: '无字幕' },
  { key: 'englishCapture', title: '英文字幕' },
  { key: 'doubleCapture', title: '双语字幕' },
] as const

export type CaptureId = (typeof CAPTURE_LIST)[number]['key']
export const DEFAULT_CAPTURE: CaptureId = 'doubleCapture'
