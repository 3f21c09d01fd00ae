// Positions (percent of the runway) and values of the seek slider.

function decimals(value: number): number {
  const text = String(value)
  const point = text.indexOf('.')
  return point === -1 ? 0 : text.length - point - 1
}

/** The value a position gives: clamped to the runway, snapped to whole steps above `min`. */
export function valueAtPosition(position: number, min: number, max: number, step: number): number | undefined {
  if (typeof position !== 'number' || Number.isNaN(position)) return undefined
  const p = Math.min(100, Math.max(0, position))
  const stepPercent = 100 / ((max - min) / step)
  const steps = Math.round(p / stepPercent)
  const value = (steps * stepPercent * (max - min)) / 100 + min
  // Without a range (duration unknown) this is not a number, and the bar ignores it.
  return Number(value.toFixed(Math.max(decimals(min), decimals(max), decimals(step))))
}

export function positionOfValue(value: number, min: number, max: number): number {
  return (100 * (value - min)) / (max - min)
}
