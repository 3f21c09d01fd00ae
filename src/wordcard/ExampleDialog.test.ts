/*
 * Mounts the dialog open and checks its text field, its close button and the events its two
 * buttons emit. Its parts are looked up through the document, so they are found even when drawn
 * outside the wrapper's own element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ExampleDialog from './ExampleDialog.vue'

/**
 * Held outside the test so that the dialog is unmounted even when an expectation fails halfway;
 * one left behind could answer the next case's document queries.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('ExampleDialog', () => {
  it.each([
    { action: 'add', locked: false, closer: true },
    { action: 'edit', locked: true, closer: false },
  ])('$action, locked $locked: its buttons named, the close button only when not locked', async ({ action, locked, closer }) => {
    wrapper = mount(ExampleDialog, {
      props: { modelValue: true, english: 'I look.', chinese: '我看。', title: '例句', action, locked },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.querySelector<HTMLTextAreaElement>('[data-test="example-english"]')?.value).toBe('I look.')
    expect(document.querySelector('.el-dialog__headerbtn') !== null).toBe(closer)
    document.querySelector<HTMLElement>(`[data-test="${action}-confirm"]`)!.click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    document.querySelector<HTMLElement>(`[data-test="${action}-cancel"]`)!.click()
    // The list is compared whole after both clicks: confirming emits no close of its own, and only
    // cancelling asks the parent to set the model to false.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })
})
