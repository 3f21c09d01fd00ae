// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountSigned, samplePreviews } from '../answeredTestKit'
import PreviewQuestionOne from './PreviewQuestionOne.vue'
import PreviewQuestionThree from './PreviewQuestionThree.vue'
import PreviewQuestionFour from './PreviewQuestionFour.vue'
import PreviewQuestionFive from './PreviewQuestionFive.vue'
import PreviewQuestionSeven from './PreviewQuestionSeven.vue'
import { previewComponents, previewFor } from './previews'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The later spread wins, so a field given as undefined blanks out the sample's value instead of
 * keeping it.
 */
const sample = (code: number, fields: Record<string, unknown> = {}) => ({ ...samplePreviews().find((record) => record.questions === code)!, ...fields })

describe('numbering', () => {
  // The number is (pageIndex − 1) × pageSize + index + 1: page 2 with index 3 gives 10 + 3 + 1 =
  // 14. A page index in text form counts the same, and an absent or zero one reads as the first
  // page.
  it.each([
    [{ index: 0, pageSize: 10, pageIndex: 2 }, '11.'],
    [{ index: 3, pageSize: 10, pageIndex: '2' }, '14.'],
    [{ index: 0, pageSize: 10 }, '1.'],
    [{ index: 2, pageSize: 10, pageIndex: 0 }, '3.'],
  ])('%o reads %s', (props, number) => {
    const wrapper = mountSigned(PreviewQuestionThree, { question: sample(3), ...props })
    expect(wrapper.find('[data-test="preview-number"]').text()).toBe(number)
  })
})

describe('type 1 letters', () => {
  const letters = (fields: Record<string, unknown>) =>
    mountSigned(PreviewQuestionOne, { question: sample(1, fields) })
      .findAll('.preview-letter')
      .map((letter) => [letter.text(), letter.classes().find((name) => name.startsWith('preview-letter--'))])

  it('"hapy" against "happy": h, a, p green, y red, no fifth letter', () => {
    // Letters are compared by position: the fourth, y, meets the second p of happy and is wrong
    // although the word does contain a y.
    expect(letters({})).toEqual([
      ['h', 'preview-letter--right'],
      ['a', 'preview-letter--right'],
      ['p', 'preview-letter--right'],
      ['y', 'preview-letter--wrong'],
    ])
  })

  it('a space where a letter belongs is a gap; without a student answer the word is green', () => {
    // Index 2 of 'ha py' is the space; the expected 'a' is the character the view shows in the
    // gap, not the word's second letter.
    expect(letters({ custom_answer: 'ha py' })[2]).toEqual(['a', 'preview-letter--gap'])
    expect(letters({ custom_answer: '' }).every(([, mark]) => mark === 'preview-letter--right')).toBe(true)
  })

  it('shows a student answer holding markup as text', () => {
    const wrapper = mountSigned(PreviewQuestionOne, { question: sample(1, { custom_answer: '<b>x</b>' }) })
    // The letters are drawn one by one; markup taken as HTML would leave a b element here and lose
    // the tags from the text.
    expect(wrapper.find('[data-test="letters"] b').exists()).toBe(false)
    expect(wrapper.find('[data-test="letters"]').text()).toBe('<b>x</b>')
  })
})

describe('option boxes', () => {
  // Boils each option down to text, modifier class and icon with its source, so one comparison
  // covers them all; an answer of null means the line is not there at all.
  const boxes = (fields: Record<string, unknown>) => {
    const wrapper = mountSigned(PreviewQuestionThree, { question: sample(3, fields) })
    return {
      marks: wrapper.findAll('[data-test="preview-option"]').map((box) => {
        const mark = box.classes().find((name) => name.startsWith('preview-option--'))
        const picture = box.find('img')
        const icon = picture.exists() ? `${picture.attributes('data-test')}@${picture.attributes('src')}` : ''
        return `${box.text()}:${mark}:${icon}`
      }),
      answer: wrapper.find('[data-test="preview-answer"]').exists() ? wrapper.find('[data-test="preview-answer"]').text() : null,
    }
  }

  // A wrong choice leaves the right option plain, and the answer line names it instead. That line
  // needs a student answer, so the first case expects null.
  it.each([
    ['no student answer', { custom_answer: undefined }, ['apple:preview-option--plain:', 'banana:preview-option--right:right-mark@static/imgs/marks/right.svg', 'pear:preview-option--plain:'], null],
    ['the right choice', { custom_answer: 'banana' }, ['apple:preview-option--plain:', 'banana:preview-option--right:right-mark@static/imgs/marks/right.svg', 'pear:preview-option--plain:'], '答案：banana'],
    ['a wrong choice', { custom_answer: 'apple' }, ['apple:preview-option--wrong:wrong-mark@static/imgs/marks/wrong.svg', 'banana:preview-option--plain:', 'pear:preview-option--plain:'], '答案：banana'],
  ])('%s', (_, fields, marks, answer) => {
    expect(boxes(fields)).toEqual({ marks, answer })
  })

  it('type 5 shows the view of type 3', () => {
    const wrapper = mountSigned(PreviewQuestionFive, { question: sample(5), index: 1 })
    expect(wrapper.findComponent(PreviewQuestionThree).props('index')).toBe(1)
    expect(wrapper.findAll('[data-test="preview-option"]')).toHaveLength(4)
  })
})

