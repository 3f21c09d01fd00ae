/*
 * Drives one listening row through a small host page and checks what it plays, shows and
 * remembers. The host feeds the row's play event back as the active index, so a click on the icon
 * turns a hovered row into the playing one. Tests open the controls, choose from the lists or move
 * the slider, and fire media events by hand to set duration and position. They then read the audio
 * source, the media state and the clock text.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { settle, toasts } from '../../testing/appTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'
import { clickRunwayWhilePlaying } from '../../testing/sliderTestKit'
import SeekSlider from '../../widgets/audio/SeekSlider.vue'
import ListenItem from './ListenItem.vue'
import { listenAudioRecord } from './listenRecord'

const media = mediaCase()
mountCase()
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Builds the six recording fields of one recording. A skipped field stays present as an empty
 * string: six('whole', ['fast_path']) gives fast_path '' but slow_path 'whole-slow_path.mp3'. The
 * name prefix lets a test tell from the source which entry and which variant is loaded.
 */
const six = (name: string, skip: string[] = []) =>
  Object.fromEntries(
    ['path', 'slow_path', 'fast_path', 'follow_path', 'follow_slow_path', 'follow_fast_path'].map((field) => [field, skip.includes(field) ? '' : `${name}-${field}.mp3`]),
  )

/**
 * The paragraphs go in as JSON text, and the record is built by the real parser. A skipped field
 * is emptied on the whole recording and on all three paragraphs, so record(['fast_path']) holds no
 * fast recording at all.
 */
function record(skip: string[] = []) {
  const paragraphs = ['One', 'Two', 'Three'].map((title) => ({ title, ...six(title, skip) }))
  return listenAudioRecord.parse({ id: 7, title: 'Station', ...six('whole', skip), paragraph: JSON.stringify(paragraphs) })
}

/** A page of one row that makes the row active on its `play`, as the list pages do. */
async function mountItem(item = record(), rates = false) {
  // Starts at -1, which matches no row, so the row at index 0 is inactive until its play event
  // stores 0 here. Tests of a row that is only hovered rely on this.
  const active = ref(-1)
  const Page = defineComponent(() => () => h(ListenItem, { item, index: 0, activeItem: active.value, rates, onPlay: (index: number) => (active.value = index) }))
  const wrapper = mount(Page, { attachTo: document.body })
  const row = wrapper.findComponent(ListenItem)
  const audio = () => wrapper.find('audio').element as HTMLAudioElement
  const src = () => audio().getAttribute('src') ?? ''
  // Hovering is simulated by calling the row's own enter and leave operations instead of
  // dispatching pointer events.
  const handle = () => row.vm as unknown as { enters(): void; leaves(): void }
  const open = async () => {
    handle().enters()
    await settle()
  }
  const leave = async () => {
    handle().leaves()
    await settle()
  }
  /** What the slider reports when the teacher drops it at a value. */
  const drop = async (value: number) => {
    // Emits input and then change with the same value, the order of a drag that ends in a drop.
    // The slider is looked up at call time, so the controls must be open first.
    const slider = wrapper.findComponent(SeekSlider)
    slider.vm.$emit('input', value)
    slider.vm.$emit('change', value)
    await settle()
  }
  // Opens the list by its button, then clicks the entry whose text equals the title exactly. A
  // title that is not listed makes the click throw, which fails the test at that point.
  const choose = async (button: string, title: string) => {
    await wrapper.find(`[data-test="${button}-button"]`).trigger('click')
    await wrapper.findAll(`[data-test="${button}-list"] li`).find((node) => node.text() === title)!.trigger('click')
    await settle()
  }
  // Clicks the button a second time after reading, so the list is closed again and a later choose
  // on it begins by opening it.
  const titles = async (button: string) => {
    await wrapper.find(`[data-test="${button}-button"]`).trigger('click')
    const list = wrapper.findAll(`[data-test="${button}-list"] li`).map((node) => node.text())
    await wrapper.find(`[data-test="${button}-button"]`).trigger('click')
    return list
  }
  return { wrapper, row, audio, src, open, leave, drop, choose, titles }
}

