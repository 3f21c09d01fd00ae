import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SizesPager from './SizesPager.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/** A pager over a list whose size request is answered by `takes`: true puts the size in force. */
function pager() {
  const size = ref(20)
  let settle: (taken: boolean) => void = () => undefined
  const Host = defineComponent(() => () =>
    h(SizesPager, {
      total: 300,
      pageSize: size.value,
      pageSizes: [20, 40, 80, 100],
      currentPage: 1,
      onSize: (wanted: number) =>
        new Promise<void>((resolve) => {
          settle = (taken) => {
            if (taken) size.value = wanted
            resolve()
          }
        }),
    }),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, size, settle: (taken: boolean) => settle(taken) }
}

/** The size the chooser shows (its label is the size and the locale's "/page"). */
const shownSize = (wrapper: VueWrapper) => parseInt(wrapper.find('.el-pagination__sizes .el-select__selected-item:not(.is-hidden)').text(), 10)

async function choose(wrapper: VueWrapper, label: number): Promise<void> {
  await wrapper.find('.el-pagination__sizes .el-select__wrapper').trigger('click')
  await nextTick()
  const item = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find((node) => parseInt(node.textContent ?? '', 10) === label)
  item!.click()
  await flushPromises()
}

describe('SizesPager', () => {
  it.each([
    ['not taken (refused or failed)', false, 20],
    ['taken', true, 40],
  ])('a size its list has %s: the chooser shows the size in force once the list settles', async (_case, taken, after) => {
    const { wrapper, settle } = pager()
    await flushPromises()
    expect(shownSize(wrapper)).toBe(20)
    await choose(wrapper, 40)
    // While the list is asked, the chooser shows what was picked.
    expect(shownSize(wrapper)).toBe(40)
    settle(taken)
    await flushPromises()
    expect(shownSize(wrapper)).toBe(after)
  })
})
