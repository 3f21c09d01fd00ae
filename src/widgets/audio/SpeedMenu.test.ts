/*
 * Opens the speed menu through its slotted label and checks the entries, the marked one and the
 * reported pick, once with numeric values and once with text values.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import SpeedMenu from './SpeedMenu.vue'

describe('SpeedMenu', () => {
  it.each([
    { name: 'rates', speeds: [{ value: 1, text: '1X' }, { value: 1.5, text: '1.5X' }], chosen: 1.5, pick: 1, marked: '1.5X' },
    { name: 'labels', speeds: [{ value: '倍速1.0x', text: '倍速1.0x' }, { value: '倍速2.0x', text: '倍速2.0x' }], chosen: '倍速1.0x', pick: '倍速2.0x', marked: '倍速1.0x' },
  ])('$name: the label opens the speeds, the chosen one marked, a pick reported', async ({ speeds, chosen, pick, marked }) => {
    const wrapper = mount(SpeedMenu, {
      props: { speeds, chosen, popperClass: 'bar__speeds' },
      slots: { default: () => h('span', { class: 'label' }, '倍速') },
      attachTo: document.body,
    })
    await wrapper.find('.label').trigger('click')
    await flushPromises()
    // The list is searched in the whole document by its popper class, because the dropdown renders
    // its popper outside the wrapper.
    const items = [...document.querySelectorAll<HTMLElement>('.bar__speeds .el-dropdown-menu__item')]
    expect(items.map((item) => item.textContent?.trim())).toEqual(speeds.map((speed) => speed.text))
    expect(document.querySelector('.bar__speeds .is-chosen')?.textContent?.trim()).toBe(marked)
    // The pick is emitted from the dropdown component itself, so this checks the passing on of the
    // value, not a click on an entry.
    wrapper.findComponent({ name: 'ElDropdown' }).vm.$emit('command', pick)
    expect(wrapper.emitted('choose')).toEqual([[pick]])
    wrapper.unmount()
    // A list left in the body would be matched by the next row's selectors.
    document.body.innerHTML = ''
  })
})
