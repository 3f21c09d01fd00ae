// Marks on the page's timeline that the benchmark reads: a screen's main content is in the document,
// and the frame after it has been painted.
export function markPainted(name: string): void {
  performance.mark(name)
  requestAnimationFrame(() => setTimeout(() => performance.mark(`${name}-painted`), 0))
}
