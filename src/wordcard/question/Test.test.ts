// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useLessonStore } from '../../core/stores/lesson'
import Test, { type TestSelection } from './Test.vue'

/**
 * The default stem holds one run of underscores, so each test draws exactly one answer link.
 */
const test = (id: number, stem = `Q${id} ___.`, answer = `a${id}`) => ({
  id,
  content: `<p>Test ${id}</p>`,
  image_url: '',
  item: [{ item_object: stem, answer, item_type: 0 }],
})
/**
 * The tests travel as JSON text inside the record, not as a list.
 */
const list = (ids: number[], teaching_id = 1) => ({ teaching_id, content: JSON.stringify(ids.map((id) => test(id))) })
const reported = (events: unknown[][] | undefined) => (events ?? []).map(([selection]) => selection as TestSelection)
/**
 * An absent selection reads as an empty list, so a report that was not emitted shows up as a
 * failed comparison of ids and not as a parse error.
 */
const ids = (selection: TestSelection | undefined) => (JSON.parse(selection?.newData ?? '[]') as Array<{ id: number }>).map((t) => t.id)

// The module count and the removed ids live in the lesson store, so each test needs a fresh Pinia
// or it would start from the counts of the one before.
beforeEach(() => setActivePinia(createPinia()))

describe('selection', () => {
  it('reports the selected tests in list order, right after creation and after every click', async () => {
    const wrapper = mount(Test, { props: { testInfo: list([3, 5, 7]), teachingId: 1 } })
    const cards = () => wrapper.findAll('[data-test="test-body"]')
    // The report made on creation has index -1 because no `selectedData` was given, so no entry
    // belongs to this teaching unit.
    expect(reported(wrapper.emitted('update'))).toEqual([{ newData: '[]', index: -1, teaching_id: 1 }])

    // The third card is clicked before the first. Report 0 came from creation and report 1 from
    // this click, so report 2 must read [3, 7], in list order and not in click order.
    await cards()[2]!.trigger('click')
    await cards()[0]!.trigger('click')
    expect(ids(reported(wrapper.emitted('update'))[2])).toEqual([3, 7])
    await cards()[0]!.trigger('click')
    expect(ids(reported(wrapper.emitted('update'))[3])).toEqual([7])
    await cards()[2]!.trigger('click')
    expect(reported(wrapper.emitted('update'))[4]?.newData).toBe('[]')
    expect(cards()[0]!.classes()).not.toContain('test-list__body--selected')
  })

  it('starts from the chosen tests of its teaching unit and hands on the tests as they came', () => {
    // The entry of teaching unit 1 stands second, so the reported index is 1. Test 3 is chosen in
    // unit 2 only and must not be selected here.
    const selectedData = [
      { teaching_id: 2, content: JSON.stringify([test(3)]) },
      { teaching_id: 1, content: JSON.stringify([test(7)]) },
    ]
    const wrapper = mount(Test, { props: { testInfo: list([3, 5, 7]), teachingId: 1, selectedData } })
    const [first] = reported(wrapper.emitted('update'))
    expect(first?.index).toBe(1)
    expect(JSON.parse(first!.newData)).toEqual([test(7)])
    expect(wrapper.findAll('[data-test="test-body"]')[2]!.classes()).toContain('test-list__body--selected')
  })

  it('a click on a stem reveals its answer without selecting the test', async () => {
    const wrapper = mount(Test, { props: { testInfo: list([3]), teachingId: 1, edited: false, lessonBouti: false } })
    const link = wrapper.find('a.answer')
    await link.trigger('click')
    expect(link.text()).toBe('a3')
    await link.trigger('click')
    expect(link.text()).toBe('答案')
    // The single report is the one from creation: neither click on the link reached the card's
    // selection.
    expect(wrapper.emitted('update')).toHaveLength(1)
  })

  it('shows the answers in selection use and selects by the card only', async () => {
    const wrapper = mount(Test, { props: { testInfo: list([3]), teachingId: 1 } })
    expect(wrapper.find('a.answer').text()).toBe('a3')
    await wrapper.find('.test-item__stem').trigger('click')
    expect(wrapper.emitted('update')).toHaveLength(1)
  })

  // Only the record's `teaching_id` changes to 9 while the `teachingId` property stays 1, so the
  // refill must go by the record. Report 0 belongs to the first record, report 1 to the new one.
  it('refills the selection from the new record teaching unit when the record is replaced', async () => {
    const selectedData = [{ teaching_id: 9, content: JSON.stringify([test(5)]) }]
    const wrapper = mount(Test, { props: { testInfo: list([3, 5], 1), teachingId: 1, selectedData } })
    await wrapper.setProps({ testInfo: list([3, 5], 9) })
    expect(ids(reported(wrapper.emitted('update'))[1])).toEqual([5])
  })
})

