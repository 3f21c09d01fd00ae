// The one pending step of a player: scheduling a step replaces the pending one.
export interface StepTimer {
  schedule(ms: number, step: () => void): void
  cancel(): void
}

export function createStepTimer(): StepTimer {
  let pending: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (pending !== null) clearTimeout(pending)
    pending = null
  }
  return {
    schedule(ms, step) {
      cancel()
      pending = setTimeout(() => {
        pending = null
        step()
      }, ms)
    },
    cancel,
  }
}
