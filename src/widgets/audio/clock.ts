// mm:ss for audio clocks; whole hours are dropped (3700 s reads 01:40). Negative values give no text.
export function minToTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= -1) return ''
  const whole = Math.max(0, seconds)
  const minutes = Math.floor(whole / 60) % 60
  const rest = Math.floor(whole % 60)
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`
}

/** The clock text of a time that may still be unknown: "00:00" for 0 or not a number. */
export function clockText(seconds: number): string {
  return !Number.isFinite(seconds) || seconds === 0 ? '00:00' : minToTime(seconds)
}

/** As `clockText`, with the hours in front from one hour on (3725 s reads 01:02:05). */
export function longClockText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 3600) return clockText(seconds)
  return `${String(Math.floor(seconds / 3600)).padStart(2, '0')}:${minToTime(seconds)}`
}
