/*
 * Runs the recommendation records in both builds, `/sys/share` and `/recommen/record`, against a
 * fake service. A category is chosen by a request with `search_type`, while paging happens within
 * the list already fetched. Opening a record puts the category into the push's query, and the
 * trail hands it back so that the list can be fetched again. The main build also carries the page
 * number and the personal build does not, which is why they return to different pages.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { readPushQuery } from '../../core/pushQuery'
import { mountAt } from '../../testing/appTestKit'
import { followTrail } from '../discoveryTestKit'
import {
  PAGES,
  byText,
  clearOverlays,
  click,
  goToPage,
  loadingMasks,
  preloadCollectionPages,
  pushEntries,
  serveCollections,
  settle,
  texts,
} from '../collection/collectionTestKit'

const { discoveryApi } = apiEndpoints

beforeAll(preloadCollectionPages, 30_000)
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

const titles = () => texts('[data-test="record"] [data-test="push-title"]')
const activePage = () => document.querySelector('.record-page__pager li.is-active')?.textContent?.trim()
/**
 * Lists the category of each list request in order. Undefined stands for a request without the
 * parameter, which the tests tell apart from an empty one.
 */
const searchTypes = (service: ReturnType<typeof serveCollections>) =>
  service.requests(discoveryApi.shareList).map((request) => request.params.search_type)

/**
 * The entries are chosen from a panel, so the trigger has to be clicked first. Both clicks are
 * awaited before the caller checks anything.
 */
async function chooseCategory(name: string): Promise<void> {
  await click('[data-test="category-trigger"]')
  await click(byText('[data-test="category"]', name))
}

/** Twelve songs and one film, as a category's list. */
const songsAndFilm = () => ({
  // Category '2' gets the twelve songs, any other request gets thirteen entries. At nine a page
  // the songs fill page 1 and leave three for page 2, so there is a second page to come back to.
  [discoveryApi.shareList]: (params: Record<string, string>) => {
    const songs = pushEntries(12, 2, 'music').map((entry) => ({ ...entry, show_type_name: '音乐' }))
    const infos = params.search_type === '2' ? songs : [...songs, ...pushEntries(1)]
    return { result_code: 200, infos, total: infos.length }
  },
})

