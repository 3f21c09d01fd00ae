// Test helpers: a page of the presentation window opened at an address in a memory router, with the
// demo teacher signed in, a fake bridge and the local service's sample answers.
import { flushPromises } from '@vue/test-utils'
import type { LocationQueryRaw } from 'vue-router'
import { serveTeaching, type Call } from './wordTeachingTestKit'
import { mountSignedIn, RESOURCE } from '../classmode/classModeTestKit'

export { pageEachTest, RESOURCE } from '../classmode/classModeTestKit'

export async function openWindowPage(path: string, query: LocationQueryRaw, answer?: (call: Call) => unknown) {
  const service = serveTeaching(answer, RESOURCE)
  const { wrapper, router, bridge } = await mountSignedIn({ path, query }, { transition: false })
  await settlePage()
  return { wrapper, router, bridge, service }
}

/** Lazy pages, replies and the card's own request settle. */
export async function settlePage(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** A lazy page's first import: on a loaded machine it can take several seconds. */
export const COLD_IMPORT = { timeout: 12_000 }
