/*
 * Mounts `VideoControlBar` under both players' class prefixes and checks its titles, time text,
 * slot and visibility.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoControlBar from './VideoControlBar.vue'

const base = { shown: true, playing: false, max: 60, elapsed: '00:00:05', total: '00:01:00', fullScreen: false, modelValue: 5 }

describe('VideoControlBar', () => {
  // Each case overrides a few of the `base` props. `full: null` means that the full-screen button
  // is not rendered at all.
  it.each([
    ['basic-video-player', { playing: true }, { play: '暂停', full: '全屏' }],
    ['video-player', { fullScreen: true }, { play: '播放', full: '退出全屏' }],
    ['basic-video-player', { fullButton: false }, { play: '播放', full: null }],
    ['video-player', { shown: false }, { play: '播放', full: '全屏', hidden: true }],
  ] as const)('%s with %o names its parts after the player and titles play %o', (block, props, seen) => {
    const wrapper = mount(VideoControlBar, { props: { ...base, block, ...props }, slots: { default: '<i class="extra" />' } })
    expect(wrapper.find(`.${block}__play`).attributes('title')).toBe(seen.play)
    expect(wrapper.find(`.${block}__full`).exists() ? wrapper.find(`.${block}__full`).attributes('title') : null).toBe(seen.full)
    expect(wrapper.find(`.${block}__time`).text()).toBe('00:00:05 / 00:01:00')
    expect(wrapper.find(`.${block}__right .extra`).exists()).toBe(true)
    // A hidden bar stays in the document with `display: none`, so the lookups above still find its
    // parts. Only the case carrying a `hidden` key expects that style.
    expect((wrapper.find(`.${block}__bar`).attributes('style') ?? '').includes('display: none')).toBe('hidden' in seen)
  })
})
