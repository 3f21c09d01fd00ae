/*
 * Mounts the full player, the basic player and the video page, and calls useVideoWindow directly,
 * to check what a user sees, what the components emit and what reaches the shell. Input comes as
 * DOM events on the wrappers, and as media events or shell answers sent through the fakes media
 * and bridge. Results are read back from the markup, from emitted(), from the fake media state and
 * from bridge.sent. Each test starts with a new store and one fixed resource address, against
 * which relative video and file paths are resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ElMessage } from 'element-plus'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import VideoPlayer from './VideoPlayer.vue'
import BasicVideoPlayer from './BasicVideoPlayer.vue'
import VideoPage from './VideoPage.vue'
import { DOWN_OPEN_VIDEO_FLAG, VIDEO_DOWNLOAD_BUSY } from './videoDownload'
import { useVideoWindow } from './useVideoWindow'
import { VIDEO_LOAD_FAILED } from './useVideoCore'
import { mediaCase, pageCase } from '../../testing/pageCase'

const media = mediaCase()
/**
 * bridge.sent holds the messages in sending order, and bridge.emit plays the shell's answer. Tests
 * compare the whole list or its length, so they need it empty at their start.
 */
const { fake: bridge } = pageCase()

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setSourceDomain('http://res.example/')
})
// Done here rather than at the end of a test, so that a failed assertion cannot leave fake timers
// or a muted ElMessage to the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const SOURCE = 'http://res.example/pcvideo/a.mp4'
/**
 * The bar stays in the document while hidden, so its existence cannot tell the two states apart,
 * but the inline style can. An element without a style attribute counts as visible, and a selector
 * that matches nothing makes attributes() throw.
 */
const hidden = (wrapper: { find(s: string): { attributes(n: string): string | undefined } }, selector: string) =>
  (wrapper.find(selector).attributes('style') ?? '').includes('display: none')
const videoOf = (wrapper: { find(s: string): { element: Element } }) => wrapper.find('video').element as HTMLVideoElement

