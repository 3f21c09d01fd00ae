// Test helpers of the daily-sentence pages: the real route table in memory with the activity's pages,
// the local service's sample activity and classes behind the request client, and overrides per path.
import classSample from '../../../service/data/classes.json'
import activitySample from '../../../service/data/sentenceActivity.json'
import { createClassBook, type ClassSample } from '../../../service/routes/classes'
import { createSentenceBook, SENTENCE_PATHS, type SentenceSample } from '../../../service/routes/sentenceActivity'
import { fakeService, mountAt, type FakeRoutes } from '../../testing/appTestKit'
import type { PageRegistry } from '../../core/router/buildRoutes'

export { settle, toasts, clearOverlays, loadingMasks } from '../../testing/appTestKit'
export { SENTENCE_PATHS }
export const CLASS_INFOS = '/rididozi/kelda/group/class/infos'

const pages: PageRegistry = {
  '/activity/sentence': () => import('./SentenceActivityFrame.vue'),
  '/progress': () => import('./StudyProgress.vue'),
  '/sentencerank': () => import('./SentenceRank.vue'),
}

/** The local service's activity answers over its sample (read here: the test DOM has no file addresses). */
export const sampleSentenceBook = () => createSentenceBook(activitySample as SentenceSample, classSample as ClassSample)

/** The sample service; `overrides` answer some paths otherwise. */
export function sampleService(overrides: FakeRoutes = {}) {
  const routes: FakeRoutes = {}
  const books = { ...createClassBook(classSample as ClassSample), ...sampleSentenceBook() }
  for (const [path, answer] of Object.entries(books)) routes[path] = (params) => answer(params)
  return fakeService({ ...routes, ...overrides })
}

export const ACTIVITY_QUERY = 'id=31&activiTytype=3&activityName=每日金句打卡'

export async function mountActivity(tab: '' | '/progress' | '/sentencerank' = '', overrides: FakeRoutes = {}) {
  const service = sampleService(overrides)
  const location = tab === '' ? `/activity/sentence?${ACTIVITY_QUERY}` : `${tab}?id=31&activityType=3`
  const mounted = await mountAt(location, pages)
  return { ...mounted, service }
}

/** A promise with its resolve handed out, to let a test decide when a reply arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