describe('the recommendation records', () => {
  it('from the top bar: no category sent, nine cards a page with their group, and 全部 sends an empty one', async () => {
    const service = serveCollections()
    await mountAt('/sys/share?quanbu=全部', PAGES)
    // `toEqual` compares the whole set of parameters, so a category sent on opening would fail
    // here.
    expect(service.requests(discoveryApi.shareList)[0]?.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1' })
    expect(texts('[data-test="category-trigger"]')).toEqual(['分类切换：全部'])
    expect(titles()).toHaveLength(9)
    expect(texts('[data-test="group-name"]')[0]).toBe('#音乐#')
    await goToPage(2, '.record-page__pager')
    expect(titles()).toHaveLength(1)
    // Still one request after turning the page: the service's ten entries were fetched together
    // and are split into nine and one on the page.
    expect(service.requests(discoveryApi.shareList)).toHaveLength(1)

    await chooseCategory('全部')
    // The first load sends no category and choosing 全部 sends an empty text. The choice also
    // fetches again and goes back to page 1.
    expect(searchTypes(service)).toEqual([undefined, ''])
    expect(activePage()).toBe('1')
    expect(document.querySelector('[data-test="category-panel"]')).toBeNull()
    expect(loadingMasks()).toBe(0)
  })

  it('nothing shared: 暂无数据 with the picture and no trigger; an empty category keeps the trigger with its title', async () => {
    // The handler reads `infos` when a request arrives, so it answers with the value held at that
    // moment.
    let infos: unknown[] = []
    serveCollections({ [discoveryApi.shareList]: () => ({ result_code: 200, infos, total: infos.length }) })
    await mountAt('/sys/share?quanbu=全部', PAGES)
    expect(texts('[data-test="no-records"]')).toEqual(['暂无数据'])
    expect(document.querySelector('[data-test="empty-picture"]')).not.toBeNull()
    expect(document.querySelector('[data-test="category-trigger"]')).toBeNull()
    expect(document.querySelector('.record-page__pager')).toBeNull()

    // The page is mounted a second time within this test, so overlays of the first mount are
    // cleared before the document is searched again.
    clearOverlays()
    infos = pushEntries(1)
    serveCollections({ [discoveryApi.shareList]: (params) => (params.search_type === '4' ? { result_code: 200, infos: [], total: 0 } : { result_code: 200, infos, total: 1 }) })
    await mountAt('/sys/share?quanbu=全部', PAGES)
    // 演讲 is category '4', the one the handler answers with an empty list. The trigger must stay,
    // or there would be no way back to another category.
    await chooseCategory('演讲')
    expect(texts('[data-test="category-trigger"]')).toEqual(['分类切换：演讲'])
    expect(document.querySelector('[data-test="empty-picture"]')).not.toBeNull()
  })

  it('back from page 2 of 音乐 the main build fetches 音乐 again and shows page 2, with no view counted', async () => {
    const service = serveCollections(songsAndFilm())
    const { router } = await mountAt('/sys/share?quanbu=全部', PAGES)
    await chooseCategory('音乐')
    await goToPage(2, '.record-page__pager')
    await click('[data-test="record"]')
    expect(router.currentRoute.value.path).toBe('/discovery/Music')
    // Page 2 starts at the tenth song, hence push 10. `searchType`, `quanbu` and `page` are what
    // the list needs to restore itself, and `source` makes the trail lead to /sys/share.
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({
      pushId: 10, title: '推送 10', showType: 2, groupCode: '', searchType: '2', recommend: true, audiourl: '/pcaudio/songs/good-morning.mp3',
      show_type_name: '音乐', quanbu: '音乐', page: 2, source: 'sys-collection',
    })
    expect(service.requests(discoveryApi.browse)).toEqual([])
    await followTrail(document, '推荐记录', router)
    expect(router.currentRoute.value.path).toBe('/sys/share')
    // The third request is the one made on return. It repeats '2', so the category was taken from
    // the query and the list did not start over without one.
    expect(searchTypes(service)).toEqual([undefined, '2', '2'])
    expect(texts('[data-test="category-trigger"]')).toEqual(['分类切换：音乐'])
    expect(activePage()).toBe('2')
    expect(titles()).toEqual(['推送 10', '推送 11', '推送 12'])
  })

  it('the personal build opens /music without page or source, has no mask and comes back on page 1', async () => {
    const service = serveCollections(songsAndFilm())
    const { router } = await mountAt('/recommen/record?quanbu=全部', PAGES)
    await chooseCategory('音乐')
    await goToPage(2, '.record-page__pager')
    await click('[data-test="record"]')
    expect(router.currentRoute.value.path).toBe('/music')
    const query = readPushQuery(router.currentRoute.value)
    expect(query).toMatchObject({ subFlag: 'personal', recommend: true, searchType: '2' })
    // `page` must be absent here: without it the list has nothing to restore and opens on page 1,
    // as checked at the end.
    expect([query.page, query.source]).toEqual([undefined, undefined])
    await followTrail(document, '推荐记录', router)
    expect(router.currentRoute.value.path).toBe('/recommen/record')
    expect(searchTypes(service).at(-1)).toBe('2')
    expect(activePage()).toBe('1')
  })

  it('keeps the reply of the latest category, and a failure keeps the list and closes the mask', async () => {
    // Holds one resolver per pending request, so the test decides the order in which replies
    // arrive.
    const answers: Array<() => void> = []
    let fail = false
    serveCollections({
      // The category number doubles as the number of entries: 音乐 ('2') answers with two, 演讲 ('4')
      // with four, and the first load without a category with one. The count of cards therefore
      // tells whose reply is shown.
      [discoveryApi.shareList]: (params) =>
        fail ? 'fail' : new Promise((resolve) => answers.push(() => resolve({ result_code: 200, infos: pushEntries(Number(params.search_type ?? 1)), total: Number(params.search_type ?? 1) }))),
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountAt('/sys/share', PAGES)
    // `shift` removes the first load's resolver, so from here index 0 is 音乐 and index 1 is 演讲.
    answers.shift()?.()
    await settle()
    await chooseCategory('音乐')
    await chooseCategory('演讲')
    // The newer request is answered first and the older one after it. Four cards at the end mean
    // that the late reply for 音乐 was dropped; had it been used, there would be two.
    answers[1]?.()
    await settle()
    answers[0]?.()
    await settle()
    expect(titles()).toHaveLength(4)
    // The flag is read per request, so the next category fails outright instead of waiting. The
    // four cards of 演讲 must remain.
    fail = true
    await chooseCategory('影视')
    expect(titles()).toHaveLength(4)
    expect(loadingMasks()).toBe(0)
  })
})
