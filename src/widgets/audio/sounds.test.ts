/*
 * Mounts the sound widgets against a fake media layer and drives them by clicks and by media
 * events fired by hand, then reads back icons, emitted events and the recorded media calls.
 * Nothing plays by itself: a test fires `canplay`, `timeupdate`, `ended` or `error` at the moment
 * the widget should react to it. The word widgets meet in one element found by its id in the
 * document, so the tests attach their mounts to the body and empty it afterwards. Pinia and the
 * resource domain are set up before each mount, as addresses are built from that domain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { useUserStore } from '../../core/stores/user'
import TheAudio from './TheAudio.vue'
import Sound from './Sound.vue'
import SoundButton from './SoundButton.vue'
import AudioPlayer from './AudioPlayer.vue'
import { SHARED_AUDIO_ID } from './sharedAudio'
import { mediaCase } from '../../testing/pageCase'
import { clickRunwayWhilePlaying } from '../../testing/sliderTestKit'

/**
 * `vi.mock` is lifted above the imports, so the array its replacement pushes into is created in
 * that same early phase.
 */
const messages = vi.hoisted(() => [] as unknown[])
vi.mock('../../core/kit/message', () => ({ ElMessage: (options: unknown) => messages.push(options) }))

const fake = mediaCase()
/**
 * Looked up on each call instead of kept: emptying the body after a test removes the element, and
 * a stored reference would point at the detached one.
 */
const shared = () => document.getElementById(SHARED_AUDIO_ID) as HTMLAudioElement
/**
 * Sources come in document order, so with two words entry 0 is the first widget and entry 1 the
 * second.
 */
const icons = (root: ParentNode = document) => [...root.querySelectorAll('img.audioIcon')].map((i) => i.getAttribute('src'))

// The new Pinia has to be active before the store is asked for, otherwise the domain would land in
// another store than the one the widgets read. The message array is emptied in place because the
// mocked `ElMessage` holds that very array.
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setSourceDomain('http://res.example/')
  messages.length = 0
})
// This takes the shared audio element away too, so the next word widget creates a new one. Its
// control and handlers are new as well, since `sharedAudio` keeps controls by element.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Both words sit in one component attached to the body, because `resetAudioIcons` searches the
 * document and would not find icons in a detached tree.
 */
function twoWords() {
  return mount(
    defineComponent(() => () => [
      h(TheAudio, { audioUrl: 'apple.mp3' }),
      h(TheAudio, { audioUrl: 'pear.mp3' }),
    ]),
    { attachTo: document.body },
  )
}

