/*
 * Drives the extension resources page through its tree, search box, pager and row titles, and
 * checks the requests, the stored song list, the row numbers and the record handed to the page
 * opened next. `open` puts a record in the hand-over before mounting, since the starting node,
 * search and page number are restored from it. The stored list outlives a mounted page, so it is
 * removed after each test along with the document; otherwise the ids of one test would reach the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handover } from '../../../core/handover'
import { storage } from '../../../core/storage'
import { settle, toasts } from '../../../testing/appTestKit'
import { mountPage } from '../../../testing/teachingResourcesTestKit'
import { serials, serveExtension, titleOf, type Override } from '../../../testing/extensionTestKit'
import NewResource from './NewResource.vue'
import type { ResourceVal } from './sourceItem'

const STORE = 'sourceDataStorage'

/**
 * Without `val` nothing is handed over, as after a reload. The service is set up before mounting
 * so that the first requests already meet the override.
 */
async function open(val?: ResourceVal, override?: Override) {
  const service = serveExtension(override)
  if (val) handover.put('/new/resource', val)
  const page = await mountPage(NewResource, '/new/resource')
  await settle()
  return { ...service, ...page }
}

/**
 * The ids in stored order, or null when nothing is stored under the key, which keeps a missing
 * list apart from an empty one.
 */
const storedIds = () => (JSON.parse(storage.getText(STORE) ?? 'null') as Array<{ id: number }> | null)?.map((row) => row.id) ?? null
/**
 * The child selector takes the label of the marked node itself; a marked parent would otherwise
 * bring in the labels of the nodes below it.
 */
const currentNode = () => document.querySelector('.el-tree-node.is-current > .el-tree-node__content')?.textContent?.trim()
/**
 * Clicks the tree node whose whole trimmed label equals the name. An unknown name gives undefined,
 * and the click then fails the test.
 */
const clickNode = async (name: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.el-tree-node__content')].find((node) => node.textContent?.trim() === name)!.click()
  await settle()
}
const searchButton = () => [...document.querySelectorAll<HTMLElement>('.new-resource__search button')][0]!
const searchBox = () => document.querySelector<HTMLInputElement>('.new-resource__search input')!

afterEach(() => {
  vi.restoreAllMocks()
  storage.remove(STORE)
  document.body.innerHTML = ''
})

describe('NewResource: lists and the stored song list', () => {
  it('from the window menu: 最近更新 is marked, the recent rows show without a pager, their songs are stored', async () => {
    const { of } = await open({ source_name: '最近更新' })
    expect(of('/get/tree/catalog')[0]!.params).toMatchObject({ catalog_type: '1', version_id: '5' })
    expect(currentNode()).toBe('最近更新')
    expect(serials()).toHaveLength(10)
    expect(document.querySelector('.el-pagination')).toBeNull()
    expect(of('/source/recent')).toHaveLength(1)
    const stored = storedIds()!
    // Checked on its own because `every` is true for an empty list, so the next check alone would
    // pass with nothing stored.
    expect(stored.length).toBeGreaterThan(0)
    expect(stored.every((id) => id >= 801 && id <= 811)).toBe(true)
  })

  it('a reload without a record opens on 最近更新', async () => {
    const { of } = await open()
    expect(currentNode()).toBe('最近更新')
    expect(of('/source/recent')).toHaveLength(1)
  })

  it('a restored search on page 3: that page of the search, the text in the box, its node marked, first 序号 21', async () => {
    const { of } = await open(
      { id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲', searchFlag: true, searchContent: 'news', pageIndex: 3 },
      (call) =>
        call.path.endsWith('/source/search') && call.params.page_index
          ? { result_code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, title: `news ${i}`, path: 'a.pdf' })), total: 30 }
          : undefined,
    )
    expect(of('/source/search')[0]!.params).toMatchObject({ key_word: 'news', page_index: '3', page_size: '10' })
    // The restored search takes the place of the node's own list, so the catalogue is not asked
    // although a node is marked.
    expect(of('/catalog/source')).toHaveLength(0)
    expect(searchBox().value).toBe('news')
    expect(currentNode()).toBe('英文歌曲')
    // Page 3 at 10 rows a page starts after 20 rows, hence 21.
    expect(serials()[0]).toBe('21')
  })

  it('"   " shows one toast and sends no request', async () => {
    const { calls } = await open({ source_name: '最近更新' })
    // Counted after the page has opened, so only requests caused by the search button can change
    // the number.
    const before = calls.length
    searchBox().value = '   '
    // Setting `value` from a script raises no event, so the input event has to be sent for the
    // page to notice the new text.
    searchBox().dispatchEvent(new Event('input'))
    searchButton().click()
    // The second press comes while the first toast still shows and must not add another.
    searchButton().click()
    await settle()
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(calls.length).toBe(before)
  })

  it('英文歌曲 shows its first 10 rows and stores every row of the node, songs or not', async () => {
    const { of } = await open({ source_name: '最近更新' })
    await clickNode('英文歌曲')
    expect(serials()).toHaveLength(10)
    // A request for one page carries `page_index`, so its absence marks the one that fetches the
    // whole node. That reply fills the stored list, which is why 12 ids are stored while 10 rows
    // show.
    const whole = of('/catalog/source').filter((call) => call.params.page_index === undefined)
    expect(whole).toHaveLength(1)
    expect(storedIds()).toEqual([801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811, 812])
    expect(document.querySelector('.el-pagination')?.textContent).toContain('12')
  })

  it('a search whose page holds no song leaves the stored list as it was', async () => {
    const { of } = await open({ source_name: '最近更新' })
    // Put in place after opening, which stores the recent songs. No reply here contains id 1, so
    // finding this exact text at the end proves that nothing was written over it.
    storage.setText(STORE, '[{"id":1}]')
    searchBox().value = '外刊'
    searchBox().dispatchEvent(new Event('input'))
    searchButton().click()
    await settle()
    expect(of('/source/search')).toHaveLength(1)
    expect(storage.getText(STORE)).toBe('[{"id":1}]')
  })

  it('a late reply of an earlier node is dropped: the node picked last keeps its rows', async () => {
    // Holds back the reply for '4,', the node 外刊课件, until the test lets it go; other requests are
    // answered at once.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { of } = await open({ source_name: '最近更新' }, async (call) => {
      if (call.params.source_code === '4,') await held
      return undefined
    })
    // Not awaited, as its reply is still held. `clickNode` runs up to its first await straight
    // away, so this click is made before the one below.
    void clickNode('外刊课件')
    await clickNode('每日新闻')
    // Released only after the rows of 每日新闻 are in, so the reply of the earlier node is the last to
    // arrive.
    release()
    await settle()
    // Both requests went out, so it is the late reply that is dropped and not the first request
    // that is skipped.
    expect(of('/catalog/source').map((call) => call.params.source_code)).toEqual(['4,', '30,'])
    expect(document.querySelector('.el-table__body')?.textContent).toContain('每日新闻：读报练习')
    expect(document.querySelector('.el-table__body')?.textContent).not.toContain('外刊课件：阅读指导')
  })
})

