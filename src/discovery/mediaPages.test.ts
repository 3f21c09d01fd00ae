/*
 * Drives the music, article, video and text pages through a real router against a fake service and
 * fake media. A test sets up its answers before it opens a page, since pages send requests as they
 * open, then acts through the DOM and settles before reading the result. The checks draw on the
 * page itself and on three records: requests the service received, calls made on media elements,
 * and messages sent over the bridge.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../core/endpoints'
import type { FakeMedia } from '../widgets/media/fakeMedia'
import { followTrail, openWith, preloadPages, serveDiscovery, settle, SONG, toasts, trailText, VIDEO } from './discoveryTestKit'
import { mediaCase, pageCase } from '../testing/pageCase'

const { discoveryApi } = apiEndpoints
/**
 * Waits in real time, for effects that come later than `settle` reaches.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * A selector that matches nothing is passed over silently, so a missing button shows up only in
 * the expectations that follow.
 */
const click = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)?.click()
  await settle()
}
/**
 * Values come in call order, so the length tells how often an action ran and the last entry is the
 * latest target.
 */
const mediaCalls = (media: FakeMedia, action: string) => media.calls.filter((call) => call.action === action).map((call) => call.value)

// Loading the pages compiles them, which can outlast the default hook timeout; hence 30 seconds.
beforeAll(preloadPages, 30_000)

const media = mediaCase()
const { fake: bridge } = pageCase()
afterEach(() => vi.restoreAllMocks())

/**
 * The first argument of each full-screen message is the address of the card it opens.
 */
const cards = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0])

describe('a song of the catalogue', () => {
  it('counts one view, plays at once, and after its text and back stands paused where it was left, counting none', async () => {
    const service = serveDiscovery()
    const { router } = await openWith('/discovery/Music', SONG)
    expect(trailText(document)).toEqual(['发现', 'Good Morning'])
    // Comparing the whole array also proves that there was just one view. The numeric `pushId`
    // 1201 arrives as text.
    expect(service.requests(discoveryApi.browse).map((request) => request.params)).toEqual([
      expect.objectContaining({ push_id: '1201', group_code: '2' }),
    ])
    expect(mediaCalls(media, 'play')).toHaveLength(1)
    expect(document.querySelector('[data-test="play"]')?.getAttribute('data-state')).toBe('playing')

    const audio = document.querySelector('audio') as HTMLAudioElement
    // The display drops the fraction: 73.4 s reads as 01:13, and 185 s is 3 × 60 + 5, so 03:05.
    media.fire(audio, 'timeupdate', { currentTime: 73.4, duration: 185 })
    await settle()
    expect(document.querySelector('[data-test="time"]')?.textContent).toBe('01:13 / 03:05')
    await click('[data-test="see-text"]')
    expect(router.currentRoute.value.path).toBe('/discovery/seeText')
    expect(trailText(document)).toEqual(['发现', 'Good Morning', '查看原文'])
    expect(document.querySelector('[data-test="article"]')?.textContent).toContain('Good morning to you.')

    await followTrail(document, 'Good Morning', router)
    expect(router.currentRoute.value.path).toBe('/discovery/Music')
    expect(document.querySelector('[data-test="play"]')?.getAttribute('data-state')).toBe('paused')
    // The one play call is still that of the first opening; coming back added none.
    expect(mediaCalls(media, 'play')).toHaveLength(1)
    // The seek to the old position comes with a delay: none has happened right after the return,
    // and 73.4 is there once the wait below is over.
    expect(mediaCalls(media, 'seek')).toEqual([])
    await wait(120)
    expect(mediaCalls(media, 'seek')).toEqual([73.4])
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)

    await followTrail(document, '发现', router)
    expect(router.currentRoute.value.path).toBe('/discovery')
    // The anchor given when the song was opened has survived the trip through the text page, so
    // the catalogue can return to its section.
    expect(router.currentRoute.value.query.goIndex).toBe('#anchor-1')
  })

  it('a song of the exam-revision step keeps to the homework frame and its text opens on /group/seetext', async () => {
    serveDiscovery()
    // The overrides stand after the spread so that they replace the catalogue's group fields of
    // `SONG`.
    const { router } = await openWith('/group/music', { ...SONG, groupCode: '', groupName: undefined, recommend: true, fixWork: true, subFlag: 'music', show_type_name: '音乐' })
    expect(trailText(document)).toEqual(['布置作业', '音乐-Good Morning'])
    await click('[data-test="see-text"]')
    expect(router.currentRoute.value.path).toBe('/group/seetext')
    await followTrail(document, 'Good Morning', router)
    expect(router.currentRoute.value.path).toBe('/group/music')
  })
})

