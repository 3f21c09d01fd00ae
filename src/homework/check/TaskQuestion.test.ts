// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { testRow } from './checkReplies'
import TaskQuestion from './TaskQuestion.vue'

// The question is mounted on its own, without the test kit's app, so a store has to be made active
// by hand, new for each test.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Read through the reply schema so the row has the shape the component gets in use. The right
 * answer sits in option b.
 */
const row = testRow.parse({ questions: 2, answer: '苹果', answer_a: '香蕉', answer_b: '苹果', answer_c: '梨' })

describe('the marks of an answered question', () => {
  // Marks are listed for options a, b and c. A wrong "梨" marks c alone; the right option b is not
  // given away.
  it.each([
    ['not answered', null, [null, 'right', null]],
    ['answered right', '苹果', [null, 'right', null]],
    ['answered wrong', '梨', [null, null, 'wrong']],
  ])('%s: the option carries its picture', (_case, given, marks) => {
    const wrapper = mount(TaskQuestion, { props: { row: { ...row, custom_answer: given }, number: 1 } })
    const pictures = wrapper.findAll('[data-test="option"]').map((option) => option.find('[data-test="mark"]'))
    expect(pictures.map((mark) => (mark.exists() ? mark.attributes('src') : null))).toEqual(
      marks.map((mark) => (mark ? `static/imgs/marks/${mark}.svg` : null)),
    )
    expect(wrapper.text()).not.toMatch(/[✓✗]/)
  })
})
