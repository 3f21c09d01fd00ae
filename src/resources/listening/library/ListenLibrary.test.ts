/*
 * Drives the mounted listening library against a fake service and checks its tabs, cover grids,
 * audio lists, search, paging, playback and failed loads. Each test mounts a page of its own with
 * routes built from the shared `LIBRARY` or from a smaller or larger library, acts through the
 * page helpers, then reads what is drawn or which requests were sent. The request lists matter as
 * much as the rows, since they show whether a click loaded anew or left things alone. Late and
 * failing replies are made by replacing the answer of a single endpoint.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays, loadingMasks, settle, toasts } from '../../../testing/appTestKit'
import { gate } from '../../../testing/catalogueTestKit'
import ListenRows from './ListenRows.vue'
import { library, libraryRoutes, mountLibrary } from './libraryTestKit'
import { mediaCase, mountCase } from '../../../testing/pageCase'

const { audioApi } = apiEndpoints

const media = mediaCase()
mountCase()

/**
 * Ids and names run from base + 1: `covers(7, 20)` gives 21 to 27, named 封面21 to 封面27. The
 * searches for 封面21 below depend on this numbering.
 */
const covers = (count: number, base: number) => Array.from({ length: count }, (_, n) => ({ id: base + n + 1, source_name: `封面${base + n + 1}`, end_flag: 1 }))

// A: items; B: seven covers; C: five covers; D: none.
const LIBRARY = library(
  [
    { id: 1, source_name: '高一听力', end_flag: 1 },
    { id: 2, source_name: '高考听力', end_flag: 0 },
    { id: 3, source_name: '新概念听力', end_flag: 0 },
    { id: 4, source_name: '英语角', end_flag: 0 },
  ],
  { 2: covers(7, 20), 3: covers(5, 30) },
  { 1: 23, 21: 25 },
)

