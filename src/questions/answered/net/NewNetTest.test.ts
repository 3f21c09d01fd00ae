// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import NewQuestionTests from '../NewQuestionTests.vue'
import QuestionExplain from '../QuestionExplain.vue'
import { answerEntry, mountSigned, questionEntry, sampleQuestion, serveFontSize } from '../answeredTestKit'
import { mediaCase } from '../../../testing/pageCase'
import { NBSP } from '../answerTexts'
import NewNetTest from './NewNetTest.vue'

// The host's text metrics: 6 px a character on one 20 px line.
const prototype = SVGElement.prototype as unknown as { getBBox?: () => { width: number; height: number } }
/**
 * Kept so that `afterEach` can put it back; it is undefined where the host has no `getBBox`.
 */
const hostBBox = prototype.getBBox
mediaCase()
beforeEach(() => {
  // A `function`, not an arrow, because the width comes from `this`, the measured element: "next"
  // is 4 characters, so 24 wide.
  prototype.getBBox = function (this: SVGElement) {
    return { width: (this.textContent ?? '').length * 6, height: 20 }
  }
  serveFontSize(() => ({ result_code: 200, data: null }))
})
afterEach(() => {
  prototype.getBBox = hostBBox
  // Pictures are mounted into the body and `markers` searches the whole document, so a picture
  // left behind would add its marker to the next case's count.
  document.body.innerHTML = ''
})

/**
 * A tree as the JSON string the component takes: root 1, one child per text with ids from 2, and
 * under each a single "next" with ids from 20. `rows('a', 'b')` gives children 2 and 3 with leaves
 * 20 and 21.
 */
const rows = (...texts: string[]) => JSON.stringify([{ id: 1, children: texts.map((text, index) => ({ id: index + 2, pid: 0, text, children: [{ id: index + 20, pid: index + 2, text: 'next' }] })) }])
/**
 * One string per box, "id x y height", in document order; widths are not compared.
 */
const boxes = (root: Element) => [...root.querySelectorAll('rect')].map((rect) => ['id', 'x', 'y', 'height'].map((name) => rect.getAttribute(name)).join(' '))
/**
 * `querySelectorAll` returns each element bearing the id, so a duplicate marker shows up in the
 * count.
 */
const markers = () => document.querySelectorAll('#arrow')

describe('the arrow marker', () => {
  it('two type 11 questions in one list share one marker', () => {
    // The second question gets its own id, since the pictures' element ids are built from the
    // question id.
    const entries = [questionEntry(sampleQuestion(11)), questionEntry(sampleQuestion(11, { id: 9211 }))]
    const wrapper = mountSigned(NewQuestionTests, { testInfoList: entries })
    const pictures = wrapper.findAll('[data-test="net-picture"] svg')
    expect(pictures).toHaveLength(2)
    expect(markers()).toHaveLength(1)
    expect(pictures[0]!.element.contains(markers()[0]!)).toBe(true)
    for (const picture of pictures) {
      const lines = picture.findAll('line')
      // `every` holds for an empty list, so the picture must first be shown to have lines.
      expect(lines.length).toBeGreaterThan(0)
      expect(lines.every((line) => line.attributes('marker-end') === 'url(#arrow)')).toBe(true)
    }
  })

  it('is made again by the next line once its picture is emptied or removed', async () => {
    // The first picture drawn holds the marker, and the second one's lines refer to it across the
    // document.
    const first = mount(NewNetTest, { props: { testData: rows('a', 'b'), id: 1 }, attachTo: document.body })
    const second = mount(NewNetTest, { props: { testData: rows('c'), id: 2 }, attachTo: document.body })
    expect(first.element.contains(markers()[0]!)).toBe(true)

    // New data empties the first picture, marker included; its own next line makes the marker
    // again, so the count stays at one.
    await first.setProps({ testData: rows('d') })
    expect(markers()).toHaveLength(1)
    expect(first.element.contains(markers()[0]!)).toBe(true)

    // The marker leaves with the first picture. The second is not redrawn by that, so there is
    // none until its data changes.
    first.unmount()
    expect(markers()).toHaveLength(0)
    await second.setProps({ testData: rows('e', 'f') })
    expect(markers()).toHaveLength(1)
    expect(second.element.contains(markers()[0]!)).toBe(true)
  })
})

