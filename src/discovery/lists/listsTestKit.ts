// Test helpers of discovery's paged lists: the local service's list sample beside the catalogue's,
// the list pages beside the media pages, and replies held back until a test lets them go.
import { apiEndpoints } from '../../core/endpoints'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { mountAt, settle, type FakeRoutes } from '../../testing/appTestKit'
import { pushLocation, type PushQuery } from '../../core/pushQuery'
import { PAGES as MEDIA_PAGES, SAMPLE, serveDiscovery } from '../discoveryTestKit'
import { discoveryListAnswers, wordSubVideos } from '../../../service/routes/discovery/discoveryLists'
import type { DiscoveryListSample } from '../../../service/routes/discovery/discoverySamples'
import lists from '../../../service/data/discoveryLists.json'

export { settle, toasts, clearOverlays, loadingMasks, followTrail, SAMPLE } from '../discoveryTestKit'

export const LISTS = lists as DiscoveryListSample

export const PAGES: PageRegistry = {
  ...MEDIA_PAGES,
  '/discovery/sort': () => import('../sort/SpecificSort.vue'),
  '/discovery/more': () => import('../more/More.vue'),
  '/discovery/search': () => import('../search/DiscoverySearch.vue'),
}

export async function preloadListPages(): Promise<void> {
  await Promise.all(Object.values(PAGES).map((load) => (load as () => Promise<unknown>)()))
}

/** The catalogue's and the lists' samples; `routes` replace any of them. */
export function serveLists(routes: FakeRoutes = {}) {
  return serveDiscovery({
    ...discoveryListAnswers(SAMPLE, LISTS),
    [apiEndpoints.discoveryApi.wordSubVideo]: (params) => ({ result_code: 200, info: wordSubVideos(LISTS, params.word_id) }),
    ...routes,
  })
}

/** A reply that waits until `release` is called. */
export function heldBack() {
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { release, wait: <T>(answer: T) => gate.then(() => answer) }
}

export const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

export function click(selector: string, text?: string): void {
  const nodes = [...document.querySelectorAll<HTMLElement>(selector)]
  const node = text === undefined ? nodes[0] : nodes.find((element) => element.textContent?.includes(text))
  if (!node) throw new Error(`nothing to click: ${selector} ${text ?? ''}`)
  node.click()
}

/** Mounts the pages and opens `path` with `query`, as an opener hands it over. */
export async function openWith(path: string, query: PushQuery) {
  const mounted = await mountAt('/group/', PAGES)
  await mounted.router.push(pushLocation(path, query))
  await settle()
  return mounted
}
