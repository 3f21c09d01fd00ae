import type { Outcome } from '../core/reply'
// A request whose reply counts only while no later one of the same kind was started: quick paging or
// reloading shows the reply of the latest request, whatever order the replies arrive in.

export function useLatest() {
  let latest = 0

  /** Sends `request` and hands a success of the latest one to `apply`; null for a superseded or failed request. */
  async function run<T>(request: () => Promise<Outcome<T>>, apply: (value: T) => void): Promise<Outcome<T> | null> {
    const ticket = ++latest
    try {
      const outcome = await request()
      if (ticket !== latest) return null
      if (outcome.ok) apply(outcome.value)
      return outcome
    } catch (error) {
      console.error(error)
      return null
    }
  }

  return { run }
}
