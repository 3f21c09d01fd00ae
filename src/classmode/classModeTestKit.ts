// Test helpers: class mode opened in a memory router on a lesson's sections, as the presentation
// window opens it.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RouteLocationRaw } from 'vue-router'
import { createAppRouter, createMemoryHistory } from '../core/router'
import { createFakeBridge, setBridge } from '../core/shell'
import { storage } from '../core/storage'
import { signedIn } from '../testing/memoryPageTestKit'
import type { ClassModeParams } from './classModeParams'
import { pages } from '../pageRegistry'
import { installFakeMedia, type FakeMedia } from '../widgets/media/fakeMedia'
import type { ClassSection } from './classQuery'

export const RESOURCE = 'http://res.test/'

export const word = (name: string, fields: Record<string, unknown> = {}) => ({
  word: name,
  chinese: `${name} 的意思`,
  en_file: `${name}_en.ogg`,
  usa_file: `${name}_us.ogg`,
  ...fields,
})

export const launchParams = (fields: Partial<ClassModeParams> = {}): ClassModeParams => ({
  teaching_type: 'word',
  id: 'word_read',
  data: 'getSaveShowData',
  isFromScan: false,
  ...fields,
})

/** Opens `path` (class mode's own address by default) with `params` and `showData` in place. */
export async function openClassMode(params: ClassModeParams | string, showData: ClassSection[] | string | null, path = '/class/model') {
  if (typeof showData === 'string') storage.setText('showData', showData)
  else if (showData) storage.setJson('showData', showData)
  const text = typeof params === 'string' ? params : JSON.stringify(params)
  const opened = await mountSignedIn({ path, query: { params: text } })
  await settle()
  return opened
}

/** The app's pages in a memory router at `location`, with the demo teacher signed in and a fake bridge. */
export async function mountSignedIn(location: RouteLocationRaw, stubs: Record<string, boolean> = {}) {
  const bridge = createFakeBridge()
  setBridge(bridge)
  const pinia = signedIn(5, RESOURCE)
  const router = createAppRouter(pages, createMemoryHistory())
  await router.push(location)
  const wrapper = mount({ template: '<RouterView />' }, { global: { plugins: [pinia, router], stubs }, attachTo: document.body })
  return { wrapper, router, bridge, pinia }
}

/** Lazy pages, the router and the menu's emissions all settle. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** The `params` record of the router's current query. */
export function currentParams(router: ReturnType<typeof createAppRouter>): Record<string, unknown> {
  return JSON.parse(String(router.currentRoute.value.query.params)) as Record<string, unknown>
}

/** The page a test mounts, and the fake playback it runs on. */
export interface TestPage {
  media: FakeMedia
  wrapper: VueWrapper | undefined
}

function eachTest(tidy: boolean): TestPage {
  const page = {} as TestPage
  beforeEach(() => {
    page.media = installFakeMedia()
    if (tidy) vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    page.wrapper?.unmount()
    page.wrapper = undefined
    page.media.restore()
    if (!tidy) return
    document.body.innerHTML = ''
    document.documentElement.style.fontSize = ''
    vi.restoreAllMocks()
  })
  return page
}

/** Each test of the file gets fake playback; its page, kept in `wrapper`, is unmounted afterwards. */
export const mediaEachTest = (): TestPage => eachTest(false)

/** As `mediaEachTest`, with a quiet console, and the document and every mock put back afterwards. */
export const pageEachTest = (): TestPage => eachTest(true)
