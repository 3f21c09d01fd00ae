// Texts and speed lists of the audio bars (each bar writes its speeds its own way).
export const BROKEN_AUDIO_TEXT = '音频文件已损坏，请选择其他内容'

/** The floating bar: menu entries "0.75X" … "2X", label "倍速" then "倍速：1.5X". */
export const FLOATING_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const
/** The floating bar's speeds as its speed menu lists them. */
export const FLOATING_SPEED_ENTRIES = FLOATING_SPEEDS.map((speed) => ({ value: speed, text: `${speed}X` }))
export const FLOATING_SPEED_TITLE = '倍速'
export const floatingSpeedLabel = (speed: number) => `${FLOATING_SPEED_TITLE}：${speed}X`

/** The listening bar's speed list, label and rate. */
export const LISTEN_SPEEDS = [
  { label: '倍速0.75x', rate: 0.75 },
  { label: '倍速1.0x', rate: 1 },
  { label: '倍速1.25x', rate: 1.25 },
  { label: '倍速1.5x', rate: 1.5 },
  { label: '倍速2.0x', rate: 2 },
] as const
export const LISTEN_DEFAULT_SPEED = '倍速1.0x'
