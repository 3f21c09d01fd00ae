/*
 * Mounts the micro-course page on a fake service and checks it from outside: the requests it
 * sends, the cards, filter and pager it shows, and the video windows it asks the bridge to open. A
 * test mounts an address, acts through the small helpers below, lets pending work settle, then
 * reads the service's request log or the page. Route overrides passed at mounting decide how a
 * call is answered, and a held reply lets a test choose the order in which answers arrive.
 * Requests are compared as text, so a page size of 12 appears as '12'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore } from '../../core/stores/user'
import { heldReply, mountCourse, PATHS, RESOURCES, settle } from './courseTestKit'
import { pageCase } from '../../testing/pageCase'

const { fake: bridge } = pageCase()
// Some tests silence console.error with a spy; restoring it here keeps that silence from reaching
// the tests that follow.
afterEach(() => vi.restoreAllMocks())

/**
 * The numbers are those of COURSE_KIND in useMicroCourses: 2 lists courses by initial letter, 1 by
 * category.
 */
const VOCABULARY = '/excellent/course?courseType=2'
const LISTENING = '/excellent/course?courseType=1'

/**
 * Works for letters and categories alike, since both are entries of the same filter row. An
 * unknown label throws at once with its name, instead of letting a later expectation fail for an
 * unclear reason. The settle lets the list request that follows the click be answered before the
 * caller looks at the page.
 */
const choose = async (wrapper: VueWrapper, label: string) => {
  const entry = wrapper.findAll('[data-test="filter"] .filter-item__label').find((node) => node.text() === label)
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('click')
  await settle()
}
const entries = (wrapper: VueWrapper) => wrapper.findAll('[data-test="filter"] .filter-item__label').map((node) => node.text())
const chosen = (wrapper: VueWrapper) => wrapper.find('[data-test="filter"] .filter-item__label.is-selected').text()
const titles = (wrapper: VueWrapper) => wrapper.findAll('[data-test="course-card"]').map((card) => card.text())
const covers = (wrapper: VueWrapper) => wrapper.findAll('[data-test="course-card"] img').map((image) => image.attributes('src'))
/**
 * In these messages args[0] is the route of the video window and args[1] its title.
 */
const openedWindows = () => bridge.sent.filter((message) => message.channel === 'open-video-window')
/**
 * Takes what stands between the first and second "?" and lets URLSearchParams undo the
 * percent-encoding. A video address that has a "?" of its own therefore comes back whole only if
 * the route carries it encoded.
 */
const videoUrlOf = (route: unknown) => new URLSearchParams(String(route).split('?')[1]).get('videoUrl')
/**
 * Clicks a number the pager is showing at that moment, so the reply's total must be large enough:
 * 40 rows at twelve a page give pages 1 to 4, and page 5 would throw.
 */
const goToPage = async (wrapper: VueWrapper, page: number) => {
  const number = wrapper.findAll('.el-pager li').find((node) => node.text() === String(page))
  if (!number) throw new Error(`no page ${page}`)
  await number.trigger('click')
  await settle()
}
/** Forty vocabulary rows, twelve of them a page, for any letter. */
const manyRows = (params: Record<string, string>) => ({
  result_code: 200,
  total: 40,
  data: Array.from({ length: 12 }, (_, index) => ({ id: index + 1, title: `${params.key_word}${params.page_index}-${index}`, video_image: 'img.png', video_name: 'v.mp4' })),
})

