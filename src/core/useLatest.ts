// The latest-reply guard of a component or composable: besides keeping only the latest reply, no reply
// counts once its owner is gone.
import { getCurrentScope, onScopeDispose } from 'vue'
import { latestGuard, type LatestGuard } from './latestGuard'

export function useLatest(): LatestGuard {
  const guard = latestGuard()
  if (getCurrentScope()) onScopeDispose(guard.close)
  return guard
}
