/*
 * Tests the lyric view, the seek slider and the numbered listening player as mounted components.
 * Lyric files come from an in-memory adapter that also records each request, so a test can delay a
 * reply, let one fail or prove that none was sent. Slider tests turn pointer coordinates into
 * values through a runway of fixed size and run its timers by hand. The player tests fire media
 * events on the fake layer and compare the clock, the emitted events and the place of the audio.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import Lyric from './Lyric.vue'
import SeekSlider from './SeekSlider.vue'
import NewListenAudioPlay from './NewListenAudioPlay.vue'
import { mediaCase } from '../../testing/pageCase'
import { clickRunwayWhilePlaying, handlerFaults } from '../../testing/sliderTestKit'

const fake = mediaCase()
/**
 * Addresses in the order they were asked for; kept outside `serve` so that a test can also show
 * that an empty lyric address sends nothing.
 */
const requested: string[] = []

/**
 * Answers from a table of full addresses. A value may be a promise, which lets a test hold a reply
 * back until it chooses. An address that is not in the table throws, and the lyric tests use this
 * as their failing request.
 */
function serve(files: Record<string, string | Promise<string>>): AxiosAdapter {
  return async (config) => {
    requested.push(String(config.url))
    const body = await files[String(config.url)]
    // Compared with `undefined` and not by truthiness, so an empty file would still count as an
    // answer.
    if (body === undefined) throw new Error(`unexpected request ${config.url}`)
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
}

// Pinia comes first because the store call needs it. The request list is emptied in place, as
// `serve` pushes into this same array, and the notice for network errors becomes a no-op because
// some tests fail a request on purpose.
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setSourceDomain('http://res.example/')
  requested.length = 0
  configureApiClient({ notifyNetworkError: () => {} })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('Lyric', () => {
  const song = '[00:00.00]one\n[00:05.00]two@@@two\n[00:10.00]three'

  // The relative address must be completed with the resource domain, or the adapter would throw.
  // Of the times 0, 4, 6, 7 and 12, only 0, 6 and 12 enter a new line, so five times give three
  // reports: 0.00, 5.00 and 10.00.
  it('loads the file as text, follows the time and reports each newly active line', async () => {
    configureApiClient({ adapter: serve({ 'http://res.example/lrc/song.lrc': song }) })
    const wrapper = mount(Lyric, { props: { lrcUrl: '/lrc/song.lrc', time: 0 }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('.lyric__line').map((l) => l.text())).toEqual(['one', 'two', 'three'])
    for (const time of [4, 6, 7, 12]) await wrapper.setProps({ time })
    await flushPromises()
    const reported = wrapper.emitted('updateSubtitle')?.map(([p]) => (p as { subtitle: { time: string } }).subtitle.time)
    expect(reported).toEqual(['0.00', '5.00', '10.00'])
    expect(wrapper.find('.lyric__line--active').text()).toBe('three')
    expect(wrapper.find('.lyric__line:nth-child(2) span').attributes('style')).toContain('color: red')
    // The click reports the start of the clicked line as text, 5.00, although the time stands at
    // 12 and the third line is active.
    await wrapper.findAll('.lyric__line')[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([['5.00']])
  })

  const texts = (wrapper: { findAll(selector: string): Array<{ text(): string }> }) => wrapper.findAll('.lyric__line').map((l) => l.text())

  // Three ways to end without lines: no request at all, a request that throws, and a file that
  // arrives but holds no time tags. All of them must clear the old song and show the same default
  // text.
  it.each([
    ['a song without a lyric', ''],
    ['a lyric that fails', 'http://res.example/missing.lrc'],
    ['a lyric without timed lines', 'http://res.example/untimed.lrc'],
  ])('stepping on to %s shows no lines of the song before, and reports none', async (_case, next) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    configureApiClient({ adapter: serve({ 'http://res.example/a.lrc': song, 'http://res.example/untimed.lrc': 'no tags here' }) })
    const wrapper = mount(Lyric, { props: { lrcUrl: 'http://res.example/a.lrc', time: 0 } })
    await flushPromises()
    expect(texts(wrapper)).toEqual(['one', 'two', 'three'])
    await wrapper.setProps({ lrcUrl: next })
    await flushPromises()
    expect(texts(wrapper)).toEqual([])
    expect(wrapper.find('.lyric__empty').text()).toBe('暂无歌词信息')
    // The song before may already have reported its first line, so the count is remembered here
    // and compared later. Time 6 lies between its lines at 5 and 10; a line left over from it
    // would raise the count.
    const reported = wrapper.emitted('updateSubtitle')?.length ?? 0
    await wrapper.setProps({ time: 6 })
    await flushPromises()
    expect(wrapper.emitted('updateSubtitle')?.length ?? 0).toBe(reported)
    vi.restoreAllMocks()
  })

  // The reply for the first song arrives after the next one is in place. It must be dropped both
  // when another lyric has replaced it and when the next song has none, where no newer request
  // exists to overrule it.
  it.each([
    ['another song', 'http://res.example/b.lrc', ['bee']],
    ['a song without a lyric', '', []],
  ])('a late lyric of the song before never shows over %s', async (_case, next, shown) => {
    let answer = (_text: string) => {}
    // The promise's `resolve` is taken out so that the test decides when the first file arrives.
    // The executor runs at once, so `answer` is already the real one when it is called below.
    const late = new Promise<string>((resolve) => (answer = resolve))
    configureApiClient({ adapter: serve({ 'http://res.example/a.lrc': late, 'http://res.example/b.lrc': '[00:01.00]bee' }) })
    const wrapper = mount(Lyric, { props: { lrcUrl: 'http://res.example/a.lrc', time: 0 } })
    await wrapper.setProps({ lrcUrl: next })
    await flushPromises()
    // Sent only after the next song has settled, which makes this the last reply to come in.
    answer(song)
    await flushPromises()
    expect(texts(wrapper)).toEqual(shown)
  })

  // Three steps on one component: a file without tags, a request that fails and is logged, and an
  // empty address. The request list must still hold two entries after the third step.
  it('a failed fetch shows the default text, and an empty address asks nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    configureApiClient({ adapter: serve({ 'http://res.example/a.lrc': 'no tags here' }) })
    const wrapper = mount(Lyric, { props: { lrcUrl: 'http://res.example/a.lrc', time: 0 } })
    await flushPromises()
    expect(wrapper.find('.lyric__empty').text()).toBe('暂无歌词信息')
    await wrapper.setProps({ lrcUrl: 'http://res.example/missing.lrc' })
    await flushPromises()
    expect(error).toHaveBeenCalled()
    await wrapper.setProps({ lrcUrl: '' })
    await flushPromises()
    expect(requested).toEqual(['http://res.example/a.lrc', 'http://res.example/missing.lrc'])
    expect(wrapper.find('.lyric__empty').exists()).toBe(true)
    error.mockRestore()
  })
})

describe('SeekSlider', () => {
  function placed(props: Record<string, number>) {
    const wrapper = mount(SeekSlider, { props, attachTo: document.body })
    const runway = wrapper.find('.seek-slider__runway').element
    // A fixed rectangle makes the arithmetic independent of layout: `clientX` 100 is 0 percent,
    // 300 is 100 percent, and 2 pixels make one percent.
    runway.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 6 }) as DOMRect
    return wrapper
  }

  it('a click emits input and then change with the bound value', async () => {
    const wrapper = placed({ min: 0, max: 100, step: 1, value: 0 })
    // Stands in for a parent that binds the value: Vue looks handlers up in the vnode's props when
    // it emits, so each `input` is written back as `value` before `change` is checked.
    wrapper.vm.$.vnode.props!.onInput = (v: number) => wrapper.setProps({ value: v })
    // 66.8 of 200 pixels is 33.4 percent, which snaps to 33 with step 1.
    await wrapper.find('.seek-slider__runway').trigger('click', { clientX: 100 + 66.8 })
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[33]])
    expect(wrapper.emitted('change')).toEqual([[33]])
  })

  // The press at 120 is 10 percent, value 20; the move to 170 is 35 percent, value 70 of 200. The
  // first press is released without a move and gives only the closing -1, with no `input` that
  // could shift the value.
  it('a drag from 10 % to 35 % of a 200-pixel runway ends at 70; a press without a move only ends the drag', async () => {
    vi.useFakeTimers()
    const wrapper = placed({ min: 0, max: 200, step: 1, value: 20 })
    const grip = wrapper.find('.seek-slider__grip')
    await grip.trigger('mousedown', { clientX: 120 })
    window.dispatchEvent(new MouseEvent('mouseup'))
    vi.runAllTimers()
    expect(wrapper.emitted('dragBtn')).toEqual([[-1]])
    expect(wrapper.emitted('input')).toBeUndefined()

    await grip.trigger('mousedown', { clientX: 120 })
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 170 }))
    window.dispatchEvent(new MouseEvent('mouseup'))
    await wrapper.setProps({ value: 70 })
    // Pending callbacks have to run while the timers are still faked, and after the binding has
    // taken 70. Going back to real timers first would leave them unrun.
    vi.runAllTimers()
    vi.useRealTimers()
    await flushPromises()
    expect(wrapper.emitted('dragBtn')).toEqual([[-1], [70], [-1]])
    // One move yields two `input` events but a single `change`, so a parent that seeks on `change`
    // seeks once per drag.
    expect(wrapper.emitted('input')).toEqual([[70], [70]])
    expect(wrapper.emitted('change')).toEqual([[70]])
  })

  // The press at 120 pixels along the runway takes the knob to 60 and the move to 160 takes it to
  // 80.
  it('a press on the runway beside the knob takes the knob there, which follows the pointer until the release', async () => {
    vi.useFakeTimers()
    const wrapper = placed({ min: 0, max: 100, step: 1, value: 10 })
    const knobAt = () => Number(wrapper.find('[role="slider"]').attributes('aria-valuenow'))
    await wrapper.find('.seek-slider__runway').trigger('mousedown', { clientX: 100 + 120, button: 0 })
    expect(knobAt()).toBe(60)
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 100 + 160 }))
    // The playing audio reports its place meanwhile: the held knob stays under the pointer.
    await wrapper.setProps({ value: 12 })
    expect(knobAt()).toBe(80)
    window.dispatchEvent(new MouseEvent('mouseup'))
    // A browser sends a click after a press and release on the same element, so it is dispatched
    // here by hand. It must not lead to a second `change`.
    await wrapper.find('.seek-slider__runway').trigger('click', { clientX: 100 + 160 })
    // The binding takes what the slider reported.
    await wrapper.setProps({ value: 80 })
    vi.runAllTimers()
    vi.useRealTimers()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[60], [80], [80]])
    expect(wrapper.emitted('change')).toEqual([[80]])
  })

  // 160 of 200 pixels is 80 percent, and of 26 that is 20.8, snapped to 21. The binding is moved
  // to 2 during the press and never set to 21, so both events must carry the pressed place and not
  // the bound value.
  it('a press on the runway reports where it was pressed, though the binding followed playback meanwhile', async () => {
    vi.useFakeTimers()
    const wrapper = placed({ min: 0, max: 26, step: 1, value: 1 })
    await wrapper.find('.seek-slider__runway').trigger('mousedown', { clientX: 100 + 160, button: 0 })
    await wrapper.setProps({ value: 2 })
    window.dispatchEvent(new MouseEvent('mouseup'))
    vi.runAllTimers()
    vi.useRealTimers()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[21], [21]])
    expect(wrapper.emitted('change')).toEqual([[21]])
  })

  // The new value is bound between the keys, as a parent would do: 5 goes up to 5.5 and the next
  // key brings it back to 5.
  it('arrow keys move by one step and report a change each time', async () => {
    const wrapper = placed({ min: 0, max: 10, step: 0.5, value: 5 })
    await wrapper.find('.seek-slider__grip').trigger('keydown', { key: 'ArrowRight' })
    await wrapper.setProps({ value: 5.5 })
    await wrapper.find('.seek-slider__grip').trigger('keydown', { key: 'ArrowDown' })
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[5.5], [5]])
    expect(wrapper.emitted('change')).toHaveLength(2)
  })
})

