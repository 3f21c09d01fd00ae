/*
 * Scrolls a table of 5,000 items from top to bottom and checks that only a limited run of rows is
 * rendered at a time, that no item is skipped, and that a row's button launches its own item.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SectionTable from './SectionTable.vue'

const items = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}` }))

describe('a section table of 5,000 items', () => {
  it('renders a screenful of rows, and every row is reached by scrolling, in order, with its own launch', async () => {
    // A plain button in place of the kit's: the walk renders thousands of rows.
    const ElButton = defineComponent({ emits: ['click'], setup: (_, { slots, emit }) => () => h('button', { onClick: () => emit('click') }, slots.default?.()) })
    const wrapper = mount(SectionTable, { props: { items, column: '课文', button: '开始授课' }, global: { stubs: { ElButton } } })
    const viewport = wrapper.find('.section-table').element as HTMLElement
    const seen = new Set<number>()
    const rowsAt = () => [...viewport.querySelectorAll('.section-table__row > td:first-child')].map((cell) => Number(cell.textContent))
    // A step of a screenful less a row: no row can slip between two steps.
    for (let top = 0; top <= 5000 * 48; top += 11 * 48) {
      viewport.scrollTop = top
      viewport.dispatchEvent(new Event('scroll'))
      await nextTick()
      const numbers = rowsAt()
      expect(numbers.length).toBeLessThan(40)
      // The rendered numbers must be one unbroken run: starting at 12, they have to go on 13, 14,
      // 15.
      expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i))
      for (const number of numbers) seen.add(number)
    }
    // Neighbouring steps overlap, and the set counts a repeated row once.
    expect(seen.size).toBe(5000)
    expect(wrapper.findAll('.section-table__row').at(-1)!.text()).toContain('Item 5000')

    await wrapper.findAll('.section-table__row').at(-1)!.find('button').trigger('click')
    expect(wrapper.emitted('launch')).toEqual([[items[4999]]])
  }, 20_000)
})
