// The page's root font size, in pixels: the players size their texts in root-font units.
export function setRootFontSize(pixels: number): void {
  document.documentElement.style.fontSize = `${pixels}px`
}

/** The root font size now, as a whole number of pixels. */
export function rootFontSize(): number {
  const root = document.documentElement
  const declared = Number.parseFloat(root.style.fontSize)
  if (Number.isFinite(declared)) return Math.round(declared)
  const computed = Number.parseFloat(getComputedStyle(root).fontSize)
  return Number.isFinite(computed) ? Math.round(computed) : 16
}
