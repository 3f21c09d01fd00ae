// The full player's speeds and caption modes, in the order the lists show them.
export const PLAY_MODEL_LIST = [
  { title: '2.0X', rate: 2 },
  { title: '1.5X', rate: 1.5 },
  { title: '1.25X', rate: 1.25 },
  { title: '1.0X', rate: 1 },
  { title: '0.75X', rate: 0.75 },
  { title: '0.5X', rate: 0.5 },
] as const

export const SPEED_LABEL = '倍速'

export const CAPTURE_LIST = [
  { id: 'noCapture', title: '无字幕' },
  { id: 'englishCapture', title: '英文字幕' },
  { id: 'doubleCapture', title: '双语字幕' },
] as const

export type CaptureId = (typeof CAPTURE_LIST)[number]['id']
export const DEFAULT_CAPTURE: CaptureId = 'doubleCapture'
