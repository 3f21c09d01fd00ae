/*
 * Checks that ErrorTabFrame places its filters before the slotted list and shows the pager, under
 * the test name passed in, for a total of 25 but not for 0.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import ErrorTabFrame from './ErrorTabFrame.vue'
import type { ErrorTab } from './useErrorTab'

/**
 * The cast through `unknown` lets this cut-down object pass as a full ErrorTab; a frame that reads
 * any other member gets undefined here.
 */
const fakeTab = (total: number, page: number) =>
  ({ total: ref(total), page: ref(page), pagerDisabled: ref(false), choosePage: vi.fn() }) as unknown as ErrorTab<unknown>

describe('ErrorTabFrame', () => {
  it.each([
    [0, 1, 'word-pager', false],
    [25, 2, 'question-pager', true],
  ])('a total of %s on page %s: the pager %s shown %s, its list in between', (total, page, pagerTest, shown) => {
    const tab = fakeTab(total, page)
    const wrapper = mount(ErrorTabFrame, {
      props: { tab, classes: [], pagerTest },
      slots: { default: '<table class="list" />' },
      global: { stubs: { ErrorFilters: { template: '<div class="filters" />' } } },
    })
    // Matches come in document order, so this array also proves that the filters stand above the
    // list.
    expect(wrapper.findAll('.filters, .list').map((node) => node.classes()[0])).toEqual(['filters', 'list'])
    const pager = wrapper.find(`[data-test="${pagerTest}"]`)
    expect(pager.exists()).toBe(shown)
    if (shown) expect(pager.find('.is-active').text()).toBe(String(page))
  })
})
