// The listening test bar's speed list, in its own words ("1.5X", shown as "倍速1.5X" once chosen).
export const LISTEN_TEST_SPEEDS = [
  { label: '0.75X', rate: 0.75 },
  { label: '1.0X', rate: 1 },
  { label: '1.25X', rate: 1.25 },
  { label: '1.5X', rate: 1.5 },
  { label: '2.0X', rate: 2 },
] as const
export const SPEED_TITLE = '倍速'