describe('NewListenAudioPlay', () => {
  // The `id` ends up in the element's id and leads each status event, which tells several players
  // on one page apart. Without `fullExplain` a new file puts the speed label back to 1.0x; with it
  // 1.5x stays, and after `setCommonRate` the element runs at that rate.
  it('reports its own number on play and pause and keeps or resets the speed on a new file', async () => {
    const wrapper = mount(NewListenAudioPlay, { props: { audiourl: 'http://res.example/pcaudio/test/q1.mp3', id: 1 }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    expect(audio.id).toBe('listenaudio1')
    await wrapper.find('.listen-audio__icon').trigger('click')
    await wrapper.find('.listen-audio__icon').trigger('click')
    expect(wrapper.emitted('changSatus')).toEqual([[1, true], [1, false]])

    const menu = wrapper.findComponent({ name: 'ElDropdown' })
    menu.vm.$emit('command', '倍速1.5x')
    await wrapper.setProps({ audiourl: 'http://res.example/pcaudio/test/q2.mp3' })
    expect(wrapper.find('.listen-audio__speed').text()).toBe('倍速1.0x')

    await wrapper.setProps({ fullExplain: true })
    menu.vm.$emit('command', '倍速1.5x')
    await wrapper.setProps({ audiourl: 'http://res.example/pcaudio/test/q3.mp3' })
    expect(wrapper.find('.listen-audio__speed').text()).toBe('倍速1.5x')
    ;(wrapper.vm as unknown as { setCommonRate(): void }).setCommonRate()
    await flushPromises()
    expect(fake.state(audio).playbackRate).toBe(1.5)
  })

  it('stops following the file while the slider is held and follows it again on release', async () => {
    const wrapper = mount(NewListenAudioPlay, { props: { audiourl: 'http://res.example/q.mp3' }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    fake.fire(audio, 'canplay', { duration: 90 })
    fake.fire(audio, 'timeupdate', { currentTime: 10 })
    await flushPromises()
    expect(wrapper.find('.listen-audio__time').text()).toBe('00:10 / 01:30')
    // While the slider is held, the report of 11 s must leave the clock at 00:10. The release is
    // dispatched on the window, because the pointer may come up outside the slider, and the next
    // report of 12 s shows again.
    wrapper.find('[role="slider"]').element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    fake.fire(audio, 'timeupdate', { currentTime: 11 })
    await flushPromises()
    expect(wrapper.find('.listen-audio__time').text()).toBe('00:10 / 01:30')
    window.dispatchEvent(new Event('pointerup'))
    fake.fire(audio, 'timeupdate', { currentTime: 12 })
    await flushPromises()
    expect(wrapper.find('.listen-audio__time').text()).toBe('00:12 / 01:30')
  })

  // Without a length a click must change nothing. With 26 s, 80 percent is 20.8 and lands on 21,
  // and 20 percent is 5.2 and lands on 5.
  it.each([
    ['before the file has a length', null, 40, 0, '00:00 / 00:00'],
    ['while it plays on from 1.2 s', 26, 80, 21, '00:21 / 00:26'],
    ['while it plays on from 2.4 s', 26, 20, 5, '00:05 / 00:26'],
  ])('a click on the runway %s lands where it should', async (_case, duration, percent, landing, clock) => {
    const wrapper = mount(NewListenAudioPlay, { props: { audiourl: 'http://res.example/q.mp3' }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    const from = percent === 80 ? 1.2 : 2.4
    if (duration !== null) {
      fake.fire(audio, 'canplay', { duration })
      await wrapper.find('.listen-audio__icon').trigger('click')
      fake.fire(audio, 'timeupdate', { currentTime: from })
      await flushPromises()
    }
    // The progress report during the click is sent only when the file has a length. The collected
    // list must be empty in every row, also in the first, where a slider without a range has no
    // number to give.
    expect(await handlerFaults(() => clickRunwayWhilePlaying(wrapper.element, percent, () => duration !== null && fake.fire(audio, 'timeupdate', { currentTime: from + 0.4 })))).toEqual([])
    expect(fake.state(audio).currentTime).toBe(landing)
    expect(wrapper.find('.listen-audio__time').text()).toBe(clock)
  })
})
