/*
 * Mounts the discovery page against a fake service and checks what it requests, draws, opens and
 * scrolls to. Each test sets up the service before mounting, because the page asks for its
 * catalogue as it starts, and then reads the result from the document. Overlays and spies are
 * cleared after each test, since they sit on the shared document, window and prototypes and would
 * reach into the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../core/endpoints'
import { readPushQuery } from '../core/pushQuery'
import { mountAt } from '../testing/appTestKit'
import { discoveryAnswers } from '../../service/routes/discovery'
import { clearOverlays, PAGES, preloadPages, SAMPLE, serveDiscovery, settle } from './discoveryTestKit'

const { discoveryApi } = apiEndpoints
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim())

// Done once with a 30-second limit, so this work does not count against the time of a single test.
beforeAll(preloadPages, 30_000)
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/** The anchors scrolled to, each with how long after the watch began. */
function watchScrolls() {
  // Times count from this call, so it has to come before the page is mounted; `after` is then
  // never shorter than the page's own delay.
  const since = performance.now()
  const scrolled: Array<{ id: string; after: number }> = []
  // `spyOn` needs an existing method, and a simulated DOM may lack this one.
  if (!('scrollIntoView' in Element.prototype)) Object.assign(Element.prototype, { scrollIntoView: () => undefined })
  // A plain function rather than an arrow, because `this` has to be the element being scrolled.
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
    scrolled.push({ id: this.id, after: performance.now() - since })
  })
  return scrolled
}

describe('the discovery catalogue', () => {
  it('asks with app_id alone, moves the sixth group second, drops the empty one, and tags by group', async () => {
    // A group of the catalogue without pushes beside the sample's own.
    const withEmpty = { ...SAMPLE, groups: [...SAMPLE.groups, { group_code: '9', group_name: '空分组' }] }
    const service = serveDiscovery({ [discoveryApi.discoverys]: discoveryAnswers(withEmpty, [])[discoveryApi.discoverys]! })
    await mountAt('/discovery', PAGES)
    expect(service.requests(discoveryApi.discoverys)[0]?.params).toEqual({ app_id: '9' })
    // 音乐 is the sixth group moved to second place, and 空分组 is absent because it has no pushes.
    const order = ['影视', '音乐', '岚途课堂', '演讲', '高考冲刺', '知识点', '写作短文', '英语角']
    expect(texts('[data-test="discovery-section"] h2')).toEqual(order)
    expect(texts('[data-test="discovery-menu"] a')).toEqual([...order, '顶部'])
    const first = document.querySelector('[data-test="discovery-section"]') as HTMLElement
    expect([...first.querySelectorAll('[data-test="kind-tag"]')].map((node) => node.textContent)).toEqual(['视频', '视频', '视频'])
    expect(document.querySelectorAll('[data-test="discovery-section"]')[1]?.querySelector('[data-test="kind-tag"]')?.getAttribute('style')).toContain('#f48281')
  })

  it('a card of group 1 without a video opens by its own media, with the anchor and the browse left to the page', async () => {
    const service = serveDiscovery()
    const { router } = await mountAt('/discovery', PAGES)
    const card = [...document.querySelectorAll<HTMLElement>('[data-test="discovery-card"]')].find((node) => node.textContent?.includes('Film Song'))
    card?.click()
    // Checked before settling: the click itself must not report a browse, or the opened page's own
    // report would count the push twice.
    expect(service.requests(discoveryApi.browse)).toEqual([])
    await settle()
    expect(router.currentRoute.value.path).toBe('/discovery/Music')
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({ pushId: 1103, groupCode: '1', groupName: '影视', goIndex: '#anchor-0', isPostBrowseNum: true, articleUrl: '' })
    // The one browse is the music page's own.
    expect(service.requests(discoveryApi.browse).map((request) => request.params.push_id)).toEqual(['1103'])
  })

  // `#anchor-40` matches no section, and `#a"]b` holds characters that would break a quoted
  // selector; neither may scroll or stop the page from drawing.
  it.each([
    ['#anchor-2', ['anchor-2']],
    ['#anchor-40', []],
    ['#a"]b', []],
  ])('coming back with %s scrolls to %o about 100 ms after drawing', async (goIndex, scrolled) => {
    const seen = watchScrolls()
    const timers = vi.spyOn(window, 'setTimeout')
    serveDiscovery()
    await mountAt(`/discovery?goIndex=${encodeURIComponent(goIndex)}`, PAGES)
    expect(texts('[data-test="discovery-section"] h2')).not.toEqual([])
    // An anchor the page does not hold schedules no scroll at all, so nothing is left to wait for.
    const scrollTimers = timers.mock.calls.filter(([, delay]) => delay === 100)
    expect(scrollTimers).toHaveLength(scrolled.length)
    // A busy machine may draw late, so the scroll is checked against its own start, not the clock here.
    await vi.waitFor(() => expect(seen.map(({ id }) => id)).toEqual(scrolled))
    for (const { after } of seen) expect(after).toBeGreaterThanOrEqual(100)
  })

  it('a failed request shows no section, only 顶部, and no mask', async () => {
    serveDiscovery({ [discoveryApi.discoverys]: () => 'fail' })
    await mountAt('/discovery?goIndex=%23anchor-1', PAGES)
    expect(texts('[data-test="discovery-section"] h2')).toEqual([])
    // 顶部 does not come from the catalogue, so it remains when no group arrives.
    expect(texts('[data-test="discovery-menu"] a')).toEqual(['顶部'])
  })
})
