/*
 * Opens resource rows through the home search page and checks where a file's type leads: a
 * full-screen window, the video window, another route, a download or nowhere. `open` serves the
 * rows and mounts the page; the tests then click a name or "查看" and read the bridge, the router
 * and the hot records. The stored song list and the document outlive a page, so both are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../../core/handover'
import { storage } from '../../../core/storage'
import DownLoad from '../../../widgets/download/DownLoad.vue'
import HomeSearch from '../../../search/HomeSearch.vue'
import { bodyRows, buttonsOf, mountPage, serveSearch, settle, sourceRow } from '../../../search/searchTestKit'

/**
 * The rows are given as partial records, and `sourceRow` turns them into the rows served, so a
 * test names only the fields it is about.
 */
const rowsOf = (rows: Array<Record<string, unknown>>) => (call: { path: string }) =>
  call.path.endsWith('/source/search') ? { result_code: 200, data: rows.map(sourceRow), total: rows.length } : undefined

async function open(rows: Array<Record<string, unknown>>) {
  const service = serveSearch(rowsOf(rows))
  // The keyword and flag of this address come back in the hand-over records checked below, as 'x'
  // and the number 2.
  const page = await mountPage(HomeSearch, '/sys/HomeSearch?keyword=x&searchFlag=2')
  await settle()
  return { ...service, ...page }
}

const titleCell = (row: HTMLElement) => row.querySelector<HTMLElement>('td:nth-child(2) [data-test="title"], td:nth-child(2) .open-link, td:nth-child(2) button, td:nth-child(2) a')!
/**
 * Found by its text, since the last column also holds the download and collect buttons. A row
 * without "查看" gives undefined, and clicking that fails the test.
 */
const seeButton = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('td:last-child button')].find((b) => b.textContent?.trim() === '查看')!
/**
 * Log messages are left out, so an empty list means that no window was asked for.
 */
const windowsSent = (bridge: { sent: Array<{ channel: string }> }) => bridge.sent.filter((entry) => entry.channel !== 'log').map((entry) => entry.channel)

afterEach(() => {
  storage.remove('sourceDataStorage')
  document.body.innerHTML = ''
})

describe('opening a resource row by its file type', () => {
  // The same types in small letters do open in the tests below, so these rows hold the rule that
  // the case of the extension counts.
  it.each([['a.PDF'], ['b.MP4']])('%s in capitals: its name opens nothing and it has no "查看"', async (path) => {
    const { bridge, router, hotTexts } = await open([{ id: 1, path, file_path: '' }])
    const [row] = bodyRows()
    expect(buttonsOf(row!)).toEqual(['收藏'])
    titleCell(row!).click()
    await settle()
    expect(windowsSent(bridge)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/sys/HomeSearch')
    expect(hotTexts()).toEqual([])
  })

  it('a dotless path holding "ht" is web courseware, opened full screen under the resource address', async () => {
    const { bridge, hotTexts } = await open([{ id: 3, path: 'pages/htmlbook' }])
    titleCell(bodyRows()[0]!).click()
    await settle()
    // The path is relative, so the resource address is put in front of it.
    expect(bridge.sent.find((entry) => entry.channel === 'full-screen')?.args).toEqual(['http://res.test/pages/htmlbook', true])
    expect(hotTexts()).toHaveLength(1)
  })

  it('an empty path with an archive: only "下载" (its own file name) and the collect button', async () => {
    const { wrapper } = await open([{ id: 4, path: '', file_path: 'x/pack.zip' }])
    expect(buttonsOf(bodyRows()[0]!)).toEqual(['下载', '收藏'])
    // The download name is the last segment of `file_path`: 'x/pack.zip' gives 'pack.zip'.
    expect(wrapper.findComponent(DownLoad).props('downName')).toBe('pack.zip')
  })

  it('a "7," video with bilingual subtitles opens the video page from its name and from "查看"', async () => {
    const { router } = await open([{ id: 5, title: '双语', path: 'v.mp4', parent_code: '7,', bilingual_path: 'v.lrc' }])
    titleCell(bodyRows()[0]!).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/new/resource/video')
    expect(handover.take('/new/resource/video')).toMatchObject({ id: 5, keyword: 'x', searchFlag: 2, from: '首页资源搜索' })
    // The first click has left the search page, so it must be opened again before the row's other
    // button can be tried.
    await router.push('/sys/HomeSearch?keyword=x&searchFlag=2')
    await settle()
    seeButton(bodyRows()[0]!).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/new/resource/video')
  })

  it('a bilingual video outside "7,": its name only sends the record; its "查看" is the video window', async () => {
    const { bridge, router, hotTexts } = await open([{ id: 6, path: 'v.mp4', parent_code: '16,', bilingual_path: 'v.lrc' }])
    titleCell(bodyRows()[0]!).click()
    await settle()
    // The click on the name is counted although it opens nothing; the window comes only with "查看"
    // below.
    expect(hotTexts()).toHaveLength(1)
    expect(windowsSent(bridge)).toEqual([])
    expect(router.currentRoute.value.path).toBe('/sys/HomeSearch')
    seeButton(bodyRows()[0]!).click()
    await settle()
    expect(windowsSent(bridge)).toEqual(['open-video-window'])
  })

  it('join_flag 1: music, courseware and PDF are counted; a video and a download are not', async () => {
    const joined = { join_flag: 1, file_path: 'f.zip' }
    const { wrapper, router, hotTexts } = await open([
      { id: 11, path: 's.mp3', ...joined },
      { id: 12, path: 'c.html', ...joined },
      { id: 13, path: 'd.pdf', ...joined },
      { id: 14, path: 'v.mp4', ...joined },
    ])
    // The content ids of the hot records in the order they were sent, so the checks cover the
    // order as well as the number.
    const counted = () => hotTexts().map((text) => (JSON.parse(text) as { content_id: number }).content_id)
    seeButton(bodyRows()[1]!).click()
    seeButton(bodyRows()[2]!).click()
    seeButton(bodyRows()[3]!).click()
    // All four rows have a `file_path`, so index 3 is the download of the video row. Emitting the
    // event runs the table's handler without a real download.
    wrapper.findAllComponents(DownLoad)[3]!.vm.$emit('downLoad')
    await settle()
    expect(counted()).toEqual([12, 13])
    // The song comes last because it leaves for the music page, after which the other rows could
    // no longer be clicked.
    seeButton(bodyRows()[0]!).click()
    await settle()
    expect(counted()).toEqual([12, 13, 11])
    expect(router.currentRoute.value.path).toBe('/new/resource/music')
  })

  it('a song missing from the stored song list hands over indexMusic -1; a stored one its place', async () => {
    const { router } = await open([
      { id: 21, path: 'a.mp3' },
      { id: 22, path: 'b.mp3' },
    ])
    seeButton(bodyRows()[1]!).click()
    await settle()
    // The test has stored no list of its own yet: loading the search stored both songs, which puts
    // id 22 at index 1.
    expect(handover.take('/new/resource/music')).toMatchObject({ id: 22, indexMusic: 1, keyword: 'x', searchFlag: 2 })
    await router.push('/sys/HomeSearch?keyword=x&searchFlag=2')
    await settle()
    // Written after the search has settled, because loading stores the page's own songs and would
    // replace this list. Id 22 is not in it, hence the -1 below.
    storage.setJson('sourceDataStorage', [{ id: 21 }])
    seeButton(bodyRows()[1]!).click()
    await settle()
    expect(handover.take('/new/resource/music')).toMatchObject({ id: 22, indexMusic: -1 })
  })
})
