// Player cards take a share of the screen's available area, measured once when they are shown.
export function screenShare(widthShare: number, heightShare: number): { width: string; height: string } {
  const screen = globalThis.screen
  const width = screen?.availWidth || globalThis.innerWidth || 0
  const height = screen?.availHeight || globalThis.innerHeight || 0
  return { width: `${Math.round(width * widthShare)}px`, height: `${Math.round(height * heightShare)}px` }
}

/** The operating system's task bar: screen height minus available height, in whole pixels. */
export function taskBarHeight(): number {
  const screen = globalThis.screen
  if (!screen) return 0
  return Math.max(0, Math.round(screen.height - screen.availHeight))
}
