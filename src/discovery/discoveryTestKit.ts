// Test helpers of the discovery pages: the local service's discovery sample answered through a fake
// transport (writes kept per test), the media pages and the pages their trails lead to, and a way to
// open a page with a typed push query as an opener does.
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'
import { pushLocation, type PushQuery } from '../core/pushQuery'
import { apiEndpoints } from '../core/endpoints'
import type { PageRegistry } from '../core/router/buildRoutes'
import { fakeService, mountAt, settle, type FakeRoutes } from '../testing/appTestKit'
import { discoveryAnswers } from '../../service/routes/discovery/discovery'
import type { DiscoverySample } from '../../service/routes/discovery/discoverySamples'
import sample from '../../service/data/discovery.json'
import textbook from '../../service/data/textbookWords.json'
import type { TextbookSample } from '../../service/routes/homework/textbookWords'

export { settle, toasts, clearOverlays, loadingMasks } from '../testing/appTestKit'

export const SAMPLE = sample as DiscoverySample

const stub = (name: string) => async () => defineComponent({ name, render: () => h('div', { 'data-test': 'stub' }, name) })

export const PAGES: PageRegistry = {
  '/discovery': () => import('./Discovery.vue'),
  '/discovery/Music': () => import('./Music.vue'),
  '/group/music': () => import('./Music.vue'),
  '/music': () => import('./Music.vue'),
  '/discovery/Getarticle': () => import('./Getarticle.vue'),
  '/group/article': () => import('./Getarticle.vue'),
  '/article': () => import('./Getarticle.vue'),
  '/discovery/video': () => import('./MyVideo.vue'),
  '/group/movie': () => import('./MyVideo.vue'),
  '/video': () => import('./MyVideo.vue'),
  '/discovery/seeText': () => import('./SeeText.vue'),
  '/group/seetext': () => import('./SeeText.vue'),
  '/text': () => import('./SeeText.vue'),
  '/group/': stub('JobList'),
  '/discovery/more': stub('More'),
}

export const CLASSES = [
  { class_id: 11, class_name: '高一1班', student_nums: 40, group_flag: 0 },
  { class_id: 21, class_name: '晨读小组', student_nums: 6, group_flag: 1 },
  { class_id: 12, class_name: '高一2班', student_nums: 38, group_flag: 0 },
  { class_id: 13, class_name: '空班', student_nums: 0, group_flag: 0 },
]

/** The discovery sample, the teacher's classes and a push's core words; `routes` replace any of them. */
export function serveDiscovery(routes: FakeRoutes = {}) {
  return fakeService({
    ...discoveryAnswers(SAMPLE, (textbook as TextbookSample).words),
    [apiEndpoints.groupApi.classInfos]: () => ({ result_code: 200, data: CLASSES }),
    [apiEndpoints.discoveryApi.wordInfo]: () => ({
      result_code: 200,
      info: [{ id: 3, replace_id: 5, word: 'welcome', part_of_speech: 'int', chinese: '欢迎', lv_frequency: 3, lv_write: 0, lv_read: 2, lv_speak: 0, point: 1 }],
    }),
    // The lyric and caption files: no timed line, which the pages show as none.
    ...Object.fromEntries(['/pcaudio/songs/song-1.lrc', '/pcaudio/songs/song-2.lrc', '/pcvideo/sample.lrc'].map((path) => [path, () => ({})])),
    ...routes,
  })
}

/** Loads every page once, so that a navigation in a test does not wait for its first compile. */
export async function preloadPages(): Promise<void> {
  await Promise.all(Object.values(PAGES).map((load) => (load as () => Promise<unknown>)()))
}

/** Mounts the pages and opens `path` with `query`, as an opener hands it over. */
export async function openWith(path: string, query: PushQuery): Promise<Awaited<ReturnType<typeof mountAt>>> {
  const mounted = await mountAt('/group/', PAGES)
  await mounted.router.push(pushLocation(path, query))
  await settle()
  return mounted
}

/** Follows the trail link with `label`. */
export async function followTrail(root: ParentNode, label: string, router: Router): Promise<void> {
  const link = [...root.querySelectorAll<HTMLElement>('[data-test="push-trail"] a')].find((node) => node.textContent?.trim() === label)
  if (!link) throw new Error(`no trail link ${label}`)
  link.click()
  await settle()
  await router.isReady()
}

export const trailText = (root: ParentNode) =>
  [...root.querySelectorAll('[data-test="push-trail"] .el-breadcrumb__item')].map((node) => node.textContent?.trim() ?? '')

/** The catalogue's song, as the catalogue opens it. */
export const SONG: PushQuery = {
  pushId: 1201,
  articleId: 9201,
  title: 'Good Morning',
  showType: 2,
  audiourl: '/pcaudio/songs/good-morning.mp3',
  lyric: '/pcaudio/songs/song-1.lrc',
  words: 'welcome##teenage',
  articleUrl: '/article/9201',
  imgUrl: '/images/banner.png',
  playName: 'Good Morning',
  author: 'Morning Choir',
  groupCode: '2',
  groupName: '音乐',
  goIndex: '#anchor-1',
  isPostBrowseNum: true,
}

export const VIDEO: PushQuery = {
  pushId: 1101,
  articleId: 9101,
  title: 'Colours on the Screen',
  showType: 1,
  videoUrl: '/pcvideo/sample.mp4',
  lyric: '/pcvideo/sample.lrc',
  words: 'welcome##campus',
  articleUrl: '/article/9101',
  groupCode: '1',
  groupName: '影视',
  isPostBrowseNum: true,
}