describe('TheAudio', () => {
  // The whole course of two words: each click points the one element at its own file and swaps the
  // icons, and `canplay` then starts the playback. The second click alone already puts the first
  // icon back to idle, before the new file is ready.
  it('shares one element per window and lets the second word stop the first', async () => {
    const wrapper = twoWords()
    expect(document.querySelectorAll(`#${SHARED_AUDIO_ID}`)).toHaveLength(1)
    const [first, second] = wrapper.findAll('.the-audio')
    await first.trigger('click')
    expect(shared().getAttribute('src')).toBe('http://res.example/pcaudio/sound/apple.mp3')
    expect(icons()).toEqual(['static/icons/sound.gif', 'static/icons/sound.png'])
    fake.fire(shared(), 'canplay', { duration: 2, currentTime: 0 })
    expect(fake.state(shared()).paused).toBe(false)

    await second.trigger('click')
    expect(shared().getAttribute('src')).toBe('http://res.example/pcaudio/sound/pear.mp3')
    expect(icons()).toEqual(['static/icons/sound.png', 'static/icons/sound.gif'])
    fake.fire(shared(), 'canplay', { duration: 2, currentTime: 0.4 })
    // The first `canplay` came at 0 and needs no seek; the second came at 0.4, so the handler
    // rewinds. The list therefore holds a single 0.
    expect(fake.calls.filter((c) => c.action === 'seek').map((c) => c.value)).toEqual([0])
    fake.fire(shared(), 'ended')
    expect(icons()).toEqual(['static/icons/sound.png', 'static/icons/sound.png'])
  })

  // The click goes to the first word, yet removing the second pauses the sound, because both act
  // on the same element. The element itself stays in the body, and the widget mounted afterwards
  // must find it instead of adding another.
  it('pauses a sound another widget started when one is destroyed, and a later screen reuses the element', async () => {
    const show = ref(true)
    const wrapper = mount(
      defineComponent(() => () => [h(TheAudio, { audioUrl: 'a.mp3' }), show.value ? h(TheAudio, { audioUrl: 'b.mp3' }) : null]),
      { attachTo: document.body },
    )
    const element = shared()
    await wrapper.find('.the-audio').trigger('click')
    fake.fire(element, 'canplay', { duration: 3 })
    show.value = false
    await flushPromises()
    expect(fake.state(element).paused).toBe(true)
    mount(TheAudio, { props: { audioUrl: 'c.mp3' }, attachTo: document.body })
    expect(shared()).toBe(element)
  })

  // Covers both directions of the takeover. The word pauses the bar, which reports `false` and
  // changes its icon; then the bar pauses the word, whose icons are reset through the `onYield`
  // given in `sharedAudio`.
  it('plays one sound at a time with the floating player, each on its own element', async () => {
    const words = twoWords()
    const bar = mount(AudioPlayer, { props: { myAudioUrl: 'http://res.example/pcaudio/a.mp3' }, attachTo: document.body })
    const barAudio = bar.find('audio').element as HTMLAudioElement
    expect(barAudio).not.toBe(shared())
    expect(barAudio.id).not.toBe(SHARED_AUDIO_ID)

    await bar.find('.floating-player-audio__icon').trigger('click')
    expect(bar.emitted('audioPlayStateChange')).toEqual([[true]])

    await words.find('.the-audio').trigger('click')
    // The word's playback begins in the `canplay` handler, so without this event the shared
    // element would not be playing when the bar takes over again below.
    fake.fire(shared(), 'canplay', { duration: 2 })
    await flushPromises()
    expect(fake.state(barAudio).paused).toBe(true)
    expect(bar.emitted('audioPlayStateChange')).toEqual([[true], [false]])
    expect(bar.find('.floating-player-audio__icon').attributes('src')).toBe('static/imgs/material/pause1.png')

    await bar.find('.floating-player-audio__icon').trigger('click')
    expect(fake.state(shared()).paused).toBe(true)
    expect(icons(words.element.parentElement!)).toEqual(['static/icons/sound.png', 'static/icons/sound.png'])
  })
})