describe('the picture', () => {
  it('sets box texts as text, never as markup', () => {
    const wrapper = mount(NewNetTest, { props: { testData: rows('<img src=x onerror=alert(1)>', 'b'), id: 3 }, attachTo: document.body })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('#text_3_0_2').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('a tree question has the same layout in the list and in its explain view', async () => {
    const entry = questionEntry(sampleQuestion(11))
    const wrapper = mountSigned(NewQuestionTests, { testInfoList: [entry], homeWork: true })
    await wrapper.find('.new-question-tests__explain').trigger('click')
    await flushPromises()
    const explain = wrapper.findComponent(QuestionExplain)
    // Both views use the same container id, so the explain view's picture is looked up from that
    // component's own root.
    const listed = boxes(wrapper.find('#svgContainer_9111').element)
    // Two empty lists would be equal as well, so the number of boxes is fixed before the
    // comparison.
    expect(listed).toHaveLength(7)
    expect(boxes(explain.find('#svgContainer_9111').element)).toEqual(listed)
    // Pins one box at x 50, y 110 and height 40, which catches a shift that both views share.
    expect(listed).toContain('rect_9111_1_2 50 110 40')
  })
})

describe('answers', () => {
  const texts = (wrapper: VueWrapper, test: string) => wrapper.findAll(`[data-test="${test}"]`).map((line) => line.text())

  it('the student list in their order, coloured by judgement, as text; the right list only for answered blanks', async () => {
    // Id 5 matches its blank once trimmed; "7" finds blank 7 but the text is wrong; 42 names no
    // blank. Hence three student lines, one of them right, and only two right answers.
    const entry = answerEntry(sampleQuestion(11), { answer: [{ id: 5, answer: ' happy ' }, { id: '7', answer: '<b>Sad</b>' }, { id: 42, answer: 'x￥y' }] })
    const wrapper = mountSigned(NewQuestionTests, { testInfoList: [entry], answerInfo: [entry] })
    await nextTick()
    const student = wrapper.findAll('[data-test="net-student-answer"]')
    expect(student.map((line) => line.element.textContent?.trim())).toEqual(['happy', '<b>Sad</b>', `x${NBSP}${NBSP}y`])
    expect(student.map((line) => line.classes('net-test__right'))).toEqual([true, false, false])
    expect(wrapper.find('[data-test="net-student"] b').exists()).toBe(false)
    expect(texts(wrapper, 'net-right-answer')).toEqual(['happy', 'sad'])
    expect(wrapper.find('[data-test="answer-link"]').exists()).toBe(false)
  })

  it('an entry whose `answer` is no list shows empty lists', async () => {
    const wrapper = mountSigned(NewQuestionTests, { testInfoList: [questionEntry(sampleQuestion(11))] })
    await nextTick()
    // The label is the whole text, so no answer line follows it.
    expect(wrapper.find('[data-test="net-student"]').text()).toBe('用户答案：')
    expect(texts(wrapper, 'net-right-answer')).toEqual([])
  })

  it('under "statisticsType": no student answers, a link with every blank in drawing order that switches and reports', async () => {
    const entry = answerEntry(sampleQuestion(11))
    const wrapper = mountSigned(NewQuestionTests, { testInfoList: [entry], answerInfo: [entry], answerType: 'statisticsType', edited: true })
    await nextTick()
    expect(wrapper.find('[data-test="net-student"]').exists()).toBe(false)
    const link = wrapper.find('[data-test="answer-link"]')
    // The link mixes text nodes with `br` elements. Its text nodes are the label and one per
    // blank, and a break precedes each answer, which makes two breaks.
    const lines = [...link.element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).filter(Boolean)
    expect(lines).toEqual(['【答案】：', 'happy', 'sad'])
    expect(link.findAll('br')).toHaveLength(2)
    await link.trigger('click')
    expect(link.text()).toBe('答案')
    // The click travels up to the list, which hands the question's id back as decimal text in
    // `testInfoId`.
    expect(wrapper.findComponent({ name: 'QuestionEleven' }).props('testInfoId')).toEqual(['9111'])
    // A change of `edited` makes the renderer emit `pageWatch`, upon which the list forgets the
    // switched links.
    await wrapper.setProps({ edited: false })
    await nextTick()
    expect(wrapper.findComponent({ name: 'QuestionEleven' }).props('testInfoId')).toEqual([])
  })
})
