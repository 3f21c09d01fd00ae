/*
 * Drives the catalogue frame through its cascade, in which each chosen level asks for the next:
 * tab, then year, grade or section where the group's query type has them, then book, unit and
 * content, ending in a navigation to the content's page. The cases describe a small catalogue,
 * mount the frame on routes built from it, and make choices through the document. They then
 * compare the requests sent, the lists shown and the route reached. Replies settle asynchronously,
 * so each choice is followed by `settle()` before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays, settle } from '../../../testing/appTestKit'
import { catalogueRoutes, choices, filterTitles, gate, mountCatalogue, navigations, pick, type Catalogue } from '../../../testing/catalogueTestKit'

const { productApi } = apiEndpoints

// The picks and title checks search the whole document, so overlays left behind by one case could
// be found by the next.
afterEach(() => clearOverlays())

/**
 * A `parent_id` of 0 puts the entry at the top level; another value is the `catalog_id` of the
 * section it belongs to.
 */
const unit = (product_id: number, parent_id: number, catalog_id: number, catalog_name: string) => ({ product_id, parent_id, catalog_id, catalog_name })
const content = (id: number, content_type: number, content_name: string) => ({ id, content_type, content_name })
const book = (product_id: number, group_id: number, fields: Record<string, unknown> = {}) => ({ product_id, product_name: `书${product_id}`, cover_image: '', group_id, ...fields })

/** Group 1 of each query type, with one book, units and contents. */
function catalogueOf(query_type: number, extra: Partial<Catalogue> = {}): Catalogue {
  // `extra` is spread last and only at the top level, so a given `books` or `catalogs` replaces
  // the whole list. Content 7 stands first in unit 1001 but second in 1003, which lets a case tell
  // a kept content from the first one.
  return {
    groups: [{ group_id: 1, group_name: '词汇进阶', query_type }],
    years: { 1: [2021, 2019] },
    grades: { '1-2021': [{ grade: 1, grade_name: '高一' }] },
    series: {},
    books: [book(101, 1, { year: '2021', grade: 1 })],
    catalogs: [unit(101, 0, 1001, 'Unit 1|Food and health'), unit(101, 0, 1003, 'Unit 3')],
    contents: { 1001: [content(7, 3, '课堂课件'), content(8, 5, '范文')], 1002: [content(9, 5, '范文')], 1003: [content(11, 4, '讲解'), content(7, 3, '课堂课件')] },
    ...extra,
  }
}

