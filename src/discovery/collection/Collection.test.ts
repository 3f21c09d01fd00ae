/*
 * Mounts the collection pages against a fake service and checks the cards, the groups, the
 * requests sent and the push query a card opens its media page with. Each case calls
 * `serveCollections` before `mountAt`, because the page asks for its list as soon as it is
 * mounted. The clicks settle the app before the DOM is read, and the recorded requests show
 * whether a step reloaded the list. A list from `collectedList` lives in its own closure, so a
 * delete changes what the next load of the same case returns.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { pushLocation, readPushQuery } from '../../core/pushQuery'
import { mountAt } from '../../testing/appTestKit'
import { followTrail } from '../discoveryTestKit'
import {
  PAGES,
  answerMessageBox,
  byText,
  clearOverlays,
  click,
  collectedList,
  goToPage,
  loadingMasks,
  messageBoxText,
  preloadCollectionPages,
  pushEntries,
  serveCollections,
  settle,
  texts,
  toasts,
} from './collectionTestKit'

const { discoveryApi, personalApi, teachBasicApi } = apiEndpoints

// The page modules are lazy imports; loading them once here keeps that wait out of the first case.
// The second argument is the time limit of this hook in milliseconds.
beforeAll(preloadCollectionPages, 30_000)
afterEach(() => {
  clearOverlays()
  // Puts back the `console.error` that the failure case silences.
  vi.restoreAllMocks()
})

const titles = () => texts('[data-test="collected-push"] [data-test="push-title"]')
const activePage = () => document.querySelector('.el-pager li.is-active')?.textContent?.trim()
/**
 * Gives every active group, so comparing it with a list of one also proves that no second group is
 * marked.
 */
const groupActive = () => texts('[data-test="group"].collection-page__group--active')

/**
 * Finds the card by its exact, untrimmed title and answers the warning box that its delete opens.
 * Without such a card the click throws, so a wrong title cannot pass as a delete that did nothing.
 */
async function deleteCard(title: string, answer: '确定' | '取消' = '确定'): Promise<void> {
  const card = [...document.querySelectorAll('[data-test="collected-push"]')].find((node) => node.querySelector('[data-test="push-title"]')?.textContent === title)
  await click(card?.querySelector('[data-test="delete"]'))
  await answerMessageBox(answer)
}

