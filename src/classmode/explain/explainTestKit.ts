// Test helpers: a page of the presentation window opened at an address in a memory router, with the
// demo teacher signed in, a fake bridge and the local service's sample answers.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { LocationQueryRaw } from 'vue-router'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { createFakeBridge, setBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import { pages } from '../../pageRegistry'
import { serveTeaching, type Call } from '../../wordcard/teaching/teachingTestKit'

export { pageEachTest } from '../classModeTestKit'

export const RESOURCE = 'http://res.test/'

export async function openWindowPage(path: string, query: LocationQueryRaw, answer?: (call: Call) => unknown) {
  const bridge = createFakeBridge()
  setBridge(bridge)
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  user.setUserInfo({ user_code: '13800000000', user_name: '王老师', session: 's1', app_id: 9, book_version: 5, head_url: '' })
  user.setSourceDomain(RESOURCE)
  const service = serveTeaching(answer, RESOURCE)
  const router = createAppRouter(pages, createMemoryHistory())
  await router.push({ path, query })
  const wrapper = mount({ template: '<RouterView />' }, { global: { plugins: [pinia, router], stubs: { transition: false } }, attachTo: document.body })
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