describe('the cascade', () => {
  it('a group of query_type 3 without series asks for books by year and grade and navigates without activeSeries', async () => {
    const { wrapper, router, service } = await mountCatalogue('/corvan?index=0', catalogueRoutes(catalogueOf(3)))
    // The year 2021 is labelled by its last two digits.
    expect(wrapper.find('[data-test="years"]').text()).toContain('21版')
    expect(filterTitles(document)).not.toContain('系列：')
    expect(filterTitles(document)).toContain('年级：')
    const [bookRequest] = service.requests(productApi.getProductBook)
    expect(bookRequest.params).toMatchObject({ group_id: '1', year: '2021', grade: '1' })
    // With no series to choose, the parameter is left out altogether, as `activeSeries` is from
    // the route below.
    expect(bookRequest.params).not.toHaveProperty('series_id')
    expect(router.currentRoute.value.path).toBe('/corvan/kelda/room')
    // The comparison is of the whole key list in its order, so an additional key would fail it
    // too.
    expect(Object.keys(router.currentRoute.value.query)).toEqual(['productId', 'activeBook', 'activeUnit', 'activeContent', 'activeContentType', 'activeYear', 'activeGrade'])
    expect(router.currentRoute.value.query).toMatchObject({ productId: '1', activeBook: '101', activeUnit: '1001', activeContent: '7', activeContentType: '3', activeYear: '2021', activeGrade: '1' })
  })

  it.each([
    ['4', 4, '50', { activeSort: '50' }, 'activeYear'],
    ['2', 2, '0', { activeYear: '2021' }, 'activeSort'],
  ])('query_type %s sends parent_id %s with the unit request', async (_name, queryType, parentId, present, absent) => {
    // For query type 4 the entries form two levels, section 50 with unit 1001 under it; for type 2
    // the unit lies directly at the top and the request carries parent 0.
    const catalogue = catalogueOf(queryType, {
      books: [book(101, 1, queryType === 2 ? { year: '2021' } : {})],
      catalogs: queryType === 4 ? [unit(101, 0, 50, '基础篇'), unit(101, 50, 1001, 'Unit 1')] : [unit(101, 0, 1001, 'Unit 1')],
    })
    const { router, service } = await mountCatalogue('/corvan', catalogueRoutes(catalogue))
    const unitRequests = service.requests(productApi.getProductUnit)
    expect(unitRequests.at(-1)?.params.parent_id).toBe(parentId)
    // Type 4 uses the unit endpoint for both levels: the first request, without a parent, brings
    // the sections, and the last one asks for the units under section 50.
    if (queryType === 4) expect(unitRequests[0].params).not.toHaveProperty('parent_id')
    expect(router.currentRoute.value.query).toMatchObject(present)
    expect(router.currentRoute.value.query).not.toHaveProperty(absent)
    // Only type 2 has a year level here, and it is asked for once.
    expect(service.requests(productApi.getProductYear)).toHaveLength(queryType === 2 ? 1 : 0)
  })

  it('from the home entry on group 4 chooses "音频", and the first content after a book pick', async () => {
    const catalogue: Catalogue = {
      groups: [{ group_id: 1, group_name: '词汇进阶', query_type: 0 }, { group_id: 4, group_name: '听力进阶', query_type: 0 }],
      books: [book(401, 4), book(402, 4)],
      catalogs: [unit(401, 0, 4011, 'Unit 1'), unit(402, 0, 4021, 'Unit 1')],
      contents: { 4011: [content(41, 7, '听力词汇'), content(42, 2, '音频')], 4021: [content(43, 7, '听力词汇'), content(44, 2, '音频')] },
    }
    // The index counts from 0, so 1 is the second tab, group 4. Its first content is 41, but the
    // home flag makes the cascade choose the audio content 42.
    const { router } = await mountCatalogue('/corvan?index=1&isFromCommonUsed=true', catalogueRoutes(catalogue))
    expect(router.currentRoute.value.path).toBe('/corvan/listen/advanced/audio')
    expect(router.currentRoute.value.query.activeContent).toBe('42')
    await pick(document, 'books', '书402')
    await settle()
    expect(router.currentRoute.value.path).toBe('/corvan/listen/advanced/list')
    // Book 402 has an audio content too, number 44. Taking 43 shows that the home flag served the
    // first cascade only.
    expect(router.currentRoute.value.query.activeContent).toBe('43')
  })

  it('keeps the home flag to group 4', async () => {
    const catalogue: Catalogue = {
      groups: [{ group_id: 2, group_name: '其他', query_type: 0 }],
      books: [book(201, 2)],
      catalogs: [unit(201, 0, 2011, 'Unit 1')],
      contents: { 2011: [content(21, 7, '听力词汇'), content(22, 2, '音频')] },
    }
    const { router } = await mountCatalogue('/corvan?index=0&isFromCommonUsed=true', catalogueRoutes(catalogue))
    // The contents are laid out as in the group 4 case, word list first and audio second, yet the
    // flag has no effect in group 2 and the first one is taken.
    expect(router.currentRoute.value.query.activeContent).toBe('21')
  })

  it('a unit change keeps content 7 when the new unit has it, else takes the first', async () => {
    const catalogue = catalogueOf(0)
    const { router } = await mountCatalogue('/corvan', catalogueRoutes(catalogue))
    expect(router.currentRoute.value.query).toMatchObject({ activeUnit: '1001', activeContent: '7' })
    await pick(document, 'units', 'Unit 3')
    await settle()
    // Unit 3 lists content 11 before 7, so ending on 7 means it was kept and not merely taken as
    // the first.
    expect(router.currentRoute.value.query).toMatchObject({ activeUnit: '1003', activeContent: '7', activeContentType: '3' })
    await pick(document, 'units', 'Unit 1')
    await settle()
    // In Unit 1 this is content 8, which Unit 3 lacks, so the change of unit falls back to the
    // first entry there, 11.
    await pick(document, 'contents', '范文')
    await settle()
    await pick(document, 'units', 'Unit 3')
    await settle()
    expect(router.currentRoute.value.query).toMatchObject({ activeUnit: '1003', activeContent: '11', activeContentType: '4' })
  })

  it('an empty content list shows "暂无数据~" and leaves the route; another unit with contents navigates again', async () => {
    // Unit 1004 has no contents in the catalogue and stands first, so the opening cascade ends on
    // an empty list.
    const catalogue = catalogueOf(0, { catalogs: [unit(101, 0, 1004, 'Unit 4|Empty'), unit(101, 0, 1001, 'Unit 1')] })
    const { wrapper, router } = await mountCatalogue('/corvan', catalogueRoutes(catalogue))
    expect(wrapper.find('[data-test="incomplete"]').text()).toBe('暂无数据~')
    expect(router.currentRoute.value.fullPath).toBe('/corvan')
    // The unit's name does hold a theme after the bar sign, but without contents the theme bar
    // stays away as well.
    expect(wrapper.find('[data-test="theme"]').exists()).toBe(false)
    await pick(document, 'units', 'Unit 1')
    await settle()
    expect(wrapper.find('[data-test="incomplete"]').exists()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/corvan/kelda/room')
  })

  it('an index of -1 lists the tabs, chooses none and asks nothing more; the chosen tab again asks nothing', async () => {
    const { wrapper, service } = await mountCatalogue('/corvan?index=-1', catalogueRoutes(catalogueOf(3)))
    expect(wrapper.findAll('.corvan-catalog__tab').map((tab) => tab.text())).toEqual(['词汇进阶'])
    expect(wrapper.find('.corvan-catalog__tab.is-active').exists()).toBe(false)
    // The whole list of requests is compared: without a chosen tab, nothing after the tabs is
    // asked.
    expect(service.seen.map((request) => request.path)).toEqual([productApi.getProduct])
    // The unit and content rows keep their titles while nothing is chosen; the others appear only
    // with a group that uses them.
    expect(filterTitles(document)).toEqual(['单元：', '内容：'])
    await wrapper.find('.corvan-catalog__tab').trigger('click')
    await settle()
    // Taken after the first click has run its cascade; the second click on the same tab must leave
    // this number unchanged.
    const count = service.seen.length
    expect(count).toBeGreaterThan(1)
    await wrapper.find('.corvan-catalog__tab').trigger('click')
    await settle()
    expect(service.seen).toHaveLength(count)
  })

  it('of two overlapping cascades only the latest fills the lists and navigates', async () => {
    // Holds back the contents of unit 1002 until the cascade of unit 1003 has finished, so that
    // the older reply is the last to arrive.
    const slow = gate()
    const catalogue = catalogueOf(0, {
      catalogs: [unit(101, 0, 1001, 'Unit 1'), unit(101, 0, 1002, 'Unit 2'), unit(101, 0, 1003, 'Unit 3')],
    })
    const routes = catalogueRoutes(catalogue)
    const contents = routes[productApi.getProductContent]
    const { router } = await mountCatalogue('/corvan', {
      ...routes,
      // Only unit 1002 goes through the gate; the units before and after it are answered at once.
      [productApi.getProductContent]: (params) => (params.catalog_id === '1002' ? slow.after(() => contents(params)) : contents(params)),
    })
    // Recording starts after mounting, so the opening navigation to unit 1001 is not in the list.
    const seen = navigations(router)
    await pick(document, 'units', 'Unit 2')
    await settle()
    await pick(document, 'units', 'Unit 3')
    await settle()
    slow.open()
    await settle()
    // One navigation only: the late reply for unit 1002 must neither move the route nor put its
    // single content in place of the two of unit 1003.
    expect(seen.map((entry) => entry.query.activeUnit)).toEqual(['1003'])
    expect(router.currentRoute.value.query).toMatchObject({ activeUnit: '1003', activeContent: '7' })
    expect(choices(document, 'contents')).toEqual(['讲解', '课堂课件'])
  })
})

describe('the frame', () => {
  it('labels a unit by the text before "|" and shows its theme; a unit without one shows no theme bar', async () => {
    const { wrapper } = await mountCatalogue('/corvan', catalogueRoutes(catalogueOf(0, { catalogs: [unit(101, 0, 1001, 'Unit 1|Food and health'), unit(101, 0, 1003, 'Unit 3')] })))
    expect(choices(document, 'units')).toEqual(['Unit 1', 'Unit 3'])
    expect(wrapper.find('[data-test="theme"]').text()).toBe('主题：Food and health')
    await pick(document, 'units', 'Unit 3')
    await settle()
    expect(wrapper.find('[data-test="theme"]').exists()).toBe(false)
  })

  it('shows the chosen book and marks the frame\'s own choices', async () => {
    // Both books belong to the same year and grade, so the first is chosen on opening and the
    // second can be picked without changing a filter.
    const catalogue = catalogueOf(3, { books: [book(101, 1, { year: '2021', grade: 1, cover_image: 'covers/a.png' }), book(102, 1, { year: '2021', grade: 1 })] })
    const { wrapper } = await mountCatalogue('/corvan', catalogueRoutes(catalogue))
    expect(wrapper.find('[data-test="book"]').text()).toBe('《书101》')
    // The stored cover path is relative and must reach the image as a full address.
    expect(wrapper.find('[data-test="book"] img').attributes('src')).toMatch(/^http.*\/covers\/a\.png$/)
    expect(wrapper.find('[data-test="books"] .is-selected').text()).toBe('书101')
    await pick(document, 'books', '书102')
    await settle()
    expect(wrapper.find('[data-test="book"]').text()).toBe('《书102》')
    // The box still has an image after the change, but it must no longer be the cover of book 101.
    expect(wrapper.find('[data-test="book"] img').attributes('src')).not.toContain('covers/a.png')
  })

  it('starts again at its remembered tab when the route becomes /corvan, and at the first after a textbook change', async () => {
    const catalogue: Catalogue = {
      groups: [{ group_id: 1, group_name: 'A', query_type: 0 }, { group_id: 2, group_name: 'B', query_type: 0 }],
      books: [book(101, 1), book(201, 2)],
      catalogs: [unit(101, 0, 1001, 'Unit 1'), unit(201, 0, 2001, 'Unit 1')],
      contents: { 1001: [content(7, 3, '课件')], 2001: [content(8, 5, '范文')] },
    }
    const { router, pinia } = await mountCatalogue('/corvan?index=1', catalogueRoutes(catalogue))
    expect(router.currentRoute.value.query.productId).toBe('2')
    // The address now says tab 0, yet product 2 is expected: once a tab has been chosen, the
    // remembered one counts and not the index.
    await router.push('/corvan?index=0')
    await settle()
    expect(router.currentRoute.value.query.productId).toBe('2')
    const { useUserStore } = await import('../../../core/stores/user')
    // The store is taken from the mounted application's own Pinia, so the change reaches the
    // frame. A new textbook version drops the remembered tab, and the cascade starts again at the
    // first, product 1.
    useUserStore(pinia).setBookVersion(7)
    await settle()
    expect(router.currentRoute.value.query.productId).toBe('1')
  })

  // Each level in turn unanswered (failed, then refused) while those above answer, and the choice that asks again.
  const failingLevels: Array<[level: string, path: string, sentBefore: number, retry: (root: ParentNode) => Promise<void>]> = [
    ['the tabs', productApi.getProduct, 0, async () => undefined],
    ['the years', productApi.getProductYear, 1, async (root) => root.querySelector<HTMLElement>('.corvan-catalog__tab')?.click()],
    ['the books', productApi.getProductBook, 2, async (root) => [...root.querySelectorAll<HTMLElement>('.corvan-catalog__year')].find((year) => year.textContent?.trim() === '21版')?.click()],
    ['the units', productApi.getProductUnit, 3, (root) => pick(root, 'books', '书101')],
    ['the contents', productApi.getProductContent, 4, (root) => pick(root, 'units', 'Unit 1')],
  ]
  // Both kinds of missing answer, a failed request and a reply with a refusing code, must stop the
  // cascade in the same way.
  describe.each([
    ['failed', 'fail' as const],
    ['refused', { result_code: 500 }],
  ])('a level %s', (_how, bad) => {
    it.each(failingLevels)('%s: the cascade stops, says nothing of the content, and the next choice asks again', async (level, path, sentBefore, retry) => {
      // Query type 2 passes through five requests in a fixed order: tabs, years, books, units,
      // contents. `sentBefore` is the number of those answered before the bad one.
      const routes = catalogueRoutes(catalogueOf(2, { books: [book(101, 1, { year: '2021' })] }))
      let refusals = 1
      // The counter lets one request through to the bad answer: it is 1 at the first request on
      // this path and 0 or less afterwards, when the normal route replies.
      const { wrapper, router, service } = await mountCatalogue('/corvan', { ...routes, [path]: (params) => (refusals-- > 0 ? bad : routes[path]!(params)) })
      const sent = service.seen.map((request) => request.path)
      // For the books `sentBefore` is 2, so the expected requests are tabs, years and books, three
      // in all.
      expect(sent.slice(0, sentBefore + 1)).toEqual([productApi.getProduct, productApi.getProductYear, productApi.getProductBook, productApi.getProductUnit, productApi.getProductContent].slice(0, sentBefore + 1))
      // Nothing asked below the level that was not answered.
      expect(sent).toHaveLength(sentBefore + 1)
      // An unanswered level says nothing about whether the unit has contents, so the notice for an
      // empty list must not appear.
      expect(wrapper.find('[data-test="incomplete"]').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('暂无数据')
      expect(router.currentRoute.value.fullPath).toBe('/corvan')
      // Without the tab list there is nothing on the page to click, so no retry is tried for this
      // level.
      if (level === 'the tabs') return
      await retry(document)
      await settle()
      // More than one request on the path shows that the choice is asked for again, even where it
      // was the one already chosen.
      expect(service.seen.filter((request) => request.path === path).length).toBeGreaterThan(1)
      expect(router.currentRoute.value.path).toBe('/corvan/kelda/room')
      expect(wrapper.find('[data-test="incomplete"]').exists()).toBe(false)
    })
  })

  it('a later pick whose level fails shows none of the earlier choice\'s units or content', async () => {
    const routes = catalogueRoutes(catalogueOf(0, { books: [book(101, 1), book(102, 1)], catalogs: [unit(101, 0, 1001, 'Unit 1'), unit(102, 0, 1021, 'Unit 9')] }))
    // Only the units of book 102 fail; those of book 101 have already filled the lists that must
    // be cleared.
    const { wrapper } = await mountCatalogue('/corvan', { ...routes, [productApi.getProductUnit]: (params) => (params.product_id === '102' ? 'fail' : routes[productApi.getProductUnit]!(params)) })
    expect(choices(document, 'units')).toEqual(['Unit 1'])
    expect(wrapper.find('.corvan-catalog__content').exists()).toBe(true)
    await pick(document, 'books', '书102')
    await settle()
    expect(choices(document, 'units')).toEqual([])
    expect(choices(document, 'contents')).toEqual([])
    // The content area goes as well, or the page of the earlier book's unit would stand under the
    // newly picked book.
    expect(wrapper.find('.corvan-catalog__content').exists()).toBe(false)
    expect(wrapper.find('[data-test="incomplete"]').exists()).toBe(false)
  })

  // Group A shows 《书101》; an action whose level is not answered, then the same action answered.
  const clickTab = (name: string) => async () => [...document.querySelectorAll<HTMLElement>('.corvan-catalog__tab')].find((tab) => tab.textContent?.trim() === name)?.click()
  // Picking the chosen year again repeats its book request, unlike a click on a tab whose cascade
  // was answered.
  const clickYear = async () => [...document.querySelectorAll<HTMLElement>('.corvan-catalog__year')].find((year) => year.textContent?.trim() === '21版')?.click()
  // The last two columns are the box's text after the failure and after the answer. A failure at
  // the years or books leaves no book chosen, so the box is bare; when only the units fail, book
  // 102 is already chosen and stays shown.
  it.each([
    ["tab B's years", productApi.getProductYear, clickTab('B'), '', '《书201》'],
    ['the books of a year picked again', productApi.getProductBook, clickYear, '', '《书101》'],
    ['the units of another book', productApi.getProductUnit, () => pick(document, 'books', '书102'), '《书102》', '《书102》'],
  ])('the book box when %s fail, and once they are answered', async (_level, path, act, stopped, answered) => {
    const catalogue: Catalogue = {
      groups: [{ group_id: 1, group_name: 'A', query_type: 2 }, { group_id: 2, group_name: 'B', query_type: 2 }],
      years: { 1: [2021], 2: [2021] },
      books: [book(101, 1, { year: '2021', cover_image: 'covers/a.png' }), book(102, 1, { year: '2021' }), book(201, 2, { year: '2021' })],
      catalogs: [unit(101, 0, 1001, 'Unit 1'), unit(102, 0, 1021, 'Unit 1'), unit(201, 0, 2001, 'Unit 1')],
      contents: { 1001: [content(7, 3, '课件')], 1021: [content(8, 3, '课件')], 2001: [content(9, 3, '课件')] },
    }
    const routes = catalogueRoutes(catalogue)
    let failing = 0
    // With the counter at 0 the opening cascade is fully answered. Requests on the path take it
    // below 0, which is why it is set to 1 afterwards and not raised by one.
    const { wrapper } = await mountCatalogue('/corvan', { ...routes, [path]: (params) => (failing-- > 0 ? 'fail' : routes[path]!(params)) })
    const box = () => wrapper.find('[data-test="book"]')
    expect(box().text()).toBe('《书101》')
    expect(box().find('img').attributes('src')).toContain('covers/a.png')
    failing = 1
    await act()
    await settle()
    expect(box().text()).toBe(stopped)
    expect(box().find('img').exists()).toBe(stopped !== '')
    // The same action again, now answered: tab B asks once more although it was clicked before,
    // because its years never arrived.
    await act()
    await settle()
    expect(box().text()).toBe(answered)
    expect(box().find('img').exists()).toBe(true)
  })
})
