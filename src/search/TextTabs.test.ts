/*
 * Mounts the tab strip with three fixed tabs and checks, for each set of props, which tab is
 * marked and with which classes, and that a click emits the clicked tab's value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextTabs from './TextTabs.vue'

const TABS = [
  { value: 1, label: '单词' },
  { value: 2, label: '岚途课堂' },
  { value: 3, label: '精讲视频' },
]

describe('TextTabs', () => {
  // With `active` 9, which matches no tab's value, nothing is marked, so the expected text is null
  // and the class list empty.
  it.each([
    [{ active: 1 }, '单词', ['text-tabs__tab', 'text-tabs__tab--active']],
    [{ active: 3, activeClass: 'page__tab--active' }, '精讲视频', ['text-tabs__tab', 'text-tabs__tab--active', 'page__tab--active']],
    [{ active: 9 }, null, []],
  ])('with %j marks %j with %j', async (props, marked, classes) => {
    const wrapper = mount(TextTabs, { props: { tabs: TABS, testPrefix: 'word-tab', ...props } })
    expect(wrapper.findAll('span').map((tab) => tab.text())).toEqual(['单词', '岚途课堂', '精讲视频'])
    const active = wrapper.find('.text-tabs__tab--active')
    expect(active.exists() ? active.text() : null).toBe(marked)
    expect(active.exists() ? active.classes() : []).toEqual(classes)
    await wrapper.find('[data-test="word-tab-2"]').trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[2]])
  })
})
