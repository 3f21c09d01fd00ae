// Hooks most page tests repeat: a fresh in-memory shell bridge for every case, and after the case the
// pages it mounted unmounted and the overlays Element Plus left in the body removed.
import { afterEach, beforeEach } from 'vitest'
import { createFakeBridge, setBridge, type FakeBridge } from '../core/shell'
import { clearOverlays } from './appTestKit'

type BridgeInit = Parameters<typeof createFakeBridge>[0]

export interface PageCase {
  /** Stands for the running case's own bridge, so a file can hold it in one constant. */
  fake: FakeBridge
  /** Puts a bridge made with other settings in place for the rest of the case. */
  replaceBridge(init: BridgeInit): void
  /** Marks the case's page, unmounted when the case ends (a later one takes its place); returns it. */
  keep<W extends { unmount(): void }>(wrapper: W): W
}

/** Registers the hooks; call once at the top of a test file. */
export function pageCase(init: () => BridgeInit = () => ({})): PageCase {
  let current = createFakeBridge()
  let mounted: { unmount(): void } | undefined
  const replaceBridge = (settings: BridgeInit) => {
    current = createFakeBridge(settings)
    setBridge(current)
  }
  beforeEach(() => replaceBridge(init()))
  afterEach(() => {
    mounted?.unmount()
    mounted = undefined
    clearOverlays()
  })
  const fake = new Proxy({} as FakeBridge, {
    get: (_target, key) => Reflect.get(current, key),
    set: (_target, key, value) => Reflect.set(current, key, value),
  })
  return {
    fake,
    replaceBridge,
    keep(wrapper) {
      mounted = wrapper
      return wrapper
    },
  }
}
