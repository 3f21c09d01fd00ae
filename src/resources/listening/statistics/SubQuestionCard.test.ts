// @vitest-environment jsdom
// The sanitiser needs a faithful DOM.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakeMedia } from '../../../widgets/media/fakeMedia'
import SubQuestionCard from './SubQuestionCard.vue'

describe('a question card of a submission', () => {
  it('draws the analyses as markup with nothing in them that runs', () => {
    // Put in place before the card is mounted with its audio URL, and restored at the end so that
    // the fake doesn't reach the next test.
    const media = installFakeMedia()
    const sub = { id: 1, subject: '1.Where?', answer_a: 'A. Here', answer_b: 'B. There', answer_c: 'C. Home', answer: 'A. Here', analysis: '<p>Why <b>here</b></p><img src="x" onerror="window.ran = true">' }
    const wrapper = mount(SubQuestionCard, {
      props: { subs: [{ ...sub, userAnswer: null }], audioUrl: 'http://127.0.0.1:1/a.ogg', analysisHtml: '<p>重点</p><script>window.ran = true</script><a href="javascript:alert(1)">x</a>' },
    })
    // Harmless tags must survive, so a card that dropped all markup or showed it as plain text
    // would fail here.
    expect(wrapper.find('[data-test="analysis"] b').text()).toBe('here')
    expect(wrapper.find('[data-test="analysis"] img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('[data-test="key-points"] script').exists()).toBe(false)
    // The link itself stays and only its address is gone: reading attributes of a missing element
    // would throw.
    expect(wrapper.find('[data-test="key-points"] a').attributes('href')).toBeUndefined()
    // No answer of the student: no option marked, an empty answer on red.
    expect(wrapper.findAll('[data-test="right-mark"], [data-test="wrong-mark"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="user-answer"]').classes()).toContain('is-wrong')
    media.restore()
  })

  // The marks stand in option order A, B, C. Only the option the student chose gets one: with the
  // wrong answer C, the right option A stays without a picture.
  it.each([
    ['answered right', 'A. Here', ['right', null, null]],
    ['answered wrong', 'C. Home', [null, null, 'wrong']],
  ])('%s: the option carries its mark picture', (_case, answer, marks) => {
    const media = installFakeMedia()
    const sub = { id: 1, subject: '1.Where?', answer_a: 'A. Here', answer_b: 'B. There', answer_c: 'C. Home', answer: 'A. Here', analysis: '' }
    const wrapper = mount(SubQuestionCard, { props: { subs: [{ ...sub, userAnswer: { id: 1, answer } }], audioUrl: '', analysisHtml: '' } })
    // An option without a picture gives null, which keeps the positions lined up with the expected
    // marks.
    const pictures = wrapper.findAll('[data-test="option"]').map((option) => option.find('img').exists() ? option.find('img').attributes('src') : null)
    expect(pictures).toEqual(marks.map((mark) => (mark ? `static/imgs/marks/${mark}.svg` : null)))
    media.restore()
  })
})
