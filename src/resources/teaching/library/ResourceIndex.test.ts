/*
 * Mounts the resource index on a stubbed service, clicks its tiles and checks the route reached,
 * the row handed over and the usage address left in the user store. The exam grid needs two
 * replies in turn, the catalogue and then its sub-catalogue, and the tests hold back, fail or
 * empty them to see what the page still draws. `open` replaces `scrollIntoView` before mounting,
 * because a page opened with an anchor scrolls by itself once the grid is there.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { handover } from '../../../core/handover'
import { heldBack, mountPage, serveResources, type Override } from '../../../testing/teachingResourcesTestKit'
import ResourceIndex from './ResourceIndex.vue'

/**
 * Only the sub-catalogue is answered; undefined leaves the first catalogue request to the kit. The
 * first row gets id 20 and code "6,20,".
 */
const catalogRows = (count: number): Override => (call) =>
  call.path.endsWith('/source/catalog/sub')
    ? { result_code: 200, source_catalog: Array.from({ length: count }, (_, i) => ({ id: 20 + i, source_name: `第${i + 1}年`, source_code: `6,${20 + i},` })) }
    : undefined

async function open(path = '/resource', bookVersion = 5, override?: Override) {
  // The spy sits on the prototype because the section to be scrolled does not exist before
  // mounting; its recorded contexts later tell which element it was.
  const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => undefined)
  const service = serveResources(override)
  const page = await mountPage(ResourceIndex, path, bookVersion)
  await flushPromises()
  return { ...service, ...page, scroll }
}

const tile = (title: string) => [...document.querySelectorAll<HTMLElement>('.resource-tile')].find((t) => t.textContent?.trim() === title)!

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ResourceIndex', () => {
  // The third case shows that an old version alone does not close the list: version 2 still opens
  // 岚途课堂, while version 3 is refused 教材.
  it.each([
    [3, '教材', false],
    [5, '教材', true],
    [2, '岚途课堂', true],
  ])('version %i and %s: opens the courseware list %s', async (version, title, opens) => {
    const { router, user } = await open('/resource', version)
    tile(title).click()
    await flushPromises()
    await nextTick()
    if (opens) {
      expect(router.currentRoute.value.path).toBe('/teachingList')
      expect(router.currentRoute.value.query).toEqual({ title: '课件', subTitle: title, name: '#teaching' })
      expect(user.stat_path_url).toMatch(/type=sourceteaching-(teach|wordClass)&/)
    } else {
      expect(router.currentRoute.value.path).toBe('/resource')
      expect(document.body.textContent).toContain('旧教材无教材课件')
      // The notice has no primary button, so it offers no way on to the list; the empty usage
      // address below shows that the refused click was not reported either.
      expect(document.querySelector('.el-message-box .el-button--primary')).toBeNull()
      expect(user.stat_path_url).toBe('')
    }
  })

  // The grid has three tiles to a row and 更多 takes one place: 5 + 1 fill [3, 3] and 3 + 1 give [3,
  // 1]. Of 8 rows only five are used, so again 5 + 1.
  it.each([
    [5, [3, 3]],
    [3, [3, 1]],
    [8, [3, 3]],
  ])('%i catalogue rows and 更多 fill grid rows of %j', async (count, sizes) => {
    const { wrapper, of } = await open('/resource', 5, catalogRows(count))
    expect(of('/source/catalog')[0]!.params).toMatchObject({ source_type: '6' })
    // The stub ignores `page_size`, so in the case of 8 rows the page itself has to cut the reply
    // to five.
    expect(of('/source/catalog/sub')[0]!.params).toMatchObject({ id: '60', page_index: '1', page_size: '5' })
    const rows = wrapper.findAll('[data-test="exam-row"]')
    expect(rows.map((row) => row.findAll('.resource-tile').length)).toEqual(sizes)
    expect(rows.at(-1)!.text()).toContain('更多')
  })

  it('更多 opens the exam list with its fixed row handed over', async () => {
    const { router } = await open()
    tile('更多').click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/resourceList')
    expect(router.currentRoute.value.query).toMatchObject({ title: '高考真题解析', subTitle: '更多', name: '#textYear', source_type: '6' })
    // The query turns `source_type` into text, while the row handed over keeps its id as a number.
    expect(handover.take('/resourceList')).toMatchObject({ id: 6, source_code: '6,', source_name: '更多' })
  })

  it('both 反馈小卷 tiles send one beacon type and open different lists', async () => {
    const { router, user } = await open()
    const opened: Array<[string, unknown]> = []
    for (const title of ['听力反馈小卷合辑', '听力意识培养合辑']) {
      tile(title).click()
      await flushPromises()
      opened.push([new URL(user.stat_path_url).searchParams.get('type')!, router.currentRoute.value.query.source_type])
      // Each round starts from the index again, so the second tile is clicked on the page that
      // holds it.
      await router.push('/resource')
    }
    expect(opened).toEqual([
      ['sourcetickling-listen_test', '93'],
      ['sourcetickling-listen_test', '128'],
    ])
  })

  it('coming back marks the tile and scrolls its section into view once the grid is drawn', async () => {
    // The held reply resolves to undefined, so on release the kit's own sub-catalogue is served;
    // until then the grid cannot be drawn.
    const held = heldBack<undefined>()
    const { scroll } = await open('/resource?subTitle=节日课件&name=%23checkList', 5, (call) =>
      call.path.endsWith('/source/catalog/sub') ? held.promise : undefined,
    )
    // The marker depends on the query alone and is there before the grid; only the scroll waits.
    expect(tile('节日课件').querySelector('[data-test="marker"]')).not.toBeNull()
    expect(document.querySelectorAll('[data-test="marker"]')).toHaveLength(1)
    expect(scroll).not.toHaveBeenCalled()
    held.release(undefined)
    await flushPromises()
    expect(scroll).toHaveBeenCalledTimes(1)
    expect(scroll.mock.contexts[0]).toBe(document.getElementById('checkList'))
    expect(scroll.mock.calls[0]![0]).toEqual({ behavior: 'smooth', block: 'start' })
  })

  // `%23a%20b%5B` decodes to "#a b[", which is no valid CSS selector: a `querySelector` on it
  // would throw instead of finding nothing.
  it.each([
    ['an anchor no element carries', '/resource?subTitle=x&name=%23a%20b%5B'],
    ['no query', '/resource'],
  ])('%s: no marker, no scroll, no error', async (_case, path) => {
    const { scroll, wrapper } = await open(path)
    // With the grid drawn, the moment for scrolling has passed, so the missing call below is not
    // just a check made too early.
    expect(wrapper.findAll('[data-test="exam-row"]').length).toBeGreaterThan(0)
    expect(document.querySelector('[data-test="marker"]')).toBeNull()
    expect(scroll).not.toHaveBeenCalled()
  })

  // The anchor in the path names a real section, so the missing scroll comes from the missing
  // grid. The last check shows that the other sections are drawn all the same.
  it.each([
    ['fails', new Error('offline')],
    ['answers another code', { result_code: 500 }],
    ['answers an empty catalogue', { result_code: 200, source_catalog: [] }],
  ])('the catalogue %s: no second request, no grid, no scroll', async (_case, answer) => {
    // Keeps an error the page may log for these answers out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { of, wrapper, scroll } = await open('/resource?name=%23textYear', 5, (call) => (call.path.endsWith('/source/catalog') ? answer : undefined))
    expect(of('/source/catalog/sub')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="exam-row"]')).toHaveLength(0)
    expect(scroll).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('案例&研讨会')
  })
})
