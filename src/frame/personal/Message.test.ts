/*
 * Runs the message page against a fake service that really pages its list, at the two addresses
 * where the page is shown. The tests follow a load from request parameters to rows and pager, then
 * cover failed, late and oversized replies, the rendering of message text, and the page-size
 * chooser. Most of them click, wait for the page to settle, and then compare the last recorded
 * request with what is on screen. The body is emptied after each test, which matters because the
 * size options are looked up in the document and not in the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeService, loadingMasks, mountAt, settle, TEACHER } from './personalTestKit'

const LIST_PATH = '/setting/message/list'
/**
 * Both message addresses load the same component; `/sys/message` adds the size chooser and the
 * jump box, which the tests at the end rely on.
 */
const pages = {
  '/personal': () => import('./PersonalCentre.vue'),
  '/message': () => import('./Message.vue'),
  '/sys/message': () => import('./Message.vue'),
}

/**
 * Titles count from 1, so a title tells which slice was shown. Days wrap after 28 to stay valid
 * for March: item 29 is dated the 1st again.
 */
function sampleMessages(count: number) {
  return Array.from({ length: count }, (_, i) => ({ title: `通知${i + 1}`, date: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`, content: `内容${i + 1}` }))
}

/** A service holding `all`, answering the page asked for. */
function pagedService(all: object[]) {
  // Parameters arrive as strings and pages count from 1. Page 3 of size 20 starts at 40, so 45
  // messages leave 5 for it, while `total` stays 45 on every page. A page past the end gives an
  // empty list with the full total.
  return (params: Record<string, string>) => {
    const size = Number(params.page_size)
    const start = (Number(params.page_index) - 1) * size
    return { result_code: 200, messages: all.slice(start, start + size), total: all.length }
  }
}

/**
 * `answer` may also return a promise, which counts as an object here; the test of late replies
 * uses that to hold them back.
 */
async function openAt(location: string, answer: (params: Record<string, string>) => object | 'fail') {
  const service = fakeService({ [LIST_PATH]: answer })
  const mounted = await mountAt(location, pages)
  return { ...mounted, loads: () => service.requests(LIST_PATH) }
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.message__title').map((node) => node.text())
const pagerNumbers = (wrapper: VueWrapper) => wrapper.findAll('.el-pager li.number').map((node) => node.text())

async function openRow(wrapper: VueWrapper, index: number) {
  await wrapper.findAll('.el-collapse-item__header')[index].trigger('click')
  await settle()
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('Message list', () => {
  it('on /message pages 45 messages as 20, 20 and 5 with the session and paging', async () => {
    const { wrapper, loads } = await openAt('/message', pagedService(sampleMessages(45)))
    // An exact comparison, so an extra or missing parameter fails too.
    expect(loads()[0].params).toEqual({ user_code: TEACHER.user_code, session: TEACHER.session, app_id: '9', page_index: '1', page_size: '20' })
    expect(titles(wrapper)).toHaveLength(20)
    expect(pagerNumbers(wrapper)).toEqual(['1', '2', '3'])
    expect(wrapper.find('.el-pagination__total').text()).toContain('45')
    expect(wrapper.find('.btn-prev').text()).toBe('上一页')
    expect(wrapper.find('.btn-next').text()).toBe('下一页')
    expect(wrapper.find('.el-pagination__sizes').exists()).toBe(false)

    // The number buttons are indexed from 0, so index 2 is page 3.
    await wrapper.findAll('.el-pager li.number')[2].trigger('click')
    await settle()
    expect(loads().at(-1)!.params.page_index).toBe('3')
    expect(titles(wrapper)).toEqual(['通知41', '通知42', '通知43', '通知44', '通知45'])
    expect(wrapper.text()).not.toContain('还没有消息')
    expect(loadingMasks()).toBe(0)
  })

  it('shows "还没有消息" and no pagination bar when there is no message at all', async () => {
    // The "no messages" text needs a successful reply with a total of 0; the failures in the next
    // test must not show it.
    const { wrapper } = await openAt('/message', () => ({ result_code: 200, messages: [], total: 0 }))
    expect(wrapper.text()).toContain('还没有消息')
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(wrapper.find('.el-collapse').exists()).toBe(false)
  })

  // A failed load must not be mistaken for an empty list: the heading stays, but neither the empty
  // text nor the pager appears. In the last row the code is 200 and only the type of `messages` is
  // wrong.
  it.each([
    ['another code', () => ({ result_code: 500, messages: [], total: 0 })],
    ['a failed request', () => 'fail' as const],
    ['a reply of the wrong shape', () => ({ result_code: 200, messages: 'none', total: 0 })],
  ])('%s at the first load leaves an empty card', async (_case, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await openAt('/message', answer)
    expect(wrapper.text()).toContain('消息中心')
    expect(wrapper.text()).not.toContain('还没有消息')
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(loadingMasks()).toBe(0)
  })

  it('shows one page of a reply that brings 20,000 messages', async () => {
    // This service ignores the page size and sends everything at once, so the page has to cut the
    // list to 20 rows itself.
    const { wrapper } = await openAt('/sys/message', () => ({ result_code: 200, messages: sampleMessages(20_000), total: 20_000 }))
    expect(titles(wrapper)).toHaveLength(20)
    expect(titles(wrapper).at(-1)).toBe('通知20')
    expect(wrapper.find('.el-pagination__total').text()).toContain('20000')
  })

  it('keeps the previous page when a later load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const all = sampleMessages(30)
    let fail = false
    const { wrapper } = await openAt('/message', (params) => (fail ? 'fail' : pagedService(all)(params)))
    // Flipped only after the first load has succeeded, so the failure hits page 2 alone. The rows
    // of page 1 must then stay on screen.
    fail = true
    await wrapper.findAll('.el-pager li.number')[1].trigger('click')
    await settle()
    expect(titles(wrapper)[0]).toBe('通知1')
    expect(pagerNumbers(wrapper)).toEqual(['1', '2'])
  })

  it('reloads when the same route is reached again with another query', async () => {
    const { router, loads } = await openAt('/message', pagedService(sampleMessages(3)))
    // Only the query changes, and Vue Router by default reuses the component in that case, so
    // mounting alone would not load again. The two loads are the opening one and this one.
    await router.push({ path: '/message', query: { quanbu: '全部' } })
    await settle()
    expect(loads()).toHaveLength(2)
  })

  it('keeps only the reply of the latest request', async () => {
    const all = sampleMessages(45)
    const held: Array<() => void> = []
    // Page 1 is answered at once so that the pager appears; later pages wait until the test
    // releases them, in the order they were asked for.
    const { wrapper } = await openAt('/message', (params) => {
      const reply = pagedService(all)(params)
      if (params.page_index === '1') return reply
      return new Promise<object>((resolve) => held.push(() => resolve(reply)))
    })
    await wrapper.findAll('.el-pager li.number')[1].trigger('click')
    await wrapper.findAll('.el-pager li.number')[2].trigger('click')
    await settle()
    // Page 3 is released before page 2, so the older request answers last. Its reply must be
    // dropped: the first row stays number 41, which is (3 - 1) * 20 + 1.
    held[1]()
    await settle()
    held[0]()
    await settle()
    expect(titles(wrapper)[0]).toBe('通知41')
  })
})

describe('Message content', () => {
  // Holds three breaks, the CRLF pair counting as one, besides two adjacent blanks, an entity and
  // two tags.
  const content = '第一行\r\n第二行\n<b>不是粗体</b>  &amp;\n<img src=x onerror="window.hacked=1">'

  it('shows line breaks as breaks, blanks kept, and markup as literal text', async () => {
    const { wrapper } = await openAt('/message', () => ({ result_code: 200, messages: [{ title: '升级通知', date: '2024-05-01', content }], total: 1 }))
    await openRow(wrapper, 0)
    const shown = wrapper.find('.message__content')
    expect(shown.findAll('br')).toHaveLength(3)
    expect(shown.find('b').exists()).toBe(false)
    expect(shown.find('img').exists()).toBe(false)
    // The entity is still spelled out and each blank has become a non-breaking space, including
    // the one inside the image tag, which shows that the tag is mere text.
    expect(shown.text()).toContain('<b>不是粗体</b>\u00a0\u00a0&amp;')
    expect(shown.text()).toContain('<img\u00a0src=x')
  })

  it('opens one message at a time', async () => {
    const { wrapper } = await openAt('/message', pagedService(sampleMessages(2)))
    await openRow(wrapper, 0)
    await openRow(wrapper, 1)
    // Opening the second row must close the first, hence exactly one active item.
    const open = wrapper.findAll('.el-collapse-item').map((item) => item.classes('is-active'))
    expect(open).toEqual([false, true])
  })
})

/** The size the main look's chooser shows (its label is the size and the locale's "/page"). */
const shownSize = (wrapper: VueWrapper) => parseInt(wrapper.find('.el-pagination__sizes .el-select__selected-item:not(.is-hidden)').text(), 10)

/**
 * The chooser has to be opened first, and its options are searched in the whole document because
 * Element Plus puts the dropdown outside the page's own element. `parseInt` reads the number off
 * the front of a label, so the locale's wording after it does not matter.
 */
async function chooseSize(wrapper: VueWrapper, size: number): Promise<void> {
  await wrapper.find('.el-pagination__sizes .el-select__wrapper').trigger('click')
  await settle()
  const items = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')]
  items.find((node) => parseInt(node.textContent ?? '', 10) === size)!.click()
  await settle()
}

describe('Message in the main frame', () => {
  it('offers page sizes and goes back to page 1 when a bigger page leaves it past the end', async () => {
    const { wrapper, loads } = await openAt('/sys/message', pagedService(sampleMessages(45)))
    expect(wrapper.find('.el-pagination__sizes').exists()).toBe(true)
    expect(wrapper.find('.el-pagination__jump').exists()).toBe(true)
    expect(wrapper.find('.message--main').exists()).toBe(true)
    await wrapper.findAll('.el-pager li.number')[2].trigger('click')
    await settle()

    await chooseSize(wrapper, 40)
    // With 40 a page, 45 messages fill two pages, so page 3 no longer exists and the page asks for
    // page 1.
    expect(loads().at(-1)!.params).toMatchObject({ page_index: '1', page_size: '40' })
    expect(titles(wrapper)).toHaveLength(40)
    expect(pagerNumbers(wrapper)).toEqual(['1', '2'])

    await wrapper.findAll('.el-pager li.number')[1].trigger('click')
    await settle()
    await chooseSize(wrapper, 20)
    // Going from 40 back to 20 leaves three pages, so page 2 is still valid and is kept.
    expect(loads().at(-1)!.params).toMatchObject({ page_index: '2', page_size: '20' })
    // The five loads are the opening, page 3, size 40, page 2 and size 20. A size change that also
    // moves the page must therefore send one request, not two.
    expect(loads()).toHaveLength(5)
  })

  it.each([
    ['refused', () => ({ result_code: 500, messages: [], total: 0 })],
    ['failed', () => 'fail' as const],
  ])('a size the service %s leaves the chooser on the size in force, and picking it again asks again', async (_case, refusal) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const all = sampleMessages(45)
    let refuse = true
    // Only size 40 is turned down, and only while `refuse` is set, so the opening load at 20 works
    // and the second try can succeed.
    const { wrapper, loads } = await openAt('/sys/message', (params) => (params.page_size === '40' && refuse ? refusal() : pagedService(all)(params)))

    await chooseSize(wrapper, 40)
    expect(loads().at(-1)!.params).toMatchObject({ page_index: '1', page_size: '40' })
    // The chooser must fall back to 20 along with the rows and pager; if it stayed on 40, choosing
    // 40 again would be no change and would send nothing.
    expect(shownSize(wrapper)).toBe(20)
    expect(titles(wrapper)).toHaveLength(20)
    expect(pagerNumbers(wrapper)).toEqual(['1', '2', '3'])

    refuse = false
    await chooseSize(wrapper, 40)
    // Opening, refused try and second try.
    expect(loads()).toHaveLength(3)
    expect(shownSize(wrapper)).toBe(40)
    expect(titles(wrapper)).toHaveLength(40)
    expect(pagerNumbers(wrapper)).toEqual(['1', '2'])
  })
})
