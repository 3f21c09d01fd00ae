/*
 * Drives the exam resource tables inside a mounted exam frame. Rows come from fake service
 * replies, buttons are pressed in the drawn table, and the effects are read back from the page,
 * the usage records, the bridge's messages and a simulated media element. The lookup helpers query
 * the document anew on each call, since rows and the player come and go. A press is followed by a
 * wait before anything is checked, because replies and drawing finish later than the click. The
 * fake replies ignore page and node, so the request parameters show what was asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { loadingMasks, settle } from '../../../testing/appTestKit'
import { clickNode, mountExams, node, ok, REAL_PAGES, records, row } from './examTestKit'
import { mediaCase, pageCase } from '../../../testing/pageCase'

const { productApi } = apiEndpoints
const RESOURCE = 'http://127.0.0.1:47310/'

/**
 * The tests fire media events such as `canplay` through this by hand, so play and pause do not
 * depend on a recording that really loads.
 */
const media = mediaCase()
const { fake: bridge } = pageCase()

/**
 * Carries a main file, an analysis, a recording and a download, so it can offer the full set of
 * buttons. The tests address `ROWS` by position, so its order matters: index 3 is the web page,
 * index 5 the row with audio alone.
 */
const FULL = row(1, { title: '2024年全国卷', path: 'exam/2024.pdf', analysis_path: 'exam/2024-analysis.pdf', sound_path: 'exam/2024.mp3', file_path: 'exam/files/2024.zip' })
const ROWS = [
  FULL,
  row(2, { title: '扫描件', path: 'exam/scan.PDF', sound_path: 'exam/scan.mp3' }),
  row(3, { title: '大写视频', path: 'exam/talk.MP4' }),
  row(4, { title: '读后续写', path: 'exam/writing.htm' }),
  row(5, { title: '讲评视频', path: 'exam/talk.mp4', courseware: 'http://video.example.org/talk.mp4' }),
  row(6, { title: '只有音频', path: '', sound_path: 'exam/only.mp3' }),
]

/**
 * The ids return in the list requests: node 1 is asked for as `0,1`, node 12 as `0,12`.
 */
const TREE = () => [node('高考真题', [node('全国卷', [], 11), node('地方卷', [], 12)], 1), node('高考干货', [node('写作指导', [], 21)], 2)]

const tableRows = () => [...document.querySelectorAll('[data-test="exam-table"] .el-table__body tr')]
const operations = (index: number) => [...tableRows()[index]!.querySelectorAll('td:last-child button')].map((button) => button.textContent?.trim())
const serials = () => tableRows().map((tr) => tr.querySelector('td')?.textContent?.trim())
const sent = (channel: string) => bridge.sent.filter((message) => message.channel === channel).map((message) => message.args)
const audioElement = () => document.querySelector<HTMLAudioElement>('#floatingaudio')

/**
 * Matches the whole trimmed label, which changes with the state: a playing row has 暂停音频 and no
 * 播放音频, so pressing the wrong one throws instead of passing silently.
 */
async function press(index: number, label: string): Promise<void> {
  const button = [...tableRows()[index]!.querySelectorAll<HTMLElement>('td:last-child button')].find((element) => element.textContent?.trim() === label)
  if (!button) throw new Error(`no button ${label} in row ${index}`)
  button.click()
  await settle()
}

/**
 * `total` may exceed the rows handed over: the pager counts by it, while the same rows answer
 * whichever page is asked for.
 */
const mountTopic = (rows: object[] = ROWS, total = rows.length, location = '/exams') =>
  mountExams(location, TREE, { [productApi.getSourceExamination]: () => ok({ data: rows, total }) }, REAL_PAGES)

