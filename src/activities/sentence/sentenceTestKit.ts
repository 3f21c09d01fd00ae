// Test helpers of the daily-sentence pages: the real route table in memory with the activity's pages,
// the local service's sample activity and classes behind the request client, and overrides per path.
import classSample from '../../../service/data/classes.json'
import activitySample from '../../../service/data/sentenceActivity.json'
import { createClassBook, type ClassSample } from '../../../service/routes/classes/classes'
import { createSentenceBook, SENTENCE_PATHS, type SentenceSample } from '../../../service/routes/activities/sentenceActivity'
import { mountOn, serveBooks, type FakeRoutes } from '../../testing/appTestKit'
import type { PageRegistry } from '../../core/router/buildRoutes'

export { settle, toasts, clearOverlays, loadingMasks, deferred } from '../../testing/appTestKit'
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
  return serveBooks({ ...createClassBook(classSample as ClassSample), ...sampleSentenceBook() }, overrides)
}

export const ACTIVITY_QUERY = 'id=31&activiTytype=3&activityName=每日金句打卡'

export async function mountActivity(tab: '' | '/progress' | '/sentencerank' = '', overrides: FakeRoutes = {}) {
  const service = sampleService(overrides)
  const location = tab === '' ? `/activity/sentence?${ACTIVITY_QUERY}` : `${tab}?id=31&activityType=3`
  return mountOn(service, location, pages)
}
