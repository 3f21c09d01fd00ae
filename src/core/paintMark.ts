// Marks on the page's timeline that the benchmark reads: a screen's main content is in the document,
// and the frame after it has been painted.
export function markPainted(name: string): void {
  performance.mark(name)
  afterPaint(() => performance.mark(`${name}-painted`))
}

/** Runs `task` once the frame now being made has been painted. */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}
