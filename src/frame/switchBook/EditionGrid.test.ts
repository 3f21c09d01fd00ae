import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditionGrid from './EditionGrid.vue'

const few = [
  { id: 1, book_version: '人教版' },
  { id: 9, book_version: '新译林版' },
]
const many = Array.from({ length: 5000 }, (_, index) => ({ id: index + 1, book_version: `版本${index + 1}` }))

describe('EditionGrid', () => {
  it.each([
    { name: 'a few editions, all drawn', editions: few, active: 9, lineHeight: 40, scrolls: false, drawnBelow: 3, activeText: '新译林版' },
    { name: 'thousands of editions, lines in view only', editions: many, active: 1, lineHeight: 56, scrolls: true, drawnBelow: 100, activeText: '版本1' },
  ])('$name', ({ editions, active, lineHeight, scrolls, drawnBelow, activeText }) => {
    const wrapper = mount(EditionGrid, { props: { editions, active, lineHeight, entryClass: 'entry' } })
    const entries = wrapper.findAll('button.entry')
    expect(entries.length).toBeGreaterThan(0)
    expect(entries.length).toBeLessThan(drawnBelow)
    expect(wrapper.find('.entry.is-active').text()).toBe(activeText)
    expect(wrapper.classes('edition-grid--many')).toBe(scrolls)
    expect(wrapper.attributes('style') ?? '').toContain(scrolls ? `max-height: ${lineHeight * 8}px` : '')
    wrapper.unmount()
  })

  it('reports the chosen edition', async () => {
    const wrapper = mount(EditionGrid, { props: { editions: few, active: 1, lineHeight: 40, entryClass: 'entry' } })
    await wrapper.findAll('.entry')[1]!.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[9]])
    wrapper.unmount()
  })
})
