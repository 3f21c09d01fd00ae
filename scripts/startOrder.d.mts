interface Checked {
  reason: string | null
}

export function startInOrder<T, C extends Checked>(steps: {
  /** Nothing is started, only built. */
  buildOnly: boolean
  checkShell: () => C
  checkRest: () => C[]
  buildShell: () => Promise<void>
  /** The profile's lock taken and Chromium started, its port serving nothing yet; a running client is shown instead. */
  startEarly: () => Promise<T>
  abandon: (early: T) => Promise<void>
  /** Says what is built, builds what is stale but the shell (built first), and records the builds. */
  build: (stale: C[]) => Promise<void>
  /** The build lock. */
  release: () => void
  /** The rest of the shell on that early start. */
  run: (early: T) => Promise<void>
}): Promise<void>