describe('a video push', () => {
  it('back from its text at 41.2 s seeks to 42 without playing, and a subtitle hidden twice through the text stays hidden', async () => {
    const service = serveDiscovery()
    const { router } = await openWith('/discovery/video', { ...VIDEO, groupCode: 0 })
    // A `groupCode` of 0 must not reach the service as "0"; an absent or an empty field both pass
    // here.
    expect(service.requests(discoveryApi.browse)[0]?.params.group_code ?? '').toBe('')
    // Looked up at each use, because going to the text page and back can put a new element in
    // place of the old one.
    const video = () => document.querySelector('video') as HTMLVideoElement
    const subtitleButton = '.basic-video-player__subtitle'
    expect(video().autoplay).toBe(true)
    // Both switches are clicked once, before the loop. The second round therefore shows that the
    // hidden state is handed on again after a return, not merely restored once.
    await click(subtitleButton)
    await click('[data-test="caption-switch"]')
    for (const round of [1, 2]) {
      media.fire(video(), 'timeupdate', { currentTime: 41.2 })
      await settle()
      await click('[data-test="see-text"]')
      expect(router.currentRoute.value.path).toBe('/discovery/seeText')
      await followTrail(document, 'Colours on the Screen', router)
      expect(router.currentRoute.value.path).toBe('/discovery/video')
      expect(video().autoplay).toBe(false)
      // A video resumes on a whole second, 41.2 becoming 42, while a song returns to its exact
      // 73.4.
      expect(mediaCalls(media, 'seek').at(-1)).toBe(42)
      // The title names what a click would do, so an offer to turn subtitles on means they are
      // off.
      expect(document.querySelector(subtitleButton)?.getAttribute('title'), `round ${round}`).toBe('打开字幕')
      expect(document.querySelector('[data-test="caption-switch"]')?.getAttribute('data-state')).toBe('hidden')
    }
    // The first opening starts through the `autoplay` attribute, so no play call is recorded even
    // then.
    expect(mediaCalls(media, 'play')).toEqual([])
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)
  })

  it('a subtitle never touched comes back shown', async () => {
    serveDiscovery()
    const { router } = await openWith('/discovery/video', VIDEO)
    await click('[data-test="see-text"]')
    await followTrail(document, 'Colours on the Screen', router)
    expect(document.querySelector('.basic-video-player__subtitle')?.getAttribute('title')).toBe('关闭字幕')
    expect(document.querySelector('[data-test="caption-switch"]')?.getAttribute('data-state')).toBe('shown')
  })

  it('a video of a homework check leads back to the progress view with the fifteen progress fields', async () => {
    serveDiscovery()
    const progress = { class_id: 3, id: 9, student_id: 0, task_name: '第一单元', task_sort: 1, task_type: 1, is_personal: 0, student_name: '', end_time: 1, class: 1, state: 1, type: 1, currentIndex: 0, parentFlag: 'yes', subFlag: 'yes' }
    // The middle crumb comes from `task_name` and the last from the title in `VIDEO`; `other` is a
    // field outside the fifteen.
    await openWith('/group/movie', { ...progress, ...VIDEO, groupCode: '', other: 'x' })
    expect(trailText(document)).toEqual(['检查作业', '第一单元', 'Colours on the Screen'])
  })

  it('a word video shows no actions, asks for no collection state and counts no view', async () => {
    const service = serveDiscovery()
    // The query has no `pushId`, so there is no push whose collection state or views could be
    // asked for or counted.
    await openWith('/discovery/video', { title: 'welcome', flag_sort: true, flag_parWordVideo: true, groupName: '影视', videoUrl: '/pcvideo/sample.mp4', video_caption_url: '/pcvideo/sample.lrc' })
    expect(document.querySelector('[data-test="collection"]')).toBeNull()
    expect(service.requests(discoveryApi.user)).toEqual([])
    expect(service.requests(discoveryApi.browse)).toEqual([])
  })
})

