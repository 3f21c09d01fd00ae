// @vitest-environment jsdom
// Sections show sanitised markup, which needs a faithful DOM.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import WordExamLink from './WordExamLink.vue'
import WordFixedCollocation from './WordFixedCollocation.vue'
import WordParaphrase from './WordParaphrase.vue'
import WordSententialForm from './WordSententialForm.vue'
import { mountInCard } from '../testing/wordCardTestKit'

/**
 * Shared by the tests so that the teardown can unmount what the last one mounted. A test that
 * fails before mounting leaves null here, which the optional call below tolerates.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * A function rather than a constant, so that no test sees objects another mount may have changed.
 * The three entries differ on purpose: frequency 0, 5 and 3, and an antonym that is missing, empty
 * and filled.
 */
const meanings = () => [
  { id: 1, translate_frequency: 0, frequency_name: 'x', part_of_speech: 'v.', chinese: '看', english: 'look', gy_example: [{ id: 9, english: 'Look.', chinese: '看。' }] },
  { id: 2, translate_frequency: 5, frequency_name: '高频', part_of_speech: 'n.', chinese: '样子', english: 'a look', antonym: '', gy_example: [] },
  { id: 3, translate_frequency: 3, frequency_name: '次高频', part_of_speech: 'n.', chinese: '眼神', english: 'glance', antonym: 'stare', gy_example: [] },
]

describe('the meanings', () => {
  it('number their frequency marks by position and open details on a click while collapsed', async () => {
    wrapper = mountInCard(WordParaphrase, { paraList: meanings() }, { edited: false, collapse: true })
    // The first meaning has frequency 0 and gets no mark, yet it still counts for the numbering:
    // the marks read 2 and 3, not 1 and 2.
    expect(wrapper.findAll('[data-test="meaning-frequency"]').map((mark) => mark.text())).toEqual(['2高频', '3次高频'])
    expect(wrapper.text()).toContain('[反义词：stare]')
    expect(wrapper.text()).not.toContain('[反义词：]')
    // Looked up anew on every call, so a click goes to the line as currently rendered and not to
    // an element kept from before an update.
    const line = () => wrapper!.findAll('[data-test="meaning-line"]')[0]!
    expect(wrapper.findAll('[data-test="meaning-details"]')).toHaveLength(0)
    await line().trigger('click')
    expect(wrapper.findAll('[data-test="meaning-details"]')).toHaveLength(1)
    await line().trigger('click')
    expect(wrapper.findAll('[data-test="meaning-details"]')).toHaveLength(0)
  })

  it('in edit mode outside a lesson the lines are plain text and details stay folded', async () => {
    wrapper = mountInCard(WordParaphrase, { paraList: meanings() }, { edited: true, collapse: true })
    await wrapper.findAll('[data-test="meaning-line"]')[0]!.trigger('click')
    // The same click opened the details in the test above; here `edited: true` alone makes the
    // difference.
    expect(wrapper.findAll('[data-test="meaning-details"]')).toHaveLength(0)
    // One button per meaning, including the two whose example list is empty.
    expect(wrapper.findAll('[data-test="add-example"]')).toHaveLength(3)
  })

  it('in class without showAllNote every meaning is masked until clicked', async () => {
    wrapper = mountInCard(WordParaphrase, { paraList: meanings() }, { isFromAttendClass: true, showAllNote: false, edited: false })
    // Gives one boolean per meaning in list order, read from the classes at the time of the call.
    const masked = () => wrapper!.findAll('[data-test="meaning-area"]').map((area) => area.classes('is-masked'))
    expect(masked()).toEqual([true, true, true])
    await wrapper.findAll('[data-test="meaning-area"]')[1]!.trigger('click')
    // Unmasking is kept per meaning: the click on index 1 must leave its neighbours masked.
    expect(masked()).toEqual([true, false, true])
  })
})

describe('collocations', () => {
  it('a click reveals the meanings and a second click keeps them', async () => {
    wrapper = mountInCard(WordFixedCollocation, { collList: [{ id: 1, fixed_word: 'look up', gy_paraphrase: meanings().slice(0, 1) }] }, { edited: false })
    expect(wrapper.findAll('[data-test="meaning"]')).toHaveLength(0)
    // Two passes are needed to tell revealing from toggling: a toggle would satisfy the first pass
    // and show 0 meanings after the second.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test="collocation-word"]').trigger('click')
      expect(wrapper.findAll('[data-test="meaning"]')).toHaveLength(1)
    }
  })
})

describe('sentence patterns', () => {
  it('number from 1 and put use_method right after the pattern', () => {
    wrapper = mountInCard(WordSententialForm, { sentList: [{ id: 4, sentential_form: 'look at', use_method: 'sth.' }, { id: 5, sentential_form: 'look for', use_method: '' }] }, { edited: false })
    expect(wrapper.findAll('[data-test="pattern-number"]').map((badge) => badge.text())).toEqual(['1', '2'])
    // The missing space in "look atsth." is intended: the method follows the pattern with no
    // separator, and an empty one adds nothing.
    expect(wrapper.findAll('[data-test="pattern-text"]').map((text) => text.text())).toEqual(['look atsth.', 'look for'])
    expect(wrapper.find('[data-test="add-example"]').exists()).toBe(false)
  })
})

describe('exam uses', () => {
  it('reveal one blank at a time and hide all again for a new list', async () => {
    // Two underscore runs meet two answers parted by a full-width semicolon. The space before
    // "looked" is there to show that it survives, and the image carries a handler that must not
    // reach the page.
    const examList = [{ subject: 'I __ up and __ out.<img src=x onerror=alert(1)>', answer: ' looked；went', source: '2020 卷', questions: 0 }]
    wrapper = mountInCard(WordExamLink, { examList })
    const links = () => wrapper!.findAll('[data-test="exam-answer"]').map((link) => link.text())
    expect(links()).toEqual(['答案', '答案'])
    expect(wrapper.html()).not.toContain('onerror')
    await wrapper.findAll('[data-test="exam-answer"]')[1]!.trigger('click')
    // The link at index 1 takes the second piece of the answer text, so blanks can be opened out
    // of order.
    expect(links()).toEqual(['答案', 'went'])
    await wrapper.findAll('[data-test="exam-answer"]')[0]!.trigger('click')
    // `text()` trims its result, so the raw `textContent` is read here to see the leading space;
    // `links()` below reports the same link as "looked".
    expect(wrapper.findAll('[data-test="exam-answer"]')[0]!.element.textContent).toBe(' looked')
    await wrapper.findAll('[data-test="exam-answer"]')[1]!.trigger('click')
    // A second click folds that blank back to its label while the other one stays open.
    expect(links()).toEqual(['looked', '答案'])
    expect(wrapper.find('[data-test="exam-source"]').text()).toBe('2020 卷')
    expect(wrapper.find('[data-test="exam-option"]').exists()).toBe(false)
    // The copy holds the same entries in a new array, so it is the change of list, not of content,
    // that has to fold the blanks.
    await wrapper.setProps({ examList: [...examList] })
    expect(links()).toEqual(['答案', '答案'])
  })
})
