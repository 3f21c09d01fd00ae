// Test helpers of the word card window: one window a test at its address, signed in, with fake media
// and a quiet console; the page, the document and the timers put back afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { createAppRouter, createMemoryHistory } from '../core/router'
import { mediaCase, mountCase } from '../testing/pageCase'
import Recommend from './Recommend.vue'

export function recommendWindowEachTest() {
  mediaCase()
  const { keep } = mountCase()
  let wrapper: VueWrapper | null = null
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    document.documentElement.style.fontSize = ''
  })

  /** The window at `path`, under the signed-in `pinia` the test's service was set up with. */
  async function mountWindow(pinia: Pinia, query: Record<string, string>, path = '/word/recommend') {
    const router = createAppRouter({ '/word/recommend': () => Promise.resolve(Recommend) }, createMemoryHistory())
    await router.push({ path, query })
    wrapper = keep(mount({ template: '<RouterView />' }, { global: { plugins: [pinia, router], stubs: { transition: false } }, attachTo: document.body }))
    await flushPromises()
    return { router, page: wrapper }
  }

  return { mountWindow, page: () => wrapper! }
}
