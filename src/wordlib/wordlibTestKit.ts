// Test helper of the word library and catalogue pages: each test with a fresh fake bridge, no overlay
// left behind, and the addresses the page sent to full screen.
import { afterEach, beforeEach } from 'vitest'
import { createFakeBridge, setBridge, type FakeBridge } from '../core/shell'
import { clearOverlays } from '../testing/appTestKit'

export function freshBridgePerTest() {
  let bridge: FakeBridge = createFakeBridge()
  beforeEach(() => {
    bridge = createFakeBridge()
    setBridge(bridge)
  })
  afterEach(() => clearOverlays())
  return {
    bridge: () => bridge,
    fullScreens: () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string),
  }
}
