/*
 * Checks the two parts of a player's frame without a real player. The stage is mounted with plain
 * elements in its slots, to see that its class names derive from `name` and that the counter
 * follows the position. The bar gets a hand-made machine with only the members it needs, and its
 * clicks are read from the calls that reach it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, h, reactive } from 'vue'
import PlayerBar from './PlayerBar.vue'
import PlayerStage from './PlayerStage.vue'
import type { PlayVoice } from './wordRecord'

describe('PlayerStage', () => {
  // `current` counts from 0 and the counter from 1, so 2 of 3 reads '3/3'. With no words there is
  // no counter at all, rather than '1/0'.
  it.each([
    { current: 0, total: 3, counter: '1/3' },
    { current: 2, total: 3, counter: '3/3' },
    { current: 0, total: 0, counter: null },
  ])('word $current of $total: counter $counter', ({ current, total, counter }) => {
    const wrapper = mount(PlayerStage, {
      props: { name: 'some-player', current, total, heightShare: 0.8 },
      slots: { card: () => h('i', { class: 'inside' }), default: () => h('audio') },
    })
    expect(wrapper.classes()).toContain('some-player')
    expect(wrapper.find('.some-player__card .inside').exists()).toBe(true)
    // The child selector matters: the default slot must sit directly under the root, not inside
    // the card.
    expect(wrapper.find('.some-player > audio').exists()).toBe(true)
    const shown = wrapper.find('.some-player__counter')
    expect(shown.exists() ? shown.text() : null).toBe(counter)
    wrapper.unmount()
  })
})

describe('PlayerBar', () => {
  it.each([
    { americanOnly: false, voices: ['英音', '美音'] },
    { americanOnly: true, voices: ['美音'] },
  ])('american only $americanOnly: $voices', async ({ americanOnly, voices }) => {
    const state = reactive({ paused: true, btnPlayText: '开始播放', play_voice: '美音' as PlayVoice })
    const chosen: PlayVoice[] = []
    // Only `setVoice` records anything. The other actions are empty because no case here clicks
    // them.
    const machine = {
      state,
      prevDisabled: computed(() => true),
      nextDisabled: computed(() => false),
      prev: () => {},
      togglePlay: () => {},
      next: () => {},
      setVoice: (voice: PlayVoice) => chosen.push(voice),
    }
    const wrapper = mount(PlayerBar, { props: { machine, americanOnly }, slots: { default: () => h('b', 'extra') } })
    const buttons = wrapper.findAll('.voice-choice button')
    expect(buttons.map((button) => button.text())).toEqual(voices)
    // The first button is 英音 with both voices and 美音 with the American one only, so one check
    // covers both rows: the button passes on the voice it is labelled with.
    await buttons[0]!.trigger('click')
    expect(chosen).toEqual([voices[0]])
    expect(wrapper.find('.play-buttons b').text()).toBe('extra')
    wrapper.unmount()
  })
})
