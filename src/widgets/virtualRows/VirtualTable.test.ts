/*
 * Mounts the table with 3000 rows of 50 px and 12 visible rows, and checks that few rows are
 * rendered while scrolling still reaches each one and the total height is kept. open() fills the
 * shared wrapper that shown() reads, so it has to run first in a test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VirtualTable from './VirtualTable.vue'

const COUNT = 3000
const rows = Array.from({ length: COUNT }, (_, i) => ({ name: `Student ${i + 1}` }))
let wrapper: VueWrapper | undefined

// Tables are attached to the document body, so without unmounting they would pile up there from
// test to test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function open(count = COUNT) {
  wrapper = mount(VirtualTable<{ name: string }>, {
    props: { rows: rows.slice(0, count), columns: [{ key: 'name', label: '姓名' }], rowHeight: 50, visibleRows: 12 },
    slots: { cell: ({ row }: { row: { name: string } }) => h('span', row.name) },
    attachTo: document.body,
  })
  return wrapper
}

const shown = () => wrapper!.findAll('.virtual-table__row').map((row) => row.text())

describe('a table of thousands of rows', () => {
  it('renders a screenful, and every row is reached by scrolling it to the end', async () => {
    open()
    const viewport = wrapper!.element as HTMLElement
    expect(shown().length).toBeLessThan(40)
    const seen = new Set<string>()
    // A step of 500 px moves 10 rows, fewer than the 12 visible, so no row falls between two
    // stops. The exit check comes after collecting, so the stop at 150000 px is read too.
    for (let top = 0; ; top += 500) {
      viewport.scrollTop = top
      await wrapper!.trigger('scroll')
      await nextTick()
      for (const name of shown()) seen.add(name)
      if (top >= COUNT * 50) break
    }
    expect(seen.size).toBe(COUNT)
    expect(shown()).toContain(`Student ${COUNT}`)
    expect(shown().length).toBeLessThan(40)
  })

  it('keeps the full height of the rows it does not render, so the scroll bar spans them all', () => {
    open()
    const spacers = wrapper!.findAll('tr[aria-hidden="true"]')
    const rendered = shown().length
    const spaced = spacers.reduce((sum, row) => sum + Number.parseFloat((row.element as HTMLElement).style.height), 0)
    expect(spaced + rendered * 50).toBe(COUNT * 50)
  })

  it('renders every row of a short list, with no spacer', () => {
    open(5)
    expect(shown()).toEqual(['Student 1', 'Student 2', 'Student 3', 'Student 4', 'Student 5'])
    expect(wrapper!.findAll('tr[aria-hidden="true"]')).toHaveLength(0)
  })
})
