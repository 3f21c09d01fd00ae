// Test helpers of the listening statistics: the real route table in memory with these pages, the local
// service's sample classes, tests and results behind the request client, and overrides per path.
import classSample from '../../../../service/data/classes.json'
import inTestSample from '../../../../service/data/intests.json'
import statisticsSample from '../../../../service/data/listenStatistics.json'
import { createClassBook, type ClassSample } from '../../../../service/routes/classes/classes'
import { inTestAnswers } from '../../../../service/routes/intests/intests'
import type { InTestSamples } from '../../../../service/routes/intests/inTestSamples'
import { createListenStatistics, LISTEN_STATISTICS_PATHS, type ListenStatisticsData } from '../../../../service/routes/resources/listenStatistics'
import { mountOn, serveBooks, type FakeRoutes } from '../../../testing/appTestKit'
import type { PageRegistry } from '../../../core/router/buildRoutes'

export { settle, clearOverlays, loadingMasks, deferred } from '../../../testing/appTestKit'
/**
 * The addresses that tests override or count requests by. The two added here are written out
 * because the spread paths of the statistics service are joined by those of other routes.
 */
export const PATHS = {
  ...LISTEN_STATISTICS_PATHS,
  classInfos: '/rididozi/kelda/group/class/infos',
  totalAccuracy: '/teachingv1/total/accuracy',
} as const

/**
 * Each page is imported when its route is first opened, so a test that navigates has to wait for
 * the path.
 */
const pages: PageRegistry = {
  '/new/english/listen': () => import('./NewEnglishListen.vue'),
  '/english/listen/statis': () => import('./ListenStatisFrame.vue'),
  '/test/statis': () => import('./TestStatis.vue'),
  '/student/score/statis': () => import('./StudentScoreStatis.vue'),
  '/test/correct/statis': () => import('./TestCorrectStatis.vue'),
  '/student/score/whole/detail': () => import('./StudentScoreWholeDetail.vue'),
  '/student/score/sub/detail': () => import('./StudentScoreSubDetail.vue'),
}

/**
 * A fresh copy for each call, so changes one test makes to the data do not reach the next.
 */
export const statisticsData = () => structuredClone(statisticsSample) as unknown as ListenStatisticsData

/** The sample service; `overrides` answer some paths otherwise. */
export function sampleService(overrides: FakeRoutes = {}) {
  const data = statisticsData()
  const inTests = structuredClone(inTestSample) as InTestSamples
  // The correction rows of the in-test sample and of the listening statistics are joined, so one
  // handler can answer for the tests of both.
  const accuracy = inTestAnswers({ ...inTests, corrections: [...inTests.corrections, ...data.corrections] }).totalAccuracy
  // In this object a later spread wins for an equal path. The overrides are handed over
  // separately, and paths they do not name keep their sample answers.
  return serveBooks({ [PATHS.totalAccuracy]: accuracy, ...createClassBook(classSample as ClassSample), ...createListenStatistics(data).answers }, overrides)
}

export const mountStatis = (location: string, overrides: FakeRoutes = {}) => mountOn(sampleService(overrides), location, pages)

/** The texts of the elements of a data-test name. */
export const textsOf = (name: string) => [...document.querySelectorAll(`[data-test="${name}"]`)].map((node) => node.textContent?.trim() ?? '')