describe('the vocabulary micro-courses', () => {
  it('start on letter A, page 1, twelve a page, with the 26 letters and the heading', async () => {
    const { wrapper, service } = await mountCourse(VOCABULARY)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('词汇微课')
    expect(entries(wrapper)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
    expect(chosen(wrapper)).toBe('A')
    // Comparing the whole list also proves that mounting sends a single course request, and that
    // no parameter beyond these goes with it.
    expect(service.requests(PATHS.courseVideo).map((request) => request.params)).toEqual([
      { key_word: 'A', page_index: '1', page_size: '12', user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1' },
    ])
    expect(titles(wrapper)).toHaveLength(12)
    expect(covers(wrapper)[0]).toMatch(new RegExp(`^${RESOURCES}images/listening/`))
    // The sample holds 14 courses for A while 12 cards are shown, so the pager's figure has to
    // come from the reply's total and not from the number of rows on the page.
    expect(wrapper.find('.el-pagination__total').text()).toContain('14')
  })

  it('goes back to page 1 when letter Q is chosen on page 3, and sends Q', async () => {
    const { wrapper, service } = await mountCourse(VOCABULARY, { [PATHS.courseVideo]: manyRows })
    await goToPage(wrapper, 3)
    expect(service.requests(PATHS.courseVideo).at(-1)!.params).toMatchObject({ key_word: 'A', page_index: '3' })
    // chooseLetter calls loadList(1), so the page 3 reached before is not carried over to a letter
    // that may have fewer pages.
    await choose(wrapper, 'Q')
    expect(service.requests(PATHS.courseVideo).at(-1)!.params).toMatchObject({ key_word: 'Q', page_index: '1', page_size: '12' })
    expect(wrapper.find('.el-pager .is-active').text()).toBe('1')
    // manyRows builds a title from letter, page and row index, so 'Q1-0' is the first row of Q's
    // page 1; a leftover card of A's page 3 would read 'A3-0'.
    expect(titles(wrapper)[0]).toBe('Q1-0')
  })

  it('loads again with the page in force on a new page size, and again when the chosen letter is chosen again', async () => {
    const { wrapper, service } = await mountCourse(VOCABULARY, { [PATHS.courseVideo]: manyRows })
    await goToPage(wrapper, 2)
    // A is already selected, yet chooseLetter has no early return: it asks for page 1 again, which
    // is the third request in the list below.
    await choose(wrapper, 'A')
    expect(service.requests(PATHS.courseVideo).map((request) => [request.params.key_word, request.params.page_index])).toEqual([
      ['A', '1'],
      ['A', '2'],
      ['A', '1'],
    ])
  })

  it('shows only the rows of the latest choice, whichever reply comes last', async () => {
    // Only B's reply is held back; the other letters are answered at once by the route below.
    const late = heldReply({ result_code: 200, total: 1, data: [{ id: 1, title: 'B late', video_image: '', video_name: '' }] })
    const { wrapper } = await mountCourse(VOCABULARY, {
      [PATHS.courseVideo]: (params) => (params.key_word === 'B' ? late.reply : { result_code: 200, total: 1, data: [{ id: 2, title: `${params.key_word} now`, video_image: '', video_name: '' }] }),
    })
    // The settle inside choose does not wait for the held reply, so B's request is still open when
    // C is chosen.
    await choose(wrapper, 'B')
    await choose(wrapper, 'C')
    // Released only after C's rows are in place: B is the older request but its reply comes last,
    // and it must not replace 'C now'.
    late.release()
    await settle()
    expect(titles(wrapper)).toEqual(['C now'])
  })

  it('shows "还没有内容~" and no pager for a letter without courses; a failed request leaves the page as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountCourse(VOCABULARY, {
      [PATHS.courseVideo]: (params) => (params.key_word === 'D' ? 'fail' : params.key_word === 'E' ? { result_code: 500 } : params.key_word === 'Z' ? { result_code: 200, total: 0, data: [] } : manyRows(params)),
    })
    // D's request fails outright, while E gets a reply whose code is not 200, which
    // fetchVocabularyCourses turns into null. Neither brings rows, so the cards of A's page 1
    // stay.
    await choose(wrapper, 'D')
    await choose(wrapper, 'E')
    expect(titles(wrapper)[0]).toBe('A1-0')
    expect(error).toHaveBeenCalled()
    // Z is a valid answer with no rows, and so, unlike D and E, it does replace the cards, with
    // the empty message.
    await choose(wrapper, 'Z')
    expect(wrapper.find('[data-test="empty"]').text()).toBe('还没有内容~')
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
  })

  it('logs a card as a vocabulary micro-course and opens its video on the resource address', async () => {
    const { wrapper, service } = await mountCourse(VOCABULARY, {
      [PATHS.courseVideo]: () => ({ result_code: 200, total: 2, data: [
        { id: 71, title: 'apple', video_image: 'a.png', video_name: '/pcvideo/apple.mp4' },
        { id: 72, title: 'april', video_image: 'b.png', video_name: 'https://cdn.example/april.mp4' },
      ] }),
    })
    // The first video is a path with a leading slash, the second a full address. RESOURCES ends in
    // a slash too, so the expected window address shows that the two are joined with one slash,
    // not two.
    await wrapper.findAll('[data-test="course-card"]')[0]!.trigger('click')
    await wrapper.findAll('[data-test="course-card"]')[1]!.trigger('click')
    await settle()
    // The log type 2 and the row's id in detail_id set these records apart from the fixed
    // course's, which go to the same path with log type 1 and no id.
    expect(service.requests(PATHS.logOther).map((request) => request.params)).toEqual([
      expect.objectContaining({ count_type: '1', log_type: '2', detail_id: '71', version_id: '1' }),
      expect.objectContaining({ log_type: '2', detail_id: '72' }),
    ])
    expect(openedWindows().map((message) => [videoUrlOf(message.args[0]), message.args[1]])).toEqual([
      [`${RESOURCES}pcvideo/apple.mp4`, 'apple'],
      ['https://cdn.example/april.mp4', 'april'],
    ])
  })

  it('reloads the letter and page in force when the teacher switches the textbook version', async () => {
    const { wrapper, service, pinia } = await mountCourse(VOCABULARY, { [PATHS.courseVideo]: manyRows })
    await choose(wrapper, 'Q')
    await goToPage(wrapper, 2)
    // The version is watched, and a change runs start() again. For letters that is loadList()
    // without arguments, which takes the current page, while the chosen letter is left alone: Q
    // and page 2 stay, only version_id becomes 4.
    useUserStore(pinia).setBookVersion(4)
    await settle()
    expect(service.requests(PATHS.courseVideo).at(-1)!.params).toMatchObject({ key_word: 'Q', page_index: '2', version_id: '4' })
    expect(chosen(wrapper)).toBe('Q')
  })
})

