// The speeds of the journal audio bar, in menu order; 1.0x at start.
export const RATE_LIST = [
  { label: '倍速0.75x', rate: 0.75 },
  { label: '倍速1.0x', rate: 1 },
  { label: '倍速1.25x', rate: 1.25 },
  { label: '倍速1.5x', rate: 1.5 },
  { label: '倍速2.0x', rate: 2 },
] as const
export const START_RATE = RATE_LIST[1]
