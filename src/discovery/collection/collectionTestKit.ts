// Test helpers of the collection pages and the recommendation records: the local service's discovery
// and collection answers behind a fake transport (one teacher record per test, so the media pages'
// toggles and these lists agree), collected lists of any length, and the pages with their trails.
import { apiEndpoints } from '../../core/endpoints'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { fakeService, settle, type FakeRoutes } from '../../testing/appTestKit'
import { discoveryAnswers } from '../../../service/routes/discovery'
import { pushCollectionAnswers } from '../../../service/routes/pushCollections'
import { teacherPushes, type PushCollectionSample } from '../../../service/routes/teacherPushes'
import type { ServiceState } from '../../../service/state'
import type { TextbookSample } from '../../../service/routes/textbookWords'
import collections from '../../../service/data/pushCollections.json'
import textbook from '../../../service/data/textbookWords.json'
import { CLASSES, PAGES as MEDIA_PAGES, SAMPLE } from '../discoveryTestKit'

export { answerMessageBox, clearOverlays, loadingMasks, messageBoxText, settle, toasts } from '../../testing/appTestKit'

export const COLLECTIONS = collections as PushCollectionSample

export const PAGES: PageRegistry = {
  ...MEDIA_PAGES,
  '/sys/collection': () => import('./Collection.vue'),
  '/my/collection': () => import('./MyCollection.vue'),
  '/sys/share': () => import('../records/Share.vue'),
  '/recommen/record': () => import('../records/RecommenRecord.vue'),
}

export async function preloadCollectionPages(): Promise<void> {
  await Promise.all(Object.values(PAGES).map((load) => (load as () => Promise<unknown>)()))
}

const { discoveryApi, personalApi, groupApi } = apiEndpoints

/** The local service's answers, as one run of it gives them; `routes` replace any of them. */
export function serveCollections(routes: FakeRoutes = {}) {
  const words = (textbook as TextbookSample).words
  const teacher = teacherPushes({} as ServiceState, COLLECTIONS)
  return fakeService({
    ...discoveryAnswers(SAMPLE, words, teacher),
    ...pushCollectionAnswers(COLLECTIONS, SAMPLE, words, teacher),
    [groupApi.classInfos]: () => ({ result_code: 200, data: CLASSES }),
    [discoveryApi.wordInfo]: () => ({ result_code: 200, info: [] }),
    ...Object.fromEntries(['/pcaudio/songs/song-1.lrc', '/pcaudio/songs/song-2.lrc', '/pcvideo/sample.lrc'].map((path) => [path, () => ({})])),
    ...routes,
  })
}

/** `count` pushes of `showType`, videos unless told otherwise, with ids from 1. */
export function pushEntries(count: number, showType = 1, kind: 'video' | 'music' | 'article' = 'video') {
  return Array.from({ length: count }, (_, at) => ({
    id: at + 1,
    article_id: 9000 + at + 1,
    title: `推送 ${at + 1}`,
    content: `第 ${at + 1} 条`,
    show_type: showType,
    show_type_name: '影视',
    video_url: kind === 'video' ? '/pcvideo/sample.mp4' : '',
    audio_url: kind === 'music' ? '/pcaudio/songs/good-morning.mp3' : '',
    lyric: '',
    words: '',
    article_url: '',
    img_url: '/images/banner.png',
    play_name: '',
    author: '',
    browse_count: at,
  }))
}

/** A collected-push list that the delete of `collectionDiscoveryDel` shrinks. */
export function collectedList(entries: ReturnType<typeof pushEntries>): FakeRoutes {
  let list = [...entries]
  return {
    [personalApi.collection]: () => ({ result_code: 200, infos: list, total: list.length }),
    [apiEndpoints.teachBasicApi.collectionDiscoveryDel]: (params) => {
      list = list.filter((entry) => entry.id !== Number(params.push_id))
      return { result_code: 200 }
    },
  }
}

export const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')

export async function click(target: string | Element | null | undefined): Promise<void> {
  const element = typeof target === 'string' ? document.querySelector(target) : target
  if (!(element instanceof HTMLElement)) throw new Error(`nothing to click: ${String(target)}`)
  element.click()
  await settle()
}

/** The element among `selector` whose text is `text`. */
export function byText(selector: string, text: string): HTMLElement {
  const element = [...document.querySelectorAll<HTMLElement>(selector)].find((node) => node.textContent?.trim() === text)
  if (!element) throw new Error(`no ${selector} with ${text}`)
  return element
}

/** Goes to page `index` with the page button of the pager `pager`. */
export async function goToPage(index: number, pager = '.el-pagination'): Promise<void> {
  await click(byText(`${pager} .el-pager li`, String(index)))
}
