/*
 * Mounts the player frame once per player kind with both word players stubbed, and checks that the
 * chosen player alone renders and that the menu class follows `isHasTabBar`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import ClassPlayerFrame from './ClassPlayerFrame.vue'

describe('ClassPlayerFrame', () => {
  it.each([
    { player: 'read' as const, isHasTabBar: true, shown: 'WordRead', menu: true },
    { player: 'write' as const, isHasTabBar: false, shown: 'WordWrite', menu: false },
  ])('$player: the $shown player, clear of the menu $menu', async ({ player, isHasTabBar, shown, menu }) => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    // A memory router starts without a matched location, so the one route is entered before the
    // mount.
    await router.push('/')
    const wrapper = mount(ClassPlayerFrame, {
      props: { player, isHasTabBar, wordData: [] },
      global: { plugins: [router], stubs: { WordRead: true, WordWrite: true } },
    })
    expect(wrapper.findComponent({ name: shown }).exists()).toBe(true)
    // The opposite stub must be absent, so a frame rendering both players fails too.
    expect(wrapper.findComponent({ name: shown === 'WordRead' ? 'WordWrite' : 'WordRead' }).exists()).toBe(false)
    expect(wrapper.classes('class-player-frame--menu')).toBe(menu)
    wrapper.unmount()
  })
})
