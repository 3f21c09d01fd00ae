// Hooks most page tests repeat: a fresh in-memory shell bridge (and fake playback) for every case, and
// after the case the page it mounted unmounted and the overlays Element Plus left in the body removed.
import { afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createFakeBridge, setBridge, type FakeBridge } from '../core/shell'
import { installFakeMedia, type FakeMedia } from '../widgets/media/fakeMedia'
import { clearOverlays } from './appTestKit'

type BridgeInit = Parameters<typeof createFakeBridge>[0]

/** One constant that stands for the object of the running case, made again for each case. */
function standIn<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    set: (_target, key, value) => Reflect.set(current(), key, value),
  })
}

type Mounted = Pick<VueWrapper, 'unmount' | 'vm'>

export interface MountCase {
  /** Marks the case's page, unmounted when the case ends unless the case did so itself (a later one
   *  takes its place); returns it. */
  keep<W extends Mounted>(wrapper: W): W
}

export interface PageCase extends MountCase {
  /** The running case's own bridge. */
  fake: FakeBridge
  /** Puts a bridge made with other settings in place for the rest of the case. */
  replaceBridge(init: BridgeInit): void
}

/** After each case, the page it kept unmounted and the overlays cleared; call once at the top of a file. */
export function mountCase(): MountCase {
  let mounted: Mounted | undefined
  afterEach(() => {
    if (mounted && !mounted.vm.$.isUnmounted) mounted.unmount()
    mounted = undefined
    clearOverlays()
  })
  return {
    keep(wrapper) {
      mounted = wrapper
      return wrapper
    },
  }
}

/** `mountCase` with a fresh fake bridge for each case, made with `init`. */
export function pageCase(init: () => BridgeInit = () => ({})): PageCase {
  let current = createFakeBridge()
  const replaceBridge = (settings: BridgeInit) => {
    current = createFakeBridge(settings)
    setBridge(current)
  }
  beforeEach(() => replaceBridge(init()))
  return { fake: standIn(() => current), replaceBridge, ...mountCase() }
}

/** Fake playback for every case, the real driver put back after it. Call before `pageCase`, so the
 *  page is unmounted while its media are still fake. */
export function mediaCase(): FakeMedia {
  let current: FakeMedia | undefined
  beforeEach(() => {
    current = installFakeMedia()
  })
  afterEach(() => current?.restore())
  return standIn(() => current!)
}
