/*
 * Mounts the footer bar once per case, clicks one control and checks the size text, the order of
 * the buttons and that exactly one matching event comes out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WindowFooterBar from './WindowFooterBar.vue'

describe('WindowFooterBar', () => {
  it.each([
    [20, 'minimise', 'minimise'],
    [35, 'size-down', 'smaller'],
    [40, 'size-up', 'larger'],
    [28, 'close', 'close'],
  ] as const)('at size %s, [%s] reports %s; the window\'s own buttons stand between the size and close', async (value, part, event) => {
    const wrapper = mount(WindowFooterBar, { props: { value }, slots: { default: '<button data-test="own">x</button>' } })
    expect(wrapper.find('[data-test="size"]').text()).toBe(`字号：${value}`)
    // The size-down and size-up parts are not button elements, so the slot's own button directly
    // follows minimise here.
    expect(wrapper.findAll('button').map((node) => node.attributes('data-test'))).toEqual(['minimise', 'own', 'close'])
    await wrapper.find(`[data-test="${part}"]`).trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })
})
