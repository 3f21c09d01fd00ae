/*
 * Mounts the frame under four sets of props and checks what it draws, then clicks a tab and reads
 * the event it raises. `RouterView` is stubbed with a plain paragraph, so no router has to be set
 * up.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SideTabFrame from './SideTabFrame.vue'
import type { SideTab } from './sideTab'

/**
 * The ids run 1, 3, 2 while the tabs are expected in array order. A frame that sorted by id, or
 * read `active` as a position, would fail: `active: 2` must mark 丙, the third entry.
 */
const TABS: SideTab[] = [
  { id: 1, label: '甲', path: '/a' },
  { id: 3, label: '乙', path: '/b' },
  { id: 2, label: '丙', path: '/c' },
]

describe('SideTabFrame', () => {
  // `active: 9` matches no tab, so nothing is marked, yet both looks still apply together.
  it.each([
    [{ active: 1 }, ['甲'], []],
    [{ active: 2, flush: true }, ['丙'], ['is-flush']],
    [{ active: 3, panel: true }, ['乙'], ['is-panel']],
    [{ active: 9, flush: true, panel: true }, [], ['is-flush', 'is-panel']],
  ])('with %j marks %j and sets %j', async (props, marked, looks) => {
    const wrapper = mount(SideTabFrame, {
      props: { tabs: TABS, testId: 'side-list', tabTestId: 'side', ...props },
      slots: { header: () => h('h2', { 'data-test': 'heading' }, '标题') },
      global: { stubs: { RouterView: { render: () => h('p', { 'data-test': 'page' }) } } },
    })
    expect(wrapper.find('[data-test="heading"]').text()).toBe('标题')
    expect(wrapper.findAll('[data-test="side-list"] li').map((tab) => tab.text())).toEqual(['甲', '乙', '丙'])
    expect(wrapper.findAll('.is-active').map((tab) => tab.text())).toEqual(marked)
    expect(wrapper.classes().filter((name) => name.startsWith('is-'))).toEqual(looks)
    expect(wrapper.find('.side-tab-frame__page [data-test="page"]').exists()).toBe(true)

    await wrapper.find('[data-test="side-2"]').trigger('click')
    // One event, whose only argument is the whole tab, not just its id.
    expect(wrapper.emitted('choose')).toEqual([[TABS[2]]])
    wrapper.unmount()
  })
})
