/*
 * Mounts the loudspeaker button over a fake media layer and checks its picture, its alternative
 * text and the events it emits. Clicks go to the image, while media events are fired on the audio
 * element through the fake. The fake is installed before each test and restored after it, so it
 * must be in place before a button is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeMedia, type FakeMedia } from '../media/fakeMedia'
import AudioIconButton from './AudioIconButton.vue'

let fake: FakeMedia
beforeEach(() => (fake = installFakeMedia()))
afterEach(() => fake.restore())

const icons = { restingIcon: 'rest.png', playingIcon: 'play.gif' }

describe('AudioIconButton', () => {
  it.each([
    { name: 'an address: a click plays, the playing picture shows', address: 'a.mp3', src: 'a.mp3', picture: 'play.gif', alt: '暂停', missing: 0 },
    { name: 'no address: a click reports it and nothing plays', address: '', src: null, picture: 'rest.png', alt: '播放', missing: 1 },
  ])('$name', async ({ address, src, picture, alt, missing }) => {
    const wrapper = mount(AudioIconButton, { props: { address, ...icons }, attrs: { class: 'icon', 'data-test': 'sound' } })
    const image = wrapper.find('img.icon[data-test="sound"]')
    // The sibling selector also requires the audio element to stand directly after the image. An
    // absent attribute reads as undefined, which is turned into null to match the table.
    expect(wrapper.find('[data-test="sound"] + audio').attributes('src') ?? null).toBe(src)
    await image.trigger('click')
    expect(image.attributes('src')).toBe(picture)
    expect(image.attributes('alt')).toBe(alt)
    expect(wrapper.emitted('missing') ?? []).toHaveLength(missing)
    wrapper.unmount()
  })

  it('rests again on pause, on the end and on a broken file, and reports each', async () => {
    const wrapper = mount(AudioIconButton, { props: { address: 'a.mp3', ...icons } })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    // Every round starts with a click, so that there is a playing state to leave. The emitted
    // lists grow over the rounds, yet each stays at length 1 because each event is fired once.
    for (const event of ['pause', 'ended', 'error'] as const) {
      await wrapper.find('img').trigger('click')
      fake.fire(audio, event, { paused: true })
      await wrapper.vm.$nextTick()
      expect(wrapper.find('img').attributes('src')).toBe('rest.png')
      expect(wrapper.emitted(event)).toHaveLength(1)
    }
    wrapper.unmount()
  })
})
