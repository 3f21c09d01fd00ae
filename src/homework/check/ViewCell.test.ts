/*
 * Mounts the view cell shown and not shown, and checks its text and whether a click emits `view`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ViewCell from './ViewCell.vue'

describe('the view cell', () => {
  it.each([
    [true, '查看', 1],
    [false, '-', 0],
  ])('shown %s reads "%s" and a click opens the row %i time(s)', async (shown, text, opens) => {
    const wrapper = mount(ViewCell, { props: { shown } })
    expect(wrapper.text()).toBe(text)
    const link = wrapper.find('[data-test="view"]')
    if (link.exists()) await link.trigger('click')
    // `emitted` gives undefined when nothing was emitted, so the empty list stands for zero.
    expect(wrapper.emitted('view') ?? []).toHaveLength(opens)
  })
})
