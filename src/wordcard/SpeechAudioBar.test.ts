/*
 * Mounts the explanation audio bar on a sound address and drives it with hand-fired media events:
 * canplay brings the length, timeupdate the position, and the clock is read from the page
 * afterwards. The first test follows the play button and the reset through their effect on the
 * audio element, the button picture and a word sound icon elsewhere in the document. The second
 * clicks the slider runway with and without a known length. The length has to be fired before a
 * click can land anywhere but 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SpeechAudioBar from './SpeechAudioBar.vue'
import { mediaCase } from '../testing/pageCase'
import { clickRunwayWhilePlaying, handlerFaults } from '../testing/sliderTestKit'

const media = mediaCase()
// Unmounting the bar does not remove the icon that the first test appends to the body itself.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the explanation audio bar', () => {
  it('plays and pauses, puts the word sound icons still, shows the clock and stops on reset', async () => {
    // The icon lies outside the bar, so it can turn still only if the bar reaches into the
    // document.
    const icon = document.createElement('img')
    icon.className = 'audioIcon'
    icon.setAttribute('src', 'static/icons/sound.gif')
    document.body.append(icon)
    const bar = mount(SpeechAudioBar, { props: { audiourl: 'http://res.test/pcaudio/speech/a.ogg' }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    const button = () => bar.find('[data-test="speech-toggle"]')
    expect(audio.getAttribute('src')).toBe('http://res.test/pcaudio/speech/a.ogg')
    media.fire(audio, 'canplay', { duration: 125 })
    await button().trigger('click')
    expect(media.state(audio).paused).toBe(false)
    expect(button().attributes('src')).toBe('static/imgs/discovery/pause.png')
    expect(icon.getAttribute('src')).toBe('static/icons/sound.png')
    // Seconds are cut, not rounded: 61.7 becomes 61 and shows as 01:01, and the length of 125
    // shows as 02:05.
    media.fire(audio, 'timeupdate', { currentTime: 61.7 })
    await bar.vm.$nextTick()
    expect(bar.find('[data-test="speech-time"]').text()).toBe('01:01 / 02:05')
    await button().trigger('click')
    expect(media.state(audio).paused).toBe(true)
    expect(button().attributes('src')).toBe('static/imgs/discovery/play.png')
    // Playback starts again so that the reset has something to stop.
    await button().trigger('click')
    ;(bar.vm as unknown as { reset(): void }).reset()
    await bar.vm.$nextTick()
    expect(media.state(audio).paused).toBe(true)
    expect(button().attributes('src')).toBe('static/imgs/discovery/play.png')
    bar.unmount()
  })

  // The columns are length, click position in percent, expected landing in seconds and clock. With
  // 125 s, 80 percent lands on 100 s, shown as 01:40; with no length, 40 percent must stay at 0
  // and not yield an invalid time.
  it.each([
    ['before the explanation has a length', null, 40, 0, '00:00 / 00:00'],
    ['while it plays on from 10 s', 125, 80, 100, '01:40 / 02:05'],
  ])('a click on the runway %s lands where it should', async (_case, duration, percent, landing, clock) => {
    const bar = mount(SpeechAudioBar, { props: { audiourl: 'http://res.test/pcaudio/speech/a.ogg' }, attachTo: document.body })
    const audio = bar.find('audio').element as HTMLAudioElement
    if (duration !== null) {
      media.fire(audio, 'canplay', { duration })
      await bar.find('[data-test="speech-toggle"]').trigger('click')
      media.fire(audio, 'timeupdate', { currentTime: 10 })
    }
    // The callback handed to the click reports 10.4 s, as a playing sound would. That report must
    // not pull the position back from the 100 s clicked, and no handler may fail on the way.
    expect(await handlerFaults(() => clickRunwayWhilePlaying(bar.element, percent, () => duration !== null && media.fire(audio, 'timeupdate', { currentTime: 10.4 })))).toEqual([])
    expect(media.state(audio).currentTime).toBe(landing)
    if (duration !== null) media.fire(audio, 'timeupdate', { currentTime: landing })
    await bar.vm.$nextTick()
    expect(bar.find('[data-test="speech-time"]').text()).toBe(clock)
    bar.unmount()
  })
})
