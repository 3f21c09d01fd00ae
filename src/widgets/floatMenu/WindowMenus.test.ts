/*
 * Checks with stubbed menus that WindowMenus hands the same two flags to the right and the left
 * menu, and passes on goBackFather from either.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import WindowMenus from './WindowMenus.vue'

/**
 * Boolean props turn a missing value into false, which is what the empty row expects.
 */
const menu = (name: string) =>
  defineComponent({ name, props: { isBackButtonShow: Boolean, isTwoPage: Boolean }, emits: ['goBackFather'], render: () => h('nav', { 'data-test': name }) })
const Right = menu('WindowZation')
const Left = menu('WindowZationLeft')

describe('WindowMenus', () => {
  it.each([
    [{}, { isBackButtonShow: false, isTwoPage: false }],
    [{ isBackButtonShow: true }, { isBackButtonShow: true, isTwoPage: false }],
    [{ isBackButtonShow: true, isTwoPage: true }, { isBackButtonShow: true, isTwoPage: true }],
  ])('with %j gives both menus %j', (props, given) => {
    const wrapper = mount(WindowMenus, { props, global: { stubs: { WindowZation: Right, WindowZationLeft: Left } } })
    const menus = [wrapper.findComponent(Right), wrapper.findComponent(Left)]
    expect(menus.map((shown) => shown.props())).toEqual([given, given])
    menus.forEach((shown) => shown.vm.$emit('goBackFather'))
    // One event from each stub, so two in all; a menu not wired up would leave one.
    expect(wrapper.emitted('goBackFather')).toHaveLength(2)
    wrapper.unmount()
  })
})