describe('the collected pushes', () => {
  it('start with every group, twelve cards a page with their kind, and the headings of the main build', async () => {
    const service = serveCollections()
    await mountAt('/sys/collection', PAGES)
    expect(service.requests(personalApi.collection)[0]?.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1' })
    expect(texts('.collection-page__heading')).toEqual(['我的收藏'])
    expect(texts('.collection-page__groups-heading')).toEqual(['收藏分类'])
    expect(texts('[data-test="group"]')).toEqual(['全部', '岚途课堂', '高考冲刺', '知识点', '写作短文', '影视', '音乐', '演讲'])
    expect(groupActive()).toEqual(['全部'])
    expect(titles()[0]).toBe('Colours on the Screen')
    expect(texts('[data-test="collected-push"] [data-test="kind-tag"]').slice(0, 4)).toEqual(['视频', '视频', '音乐', '音乐'])
    expect(loadingMasks()).toBe(0)
  })

  // The columns are pushes, page of the delete, page shown after it and cards on that page. 25
  // pushes on page 2 leave 24, a multiple of 12, so `pageAfterDelete` goes back to page 1 although
  // page 2 would still be full. 14 pushes leave 13, and 13 % 12 is 1, so page 2 stays with its one
  // card.
  it.each([
    [13, 2, 1, 12],
    [25, 2, 1, 12],
    [25, 3, 2, 12],
    [14, 2, 2, 1],
  ])('%i pushes, a delete on page %i shows page %i with %i cards', async (count, page, shownPage, cards) => {
    const service = serveCollections(collectedList(pushEntries(count)))
    await mountAt('/sys/collection', PAGES)
    await goToPage(page)
    await deleteCard(titles().at(-1)!)
    // Ids run from 1 in list order, so the last card of a page has its position as id: 24 for page
    // 2 of 25 pushes, but 13 for page 2 of 13.
    expect(service.requests(teachBasicApi.collectionDiscoveryDel).at(-1)?.params.push_id).toBe(String(Math.min(count, page * 12)))
    // One request from the mount and one after the delete. Changing the page adds none, since the
    // whole list is paged on the client.
    expect(service.requests(personalApi.collection)).toHaveLength(2)
    expect(toasts()).toContain('删除成功')
    expect(activePage()).toBe(String(shownPage))
    expect(titles()).toHaveLength(cards)
  })

  it('asks under 风险提示 first; 取消 and a refused delete leave the card', async () => {
    // A `result_code` other than 200 makes the delete read as false without rejecting.
    const service = serveCollections({ [teachBasicApi.collectionDiscoveryDel]: () => ({ result_code: 500 }) })
    await mountAt('/sys/collection', PAGES)
    const before = titles()
    await click(document.querySelector('[data-test="collected-push"] [data-test="delete"]'))
    expect(document.querySelector('.el-message-box__title')?.textContent).toBe('风险提示')
    expect(messageBoxText()).toBe('删除后将不能恢复, 是否继续?')
    await answerMessageBox('取消')
    expect(service.requests(teachBasicApi.collectionDiscoveryDel)).toHaveLength(0)
    await deleteCard(before[0]!)
    expect(service.requests(teachBasicApi.collectionDiscoveryDel)).toHaveLength(1)
    // Still the request of the mount alone: a refused delete does not reload the list.
    expect(service.requests(personalApi.collection)).toHaveLength(1)
    expect(titles()).toEqual(before)
    expect(toasts()).toEqual([])
  })

  it('nothing collected shows only the empty state; an empty group keeps the groups beside it', async () => {
    serveCollections(collectedList([]))
    await mountAt('/sys/collection', PAGES)
    expect(texts('[data-test="empty-collection"]')).toEqual(['暂无收藏内容'])
    expect(document.querySelector('[data-test="groups"]')).toBeNull()

    clearOverlays()
    const service = serveCollections()
    await mountAt('/sys/collection', PAGES)
    await click(byText('[data-test="group"]', '演讲'))
    await click(byText('[data-test="group"]', '音乐'))
    await click(byText('[data-test="group"]', '演讲'))
    // Group 0 sends no `search_type`, hence the leading undefined. Choosing 演讲 (4) again asks the
    // service again instead of showing an earlier reply.
    expect(service.requests(personalApi.collection).map((request) => request.params.search_type)).toEqual([undefined, '4', '2', '4'])
    expect(groupActive()).toEqual(['演讲'])
    expect(titles()).toEqual(['A Speech on Challenge'])
  })

  it('the last push deleted under 全部 leaves only the empty state', async () => {
    serveCollections(collectedList(pushEntries(1)))
    await mountAt('/sys/collection', PAGES)
    await deleteCard('推送 1')
    // With no push under 全部 there is nothing to filter, so the groups go too; under a single group
    // they must stay, as the next case checks, or the teacher could not leave it.
    expect(document.querySelector('[data-test="groups"]')).toBeNull()
    expect(texts('[data-test="empty-collection"]')).toEqual(['暂无收藏内容'])
  })

  it('a group with no push left keeps the groups and the card list’s empty state', async () => {
    serveCollections()
    await mountAt('/sys/collection', PAGES)
    await click(byText('[data-test="group"]', '演讲'))
    await deleteCard('A Speech on Challenge')
    expect(document.querySelector('[data-test="groups"]')).not.toBeNull()
    expect(texts('[data-test="empty-collection"]')).toEqual(['暂无收藏内容'])
  })

  it('keeps only the reply of the latest group chosen', async () => {
    // Holds the resolvers in the order of the requests, so the case decides which reply arrives
    // first.
    const answers: Array<() => void> = []
    const entries = pushEntries(3)
    serveCollections({
      // Lets the group code pick the push with the same id: 影视 (1) gets 推送 1 and 音乐 (2) gets 推送 2.
      // The request of the mount has no `search_type` and falls back to 1.
      [personalApi.collection]: (params) =>
        new Promise((resolve) => answers.push(() => resolve({ result_code: 200, infos: entries.filter((entry) => String(entry.id) === (params.search_type ?? '1')), total: 1 }))),
    })
    await mountAt('/sys/collection', PAGES)
    // Taking the mount's resolver out leaves 影视 at index 0 and 音乐 at index 1.
    answers.shift()?.()
    await settle()
    await click(byText('[data-test="group"]', '影视'))
    await click(byText('[data-test="group"]', '音乐'))
    // The later request is answered first, and the overtaken one then arrives last. Its 推送 1 must
    // not replace 推送 2.
    answers[1]?.()
    await settle()
    answers[0]?.()
    await settle()
    expect(titles()).toEqual(['推送 2'])
    expect(loadingMasks()).toBe(0)
  })

  it('a failed request keeps the list and closes the mask', async () => {
    // Read at each request, so the mount succeeds and only the group change after it fails.
    let fail = false
    serveCollections({ [personalApi.collection]: () => (fail ? 'fail' : { result_code: 200, infos: pushEntries(2), total: 2 }) })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountAt('/sys/collection', PAGES)
    fail = true
    await click(byText('[data-test="group"]', '演讲'))
    expect(titles()).toEqual(['推送 1', '推送 2'])
    expect(loadingMasks()).toBe(0)
  })

  it('comes back from a media page on the group and page it left, through the 我的收藏 trail', async () => {
    // 14 pushes put ids 13 and 14 on page 2. `collectedList` ignores `search_type`, so the chosen
    // group still has both pages.
    const service = serveCollections(collectedList(pushEntries(14, 3, 'article')))
    const { router } = await mountAt('/sys/collection', PAGES)
    await click(byText('[data-test="group"]', '岚途课堂'))
    await goToPage(2)
    await click(document.querySelector('[data-test="collected-push"]'))
    expect(router.currentRoute.value.path).toBe('/discovery/Getarticle')
    // `groupCode` comes from the push's own show type and `tabFlag` from the group chosen on the
    // page; both are 3 here. `tabFlag` and `activePage` are what the way back needs to restore the
    // group and page.
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({
      pushId: 13, articleId: 9013, title: '推送 13', groupCode: 3, showType: 3, tabFlag: 3, words: '',
      flag_discovery_collect: true, source: 'sys-collection', activePage: 2, isPostBrowseNum: true,
    })
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)
    await followTrail(document, '我的收藏', router)
    expect(router.currentRoute.value.path).toBe('/sys/collection')
    expect(service.requests(personalApi.collection).at(-1)?.params.search_type).toBe('3')
    expect(groupActive()).toEqual(['岚途课堂'])
    expect(activePage()).toBe('2')
  })

  it('the personal build restores the group only, opens /video and posts the browse itself', async () => {
    const service = serveCollections()
    const { router } = await mountAt('/group/', PAGES)
    // Page 2 is asked for on purpose: the group is taken from `tabFlag`, while the pager is
    // expected to stay on page 1.
    await router.push(pushLocation('/my/collection', { tabFlag: '1', activePage: 2 }))
    await settle()
    expect(document.querySelector('.collection-page__heading')).toBeNull()
    expect(document.querySelector('.collection-page__groups-heading')).toBeNull()
    expect(groupActive()).toEqual(['影视'])
    expect(activePage()).toBe('1')
    // The title is only the way to find the card; `closest` climbs to the card itself, which takes
    // the click.
    await click(byText('[data-test="collected-push"] [data-test="push-title"]', 'Colours on the Screen').closest('[data-test="collected-push"]'))
    expect(router.currentRoute.value.path).toBe('/video')
    expect(service.requests(discoveryApi.browse)[0]?.params).toMatchObject({ push_id: '1101', group_code: '1' })
    // Exactly one, so the media page must not count the same opening a second time.
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)
    const query = readPushQuery(router.currentRoute.value)
    expect(query).toMatchObject({ pushId: 1101, videoUrl: '/pcvideo/sample.mp4', tabFlag: 1, subFlag: 'personal', flag_discovery_collect: true })
    // `collectionPushQuery` sets `source` for the main build only; the personal build is marked by
    // `subFlag`.
    expect(query.source).toBeUndefined()
    await followTrail(document, '我的收藏', router)
    expect(router.currentRoute.value.path).toBe('/my/collection')
  })

  it('the personal build counts a push of show type 0 with an empty group', async () => {
    // With only `audio_url` filled the push opens as music, and show type 0 must reach the browse
    // counter as an empty text, not as "0".
    const service = serveCollections(collectedList(pushEntries(1, 0, 'music')))
    const { router } = await mountAt('/my/collection', PAGES)
    await click(document.querySelector('[data-test="collected-push"]'))
    expect(router.currentRoute.value.path).toBe('/music')
    expect(service.requests(discoveryApi.browse)[0]?.params.group_code).toBe('')
  })
})
