/*
 * Runs the group list at `/discovery/more` against a fake service and checks both sides of each
 * step: the parameters the page sends and the cards, tags, trail and pager it shows. The page
 * number is the state that travels. It goes from the pager into the request, then into the push's
 * query, and comes back from that query when the trail leads to the list again. Each test calls
 * `serveLists` before `openWith`, so the fake service is in place for the page's first request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { readPushQuery } from '../../core/pushQuery'
import { clearOverlays, click, followTrail, loadingMasks, openWith, preloadListPages, serveLists, settle, texts } from '../lists/listsTestKit'

const { discoveryApi } = apiEndpoints
const MORE = '/discovery/more'
const FILMS = { groupCode: '1', groupName: '影视', goIndex: '#anchor-0' }

// The second argument is the hook's time limit in milliseconds, so loading the pages may take 30
// seconds without failing the tests.
beforeAll(preloadListPages, 30_000)
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/**
 * Gives undefined when no pager is drawn, so a comparison with a page number then fails instead of
 * throwing.
 */
const currentPage = () => document.querySelector('.el-pager li.is-active')?.textContent?.trim()

describe('the group list', () => {
  it('opened from the catalogue asks for page 1, 12 a page, and tags each push by its own media', async () => {
    const service = serveLists()
    await openWith(MORE, FILMS)
    expect(service.requests(discoveryApi.more)[0]?.params).toMatchObject({ group_code: '1', page_index: '1', page_size: '12' })
    expect(texts('[data-test="push-card"]')).toHaveLength(12)
    const tags = texts('[data-test="push-card"] [data-test="kind-tag"]')
    // The third tag is 音乐 although the group is 影视: a tag follows its own push, not the group.
    expect(tags.slice(0, 3)).toEqual(['视频', '视频', '音乐'])
    expect(texts('[data-test="more-trail"] .el-breadcrumb__item')).toEqual(['发现', '影视'])
    expect(loadingMasks()).toBe(0)
  })

  it('page 2 → a push → the group name in its trail → page 2 again; the media page counts the view', async () => {
    const service = serveLists()
    const { router } = await openWith(MORE, FILMS)
    click('.el-pager li', '2')
    await settle()
    expect(service.requests(discoveryApi.more).at(-1)?.params).toMatchObject({ page_index: '2' })
    click('[data-test="push-card"]', 'Paper Boats')
    await settle()
    expect(router.currentRoute.value.path).toBe('/discovery/video')
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({
      pushId: 1120, groupCode: '1', groupName: '影视', flag_more: true, pageIndex: 2, goIndex: '#anchor-0', isPostBrowseNum: true,
    })
    // Comparing the whole list checks that exactly one view was posted, and that the id arrives as
    // text.
    expect(service.requests(discoveryApi.browse).map((request) => request.params.push_id)).toEqual(['1120'])
    await followTrail(document, '影视', router)
    expect(router.currentRoute.value.path).toBe(MORE)
    expect(service.requests(discoveryApi.more).at(-1)?.params).toMatchObject({ page_index: '2' })
    expect(currentPage()).toBe('2')
    expect(texts('[data-test="push-title"]')).toContain('Paper Boats')
  })

  it('back with pageIndex 3 asks for page 3 and shows it current; 发现 still hands the catalogue its anchor', async () => {
    // A total of 40 at 12 a page makes four pages, so page 3 lies within the pager's range and can
    // be the current one.
    const service = serveLists({ [discoveryApi.more]: () => ({ result_code: 200, infos: [{ push_id: 1, title: 'third page' }], total: 40 }) })
    const { router } = await openWith(MORE, { ...FILMS, pageIndex: 3, pushId: 1120, flag_more: true })
    expect(service.requests(discoveryApi.more)[0]?.params).toMatchObject({ page_index: '3' })
    expect(currentPage()).toBe('3')
    // The entry carries no media type, and such a push is tagged 文章.
    expect(texts('[data-test="kind-tag"]')).toEqual(['文章'])
    click('[data-test="more-trail"] a', '发现')
    await settle()
    expect(router.currentRoute.value.path).toBe('/discovery')
    expect(readPushQuery(router.currentRoute.value).goIndex).toBe('#anchor-0')
  })

  it.each([
    ['a total of 0', { result_code: 200, infos: [], total: 0 }],
    ['a refusal', { result_code: 500 }],
    ['a failure', 'fail' as const],
  ])('%s shows no card, no pager and no mask', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serveLists({ [discoveryApi.more]: () => answer })
    await openWith(MORE, FILMS)
    expect([texts('[data-test="push-card"]'), document.querySelector('[data-test="list-pager"]'), loadingMasks()]).toEqual([[], null, 0])
  })
})
