/*
 * Checks the wording, order and test ids of the two dialog buttons, and that a click on each emits
 * its own event once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DialogChoice from './DialogChoice.vue'

describe('DialogChoice', () => {
  // Texts and ids are listed in display order, so 'stop' precedes 'go' unless confirmFirst swaps
  // the buttons.
  it.each([
    [{}, ['取 消', '确 定'], [undefined, undefined]],
    [{ confirmText: '开 始', confirmTest: 'go', cancelTest: 'stop' }, ['取 消', '开 始'], ['stop', 'go']],
    [{ confirmFirst: true, confirmText: '保 存' }, ['保 存', '取 消'], [undefined, undefined]],
  ])('with %j shows %j', async (props, texts, ids) => {
    const wrapper = mount(DialogChoice, { props })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(texts)
    expect(buttons.map((button) => button.attributes('data-test'))).toEqual(ids)
    // The buttons are found by class and by text, not by position, because confirmFirst moves
    // them.
    const primary = buttons.find((button) => button.classes('el-button--primary'))!
    const cancel = buttons.find((button) => button.text() === '取 消')!
    await primary.trigger('click')
    await cancel.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['confirm', 'cancel']))
    expect([wrapper.emitted('confirm')?.length, wrapper.emitted('cancel')?.length]).toEqual([1, 1])
    wrapper.unmount()
  })
})
