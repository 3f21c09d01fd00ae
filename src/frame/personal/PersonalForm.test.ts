/*
 * Mounts the shared form frame with one required field and checks that heading, width and
 * validation result follow from its props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ElementPlus, { ElFormItem } from 'element-plus'
import PersonalForm from './PersonalForm.vue'

describe('PersonalForm', () => {
  // The required rule turns the empty value into `false` and `a` into `true`; the two widths show
  // that the limit comes from the prop.
  it.each([
    { heading: '修改密码', width: 460, value: '', checked: false },
    { heading: '问题反馈', width: 720, value: 'a', checked: true },
  ])('$heading, $width px wide: checked $checked for "$value"', async ({ heading, width, value, checked }) => {
    const model = { field: value }
    const wrapper = mount(PersonalForm, {
      props: { heading, model, rules: { field: [{ required: true, message: '必填', trigger: 'blur' }] }, width },
      slots: { default: () => h(ElFormItem, { prop: 'field', label: '项' }, () => h('span', 'item')) },
      global: { plugins: [ElementPlus] },
    })
    expect(wrapper.find('.personal-form__heading').text()).toBe(heading)
    expect((wrapper.find('.personal-form__form').element as HTMLElement).style.maxWidth).toBe(`${width}px`)
    await nextTick()
    // The cast is needed because the component's type does not show `checked`. A failed validation
    // must resolve to `false`, not reject.
    expect(await (wrapper.vm as unknown as { checked: () => Promise<boolean> }).checked()).toBe(checked)
    wrapper.unmount()
  })
})