describe('the push actions', () => {
  it('a double click on 收藏 sends one request, and the label follows the service', async () => {
    let answer: (() => void) | null = null
    const service = serveDiscovery({
      // The reply stays open until the test calls `answer`, which leaves time to look at the
      // button while the request runs.
      [discoveryApi.collection]: () => new Promise((resolve) => (answer = () => resolve({ result_code: 200 }))),
    })
    await openWith('/discovery/Music', SONG)
    const button = () => document.querySelector<HTMLButtonElement>('[data-test="collection"]')
    // Both clicks run before Vue can redraw the button as disabled, so the attribute alone would
    // not stop the second.
    button()?.click()
    button()?.click()
    await settle()
    expect(service.requests(discoveryApi.collection)).toHaveLength(1)
    expect(button()?.disabled).toBe(true)
    ;(answer as unknown as () => void)()
    await settle()
    expect(button()?.textContent).toContain('已收藏')
    expect(toasts()).toContain('收藏成功')
    // The request that ends in the collected label carries flag 0, not 1.
    expect(service.requests(discoveryApi.collection)[0]?.params.flag).toBe('0')
  })

  it.each([
    [1001, '该内容已不存在'],
    [500, '收藏失败'],
  ])('a collect answered %s shows %s and keeps the label', async (code, text) => {
    serveDiscovery({ [discoveryApi.collection]: () => ({ result_code: code }) })
    await openWith('/discovery/Music', SONG)
    await click('[data-test="collection"]')
    expect(toasts()).toContain(text)
    expect(document.querySelector('[data-test="collection"]')?.textContent).toContain('收藏')
    // The collected label contains the plain one, so the expectation above would pass for either;
    // this one tells them apart.
    expect(document.querySelector('[data-test="collection"]')?.textContent).not.toContain('已收藏')
  })

  it('shares with the rows in the order ticked, classes listed before groups; ticks are gone on reopening', async () => {
    const service = serveDiscovery()
    await openWith('/discovery/Music', SONG)
    await click('[data-test="share"]')
    const rows = () => [...document.querySelectorAll<HTMLElement>('.push-share .el-table__body tr')]
    // The sample sends the group between the classes, and its class with 0 students is not listed.
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['高一1班', '高一2班', '晨读小组'])
    // The second row is ticked before the first, so the ids go out as 12,11 and not in table
    // order.
    rows()[1]?.click()
    rows()[0]?.click()
    await settle()
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.push-share button')].find((node) => node.textContent?.trim() === '确 定')
    confirm?.click()
    await settle()
    expect(service.requests(discoveryApi.shareClass)[0]?.params).toMatchObject({ class_id: '12,11', push_id: '1201', group_code: '2', show_type: '2' })
    expect(toasts()).toContain('分享成功')
    // Gives the dialog time to close, so that the next click opens it afresh.
    await wait(400)
    await click('[data-test="share"]')
    expect(document.querySelectorAll('.push-share .el-checkbox.is-checked')).toHaveLength(0)
  })

  // The sample word has id 3 and `replace_id` 5: the music and article pages open the card of 5,
  // the video page that of the word's own id 3.
  it.each([
    ['/discovery/Music', SONG, 5],
    ['/discovery/Getarticle', { pushId: 1301, articleId: 9301, title: 'Time Flies', showType: 3, words: 'campus', groupCode: '3' }, 5],
    ['/discovery/video', VIDEO, 3],
  ])('a core word with replace_id 5 opens from %s the card of %s', async (path, query, id) => {
    serveDiscovery()
    await openWith(path, query)
    await click('[data-test="have-word"]')
    const row = document.querySelector<HTMLElement>('.push-have-word .el-table__body tr')
    expect(row?.textContent).toContain('词频 3')
    expect(row?.textContent).toContain('重难点')
    row?.click()
    await settle()
    expect(cards()).toEqual([`/word/recommend/?word_id=${id}&is_recommend=0`])
  })

  // The two cases fail by different routes: the first request breaks in transport, the second is
  // answered with a code other than 200 and reads as `null`.
  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
  ])('the core words keep their rows after %s load and say there is none only after a reply with none', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let answer: () => object | 'fail' = failure
    const words = { result_code: 200, info: [{ id: 5, word: 'morning', part_of_speech: 'n.', chinese: '早晨' }] }
    // The route calls whatever `answer` holds at that moment, so `show` can change the reply
    // without a new service or page.
    serveDiscovery({ [discoveryApi.wordInfo]: () => answer() })
    await openWith('/discovery/Music', SONG)
    const emptyText = () => document.querySelector('.push-have-word .el-table__empty-text')?.textContent?.trim()
    const show = async (next: () => object | 'fail') => {
      answer = next
      await click('[data-test="have-word"]')
    }
    await show(failure)
    // With no reply yet the table stays blank, because claiming there is no data would be untrue
    // after a failure.
    expect(emptyText()).toBe('')
    await show(() => words)
    await show(failure)
    // The failed load in between must not clear the rows of the earlier good one.
    expect(document.querySelector('.push-have-word .el-table__body tr')?.textContent).toContain('morning')
    await show(() => ({ result_code: 200, info: [] }))
    expect(emptyText()).toBe('暂无数据')
  })

  it('a push without core words or text disables both buttons and asks for no words', async () => {
    const service = serveDiscovery()
    // Words and text address are emptied separately, as each governs its own button.
    await openWith('/discovery/Music', { ...SONG, words: '', articleUrl: '' })
    expect(document.querySelector<HTMLButtonElement>('[data-test="have-word"]')?.disabled).toBe(true)
    expect(document.querySelector<HTMLButtonElement>('[data-test="see-text"]')?.disabled).toBe(true)
    expect(service.requests(discoveryApi.wordInfo)).toEqual([])
  })
})
