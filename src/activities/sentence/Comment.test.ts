/*
 * Mounts the comment box inside a small host that plays the parent: the host holds the text, feeds
 * it back as a prop and records submit and cancel events. The tests type and click in the DOM,
 * then compare the host's text, the counter and the recorded events. The remark component is
 * checked apart, for the text it renders.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import Comment from './Comment.vue'
import TeacherRemark from './TeacherRemark.vue'
import { createPinia } from 'pinia'

afterEach(() => (document.body.innerHTML = ''))

function mountComment() {
  const text = ref('')
  const outside: string[] = []
  const events: Array<[string, string?]> = []
  // The outer div stands for whatever surrounds the box: a click that bubbles out of Comment lands
  // in outside.
  const Host = defineComponent({
    render: () =>
      h('div', { onClick: () => outside.push('click') }, [
        h(Comment, {
          text: text.value,
          'onUpdate:text': (value: string) => (text.value = value),
          onSubmitComment: (value: string) => events.push(['submit', value]),
          onCancel: () => events.push(['cancel']),
        }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, text, outside, events }
}

describe('Comment', () => {
  it('takes 200 characters and no more, counting UTF-16 units', async () => {
    const { wrapper, text } = mountComment()
    const box = wrapper.find('textarea')
    expect(box.attributes('placeholder')).toBe('请输入内容....')
    expect(box.attributes('maxlength')).toBe('200')
    // A value set from a script is not held back by maxlength, so the cut from 201 to 200 has to
    // come from the component.
    await box.setValue('字'.repeat(201))
    expect(text.value).toHaveLength(200)
    expect(wrapper.find('[data-test="comment-count"]').text()).toBe('字数限制：200 / 200')
    // The emoji is a surrogate pair, 2 units, and the letter adds 1, which gives 3.
    await box.setValue('😀a')
    expect(wrapper.find('[data-test="comment-count"]').text()).toBe('字数限制：3 / 200')
  })

  it('sends the text without emptying it, empties on "关闭", and keeps its clicks to itself', async () => {
    const { wrapper, text, outside, events } = mountComment()
    const submit = () => wrapper.find('[data-test="comment-submit"]')
    expect(submit().attributes('disabled')).toBeDefined()
    await wrapper.find('textarea').setValue('a  b\nc')
    await submit().trigger('click')
    expect(events).toEqual([['submit', 'a  b\nc']])
    expect(text.value).toBe('a  b\nc')
    await wrapper.find('[data-test="comment-cancel"]').trigger('click')
    expect(events.at(-1)).toEqual(['cancel'])
    expect(text.value).toBe('')
    expect(outside).toEqual([])
  })
})

describe('teacher remark', () => {
  it('shows a comment as typed, runs of blanks and every kind of line break kept', () => {
    // The breaks typed as \n, \r\n and \r must each come out as a single \n.
    const wrapper = mount(TeacherRemark, { props: { comment: 'a  b\nc\r\nd\re' }, global: { plugins: [createPinia()] } })
    expect(wrapper.find('[data-test="remark-text"]').element.textContent).toBe('a  b\nc\nd\ne')
  })
})