describe('the exam resource tables', () => {
  it('offer the buttons a row allows, in each variant\'s words', async () => {
    await mountTopic()
    expect(operations(0)).toEqual(['试题', '解析', '播放音频', '下载'])
    // Kinds compare case-sensitively: capitals get no view button.
    expect(operations(1)).toEqual(['播放音频'])
    // This row has no recording, analysis or download either, so nothing is left once the view
    // button is withheld.
    expect(operations(2)).toEqual([])
    expect(operations(3)).toEqual(['试题'])
    // In this table a document or web page is opened with 试题, a video with 查看.
    expect(operations(4)).toEqual(['查看'])
    clickNode('高考干货')
    await settle()
    // The same row as before, its analysis and recording still filled in: this table offers
    // neither, only view and download.
    expect(operations(0)).toEqual(['查看', '下载'])
    expect(operations(3)).toEqual(['查看'])
  })

  it('a web page records both uses, then opens full screen as an outside page; a video opens its courseware', async () => {
    const { service } = await mountTopic()
    await press(3, '试题')
    // Five characters are enough to tell the kind of record and, for a log, its number; the JSON
    // after `hot` is compared in the audio test.
    expect(records(service).map((entry) => entry.slice(0, 5))).toEqual(['log 1', 'hot {'])
    expect(sent('full-screen')).toEqual([[`${RESOURCE}exam/writing.htm`, true]])
    await press(4, '查看')
    // The courseware address wins over the row's own `exam/talk.mp4`. It travels percent-encoded
    // inside the message, hence the encoded comparison.
    expect(JSON.stringify(sent('open-video-window'))).toContain(encodeURIComponent('http://video.example.org/talk.mp4'))
    await press(0, '解析')
    // The web page's two records are cut off; the video gives the next pair and the analysis the
    // last. Here `hot` comes before `log`, the reverse of the web page, and the comparison holds
    // that order.
    expect(records(service).slice(2).map((entry) => entry.slice(0, 5))).toEqual(['hot {', 'log 1', 'hot {', 'log 3'])
  })

  it('the audio plays and pauses on the same row, logs each press and keeps the speed for the next row', async () => {
    const { service } = await mountTopic()
    await press(0, '播放音频')
    const element = audioElement()!
    expect(new URL(element.src).href).toBe(`${RESOURCE}exam/2024.mp3`)
    // The row counts as playing after the element reports `canplay`, so the event has to come
    // before the label and class are checked.
    media.fire(element, 'canplay', { duration: 30 })
    await settle()
    expect(operations(0)).toContain('暂停音频')
    expect(tableRows()[0]!.classList).toContain('exam-source-table__playing')
    await press(0, '暂停音频')
    expect(media.state(element).paused).toBe(true)
    expect(operations(0)).toContain('播放音频')
    // Pausing is logged like playing: two presses, two entries.
    expect(records(service).filter((entry) => entry.startsWith('log'))).toEqual(['log 4', 'log 4'])
    // Dropping the four characters of `hot ` leaves the JSON, compared as text, so the order of
    // its keys counts too. The path stays the PDF although the recording was played, because this
    // row has a main file.
    const hot = records(service).find((entry) => entry.startsWith('hot'))!.slice(4)
    expect(hot).toBe(
      '{"book_id":0,"unit_id":0,"content_id":1,"content_title":"2024年全国卷","content_type":4,"path":"exam/2024.pdf","file_path":"exam/files/2024.zip","image_path":"","en_path":"","bilingual_path":"","video_flag":0}',
    )

    ;(document.querySelector('.audio-player__speed') as HTMLElement).click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.audio-player__speeds .el-dropdown-menu__item')].find((item) => item.textContent?.trim() === '1.5X')!.click()
    await settle()
    await press(1, '播放音频')
    expect(new URL(audioElement()!.src).href).toBe(`${RESOURCE}exam/scan.mp3`)
    // The last rate set belongs to the second row's recording; 1.5 without another pick shows that
    // the speed outlives the change of row.
    expect(media.calls.filter((call) => call.action === 'setRate').at(-1)?.value).toBe(1.5)
    expect(tableRows()[0]!.classList).not.toContain('exam-source-table__playing')
    expect(tableRows()[1]!.classList).toContain('exam-source-table__playing')
  })

  it('another row with the same recording plays it, also after a pause', async () => {
    // Ids 1 and 7 share one recording, so its address alone cannot tell which row is playing.
    await mountTopic([FULL, row(7, { title: '同一录音', sound_path: 'exam/2024.mp3' })])
    await press(0, '播放音频')
    media.fire(audioElement()!, 'canplay', { duration: 30 })
    await settle()
    await press(0, '暂停音频')
    await press(1, '播放音频')
    // The paused element already holds this address: play that started only on a changed address
    // would leave it paused here.
    expect(media.state(audioElement()!).paused).toBe(false)
    expect(operations(1)).toContain('暂停音频')
    expect(operations(0)).toContain('播放音频')
  })

  it('the record of an audio-only row names the audio', async () => {
    const { service } = await mountTopic()
    await press(5, '播放音频')
    // With an empty main path the recording's path takes its place in the record.
    expect(records(service).find((entry) => entry.startsWith('hot'))).toContain('"path":"exam/only.mp3"')
  })

  it('a download records only once the rights notice is confirmed', async () => {
    const { service } = await mountTopic()
    await press(0, '下载')
    const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === label)!
    dialogButton('取 消').click()
    await settle()
    // The press itself leaves no trace: neither the `hot` record nor the log is sent when the
    // notice is cancelled.
    expect(records(service)).toEqual([])
    await press(0, '下载')
    dialogButton('好的，下载').click()
    await settle()
    expect(records(service).map((entry) => entry.slice(0, 5))).toEqual(['hot {', 'log 2'])
  })

  it('numbers run on across pages; another child on page 2 loads page 1 and closes the player', async () => {
    // A total of 30 at ten a page gives three pages, so the pager has a number 3 to click.
    const { service } = await mountTopic(ROWS, 30)
    ;[...document.querySelectorAll<HTMLElement>('.exam-pager .number')].find((item) => item.textContent === '3')!.click()
    await settle()
    expect(service.requests(productApi.getSourceExamination).at(-1)!.params).toMatchObject({ page_index: '3', source_code: '0,1' })
    // Serials go on from the pages before: two pages of ten precede page 3, so its first row is 2
    // × 10 + 1 = 21.
    expect(serials()[0]).toBe('21')
    await press(0, '播放音频')
    expect(document.querySelector('.floating-audio-box')).not.toBeNull()
    ;[...document.querySelectorAll<HTMLElement>('.exam-pager .number')].find((item) => item.textContent === '2')!.click()
    await settle()
    // Turning the page within one node leaves the player open; the change of node below closes it.
    expect(document.querySelector('.floating-audio-box')).not.toBeNull()
    clickNode('地方卷')
    await settle()
    expect(service.requests(productApi.getSourceExamination).at(-1)!.params).toMatchObject({ page_index: '1', source_code: '0,12' })
    expect(serials()[0]).toBe('1')
    expect(document.querySelector('.floating-audio-box')).toBeNull()
  })

  it('without rows: the empty table with its picture and no pager; a failed list keeps the rows and ends the mask', async () => {
    // The route reads this at each request, so assigning to it decides what the next request gets.
    let answer: 'fail' | object = ok({ data: [], total: 0 })
    const { pinia } = await mountExams('/exams', TREE, { [productApi.getSourceExamination]: () => answer }, REAL_PAGES)
    expect(document.querySelector('[data-test="exam-table"] [data-test="exam-empty"]')?.textContent).toContain('资源陆续上传中，请耐心等待呦')
    expect(document.querySelector('.exam-pager')).toBeNull()
    answer = ok({ data: [FULL], total: 1 })
    // A new edition makes the mounted page ask again. The store has to come from the app's own
    // pinia, or the page would not see the change.
    useUserStore(pinia).setBookVersion(4)
    await settle()
    expect(serials()).toEqual(['1'])
    // The failure is expected on the console; the spy proves it was written and keeps it out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer = 'fail'
    clickNode('全国卷')
    await settle()
    expect(serials()).toEqual(['1'])
    expect(loadingMasks()).toBe(0)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('高考真题 covers the window while its list loads, 高考干货 does not', async () => {
    let release: () => void = () => undefined
    // Each request puts its own resolver into `release` and replaces the one before, so the first
    // list must be released before the click on the other section asks for the next.
    const held = () => new Promise<object>((resolve) => (release = () => resolve(ok({ data: [FULL], total: 1 }))))
    await mountExams('/exams', TREE, { [productApi.getSourceExamination]: held }, REAL_PAGES)
    expect(document.querySelector('.el-loading-mask .el-loading-text')?.textContent).toBe('数据加载中...')
    release()
    await settle()
    expect(loadingMasks()).toBe(0)
    clickNode('高考干货')
    await settle()
    // The second request is still held at this point, so the missing mask belongs to the loading
    // itself, not to a list that has already arrived.
    expect(loadingMasks()).toBe(0)
    release()
    await settle()
    expect(serials()).toEqual(['1'])
  })
})

describe('the search results', () => {
  it('a second text while page 2 shows loads its page 1 and closes the player', async () => {
    // The frame opens its first section before the test moves to the results, so that list needs a
    // reply too. A total of 15 makes a second page to turn to.
    const searchRoutes = { [productApi.getExaminationSearch]: () => ok({ data: [FULL], total: 15 }), [productApi.getSourceExamination]: () => ok({ data: [], total: 0 }) }
    const { router, service } = await mountExams('/exams', TREE, searchRoutes, REAL_PAGES)
    await router.push({ path: '/exams/result', query: { searchContent: '全国' } })
    await settle()
    // A third set of words: 查看 as in 高考干货, but with the analysis and audio of 高考真题.
    expect(operations(0)).toEqual(['查看', '解析', '播放音频', '下载'])
    ;[...document.querySelectorAll<HTMLElement>('.exam-pager .number')].find((item) => item.textContent === '2')!.click()
    await settle()
    await press(0, '播放音频')
    await router.push({ path: '/exams/result', query: { searchContent: '北京' } })
    await settle()
    // The full sequence is compared, so a request for the new text at the old page 2 would show up
    // here as well.
    expect(service.requests(productApi.getExaminationSearch).map((request) => [request.params.key_word, request.params.page_index])).toEqual([
      ['全国', '1'],
      ['全国', '2'],
      ['北京', '1'],
    ])
    expect(document.querySelector('.floating-audio-box')).toBeNull()
  })
})