describe('Sound and SoundButton', () => {
  // Style 0 has no entry in the icon table and falls back to the idle loudspeaker for both states,
  // so its picture is the same before and after the click.
  it.each([
    [1, 'static/icons/sound.png', 'static/icons/sound.gif'],
    [2, 'static/icons/play.png', 'static/icons/pause.png'],
    [3, 'static/icons/static.png', 'static/icons/dynamic.gif'],
    [0, 'static/icons/sound.png', 'static/icons/sound.png'],
  ])('style %s: idle %s, playing %s; pause and resume from the same place', async (sortFlag, idle, playing) => {
    const wrapper = mount(Sound, { props: { audioUrl: '/pcaudio/test/q1.mp3', sortFlag }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    expect(wrapper.find('source').attributes('src')).toBe('http://res.example/pcaudio/test/q1.mp3')
    const icon = wrapper.find('img')
    expect(icon.attributes('src')).toBe(idle)
    await icon.trigger('click')
    expect(icon.attributes('src')).toBe(playing)
    expect(wrapper.emitted('fatherDealPause')).toHaveLength(1)
    // Sets the place the pause must keep: the second click pauses at 1.5 and the third resumes
    // there. `fatherDealPause` counts starts and not pauses, hence 1 after the first click and 2
    // at the end.
    fake.fire(audio, 'timeupdate', { currentTime: 1.5 })
    await icon.trigger('click')
    expect(icon.attributes('src')).toBe(idle)
    await icon.trigger('click')
    expect(fake.state(audio).currentTime).toBe(1.5)
    fake.fire(audio, 'ended')
    await flushPromises()
    expect(wrapper.emitted('play-end')).toHaveLength(1)
    expect(wrapper.emitted('fatherDealPause')).toHaveLength(2)
    expect(icon.attributes('src')).toBe(idle)
  })

  // While the sound plays, `pauseReset` changes neither place nor state. After `initPaused` the
  // icon is the plain loudspeaker, although style 2 rests on `play.png`; the second `pauseReset`
  // then takes the place from 2 to 0 and brings `play.png` back.
  it('pauseReset leaves a playing sound alone and rewinds a paused one; initPaused shows the plain icon', async () => {
    const wrapper = mount(Sound, { props: { audioUrl: 'x.mp3', sortFlag: 2 }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    const vm = wrapper.vm as unknown as { pauseReset(): void; initPaused(): void }
    await wrapper.find('img').trigger('click')
    fake.fire(audio, 'timeupdate', { currentTime: 2 })
    vm.pauseReset()
    expect(fake.state(audio)).toMatchObject({ currentTime: 2, paused: false })
    vm.initPaused()
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('static/icons/sound.png')
    vm.pauseReset()
    await flushPromises()
    expect(fake.state(audio).currentTime).toBe(0)
    expect(wrapper.find('img').attributes('src')).toBe('static/icons/play.png')
  })

  // A bare name gets the `pcaudio/sound/` folder. The empty name is checked before the click,
  // since a start builds the address again; the missing start event is checked last, after a real
  // start.
  it('SoundButton plays word files, keeps its source for an empty name and has no start event', async () => {
    const wrapper = mount(SoundButton, { props: { audioUrl: 'apple.mp3' }, attachTo: document.body })
    expect(wrapper.find('source').attributes('src')).toBe('http://res.example/pcaudio/sound/apple.mp3')
    await wrapper.setProps({ audioUrl: '' })
    expect(wrapper.find('source').attributes('src')).toBe('http://res.example/pcaudio/sound/apple.mp3')
    await wrapper.find('img').trigger('click')
    expect(wrapper.find('img').attributes('src')).toBe('static/icons/sound.gif')
    ;(wrapper.vm as unknown as { resetAudioIcon(): void }).resetAudioIcon()
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('static/icons/sound.png')
    expect(Object.keys(wrapper.emitted())).not.toContain('fatherDealPause')
  })
})

describe('AudioPlayer', () => {
  // A length of 65 s shows as 01:05. After the error the length falls to 00:00 while the elapsed
  // 00:10 stays on display.
  it('shows the broken-file message, resets its clock and ignores the icon until a new file plays', async () => {
    const bar = mount(AudioPlayer, { props: { myAudioUrl: 'http://res.example/a.mp3', autoPlay: true }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    fake.fire(audio, 'canplay', { duration: 65 })
    fake.fire(audio, 'timeupdate', { currentTime: 10 })
    await flushPromises()
    expect(bar.find('.audio-player__time').text()).toBe('00:10/01:05')
    fake.fire(audio, 'error')
    await flushPromises()
    expect(messages).toEqual([{ type: 'error', message: '音频文件已损坏，请选择其他内容', duration: 1000 }])
    expect(bar.find('.audio-player__time').text()).toBe('00:10/00:00')
    expect(bar.emitted('audioPlayStateChange')?.at(-1)).toEqual([false])
    // Earlier plays are in the record too, so the count is compared before and after the click
    // instead of being expected to be zero.
    const plays = () => fake.calls.filter((c) => c.action === 'play').length
    const before = plays()
    await bar.find('.floating-player-audio__icon').trigger('click')
    expect(plays()).toBe(before)

    // A new address ends the blocked state: `canplay` starts the file by itself because `autoPlay`
    // is set, and the icon then pauses it.
    await bar.setProps({ myAudioUrl: 'http://res.example/b.mp3' })
    expect(audio.getAttribute('src')).toBe('http://res.example/b.mp3')
    fake.fire(audio, 'canplay', { duration: 20 })
    expect(fake.state(audio).paused).toBe(false)
    await bar.find('.floating-player-audio__icon').trigger('click')
    expect(fake.state(audio).paused).toBe(true)
  })

  // Exactly two rate calls are expected, one from the menu and one from `setSpeed`; the change of
  // file in between adds none, though the label keeps 1.5X.
  it('keeps the chosen speed across files and applies it again on setSpeed', async () => {
    const bar = mount(AudioPlayer, { props: { myAudioUrl: 'http://res.example/a.mp3' }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    expect(bar.find('.audio-player__speed').text()).toBe('倍速')
    bar.findComponent({ name: 'ElDropdown' }).vm.$emit('command', 1.5)
    await flushPromises()
    expect(bar.find('.audio-player__speed').text()).toBe('倍速：1.5X')
    expect(fake.state(audio).playbackRate).toBe(1.5)
    await bar.setProps({ myAudioUrl: 'http://res.example/b.mp3' })
    fake.state(audio) // a new file starts at normal speed on a real element
    ;(bar.vm as unknown as { setSpeed(): void }).setSpeed()
    expect(fake.calls.filter((c) => c.action === 'setRate').map((c) => c.value)).toEqual([1.5, 1.5])
    expect(bar.find('.audio-player__speed').text()).toBe('倍速：1.5X')
  })

  // The file is 26 s long: 80 percent is 20.8 and snaps to 21, 20 percent is 5.2 and snaps to 5.
  it.each([
    [80, 1.2, 21],
    [20, 2.4, 5],
  ])('a click at %s percent of the runway, the audio playing on from %s s, moves it to %s s', async (percent, from, landing) => {
    const bar = mount(AudioPlayer, { props: { myAudioUrl: 'http://res.example/a.mp3', autoPlay: true }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    fake.fire(audio, 'canplay', { duration: 26 })
    fake.fire(audio, 'timeupdate', { currentTime: from })
    await flushPromises()
    // The callback reports playback 0.4 s further on, for example 1.6 after 1.2. The landing place
    // must still come from the pointer and not from that report.
    await clickRunwayWhilePlaying(bar.element, percent, () => fake.fire(audio, 'timeupdate', { currentTime: from + 0.4 }))
    expect(fake.state(audio).currentTime).toBe(landing)
  })

  // Before `canplay` the slider has no range and may report NaN, which must reach neither the
  // clock nor the audio. With 200 s known, a drag report of 70 shows 01:10 before any `change`
  // event; -1 closes the drag, and after `change` the audio stands at 70.
  it('seeks on slider changes with a number and ignores them before the length is known', async () => {
    const bar = mount(AudioPlayer, { props: { myAudioUrl: 'http://res.example/a.mp3' }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    const slider = bar.findComponent({ name: 'SeekSlider' })
    slider.vm.$emit('input', NaN)
    slider.vm.$emit('change', NaN)
    await flushPromises()
    expect(bar.find('.audio-player__time').text()).toBe('00:00/00:00')
    expect(fake.calls.some((c) => c.action === 'seek')).toBe(false)
    fake.fire(audio, 'canplay', { duration: 200 })
    slider.vm.$emit('dragBtn', 70)
    await flushPromises()
    expect(bar.find('.audio-player__time').text()).toBe('01:10/03:20')
    slider.vm.$emit('dragBtn', -1)
    slider.vm.$emit('change', 70)
    expect(fake.state(audio).currentTime).toBe(70)
  })
})