describe('VideoPlayer', () => {
  it('shows no bar until the pointer comes, keeps it while paused, hides it 3 s after the last move while playing', async () => {
    vi.useFakeTimers()
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE } })
    const bar = () => !hidden(wrapper, '.video-player__bar')
    expect(bar()).toBe(false)
    expect(wrapper.find('.video-player__play').attributes('title')).toBe('播放')
    await wrapper.trigger('mousemove')
    expect(bar()).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(bar()).toBe(true) // paused: stays
    media.fire(videoOf(wrapper), 'canplay', { duration: 12 })
    await wrapper.find('.video-player__play').trigger('click')
    // play() in the core flips only videoPaused. The title follows showPauseIcon, which the
    // media's play event sets, so this covers the way from the click to the media and back.
    expect(wrapper.find('.video-player__play').attributes('title')).toBe('暂停')
    await wrapper.trigger('mousemove')
    // The two checks fall 2900 and 3100 ms after the last move, on either side of the 3 s limit.
    await vi.advanceTimersByTimeAsync(2900)
    expect(bar()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(bar()).toBe(false)
    // The pointer still over the picture: entering again does not bring the bar back, a move does.
    await wrapper.trigger('mouseenter')
    expect(bar()).toBe(false)
    await wrapper.trigger('mousemove')
    expect(bar()).toBe(true)
  })

  it('speeds and caption modes: a new choice changes label and rate, the active one changes nothing; the bar hides 3 s later even while paused', async () => {
    vi.useFakeTimers()
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE } })
    await wrapper.trigger('mouseenter')
    const speed = wrapper.find('.video-player__speed')
    expect(speed.text()).toBe('倍速')
    await speed.trigger('click')
    const entries = wrapper.findAll('.video-player__list li')
    expect(entries.map((e) => e.text())).toEqual(['2.0X', '1.5X', '1.25X', '1.0X', '0.75X', '0.5X'])
    await entries[3].trigger('click') // 1.0X is already active
    expect(speed.text()).toBe('倍速')
    expect(wrapper.find('.video-player__list').exists()).toBe(false)
    await speed.trigger('click')
    await wrapper.findAll('.video-player__list li')[1].trigger('click')
    expect(speed.text()).toBe('倍速1.5X')
    expect(media.state(videoOf(wrapper)).playbackRate).toBe(1.5)
    await speed.trigger('click')
    await wrapper.findAll('.video-player__list li')[3].trigger('click')
    expect(speed.text()).toBe('倍速1.0X')

    const capture = wrapper.find('.video-player__capture')
    expect(capture.text()).toBe('双语字幕')
    await capture.trigger('click')
    await wrapper.findAll('.video-player__list li')[2].trigger('click')
    expect(wrapper.emitted('changeCapture')).toBeUndefined()
    await capture.trigger('click')
    await speed.trigger('click') // opening one list closes the other
    expect(wrapper.findAll('.video-player__list')).toHaveLength(1)
    await capture.trigger('click')
    await wrapper.findAll('.video-player__list li')[1].trigger('click')
    expect(capture.text()).toBe('英文字幕')
    expect(wrapper.emitted('changeCapture')).toEqual([['englishCapture']])
    // Nothing has played in this test, so the bar hides although the video is paused, unlike after
    // the plain mouse move in the test above.
    await vi.advanceTimersByTimeAsync(3000)
    expect(hidden(wrapper, '.video-player__bar')).toBe(true)
  })

  it('loads, times and reports; ignores time updates while the slider is held; seeks to the next whole second', async () => {
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE } })
    const video = videoOf(wrapper)
    expect(media.calls.some((c) => c.action === 'load')).toBe(true)
    expect(wrapper.find('.video-player__loading').text()).toBe('加载中...')
    expect(wrapper.find('.video-player__time').text()).toBe('00:00:00 / 00:00:00')
    // 3725.5 s is 3600 + 120 + 5.5, shown as 01:02:05. The fraction is dropped from the text, as
    // it is for 61.4 s, shown as 00:01:01, while the emitted position keeps it.
    media.fire(video, 'canplay', { duration: 3725.5 })
    await flushPromises()
    expect(wrapper.find('.video-player__loading').exists()).toBe(false)
    media.fire(video, 'timeupdate', { currentTime: 61.4 })
    await flushPromises()
    expect(wrapper.find('.video-player__time').text()).toBe('00:01:01 / 01:02:05')
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 61.4 }]])
    // Holding the slider sets isChange, and with seekGuard the handler then returns before it
    // stores or emits the position, so the count of events stays at 1.
    await wrapper.find('.video-player__seek').trigger('mousedown')
    media.fire(video, 'timeupdate', { currentTime: 62 })
    expect(wrapper.emitted('timeupdate')).toHaveLength(1)
    ;(wrapper.vm as unknown as { sliderChangeHandle(s: number): void }).sliderChangeHandle(100.2)
    // Math.ceil turns 100.2 into 101. The same call clears isChange, which is why the next update
    // is reported again.
    expect(media.state(video).currentTime).toBe(101)
    media.fire(video, 'timeupdate', { currentTime: 101 })
    expect(wrapper.emitted('timeupdate')).toHaveLength(2)
  })

  it('reports a file that cannot be loaded once its last source failed, and clears the mask', async () => {
    const toast = vi.spyOn(ElMessage, 'error').mockImplementation((() => {}) as never)
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE } })
    const [mp4, ogg] = wrapper.findAll('source').map((s) => s.element)
    // The event does not bubble, so only the capturing listener on the video hears it. The first
    // source has another one after it and is passed over; the last has none, which brings the
    // message and clears loading.
    mp4.dispatchEvent(new Event('error'))
    expect(toast).not.toHaveBeenCalled()
    ogg.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(VIDEO_LOAD_FAILED)
    expect(wrapper.find('.video-player__loading').exists()).toBe(false)
  })

  it('follows its inputs: a new source pauses and reloads, endPlay pauses, clickTime seeks', async () => {
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE, autoPlay: true } })
    const video = videoOf(wrapper)
    media.fire(video, 'canplay', { duration: 30 })
    expect(media.state(video).paused).toBe(false)
    const loads = () => media.calls.filter((c) => c.action === 'load').length
    const before = loads()
    // An empty source makes the watcher return before pause() and the load, so the running video
    // goes on.
    await wrapper.setProps({ source: '' })
    expect(media.state(video).paused).toBe(false)
    await wrapper.setProps({ source: 'http://res.example/pcvideo/b.mp4' })
    // The watcher runs after rendering and queues load() as a microtask, so that the source
    // elements already carry the new address. The flush makes sure it has run before the loads are
    // counted.
    await flushPromises()
    expect(media.state(video).paused).toBe(true)
    expect(loads()).toBe(before + 1)
    expect(wrapper.find('source').attributes('src')).toBe('http://res.example/pcvideo/b.mp4')
    await wrapper.setProps({ clickTime: 7 })
    expect(media.state(video).currentTime).toBe(7)
    ;(wrapper.vm as unknown as { play(): void }).play()
    // The source change left the player paused, so play() had to start it again: pause() returns
    // at once while videoPaused is true, and endPlay would then prove nothing.
    await wrapper.setProps({ endPlay: true })
    expect(media.state(video).paused).toBe(true)
  })

  it('full screen: enters a window layer and leaves it back at the given size; with onFullen only asks the page', async () => {
    const request = vi.fn(() => Promise.resolve())
    document.documentElement.requestFullscreen = request
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE, width: '100%', height: 300 } })
    expect(wrapper.attributes('style')).toContain('width: 100%')
    await wrapper.find('.video-player__full').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    expect(wrapper.attributes('style')).toContain('position: fixed')
    await wrapper.find('.video-player__full').trigger('click')
    expect(wrapper.attributes('style')).toContain('width: 100%')
    expect(wrapper.attributes('style')).toContain('height: 300px')

    const inDialog = mount(VideoPlayer, { props: { source: SOURCE, onFullen: true } })
    await inDialog.find('video').trigger('dblclick')
    // With onFullen the toggle emits exitFull and leaves document full screen, but touches neither
    // fullScreen nor inLayer, so the box keeps its size. The request count is still the 1 from the
    // first player.
    expect(inDialog.emitted('exitFull')).toHaveLength(1)
    expect(inDialog.attributes('style')).not.toContain('position: fixed')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('download: save dialog with the last path segment, then the video download through the main window', async () => {
    const wrapper = mount(VideoPlayer, {
      props: { source: SOURCE, filePath: 'http://res.example/files/课程 1.mp4', isShowDownLoad: true },
    })
    await wrapper.trigger('mouseenter')
    await wrapper.find('.video-player__download').trigger('click')
    // The name comes from filePath, not from the source being played, and no download is sent
    // until the dialog has given a path.
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: ['课程 1.mp4'] }])
    bridge.emit('saved-file', '/home/t/课程 1.mp4')
    expect(bridge.sent[1]).toEqual({
      channel: 'download',
      args: ['http://res.example/files/课程 1.mp4', '/home/t/课程 1.mp4', false, 'openVideo'],
    })
    expect(localStorage.getItem(DOWN_OPEN_VIDEO_FLAG)).toBe('true')

    // A second click while it runs is refused, as a warning, and sends nothing.
    const busy = vi.spyOn(ElMessage, 'warning').mockImplementation((() => {}) as never)
    const success = vi.spyOn(ElMessage, 'success').mockImplementation((() => {}) as never)
    await wrapper.find('.video-player__download').trigger('click')
    expect(busy).toHaveBeenCalledWith(VIDEO_DOWNLOAD_BUSY)
    expect(success).not.toHaveBeenCalled()
    expect(bridge.sent).toHaveLength(2)
  })

  it('download pressed twice before the dialog answers: one dialog, one download', async () => {
    // The flag turns "true" only after a path arrives, so it cannot stop the second press here.
    // The single dialog rests on askSavePath ignoring a press while its dialog is open.
    localStorage.setItem(DOWN_OPEN_VIDEO_FLAG, 'false')
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE, filePath: 'http://res.example/files/a.mp4', isShowDownLoad: true } })
    await wrapper.find('.video-player__download').trigger('click')
    await wrapper.find('.video-player__download').trigger('click')
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: ['a.mp4'] }])
    bridge.emit('saved-file', '/home/t/a.mp4')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog', 'download'])
  })

  // Neither null nor an empty path may run the callback, which would set the flag and send the
  // download. In the second row nothing follows the last slash, so the offered name is empty too.
  it.each([
    ['a cancelled dialog', 'http://res.example/files/a.mp4', null, 'a.mp4'],
    ['an address ending in "/"', 'http://res.example/files/', '', ''],
  ])('download with %s sends no download and leaves the flag', async (_case, filePath, answer, name) => {
    localStorage.setItem(DOWN_OPEN_VIDEO_FLAG, 'false')
    const wrapper = mount(VideoPlayer, { props: { source: SOURCE, filePath, isShowDownLoad: true } })
    await wrapper.find('.video-player__download').trigger('click')
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: [name] }])
    bridge.emit('saved-file', answer)
    expect(bridge.sent).toHaveLength(1)
    expect(localStorage.getItem(DOWN_OPEN_VIDEO_FLAG)).toBe('false')
  })
})

