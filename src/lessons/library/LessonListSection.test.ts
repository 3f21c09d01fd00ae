/*
 * Mounts the list section on a fake list object and checks that its row slot is filled for the row
 * and that events from the filters reach the list's methods. The events are emitted straight from
 * the filter component, so no control inside it is operated.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import LessonListFilters from './LessonListFilters.vue'
import LessonListSection from './LessonListSection.vue'
import type { useLessonList } from './useLessonList'

/**
 * The page starts at 3 so that both outcomes can be told apart: it stays 3 by default and becomes
 * 1 with firstPageOnPeriod. The table properties are computed from the same ref and follow it.
 */
function fakeList() {
  const pageIndex = ref(3)
  const list = {
    searchText: ref(''),
    period: ref(-1),
    pageIndex,
    load: vi.fn(async () => undefined),
    search: vi.fn(async () => undefined),
    choosePage: vi.fn(async () => undefined),
    tableProps: computed(() => ({
      rows: [{ id: 1, lesson_name: '第一课', create_time: '', modify_time: '', lesson_type: 0 }],
      total: 1,
      pageIndex: pageIndex.value,
      loading: false,
      searched: false,
      answered: true,
    })),
  }
  return list as typeof list & ReturnType<typeof useLessonList>
}

describe('LessonListSection', () => {
  it.each([
    [{}, 3],
    [{ firstPageOnPeriod: true }, 1],
  ])('with %j reloads another period on page %i and gives each row its buttons', async (props, page) => {
    const list = fakeList()
    const wrapper = mount(LessonListSection, {
      props: { list, ...props },
      slots: { actions: ({ row }: { row: { lesson_name: string } }) => h('button', { 'data-test': 'row-action' }, row.lesson_name) },
      attachTo: document.body,
    })
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(wrapper.find('h2').text()).toBe('备课列表')
    expect(wrapper.findAll('.el-table__body [data-test="row-action"]').map((button) => button.text())).toEqual(['第一课'])
    // Nothing is awaited afterwards, so the page must be set and `load` called during the emit
    // itself.
    wrapper.findComponent(LessonListFilters).vm.$emit('period', 2)
    expect(list.pageIndex.value).toBe(page)
    expect(list.load).toHaveBeenCalledTimes(1)
    wrapper.findComponent(LessonListFilters).vm.$emit('search')
    expect(list.search).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
