// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import SectionPractice from './SectionPractice.vue'

/**
 * The id is part of the subject, so the text shows which question was rendered: id 4 gives
 * "Question 4: what is it?".
 */
const question = (id: number) => ({ id, questions: 5, subject: `Question ${id}: what is it?`, answer: 'A', answer_a: 'one', answer_b: 'two' })

describe('practice questions of a section', () => {
  it('shows the first three of five questions with the question view, numbered, and launches all', async () => {
    const wrapper = mount(SectionPractice, {
      props: { items: [1, 2, 3, 4, 5].map(question), button: '开始练习' },
      global: { plugins: [createPinia()] },
    })
    expect(wrapper.findAll('.section-practice__number').map((n) => n.text())).toEqual(['1.', '2.', '3.'])
    expect(wrapper.text()).toContain('Question 3')
    // Five questions go in and three are shown, so the fourth is the first that must be missing.
    // The launch button works regardless of that cut.
    expect(wrapper.text()).not.toContain('Question 4')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('launch')).toHaveLength(1)
  })
})