describe('BasicVideoPlayer', () => {
  it('shows its bar at once while paused, and while playing only with the pointer over it (3 s after the last move)', async () => {
    vi.useFakeTimers()
    const wrapper = mount(BasicVideoPlayer, { props: { source: SOURCE } })
    const bar = () => !hidden(wrapper, '.basic-video-player__bar')
    expect(bar()).toBe(true)
    media.fire(videoOf(wrapper), 'canplay', { duration: 10 })
    await wrapper.find('.basic-video-player__play').trigger('click')
    expect(bar()).toBe(false)
    await wrapper.trigger('mouseenter')
    expect(bar()).toBe(true)
    await wrapper.trigger('mousemove')
    await vi.advanceTimersByTimeAsync(3000)
    expect(bar()).toBe(false)
    await wrapper.trigger('mousemove')
    // No time passes after this, so the bar hides because the pointer left and not because the 3 s
    // ran out.
    await wrapper.trigger('mouseleave')
    expect(bar()).toBe(false)
  })

  it('autoplay shows the pause icon at once; the subtitle toggle reports; in a dialog a red "退出" replaces both', async () => {
    const wrapper = mount(BasicVideoPlayer, { props: { source: SOURCE, autoPlay: true }, slots: { default: 'Hello<br>你好' } })
    // The icon does not wait for a play event: pauseIconAtStart together with autoPlay sets it
    // when the player is created.
    expect(wrapper.find('.basic-video-player__play').attributes('title')).toBe('暂停')
    expect(wrapper.find('.basic-video-player__caption').html()).toContain('Hello<br>你好')
    await wrapper.find('.basic-video-player__subtitle').trigger('click')
    expect(wrapper.emitted('sub-title')).toEqual([[false]])
    expect(wrapper.find('.basic-video-player__caption').exists()).toBe(false)

    const inDialog = mount(BasicVideoPlayer, { props: { source: SOURCE, onFullen: true } })
    expect(inDialog.find('.basic-video-player__subtitle').exists()).toBe(false)
    expect(inDialog.find('.basic-video-player__full').exists()).toBe(false)
    await inDialog.find('.basic-video-player__exit').trigger('click')
    expect(inDialog.emitted('exitFull')).toHaveLength(1)
  })

  it('every time update moves the slider and is reported, also while the slider is pressed', async () => {
    const wrapper = mount(BasicVideoPlayer, { props: { source: SOURCE } })
    // The counterpart of the full player's slider test: without seekGuard a held slider does not
    // stop the handler, so both positions are stored and emitted.
    await wrapper.find('.basic-video-player__seek').trigger('mousedown')
    media.fire(videoOf(wrapper), 'timeupdate', { currentTime: 2 })
    media.fire(videoOf(wrapper), 'timeupdate', { currentTime: 3 })
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 2 }], [{ currentTime: 3 }]])
  })
})

