// Test helpers of the catalogue's listening pages: the local service's own sample lists and details
// behind a fake service, the page mounted in the real route table, and the shell messages sent.
import { createFakeBridge, setBridge, type FakeBridge } from '../../../core/shell'
import { apiEndpoints } from '../../../core/endpoints'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../../testing/appTestKit'
import { createCorvanListening } from '../../../../service/routes/resources/corvanListening'
import type { CorvanListeningData } from '../../../../service/routes/resources/corvanSamples'
import listeningData from '../../../../service/data/corvanListening.json'
import { inTestAnswers } from '../../../../service/routes/intests/intests'
import Discourse from './Discourse.vue'
import ListenTest from './ListenTest.vue'
import ListenWordList from './ListenWordList.vue'

const { productApi } = apiEndpoints

/**
 * The cast checks nothing at run time, and the one object is shared by all tests that import it.
 */
export const samples = listeningData as unknown as CorvanListeningData

/**
 * Maps endpoint paths to answers. Overrides are spread last, so a test can replace one endpoint
 * and keep the sample answers of the others.
 */
export function listeningRoutes(overrides: FakeRoutes = {}): FakeRoutes {
  const book = createCorvanListening(samples)
  const details = inTestAnswers({ discourses: samples.discourseDetails, contents: samples.testDetails, corrections: [] })
  return {
    [productApi.getHearingContent]: book.tests,
    [productApi.getHearingWord]: book.wordLists,
    [productApi.getHearingDiscourse]: book.discourses,
    [productApi.getHearingContentDetail]: details.content,
    [productApi.getHearingDiscourseDetail]: details.discourse,
    // Details are keyed by product and list id: product_id 601 with id 6201 reads `601:6201`. An
    // unknown pair answers with code 1001 and no detail. The clone keeps a page that alters its
    // reply from altering the shared samples.
    [productApi.getHearingWordDetail]: (params) => {
      const detail = samples.wordDetails[`${params.product_id}:${params.id}`]
      return detail ? { result_code: 200, ...structuredClone(detail) } : { result_code: 1001 }
    },
    [productApi.saveLogProduct]: () => ({ result_code: 200 }),
    ...overrides,
  }
}

const PAGES = {
  '/corvan/listen/advanced/test': async () => ListenTest,
  '/corvan/listen/advanced/list': async () => ListenWordList,
  '/corvan/read/discourse': async () => Discourse,
}

/**
 * The bridge and the fake service are in place before the page mounts, so that even its first
 * requests and messages are caught.
 */
export async function mountListening(location: string, overrides: FakeRoutes = {}) {
  const bridge: FakeBridge = createFakeBridge()
  setBridge(bridge)
  const service = fakeService(listeningRoutes(overrides))
  const mounted = await mountAt(location, PAGES)
  // Searches the document rather than the mounted wrapper, so dialogs attached outside the page
  // are found too.
  const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
  const $$ = <T extends Element = HTMLElement>(selector: string) => [...document.querySelectorAll<T>(selector)]
  const click = async (target: Element | null) => {
    // A missing element fails here, at the click, rather than in a later and less telling
    // assertion.
    if (!target) throw new Error('nothing to click')
    ;(target as HTMLElement).click()
    await settle()
  }
  // Both readers are functions, so they report what was sent up to the moment they are called.
  const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args)
  const logs = () => service.requests(productApi.saveLogProduct).map((request) => request.params)
  return { ...mounted, service, bridge, $, $$, click, fullScreens, logs }
}