describe('boutique editing', () => {
  it('moves the module count only when the last test goes out and whenever one comes back', async () => {
    const lesson = useLessonStore()
    lesson.updateBoutiNumber(5)
    const wrapper = mount(Test, { props: { testInfo: list([1, 2, 3]), edited: false, lessonBouti: true } })
    expect(lesson.testLists).toHaveLength(3)
    const button = (index: number) => wrapper.findAll('[data-test="test-card"]')[index]!.find('button')

    // Each row gives the card index, the button label before the click, then the module count, the
    // number of `numberModule` events so far and the removed ids after it. The third removal makes
    // 3 of 3 parts, so the count falls to 4. The first return leaves 2 removed, one less than the
    // total, and brings it back to 5. The second return leaves the count alone but still emits.
    const steps: Array<[number, string, number, number, number[]]> = [
      [0, '移除', 5, 0, [1]],
      [1, '移除', 5, 0, [1, 2]],
      [2, '移除', 4, 1, [1, 2, 3]],
      [0, '加入', 5, 2, [2, 3]],
      [1, '加入', 5, 3, [3]],
    ]
    for (const [index, label, count, events, removed] of steps) {
      // The label is read before the click, since the click swaps it.
      expect(button(index).text()).toBe(label)
      await button(index).trigger('click')
      expect(lesson.numberModulars, `${label} ${index}`).toBe(count)
      expect(wrapper.emitted('numberModule') ?? [], `${label} ${index}`).toHaveLength(events)
      expect(lesson.testListIds).toEqual(removed)
    }
  })

  it('fades a removed card, whose answer links and selection no longer react', async () => {
    const lesson = useLessonStore()
    // The removed id is in the store before mounting, so the card must take its faded state from
    // there and not from a click.
    lesson.updateBoutiTestIds([1])
    const wrapper = mount(Test, { props: { testInfo: list([1, 2]), edited: false, lessonBouti: true }, attachTo: document.body })
    const body = wrapper.findAll('[data-test="test-body"]')[0]!
    expect(body.classes()).toContain('test-list__body--removed')
    await body.find('a.answer').trigger('click')
    expect(body.find('a.answer').text()).toBe('答案')
    expect(wrapper.findAll('[data-test="test-card"]')[0]!.find('button').text()).toBe('加入')
    // The component was attached to the document body, so it is unmounted here to leave the
    // document empty for later tests.
    wrapper.unmount()
  })
})

describe('cards', () => {
  it('draws the title, the picture from the resource host and choice lines', () => {
    // The item type comes as the text "1" here and must still be taken as a choice item.
    const content = JSON.stringify([
      { id: 1, content: '<span style="font-size: 18px">Title</span><img src=x onerror="window.__ran=1">', image_url: '/pcaudio/test/t.png', item: [{ item_object: 'Pick __', answer: 'B', item_type: '1', answer_a: 'A. x', answer_b: 'B. y', answer_c: 'C. z', answer_d: '' }] },
    ])
    const wrapper = mount(Test, { props: { testInfo: { teaching_id: 1, content }, edited: false } })
    expect(wrapper.find('.test-list__title').html()).toContain('font-size: 1.8rem')
    expect(wrapper.find('.test-list__title img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('.test-list__picture img').attributes('src')).toMatch(/\/pcaudio\/test\/t\.png$/)
    // All four choice lines are drawn, the empty fourth one too.
    expect(wrapper.findAll('.test-item__choice').map((line) => line.text())).toEqual(['A. x', 'B. y', 'C. z', ''])
  })

  // An object, text that does not parse and an empty text all end as an empty list without
  // throwing.
  it.each([['{"id":1}'], ['not json'], ['']])('shows an empty list for the content %s', (content) => {
    const wrapper = mount(Test, { props: { testInfo: { content } } })
    expect(wrapper.findAll('[data-test="test-card"]')).toHaveLength(0)
  })
})
