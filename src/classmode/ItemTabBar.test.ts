/*
 * Mounts the tab bar on two fixed tabs and checks the highlight, the order of tabs and slot
 * content, and the record a click emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ItemTabBar from './ItemTabBar.vue'

const TABS = [
  { btn_id: 7, title: '语篇' },
  { btn_id: 8, title: '音频' },
]

describe('ItemTabBar', () => {
  // The highlight goes by `btn_id`: 9 matches neither 7 nor 8, so no tab is lit, yet both still
  // render and report clicks.
  it.each([
    [7, ['语篇']],
    [8, ['音频']],
    [9, []],
  ])('with tab %s current, %o is highlighted; a click reports its tab; the slot follows the tabs', async (active, lit) => {
    const wrapper = mount(ItemTabBar, { props: { tabs: TABS, active, tabTest: 'pane' }, slots: { default: '<button data-test="own">课件</button>' } })
    const tabs = wrapper.findAll('[data-test="pane"]')
    expect(tabs.filter((tab) => tab.classes('is-active')).map((tab) => tab.text())).toEqual(lit)
    expect(wrapper.findAll('button').map((node) => node.text())).toEqual(['语篇', '音频', '课件'])
    await tabs[1].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[TABS[1]]])
  })
})
