/*
 * Mounts the tab page with both tab orders, real Element Plus tabs and the loading directive, and
 * checks the labels, the active tab, the slot content, the loading mask and the `choose` event.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { ElLoading } from 'element-plus'
import LibraryTabPage from './LibraryTabPage.vue'
import { EXPLAIN_FIRST_TABS, READ_FIRST_TABS } from './libraryOptions'

describe('LibraryTabPage', () => {
  it.each([
    [{ loading: false, tabs: READ_FIRST_TABS, activeTab: 'read' as const }, ['单词领读', '单词默写', '单词讲解'], '单词领读'],
    [{ loading: true, tabs: EXPLAIN_FIRST_TABS, activeTab: 'write' as const }, ['单词讲解', '单词领读', '单词默写'], '单词默写'],
  ])('with %j shows the tabs %j, %s active, and the page below', async (props, labels, active) => {
    const wrapper = mount(LibraryTabPage, {
      props,
      slots: { default: () => h('p', { 'data-test': 'page' }) },
      global: { directives: { loading: ElLoading.directive } },
      attachTo: document.body,
    })
    // The assertions below read the DOM, so they wait for the updates queued by the mount.
    await nextTick()
    expect(wrapper.findAll('.el-tabs__item').map((tab) => tab.text())).toEqual(labels)
    expect(wrapper.find('.el-tabs__item.is-active').text()).toBe(active)
    expect(wrapper.find('.library-page > [data-test="page"]').exists()).toBe(true)
    expect(wrapper.find('.el-loading-mask').exists()).toBe(props.loading)
    // Index 1 (`write`) in the first case and 0 (`explain`) in the second: a click on the active
    // tab would prove no change.
    const other = props.tabs.findIndex((tab) => tab.id !== props.activeTab)
    await wrapper.findAll('.el-tabs__item')[other]!.trigger('click')
    // Comparing the whole list also proves that one click emits exactly one event.
    expect(wrapper.emitted('choose')).toEqual([[props.tabs[other]!.id]])
    wrapper.unmount()
  })
})
