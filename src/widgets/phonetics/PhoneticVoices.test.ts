/*
 * Mounts `PhoneticVoices` with different word rows and checks the labels, the number of sounds and
 * the wrapping tag. An accent without a file gets no voice, even when it has symbols.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhoneticVoices from './PhoneticVoices.vue'

const FULL = { en_phonetic_symbols: 'æp', en_file: 'en.mp3', usa_phonetic_symbols: 'æpl', usa_file: 'us.mp3' }

describe('PhoneticVoices', () => {
  it.each([
    [{ row: FULL }, ['英【æp】', '美【æpl】'], 2, 'SPAN'],
    [{ row: { ...FULL, usa_phonetic_symbols: '', usa_file: '' }, stacked: true }, ['英【æp】'], 1, 'DIV'],
    [{ row: { en_file: 'en.mp3', usa_phonetic_symbols: '' } }, ['英'], 1, 'SPAN'],
    [{ row: { en_file: 'en.mp3' }, bareBrackets: true }, ['英【】'], 1, 'SPAN'],
    [{ row: { en_phonetic_symbols: 7, usa_file: '' } }, [], 0, undefined],
  ])('with %j shows %j with %i sounds', (props, texts, sounds, tag) => {
    // The stub renders a plain marker in place of `TheAudio`, so sounds can be counted without any
    // playback.
    const wrapper = mount(PhoneticVoices, { props, global: { stubs: { TheAudio: { template: '<i class="sound" />' } } } })
    const voices = wrapper.findAll('[data-test="phonetic-voice"]')
    expect(voices.map((voice) => voice.text())).toEqual(texts)
    expect(wrapper.findAll('.sound')).toHaveLength(sounds)
    // A row without voices has no first element, hence the expected tag `undefined` in the last
    // case.
    expect(voices[0]?.element.tagName).toBe(tag)
    wrapper.unmount()
  })
})