describe('the listening library page', () => {
  it('opens on a first tab that holds items with its audio list, no grid', async () => {
    const page = await mountLibrary('/listen', libraryRoutes(LIBRARY))
    // The first tab has `end_flag` 1, so the page moves on to the nested list route instead of
    // drawing covers.
    expect(page.path()).toBe('/listen/listenlist')
    expect(page.query()).toMatchObject({ level: '1', listenListId: '1', listenListName: '高一听力', sortListImgUrl: 'covers/1.png' })
    // The tab holds 23 items, of which a page shows ten.
    expect(page.rows()).toHaveLength(10)
    expect(page.gridRows()).toEqual([])
    // An exact match: the request for the tabs carries these three fields and nothing else.
    expect(page.requests(audioApi.parentAudioSort)[0]).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1' })
  })

  it.each([
    ['高考听力', 2, [5, 2]],
    ['新概念听力', 3, [5]],
    ['英语角', 4, []],
  ])('%s: its covers in rows of five', async (name, position, rows) => {
    // `position` counts tabs from 1 while `currentIndex` counts from 0, so 高考听力 at position 2 is
    // opened with 1. Its seven covers make the rows [5, 2].
    const page = await mountLibrary(`/listen?currentIndex=${position - 1}`, libraryRoutes(LIBRARY))
    expect(page.currentTab()).toEqual([name])
    expect(page.gridRows()).toEqual(rows)
    // Compared in both directions: the empty text has to show for the tab without covers and has
    // to be absent for the other two.
    expect(document.body.textContent?.includes('暂无数据 ~')).toBe(rows.length === 0)
  })

  it('reopens the tab of `currentIndex`, clears it from the query, and keeps a tab chosen since', async () => {
    const page = await mountLibrary('/listen?currentIndex=2&level=2', libraryRoutes(LIBRARY))
    expect(page.currentTab()).toEqual(['新概念听力'])
    // Only `currentIndex` is taken out; the unrelated `level` stays in the query.
    expect(page.query()).toEqual({ level: '2' })
    await page.click(page.tabs()[0])
    await page.type('station')
    await page.enter()
    // Emptying the box after a search starts the page again. Had the old `currentIndex` been
    // remembered, this would jump back to 新概念听力 instead of the tab clicked since.
    await page.type('')
    expect(page.currentTab()).toEqual(['高一听力'])
    expect(page.path()).toBe('/listen/listenlist')
    expect(page.rows()).toHaveLength(10)
  })

  it('falls back to the first tab when `currentIndex` is past the tabs', async () => {
    const page = await mountLibrary('/listen?currentIndex=9', libraryRoutes(LIBRARY))
    expect(page.currentTab()).toEqual(['高一听力'])
    expect(page.path()).toBe('/listen/listenlist')
  })

  it('refuses a blank search once while its toast shows, and sends nothing', async () => {
    const page = await mountLibrary('/listen', libraryRoutes(LIBRARY))
    await page.type('   ')
    // Three presses, yet one toast: a further press adds none while the first is still showing.
    for (let press = 0; press < 3; press++) await page.enter()
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(page.requests(audioApi.searchAudio)).toEqual([])
  })

  it('starts again when a space is typed into the empty box, keeping the tab', async () => {
    const page = await mountLibrary('/listen?currentIndex=1', libraryRoutes(LIBRARY))
    await page.type(' ')
    // One load from the mount and one from the typed space. The covers are asked for twice as
    // well, both times for parent 2, which shows that the chosen tab outlives the restart.
    expect(page.requests(audioApi.parentAudioSort)).toHaveLength(2)
    expect(page.requests(audioApi.subAudioSort).map((params) => params.parent_id)).toEqual(['2', '2'])
    expect(page.currentTab()).toEqual(['高考听力'])
  })

  it('searches the tab ten hits a page; page 3 shows the rest and a new search goes back to page 1', async () => {
    const page = await mountLibrary('/listen?currentIndex=1', libraryRoutes(LIBRARY))
    await page.type(' 封面21 ')
    await page.enter()
    // The key word goes out as typed, with its outer spaces, and `source_code` belongs to the open
    // tab, id 2.
    expect(page.requests(audioApi.searchAudio)[0]).toMatchObject({ source_code: 'code-2', key_word: ' 封面21 ', page_index: '1', page_size: '10' })
    expect(document.body.textContent).toContain('听力列表')
    expect(page.rows()).toHaveLength(10)
    // Cover 21 is given 25 items, so ten a page makes three pages, the last with five.
    expect([...document.querySelectorAll('.el-pager li')].map((node) => node.textContent?.trim())).toEqual(['1', '2', '3'])
    await page.goToPage(3)
    expect(page.rows()).toHaveLength(5)
    // Pressing enter on page 3 with the same text is a new search, so it asks for page 1 again.
    await page.enter()
    expect(page.requests(audioApi.searchAudio).map((params) => params.page_index)).toEqual(['1', '3', '1'])
    expect(page.currentPage()).toBe('1')
  })

  it('a search without hits shows the empty list and no pager', async () => {
    const page = await mountLibrary('/listen', libraryRoutes(LIBRARY))
    await page.type('nothing')
    await page.enter()
    expect(document.body.textContent).toContain('暂无数据 ~')
    expect(document.querySelector('.el-pagination')).toBeNull()
  })

  it('tab A, B, A shows A’s list anew at page 1; A again keeps the page it shows', async () => {
    const page = await mountLibrary('/listen', libraryRoutes(LIBRARY))
    await page.goToPage(2)
    await page.click(page.tabs()[1])
    expect(page.gridRows()).toEqual([5, 2])
    await page.click(page.tabs()[0])
    // The grid of the second tab needs no `audioDetail`, so the third request comes from returning
    // to the first tab, and it asks for page 1 although page 2 was left open.
    expect(page.requests(audioApi.audioDetail).map((params) => params.page_index)).toEqual(['1', '2', '1'])
    expect(page.currentPage()).toBe('1')
    await page.goToPage(3)
    await page.click(page.tabs()[0])
    expect(page.currentPage()).toBe('3')
    // Three requests so far plus the one for page 3. Clicking the tab that is already open must
    // not add a fifth.
    expect(page.requests(audioApi.audioDetail)).toHaveLength(4)
  })

  it('from one tab of items to another, the list shown inside starts anew at page 1', async () => {
    // Both tabs have `end_flag` 1, so the nested list stays on screen through the change. The
    // second has 12 items and thus two pages; a page number of 3 carried over would lie past its
    // end.
    const twoLists = library([{ id: 1, source_name: '高一听力', end_flag: 1 }, { id: 5, source_name: '高二听力', end_flag: 1 }], {}, { 1: 23, 5: 12 })
    const page = await mountLibrary('/listen', libraryRoutes(twoLists))
    await page.goToPage(3)
    await page.click(page.tabs()[1])
    expect(page.requests(audioApi.audioDetail).at(-1)).toMatchObject({ parent_id: '5', page_index: '1' })
    expect(page.currentPage()).toBe('1')
    expect(page.rows()).toHaveLength(10)
  })

  it('shows the grid of the tab clicked last, whatever reply comes last', async () => {
    const slowB = gate()
    const book = libraryRoutes(LIBRARY)
    const page = await mountLibrary('/listen', {
      ...book,
      // Holds back only the reply for parent 2 until the gate opens; other parents are answered at
      // once.
      [audioApi.subAudioSort]: (params) => (params.parent_id === '2' ? slowB.after(() => book[audioApi.subAudioSort](params)) : book[audioApi.subAudioSort](params)),
    })
    // A bare click that does not wait, so the next tab is chosen while this tab's reply is still
    // held.
    page.tabs()[1].click()
    await page.click(page.tabs()[2])
    // The older reply arrives last. If it were applied, the grid would show [5, 2] under the third
    // tab.
    slowB.open()
    await settle()
    expect(page.currentTab()).toEqual(['新概念听力'])
    expect(page.gridRows()).toEqual([5])
  })

  it('reaches every one of thousands of tabs and covers, drawing only those in view', async () => {
    const MANY = 3000
    const tabs = Array.from({ length: MANY }, (_, n) => ({ id: n + 1, source_name: `分类${n + 1}`, end_flag: 0 }))
    const page = await mountLibrary('/listen', libraryRoutes(library(tabs, { 1: covers(MANY, 10000) })))
    expect(page.tabs().length).toBeGreaterThan(0)
    expect(page.tabs().length).toBeLessThan(60)
    const column = document.querySelector<HTMLElement>('.listen-library__tabs')!
    column.scrollTop = (MANY - 5) * 44
    // jsdom does not fire a scroll event when `scrollTop` is set, so the column has to be told by
    // hand.
    column.dispatchEvent(new Event('scroll'))
    await settle()
    expect(page.tabs().map((tab) => tab.textContent?.trim())).toContain(`分类${MANY}`)
    // The covers: a screenful of rows drawn, the space of all the others kept below them.
    const grid = document.querySelector<HTMLElement>('.sub-category-grid')!
    expect(page.gridRows().length).toBeLessThan(20)
    // 3000 covers in rows of five are 600 rows. With fewer than 20 drawn, more than 580 remain,
    // and the padding has to exceed 580 × 300 = 174000 pixels so the scroll length still covers
    // them.
    expect(parseFloat(grid.style.paddingBottom)).toBeGreaterThan((MANY / 5 - 20) * 300)
    await page.click(page.tabs().find((tab) => tab.textContent?.trim() === `分类${MANY}`))
    expect(page.currentTab()).toEqual([`分类${MANY}`])
    expect(page.requests(audioApi.subAudioSort).at(-1)).toMatchObject({ parent_id: String(MANY) })
  })

  it('a cover opens its audio list or its book list with the tab to return to', async () => {
    const withBook = library([{ id: 2, source_name: '高考听力', end_flag: 0 }], { 2: [{ id: 21, source_name: '真题', end_flag: 1, image_path: 'https://cdn.test/c.png' }, { id: 22, source_name: '专项', end_flag: 0 }] })
    const page = await mountLibrary('/listen', libraryRoutes(withBook))
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-test="cover"] img')].map((image) => image.getAttribute('src'))
    // A cover with an `image_path` shows that address unchanged; the one without falls back to a
    // picture named after its id.
    expect(images[0]).toBe('https://cdn.test/c.png')
    expect(images[1]).toMatch(/\/covers\/22\.png$/)
    await page.click(document.querySelectorAll<HTMLElement>('[data-test="cover"]')[1])
    expect(page.path()).toBe('/booklist')
    // `currentIndex` 0 is the position of the tab the cover was opened from, the same value the
    // page reads to reopen a tab.
    expect(page.query()).toEqual({ sortListId: '22', sortListName: '专项', sortListImgUrl: 'covers/22.png', currentIndex: '0' })
  })

  it('one search hit plays at a time; a page change leaves none active', async () => {
    const page = await mountLibrary('/listen?currentIndex=1', libraryRoutes(LIBRARY))
    await page.type('封面21')
    await page.enter()
    // Finds the audio element afresh by row at each call, so after a page change the same row
    // number can mean another hit.
    const audio = (row: number) => page.rows()[row].querySelector('audio') as HTMLAudioElement
    await page.click(page.rows()[1].querySelector<HTMLElement>('[data-test="audio-icon"]') ?? undefined)
    expect(media.state(audio(1)).paused).toBe(false)
    await page.click(page.rows()[4].querySelector<HTMLElement>('[data-test="audio-icon"]') ?? undefined)
    expect(media.state(audio(1)).paused).toBe(true)
    expect(media.state(audio(4)).paused).toBe(false)
    // Keeps the element itself, since after the page change its row can no longer be used to find
    // it.
    const playing = audio(4)
    await page.goToPage(2)
    expect(media.state(playing).paused).toBe(true)
    // -1 stands for no active row; an index kept from page 1 would mark an unrelated hit on page
    // 2.
    expect(page.wrapper.findComponent(ListenRows).props('activeItem')).toBe(-1)
  })

  // Each list's own request fails (the network, or the service refusing): nothing says there is none.
  it.each([
    ['a tab\'s covers', '/listen?currentIndex=3', audioApi.subAudioSort, null],
    ['the first search', '/listen?currentIndex=1', audioApi.searchAudio, '封面21'],
    ['a category\'s items', '/listen', audioApi.audioDetail, null],
  ] as const)('%s: a failed or refused load says nothing of "暂无数据 ~"', async (_, location, path, search) => {
    // The failures provoked here are logged through `console.error`; the stub keeps them out of
    // the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    for (const failure of ['fail', { result_code: 500 }] as const) {
      const page = await mountLibrary(location, libraryRoutes(LIBRARY, { [path]: () => failure }))
      if (search) {
        await page.type(search)
        await page.enter()
      }
      // Guards the checks below: had the request never been sent, a missing empty text would prove
      // nothing.
      expect(page.requests(path).length).toBeGreaterThan(0)
      expect(loadingMasks()).toBe(0)
      expect(document.querySelector('[data-test="empty"]')).toBeNull()
      // The loop mounts a second page within the same test, so the first and its overlays have to
      // go before masks and empty texts are looked for again.
      page.wrapper.unmount()
      clearOverlays()
    }
    logged.mockRestore()
  })

  it('a failed start closes its mask and shows no tabs; a failed page keeps the hits shown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failed = await mountLibrary('/listen', libraryRoutes(LIBRARY, { [audioApi.parentAudioSort]: () => 'fail' }))
    expect(loadingMasks()).toBe(0)
    expect(failed.tabs()).toEqual([])
    // Without tabs there is no first tab to open, so the path stays where it was.
    expect(failed.path()).toBe('/listen')
    failed.wrapper.unmount()
    clearOverlays()

    const book = libraryRoutes(LIBRARY)
    const page = await mountLibrary('/listen?currentIndex=1', {
      ...book,
      // Page 1 is answered as usual and only page 2 is refused, so there are hits on screen to
      // keep.
      [audioApi.searchAudio]: (params) => (params.page_index === '2' ? { result_code: 500 } : book[audioApi.searchAudio](params)),
    })
    await page.type('封面21')
    await page.enter()
    // The texts are copied before the page change, to be compared with the rows left after the
    // refusal.
    const first = page.rows().map((row) => row.textContent)
    await page.goToPage(2)
    expect(loadingMasks()).toBe(0)
    expect(page.rows().map((row) => row.textContent)).toEqual(first)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})