describe('the video window', () => {
  const parse = (route: string) => {
    const [path, query] = route.split('?')
    return { path, query: [...new URLSearchParams(query).entries()] }
  }

  // Each kind reads its own title and address fields. Kind 3 also puts pcvideo/22course/ between
  // the resource address and the path, and an absolute address, as in the kind 6 row, is passed on
  // unchanged.
  it.each([
    [1, { content_title: '热门', path: 'pcvideo/hot.mp4' }, 'http://res.example/pcvideo/hot.mp4', '热门'],
    [3, { title: '课程', imgUrl: 'unit1.mp4' }, 'http://res.example/pcvideo/22course/unit1.mp4', '课程'],
    [6, { word: 'apple', video_name: 'https://cdn.example/apple.mp4' }, 'https://cdn.example/apple.mp4', 'apple'],
    // Only an http(s) scheme makes an address absolute.
    [5, { title: '微课', video_name: '/micro/http-intro.mp4' }, 'http://res.example/micro/http-intro.mp4', '微课'],
  ] as const)('openVideo kind %s asks the shell for the window with the address and the title of its fields', (kind, item, address, title) => {
    const { openVideo, filePath } = useVideoWindow()
    openVideo(item, kind)
    openVideo(item, kind)
    expect(bridge.sent).toHaveLength(2)
    expect(bridge.sent[0].channel).toBe('open-video-window')
    // Without the home flag the download path is an empty string, not undefined, so the route
    // still carries an empty filePath parameter.
    expect(parse(bridge.sent[0].args[0] as string)).toEqual({
      path: '/video/play',
      query: [['videoUrl', address], ['width', '800'], ['height', '500'], ['filePath', '']],
    })
    expect(bridge.sent[0].args[1]).toBe(title)
    // This ref holds the address of the video opened last, not the download path that the route
    // carries under the same name.
    expect(filePath.value).toBe(address)
  })

  it('offers the file of a home video, and nothing for one without file_path', () => {
    const { openVideo } = useVideoWindow()
    openVideo({ title: 'v', path: 'a.mp4', file_path: '/files/a 1.mp4' }, 2, 'homeVideo')
    openVideo({ title: 'v', path: 'a.mp4' }, 2, 'homeVideo')
    // The route keeps the file's path relative, as the item gives it, and encoding preserves its
    // space. Joining it to the resource address is left to the page.
    const files = bridge.sent.map((m) => new URLSearchParams((m.args[0] as string).split('?')[1]).get('filePath'))
    expect(files).toEqual(['/files/a 1.mp4', ''])
  })

  it.each([
    ['/files/a.mp4', true, 'http://res.example/files/a.mp4'],
    ['https://cdn.example/a.mp4', true, 'https://cdn.example/a.mp4'],
    ['', false, ''],
  ])('the page with filePath "%s" plays at once and offers the download: %s', async (filePath, shown, address) => {
    const router = createAppRouter({ '/video/play': async () => VideoPage }, createMemoryHistory())
    // The video address itself contains & and =. Unencoded, b=2 would split off as a parameter of
    // its own and the player would get a shortened source.
    await router.push(`/video/play?videoUrl=${encodeURIComponent('http://res.example/v?a=1&b=2')}&width=800&height=500&filePath=${encodeURIComponent(filePath)}`)
    const wrapper = mount(VideoPage, { global: { plugins: [router] }, attachTo: document.body })
    await flushPromises()
    const player = wrapper.findComponent(VideoPlayer)
    // An empty filePath must stay empty rather than become the bare resource address, and it also
    // turns the download off.
    expect(player.props()).toMatchObject({ source: 'http://res.example/v?a=1&b=2', autoPlay: true, isShowDownLoad: shown, filePath: address })
  })
})