describe('NewResource: the row numbers and the page handed on', () => {
  const pageTo = async (page: number) => {
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')].find((item) => item.textContent?.trim() === String(page))!.click()
    await settle()
  }
  const activePage = () => document.querySelector('.el-pager .is-active')?.textContent?.trim()
  // Opens a song by its title and returns the record handed to the song page. This leaves the
  // resources page, so it has to be the last step of a test.
  const openSong = async (title: string) => {
    titleOf(title).click()
    await settle()
    return handover.take<ResourceVal>('/new/resource/music')
  }
  // Gives the same ten rows for every page of a search; the total of 30 makes three pages, so page
  // 3 exists.
  const newsPages = (call: { path: string; params: Record<string, string> }) =>
    call.path.endsWith('/source/search')
      ? { result_code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, title: `news ${i}`, path: 'a.pdf' })), total: 30 }
      : undefined

  it('after page 2 of a node, 最近更新 numbers its rows from 1 and a song from there is handed page 1', async () => {
    await open({ id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲' })
    await pageTo(2)
    // The node has 12 rows at 10 a page, which leaves numbers 11 and 12 for page 2.
    expect(serials()).toEqual(['11', '12'])
    await clickNode('最近更新')
    // A page number kept from the node before would start these rows at 11.
    expect(serials().slice(0, 3)).toEqual(['1', '2', '3'])
    // The record must name the page on show, because coming back restores the list from it.
    expect(await openSong('英文歌曲：Little Star')).toMatchObject({ source_name: '最近更新', pageIndex: 1 })
  })

  it.each([
    ['最近更新', { source_name: '最近更新' }],
    ['a node', { id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲' }],
  ])('a search left on page 3 and cleared under %s numbers from 1 and hands on page 1', async (_, node) => {
    // The search fields are laid over either node, so both cases start from the same search on
    // page 3, with 21 as the first number.
    await open({ ...node, searchFlag: true, searchContent: 'news', pageIndex: 3 }, newsPages)
    expect(serials()[0]).toBe('21')
    searchBox().dispatchEvent(new Event('mouseenter'))
    ;(document.querySelector('.new-resource__search .el-input__clear') as HTMLElement).click()
    await settle()
    expect(serials()[0]).toBe('1')
    // Clearing the box ends the search as well as the paging: the record carries `searchFlag`
    // false, so coming back shows the node and not the old search.
    expect(await openSong('英文歌曲：Little Star')).toMatchObject({ searchFlag: false, pageIndex: 1 })
  })

  it.each([
    ['refused', { result_code: 500 }],
    ['failed', new Error('network down')],
  ])('a %s page leaves the pager, the numbers and the page handed on with the rows shown', async (_, answer) => {
    // Only page 2 of the node gets the bad answer, so page 1 loads normally and leaves rows to
    // keep.
    await open({ id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲' }, (call) =>
      call.path.endsWith('/catalog/source') && call.params.page_index === '2' ? answer : undefined,
    )
    await pageTo(2)
    // The rows of page 1 are still shown, so the pager, the numbers and the record must all stay
    // on 1. Moving any of them to 2 would describe rows that never came.
    expect(activePage()).toBe('1')
    expect(serials()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(await openSong('英文歌曲：Little Star')).toMatchObject({ pageIndex: 1 })
  })
})

describe('NewResource: opening and counting', () => {
  it('a bilingual video of "7," sends the click log and a hot record in the field order, content_type 3, video_flag 2', async () => {
    const { of, hotTexts, router } = await open({ id: 7, pid: 0, source_id: 7, source_code: '7,', source_name: '视频' })
    titleOf('双语视频：城市的一天').click()
    await settle()
    expect(of('/log/main/source')[0]!.params).toMatchObject({ count_type: '1', main_source_id: '702', version_id: '5' })
    // Compared as whole text and not as an object, because the order of the fields counts too, and
    // an object comparison would let it change.
    expect(hotTexts()).toEqual([
      '{"book_id":0,"unit_id":0,"content_id":702,"content_type":3,"content_title":"双语视频：城市的一天","path":"pcvideo/sample.mp4","video_flag":2,"file_path":"","image_path":"images/thumbs/video.png","en_path":"pcvideo/sample.lrc","bilingual_path":"pcvideo/sample.lrc"}',
    ])
    expect(of('/save/hot')[0]!.params.parent_code).toBe('7,')
    expect(router.currentRoute.value.path).toBe('/new/resource/video')
    expect(handover.take('/new/resource/video')).toMatchObject({ id: 702, source_name: '视频', pageIndex: 1, searchFlag: false, searchContent: '' })
  })

  // The last value is the number of hot records expected. With `join_flag` 1 a video gets none and
  // a song still gets one, while the click log goes out for both.
  it.each([
    ['a bilingual video with join_flag 1 sends the log only', '双语视频：无英文字幕版', 0],
    ['a song with join_flag 1 sends the log and the record', '英文歌曲：Little Star', 1],
  ])('%s', async (_, title, records) => {
    const { of } = await open({ source_name: '最近更新' })
    titleOf(title).click()
    await settle()
    expect(of('/log/main/source')).toHaveLength(1)
    expect(of('/save/hot')).toHaveLength(records)
  })

  // The last two values are the content id and `video_flag`: 2 for the video under '7,64' and 1
  // for the one under '16,'. A single click must give one window and one log entry.
  it.each([
    ['a video without bilingual subtitles opens its link\'s window', { id: 64, pid: 7, source_id: 64, source_code: '7,64', source_name: '新闻视频' }, '每日英语：校园早间新闻', 701, 2],
    ['a bilingual video outside "7," opens the video window', { id: 16, pid: 0, source_id: 16, source_code: '16,', source_name: '研讨会直播' }, '研讨会直播：高考词汇复习', 161, 1],
  ])('%s, once, counted once', async (_, val, title, id, flag) => {
    const { of, hotTexts, bridge } = await open(val)
    titleOf(title).click()
    await settle()
    expect(bridge.sent.filter((message) => message.channel === 'open-video-window')).toHaveLength(1)
    expect(of('/log/main/source')).toHaveLength(1)
    expect(JSON.parse(hotTexts()[0]!)).toMatchObject({ content_id: id, video_flag: flag })
  })

  it('under 每日新闻 the record carries the book and unit; a web page opens only in the presentation window', async () => {
    const { hotTexts, bridge } = await open({ id: 30, pid: 0, source_id: 30, source_code: '30,', source_name: '每日新闻' })
    titleOf('新学期教材上线').click()
    await settle()
    expect(JSON.parse(hotTexts()[0]!)).toMatchObject({ book_id: 3, unit_id: 12, video_flag: 0 })
    // The web page's relative path is joined to the resource address, and the message is the last
    // one sent to the bridge.
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['http://res.test/documents/welcome.html', true] })
  })

  it('a song opens the song page with its position in the stored list', async () => {
    const { router } = await open({ id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲' })
    titleOf('英文歌曲：Country Roads').click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/new/resource/music')
    // The stored list of this node starts at id 801 without gaps, so 804 is at index 3.
    expect(handover.take('/new/resource/music')).toMatchObject({ id: 804, indexMusic: 3, source_code: '20,', pageIndex: 1 })
  })

  it('collecting reloads the same page and the row turns into 取消收藏', async () => {
    const { of, book } = await open({ id: 20, pid: 0, source_id: 20, source_code: '20,', source_name: '英文歌曲' })
    const first = document.querySelector('.el-table__body tr')!
    ;[...first.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === '收藏')!.click()
    await settle()
    // An exact match, so an extra or missing parameter fails; the content id travels as text,
    // while the book is asked by number below.
    expect(of('/save/collection')[0]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 's1', content_id: '801' })
    expect(book.collected.get(801)).toBe(1)
    expect(toasts()).toContain('收藏成功')
    // The row is looked up again because the reload may have replaced the element held in `first`.
    expect(document.querySelector('.el-table__body tr')!.textContent).toContain('取消收藏')
  })
})