describe('the listening micro-courses', () => {
  it('send source type 155, then the first category\'s code; a row without a cover shows the placeholder', async () => {
    const { wrapper, service } = await mountCourse(LISTENING)
    expect(wrapper.find('[data-test="heading"]').text()).toBe('听力微课')
    // The categories have to be answered first, because the list request needs the source_code of
    // one of them; the first category supplies '155,1,' without a click.
    expect(service.requests(PATHS.sourceCatalog)[0]!.params).toMatchObject({ source_type: '155' })
    expect(entries(wrapper)).toEqual(['听力技巧', '场景听力', '真题精讲'])
    expect(chosen(wrapper)).toBe('听力技巧')
    // No version_id here: the listening list is asked with the session identity alone, unlike the
    // vocabulary list. An exact comparison would catch one slipping in.
    expect(service.requests(PATHS.catalogSource).map((request) => request.params)).toEqual([
      { user_code: '13800000000', session: 'session-1', app_id: '9', page_index: '1', page_size: '12', source_code: '155,1,' },
    ])
    expect(titles(wrapper)).toHaveLength(12)
    expect(covers(wrapper)[1]).toMatch(/^data:image\/svg/)
    expect(covers(wrapper)[0]).toMatch(new RegExp(`^${RESOURCES}`))
    expect(wrapper.find('.el-pagination__total').text()).toContain('13')

    await choose(wrapper, '真题精讲')
    expect(service.requests(PATHS.catalogSource).at(-1)!.params).toMatchObject({ source_code: '155,3,', page_index: '1' })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('logs a card as a listening micro-course; a full address plays unchanged, a path behind the resource address', async () => {
    const { wrapper, service } = await mountCourse(LISTENING, {
      [PATHS.catalogSource]: () => ({ result_code: 200, total_count: 2, data: [
        { id: 81, title: '抓关键词', image_path: '', path: 'pcvideo/key.mp4' },
        { id: 82, title: '听懂数字', image_path: 'n.png', path: 'http://cdn.example/n.mp4' },
      ] }),
    })
    // Clicking one card after another keeps the logs and windows in card order, which both
    // comparisons below depend on.
    for (const card of wrapper.findAll('[data-test="course-card"]')) await card.trigger('click')
    await settle()
    // Listening uses go to a log path of their own and carry the row's id as source_id, where
    // vocabulary uses send detail_id.
    expect(service.requests(PATHS.logCource).map((request) => request.params)).toEqual([
      expect.objectContaining({ count_type: '1', source_id: '81', version_id: '1' }),
      expect.objectContaining({ source_id: '82' }),
    ])
    expect(openedWindows().map((message) => [videoUrlOf(message.args[0]), message.args[1]])).toEqual([
      [`${RESOURCES}pcvideo/key.mp4`, '抓关键词'],
      ['http://cdn.example/n.mp4', '听懂数字'],
    ])
  })

  // Both replies are valid and end as an empty category list: without a node the optional chain
  // falls back to [], and with one its children are already []. The service has answered and no
  // category is chosen, so the page may say there is nothing.
  it.each([
    ['no node', { result_code: 200, source_catalog: [] }],
    ['a first node without children', { result_code: 200, source_catalog: [{ id: 1, source_name: '听力微课', source_code: '155,', children: [] }] }],
  ])('show no category and "还没有内容~" for %s, and load no list', async (_case, reply) => {
    const { wrapper, service } = await mountCourse(LISTENING, { [PATHS.sourceCatalog]: () => reply })
    expect(entries(wrapper)).toEqual([])
    expect(service.requests(PATHS.catalogSource)).toEqual([])
    expect(wrapper.find('[data-test="empty"]').text()).toBe('还没有内容~')
  })

  it('load the categories again on a textbook switch and take the new first one, with the page in force', async () => {
    const categories = [
      { id: 1, source_name: '听力技巧', source_code: '155,1,' },
      { id: 3, source_name: '真题精讲', source_code: '155,3,' },
    ]
    // Counts the catalogue requests: the first gets the categories in this order, later ones get
    // them reversed. The reversal works on a copy, since reverse() changes an array in place.
    let calls = 0
    const { wrapper, service, pinia } = await mountCourse(LISTENING, {
      // The other edition lists its categories the other way round.
      [PATHS.sourceCatalog]: () => ({ result_code: 200, source_catalog: [{ children: calls++ === 0 ? categories : [...categories].reverse() }] }),
    })
    await goToPage(wrapper, 2)
    useUserStore(pinia).setBookVersion(3)
    await settle()
    // After the switch the first category is '155,3,', and loadCategories calls loadList() without
    // a page, so page 2 stays in force although the category has changed.
    expect(service.requests(PATHS.catalogSource).at(-1)!.params).toMatchObject({ source_code: '155,3,', page_index: '2', page_size: '12' })
    expect(chosen(wrapper)).toBe('真题精讲')
  })
})

describe('a textbook switch to an edition without categories', () => {
  it.each([
    ['no node', { result_code: 200, source_catalog: [] }],
    ['a first node without children', { result_code: 200, source_catalog: [{ id: 1, source_name: '听力微课', source_code: '155,', children: [] }] }],
  ])('with %s empties the cards and the pager, and a page still on its way fills nothing', async (_case, empty) => {
    // The catalogue route reads this at the time of the request, so changing it later changes the
    // next answer without mounting again.
    let edition = 1
    const held = heldReply({ result_code: 200, total_count: 30, data: [{ id: 99, title: '迟到的第二页', image_path: '', path: 'late.mp4' }] })
    const { wrapper, pinia } = await mountCourse(LISTENING, {
      [PATHS.sourceCatalog]: () => (edition === 1 ? { result_code: 200, source_catalog: [{ children: [{ id: 1, source_name: '听力技巧', source_code: '155,1,' }] }] } : empty),
      [PATHS.catalogSource]: (params) =>
        params.page_index === '2'
          ? held.reply
          : { result_code: 200, total_count: 30, data: Array.from({ length: 12 }, (_, index) => ({ id: index + 1, title: `第${index + 1}课`, image_path: '', path: 'v.mp4' })) },
    })
    expect(titles(wrapper)).toHaveLength(12)
    // Page 2 stays unanswered until the release below; its request is on its way when the textbook
    // changes.
    void goToPage(wrapper, 2)
    await settle()
    // Set before the version changes, because that change is what sends the catalogue request that
    // reads it.
    edition = 3
    useUserStore(pinia).setBookVersion(3)
    await settle()
    // Page 2 now arrives for a category that is gone. emptyListening has dropped the pending
    // request as well as clearing rows and total; clearing alone would let the late card and its
    // total of 30 come back.
    held.release()
    await settle()
    expect(entries(wrapper)).toEqual([])
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(wrapper.find('[data-test="empty"]').text()).toBe('还没有内容~')
  })
})

describe('a first load that fails or is refused', () => {
  // A row gives the case's name, the address to mount, the path to break and its answer. The "as
  // const" keeps 'fail' a literal type instead of widening it to string.
  it.each([
    ['the letter\'s courses fail', VOCABULARY, PATHS.courseVideo, 'fail' as const],
    ['the letter\'s courses are refused', VOCABULARY, PATHS.courseVideo, { result_code: 500 }],
    ['the categories fail', LISTENING, PATHS.sourceCatalog, 'fail' as const],
    ['the categories are refused', LISTENING, PATHS.sourceCatalog, { result_code: 500 }],
    ['the category\'s courses fail', LISTENING, PATHS.catalogSource, 'fail' as const],
  ])('never says "还没有内容~" when %s', async (_case, address, path, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountCourse(address, { [path]: () => answer })
    expect(titles(wrapper)).toEqual([])
    // No cards and still no empty message: the page counts as answered only after a usable reply.
    // When just the category's courses fail, the categories are known, but a category is chosen
    // and its list has not answered.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })
})

// For a type that is neither 1 nor 2, start() resolves without a request and the page counts as
// answered from the beginning, so the empty message shows at once.
it('loads nothing for another course type: no heading, an empty filter row and "还没有内容~"', async () => {
  const { wrapper, service } = await mountCourse('/excellent/course?courseType=3')
  expect(service.seen).toEqual([])
  expect(wrapper.find('[data-test="heading"]').exists()).toBe(false)
  expect(wrapper.find('[data-test="filter"]').text()).toBe('分类：')
  expect(wrapper.find('[data-test="empty"]').text()).toBe('还没有内容~')
})
