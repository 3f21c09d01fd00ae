// Test helper of the word library and catalogue pages: the shared page hooks, and the addresses the page
// sent to full screen.
import { pageCase } from '../testing/pageCase'

export function freshBridgePerTest() {
  const { fake } = pageCase()
  return {
    bridge: () => fake,
    fullScreens: () => fake.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string),
  }
}