describe('counts', () => {
  const counts = (fields: Record<string, unknown>) => {
    // The sample's own counts are cleared first, so a case shows just the counts it names.
    const row = mountSigned(PreviewQuestionThree, { question: { ...sample(3), right_num: undefined, error_num: undefined, revise_num: 0, ...fields } }).find(
      '[data-test="preview-counts"]',
    )
    return row.exists() ? row.findAll(':scope > span').map((part) => part.text()).join(' ') : null
  }

  // Zero and absent differ for errors: 0 errors still bring up the row, while 30 right answers
  // alone do not. Zero revisions show no part.
  it.each([
    [{ revise_num: 0, right_num: 30 }, null],
    [{ error_num: 0, right_num: 30 }, '错误：0人 正确：30人'],
    [{ revise_num: 2, error_num: 5, right_num: 30 }, '订正2次 错误：5人 正确：30人'],
    [{ revise_num: 1 }, '订正1次'],
  ])('%o shows %s', (fields, row) => {
    expect(counts(fields)).toBe(row)
  })
})

describe('type 4 and type 7', () => {
  it('colours every occurrence of each highlighted word, inside longer words too', () => {
    const wrapper = mountSigned(PreviewQuestionFour, { question: sample(4, { subject: 'An apple a day; pineapples by daytime.', highlight: 'apple,day' }) })
    expect(wrapper.findAll('[data-test="subject"] span[style]').map((span) => span.text())).toEqual(['apple', 'day', 'apple', 'day'])
  })

  it('marks the built word and the offered pieces: placed right green, placed wrong red, unplaced black', () => {
    // '__ness' splits at the underscores into '', '' and 'ness': the third equals the right piece
    // and is given, the first two are blanks. 'happi' was not placed, so it stays plain and isn't
    // marked as the right one.
    const record = sample(7, { subject: '__ness', answer: 'un,happi,ness', custom_answer: 'un,happy,ness', spell_word: 'un,happi,happy,ly' })
    const wrapper = mountSigned(PreviewQuestionSeven, { question: record })
    // Reads the last class, so the modifier has to come last in the piece's class list.
    const marks = (selector: string) => wrapper.findAll(selector).map((piece) => `${piece.text()}:${piece.classes()[piece.classes().length - 1]}`)
    expect(marks('[data-test="pieces-line"] span')).toEqual(['un:preview-piece--right', 'happy:preview-piece--wrong', 'ness:preview-piece--given'])
    expect(marks('[data-test="pieces-row"] span')).toEqual(['un:preview-box--right', 'happi:preview-box--plain', 'happy:preview-box--wrong', 'ly:preview-box--plain'])
    expect(wrapper.find('[data-test="preview-answer"]').text()).toBe('答案：unhappiness')
  })

  it('a record without subject, answer or pieces shows empty rows', () => {
    // Empty text gives no pieces, whereas splitting it would give one empty piece.
    const wrapper = mountSigned(PreviewQuestionSeven, { question: { questions: 7 } })
    expect(wrapper.find('[data-test="pieces-line"]').text()).toBe('')
    expect(wrapper.find('[data-test="pieces-row"]').text()).toBe('')
  })
})

describe('the callers', () => {
  // A code may be a number or its digits as text; codes without a member give null.
  it.each([
    [1, previewComponents.QuestionOne],
    ['7', previewComponents.QuestionSeven],
    [8, null],
    [0, null],
    [undefined, null],
  ])('type code %o gives its member or an empty row', (code, member) => {
    expect(previewFor(code)).toBe(member)
  })

  it('in scaled mode the head text follows the root font size', () => {
    const wrapper = mountSigned(PreviewQuestionThree, { question: sample(3), fontSizeIsCanChange: true })
    expect(wrapper.find('.preview').classes()).toContain('preview--scaled')
  })
})
