// Test helpers of the course pages: the real route table in memory with the three pages, the local
// service's micro-courses behind the request client, and overrides.
import resourceSample from '../../../service/data/teachingResources.json'
import videoSample from '../../../service/data/courseVideos.json'
import { courseVideoAnswer, COURSE_VIDEO_PATH, type CourseVideoData } from '../../../service/routes/courseVideos'
import { teachingResourceAnswers, type TeachingResourceData } from '../../../service/routes/teachingResources'
import { useUserStore } from '../../core/stores/user'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { fakeService, mountAt, type FakeRoutes } from '../../testing/appTestKit'

export { settle, clearOverlays } from '../../testing/appTestKit'

export const RESOURCES = 'http://res.example/'
export const PATHS = {
  sourceCatalog: '/rididozi/kelda/teaching/source/catalog',
  catalogSource: '/rididozi/kelda/teaching/catalog/source',
  courseVideo: COURSE_VIDEO_PATH,
  logOther: '/teachingv1/log/other',
  logCource: '/teachingv1/log/source',
} as const

const pages: PageRegistry = {
  '/recommend/course': () => import('./RecommedCourse.vue'),
  '/two/course': () => import('./TwoCourse.vue'),
  '/excellent/course': () => import('./ExcellentCourse.vue'),
}

export function sampleService(overrides: FakeRoutes = {}) {
  const library = teachingResourceAnswers(resourceSample as unknown as TeachingResourceData)
  const logged = () => ({ result_code: 200 })
  return fakeService({
    [PATHS.sourceCatalog]: (params) => library[PATHS.sourceCatalog]!(params),
    [PATHS.catalogSource]: (params) => library[PATHS.catalogSource]!(params),
    [PATHS.courseVideo]: courseVideoAnswer(videoSample as CourseVideoData),
    [PATHS.logOther]: logged,
    [PATHS.logCource]: logged,
    ...overrides,
  })
}

/** Mounts a course page on the sample service, with the resource address `RESOURCES`. */
export async function mountCourse(location: string, overrides: FakeRoutes = {}) {
  const service = sampleService(overrides)
  const mounted = await mountAt(location, pages)
  useUserStore(mounted.pinia).setSourceDomain(RESOURCES)
  return { ...mounted, service }
}

/** A reply that waits until the test lets it go. */
export function heldReply(body: object) {
  let release: () => void = () => {}
  const reply = new Promise<object>((resolve) => (release = () => resolve(body)))
  return { reply, release }
}
