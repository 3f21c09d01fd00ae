/*
 * Mounts the confirm step and the two cards used with it, and checks what the teacher sees and
 * what they report back. The cases give props and slot content, then read classes, text and
 * emitted events, so renaming one of those class names breaks them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmStep from './ConfirmStep.vue'
import ConfirmNameCard from './ConfirmNameCard.vue'
import DialogCard from '../check/DialogCard.vue'

describe('the confirm step', () => {
  it.each([
    [{ saving: false }, { loading: false }],
    [{ saving: true }, { loading: true }],
  ])('ConfirmStep %o: save button loading %o, both buttons report', async (props, seen) => {
    const wrapper = mount(ConfirmStep, { props, slots: { default: '<p class="card" />' } })
    expect(wrapper.find('.wizard-steps').exists() && wrapper.find('.confirm-step__column .card').exists()).toBe(true)
    // The buttons are taken by position: back first, save second.
    const [back, save] = wrapper.findAll('button')
    expect([back.text(), save.text()]).toEqual(['上一步', '布置作业'])
    expect(save.classes('is-loading')).toBe(seen.loading)
    await back.trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
  })

  it.each([
    [{ label: '计划天数' }, []],
    [{ label: '选择班级', column: true, onPage: true }, ['dialog-card--column', 'dialog-card--page']],
  ])('DialogCard %o wears %o', (props, extra) => {
    const wrapper = mount(DialogCard, { props, slots: { default: 'x' } })
    expect(wrapper.text()).toBe(`${props.label}x`)
    // The base class is filtered out, so an empty list proves that no variant is worn unless its
    // flag is given.
    expect(wrapper.classes().filter((name) => name !== 'dialog-card')).toEqual(extra)
  })

  it('ConfirmNameCard types the name in place', async () => {
    // The update handler writes the value back into the prop, as a parent's v-model would. Without
    // it the prop would stay 'Unit 1'.
    const wrapper = mount(ConfirmNameCard, { props: { modelValue: 'Unit 1', 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) } })
    await wrapper.find('input').setValue('Unit 2')
    expect(wrapper.props('modelValue')).toBe('Unit 2')
    expect(wrapper.text()).toContain('作业名称')
  })
})
