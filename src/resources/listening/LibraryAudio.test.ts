/*
 * Replays a short list of steps on a mounted audio icon and checks which picture it ends on.
 * Clicks go through the rendered icon, the end of playback is fired on the audio element, and
 * loading or restarting is called on the component instance. A new Pinia is activated before each
 * test, so store state does not carry over.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { settle } from '../../testing/appTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'
import LibraryAudio from './LibraryAudio.vue'

const media = mediaCase()
mountCase()
beforeEach(() => {
  setActivePinia(createPinia())
})

type Step = 'click' | 'ended' | 'load' | 'resetPlay'
interface Operations {
  load(): void
  resetPlay(): Promise<void>
}

describe("the listening row's audio icon", () => {
  it.each<[string, Step[], string]>([
    ['before any play', [], 'static/icons/sound.png'],
    ['while playing', ['click'], 'static/icons/playing.gif'],
    ['after a pause', ['click', 'click'], 'static/icons/paused.png'],
    ['after playing again', ['click', 'click', 'click'], 'static/icons/playing.gif'],
    ['at the end', ['click', 'ended'], 'static/icons/sound.png'],
    ['after a reload', ['click', 'load'], 'static/icons/sound.png'],
    ['after a restart', ['resetPlay'], 'static/icons/playing.gif'],
  ])('%s shows its picture', async (_case, steps, picture) => {
    const wrapper = mount(LibraryAudio, { props: { audioUrl: 'http://host/a.mp3' }, attachTo: document.body })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    const operations = wrapper.vm as unknown as Operations
    for (const step of steps) {
      if (step === 'click') await wrapper.find('[data-test="audio-icon"]').trigger('click')
      else if (step === 'ended') media.fire(audio, 'ended')
      else if (step === 'load') operations.load()
      else await operations.resetPlay()
      // Lets each step take effect before the next, because a click depends on the state left
      // behind: three clicks give playing, paused, playing.
      await settle()
    }
    // The reload and the natural end both return to the idle picture, unlike a pause, which has
    // its own.
    expect(wrapper.find('img').attributes('src')).toBe(picture)
    wrapper.unmount()
  })
})
