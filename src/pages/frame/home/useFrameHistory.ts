// The navigation history of an embedded frame, as far as its owner can see it: every load after the
// first one is a step forward, unless it is the answer to our own step back. Steps taken inside the
// frame join the window's history, so a window step back walks the frame first.
export function createFrameHistory(goBackInWindow: () => void) {
  let loads = 0
  let depth = 0
  let awaitingBack = false

  return {
    loaded(): void {
      loads += 1
      if (loads === 1) return
      if (awaitingBack) awaitingBack = false
      else depth += 1
    },
    canGoBack: (): boolean => depth > 0,
    /** Steps back inside the frame; false when it has nowhere to go back to. */
    back(): boolean {
      if (depth === 0) return false
      depth -= 1
      awaitingBack = true
      goBackInWindow()
      return true
    },
  }
}
