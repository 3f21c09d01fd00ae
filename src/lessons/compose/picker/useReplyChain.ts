// The requests of a picker's lists, numbered by the filter choice that started them: only a reply of
// the latest choice may change a list, and nothing changes once the page is gone. A refusal and a
// transport failure (logged; the client has shown its toast) both come back as null.
import { onScopeDispose } from 'vue'
import type { Outcome } from '../../../core/reply'

export function useReplyChain() {
  let generation = 0
  let alive = true
  onScopeDispose(() => { alive = false })

  /** `chain` null: the reply counts whatever was chosen since (a whole add or removal). */
  async function ask<T>(request: () => Promise<Outcome<T>>, chain: number | null): Promise<T | null> {
    try {
      const outcome = await request()
      const current = alive && (chain === null || chain === generation)
      return current && outcome.ok ? outcome.value : null
    } catch (error) {
      console.error(error)
      return null
    }
  }

  /** Starts a new choice's chain; the replies of earlier ones are dropped from now on. */
  function start(step: (chain: number) => Promise<void>): Promise<void> {
    generation += 1
    return step(generation)
  }

  return { ask, start, isCurrent: (chain: number) => alive && chain === generation }
}