describe('the listening audio item', () => {
  it('lists the whole recording and the three paragraphs to play', async () => {
    const { open, titles } = await mountItem()
    await open()
    expect(await titles('play-test')).toEqual(['整段音频', 'One', 'Two', 'Three'])
  })

  it('a fresh item plays `path`; "快版" restarts on the whole fast recording', async () => {
    const { wrapper, open, choose, src, audio } = await mountItem()
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    expect(src()).toContain('whole-path.mp3')
    // Moves the position away from zero, so that the later currentTime of 0 proves a restart and
    // not just an untouched player.
    media.fire(audio(), 'timeupdate', { currentTime: 9 })
    await open()
    await choose('model', '快版')
    expect(src()).toContain('whole-fast_path.mp3')
    expect(media.state(audio())).toMatchObject({ paused: false, currentTime: 0 })
    expect(wrapper.find('[data-test="play-test-button"]').text()).toBe('整段音频')
  })

  it('follow-reading paragraph 2, then "慢版", restarts on the first entry with slow follow-read audio', async () => {
    const { wrapper, open, choose, src } = await mountItem()
    await open()
    await choose('read-test', 'Two')
    expect(src()).toContain('Two-follow_path.mp3')
    // Changing the model keeps the follow-read mode but drops the chosen paragraph: the source
    // goes from Two-follow_path to whole-follow_slow_path. The play button shows its default label
    // because the play list is not the one in use.
    await choose('model', '慢版')
    expect(src()).toContain('whole-follow_slow_path.mp3')
    expect(wrapper.find('[data-test="play-test-button"]').text()).toBe('选段播放')
  })

  it('"快版" without any fast recording: the no-data step', async () => {
    const { wrapper, open, choose, src } = await mountItem(record(['fast_path']))
    await open()
    await choose('model', '快版')
    expect(toasts()).toContain('暂无选段播放数据，请选择其它播放内容')
    // The src helper turns a missing attribute into an empty string, so this accepts both an
    // absent and an empty source.
    expect(src()).toBe('')
    expect(wrapper.find('[data-test="time"]').text()).toBe('00:00/00:00')
    expect(wrapper.find('[data-test="audio-icon"] img').attributes('data-icon')).toBe('idle')
    expect(wrapper.find('[data-test="play-test-button"]').exists()).toBe(false)
  })

  it.each([
    ['playing', false, { paused: false, currentTime: 6 }],
    ['paused', true, { paused: false, currentTime: 6 }],
  ])('the same paragraph chosen again while %s plays on from where it was', async (_state, pause, expected) => {
    const { wrapper, open, choose, audio } = await mountItem()
    await open()
    await choose('play-test', 'Two')
    media.fire(audio(), 'timeupdate', { currentTime: 6 })
    // Only the second case pauses first. Both expect the same outcome, playing at 6 s, so choosing
    // the entry again must resume a paused paragraph and must not rewind a playing one.
    if (pause) await wrapper.find('[data-test="audio-icon"]').trigger('click')
    await choose('play-test', 'Two')
    expect(media.state(audio())).toMatchObject(expected)
  })

  it('the same paragraph from the other list restarts', async () => {
    const { open, choose, audio, src } = await mountItem()
    await open()
    await choose('play-test', 'Two')
    media.fire(audio(), 'timeupdate', { currentTime: 6 })
    // The title is the same but the list differs, so this counts as another recording: the
    // follow-read file loads and the position of 6 s is dropped.
    await choose('read-test', 'Two')
    expect(src()).toContain('Two-follow_path.mp3')
    expect(media.state(audio()).currentTime).toBe(0)
  })

  it('a duration of 3725 s reads 01:02:05', async () => {
    const { wrapper, open, audio } = await mountItem()
    // 3725 s is 1 × 3600 + 2 × 60 + 5. The hour part appears only on the total here, while the
    // position keeps the short 00:00 form.
    media.fire(audio(), 'canplay', { duration: 3725 })
    await open()
    expect(wrapper.find('[data-test="time"]').text()).toBe('00:00/01:02:05')
  })

  it('the playing item keeps its controls when the pointer leaves; an item only hovered hides them', async () => {
    const { wrapper, open, leave, audio } = await mountItem()
    await open()
    await leave()
    expect(wrapper.find('[data-test="controls"]').exists()).toBe(false)
    // The click emits play, the host stores index 0 and the row becomes active. From then on
    // leaving hides the title rather than the controls.
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    await open()
    await leave()
    expect(wrapper.find('[data-test="controls"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="title"]').exists()).toBe(false)
    expect(media.state(audio()).paused).toBe(false)
  })

  // The clock drops the fraction, so 74.4 s reads 01:14, while the playing audio is moved to the
  // next whole second, 75. On a hovered row the clock still follows the drop, but the audio stays
  // at 0.
  it.each([
    ['the playing item', true, 75],
    ['an item only hovered', false, 0],
  ])('a drop at 74.4 s on %s shows 01:14 and moves the audio to %s s', async (_case, playing, position) => {
    const { wrapper, open, audio, drop } = await mountItem()
    media.fire(audio(), 'canplay', { duration: 100 })
    if (playing) await wrapper.find('[data-test="audio-icon"]').trigger('click')
    await open()
    await drop(74.4)
    expect(wrapper.find('[data-test="time"]').text()).toBe('01:14/01:40')
    expect(media.state(audio()).currentTime).toBe(position)
  })

  // With a length of 26 s, 80 percent is 20.8 s and lands on 21, and 20 percent is 5.2 s and lands
  // on 5.
  it.each([
    [80, 1.2, false, 21],
    [20, 2.4, false, 5],
    [80, 1.2, true, 21],
  ])('a click at %s percent of the runway, the audio playing on from %s s (rates: %s), moves it to %s s', async (percent, from, rates, landing) => {
    const { wrapper, open, audio } = await mountItem(record(), rates)
    media.fire(audio(), 'canplay', { duration: 26 })
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    media.fire(audio(), 'timeupdate', { currentTime: from })
    await open()
    // The callback fires a playback tick 0.4 s further on during the click. The landing must win
    // over that tick, otherwise the audio would fall back to where it was playing.
    await clickRunwayWhilePlaying(wrapper.element, percent, () => media.fire(audio(), 'timeupdate', { currentTime: from + 0.4 }))
    expect(media.state(audio()).currentTime).toBe(landing)
  })

  // The rates flag separates the two kinds of row. With the slider held at 10 s and playback
  // reaching 11 s, a row without rates shows 00:11 and one with rates stays on 00:10.
  it.each([
    ['a library row follows playback while its slider is held', false, '00:11/01:40'],
    ['a catalogue row keeps the held time', true, '00:10/01:40'],
  ])('%s', async (_case, rates, shown) => {
    const { wrapper, open, audio } = await mountItem(record(), rates)
    media.fire(audio(), 'canplay', { duration: 100 })
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    media.fire(audio(), 'timeupdate', { currentTime: 10 })
    await open()
    wrapper.find('[data-test="slider"] [role="slider"]').element.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    media.fire(audio(), 'timeupdate', { currentTime: 11 })
    await settle()
    expect(wrapper.find('[data-test="time"]').text()).toBe(shown)
    // The release is sent to the window, not to the handle. After it, the next tick must show on
    // both kinds of row.
    window.dispatchEvent(new Event('pointerup'))
    media.fire(audio(), 'timeupdate', { currentTime: 12 })
    await settle()
    expect(wrapper.find('[data-test="time"]').text()).toBe('00:12/01:40')
  })

  it('handed another record, plays that record’s whole recording and lists its paragraphs', async () => {
    const item = ref(record())
    // The item is read inside the render function, so replacing the ref hands new props to the
    // same row instead of mounting another. The row is active from the start here, as activeItem
    // is fixed at 0.
    const Page = defineComponent(() => () => h(ListenItem, { item: item.value, index: 0, activeItem: 0 }))
    const wrapper = mount(Page, { attachTo: document.body })
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    await settle()
    // This record has just the normal recording, with one paragraph in place of three, so any
    // entry left from the first record would show up in the list below.
    item.value = listenAudioRecord.parse({ id: 8, title: 'Market', path: 'market.mp3', paragraph: JSON.stringify([{ title: 'Stall', path: 'stall.mp3' }]) })
    await settle()
    await wrapper.find('[data-test="audio-icon"]').trigger('click')
    await settle()
    expect(wrapper.find('audio').attributes('src')).toMatch(/\/market\.mp3$/)
    await wrapper.find('[data-test="play-test-button"]').trigger('click')
    expect(wrapper.findAll('[data-test="play-test-list"] li').map((node) => node.text())).toEqual(['整段音频', 'Stall'])
  })
})
