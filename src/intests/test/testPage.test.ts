// @vitest-environment jsdom
// The test window: the word's questions in one numbered list, all answers at once, the text size.
import { describe, expect, it } from 'vitest'
import { inTestPageEachTest } from '../inTestsTestKit'

const PRACTISE = '/teachingv1/word/practise'
/**
 * The record travels as JSON text in one query value, so a case can pass a record of whatever
 * shape it needs. A case that wants the value missing or damaged writes the query object by hand
 * instead.
 */
const explainQuery = (record: unknown) => ({ explainQuery: JSON.stringify(record) })

/**
 * `page` is kept whole and `page.wrapper` is read at the moment of use, because the wrapper
 * changes while a case runs: one case below clears it.
 */
const { page, open, find, press } = inTestPageEachTest('/explain/test', 'test-footer')

const rootSize = () => document.documentElement.style.fontSize
const answerLinks = () => page.wrapper!.findAll('a.answer')

describe('the test window', () => {
  it('asks once for the word of `explainQuery` and numbers every question in reply order', async () => {
    const { service } = await open(explainQuery({ wordId: 101, currentIndex: 1, showAllNote: true }))
    const calls = service.calls.filter((call) => call.path === PRACTISE)
    expect(calls).toHaveLength(1)
    expect(calls[0]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 's1', word_id: '101' })
    const numbers = page.wrapper!.findAll('.test-page__number').map((number) => number.text())
    expect(numbers.length).toBeGreaterThan(5)
    // The expected labels come from the position alone, so three questions would have to read
    // "1.", "2." and "3.". A gap, a repeat or a restart of the count fails.
    expect(numbers).toEqual(numbers.map((_, index) => `${index + 1}.`))
    expect(page.wrapper!.find('.el-pagination').exists()).toBe(false)
  })

  // Each row is a way for `readTestWordId` to return null: no value, text on which `JSON.parse`
  // throws, a record without `wordId`, and 'apple', which coerces to NaN and fails the number
  // check.
  it.each([
    ['no `explainQuery`', {}],
    ['text that is not JSON', { explainQuery: '{"wordId":101' }],
    ['a record without a word', explainQuery({ currentIndex: 2 })],
    ['a word id that is no id', explainQuery({ wordId: 'apple' })],
  ])('%s sends nothing, and the footer still works', async (_case, query) => {
    const { service } = await open(query)
    expect(service.calls.filter((call) => call.path === PRACTISE)).toHaveLength(0)
    expect(find('test-item').exists()).toBe(false)
    await press('size-up')
    // One press from 20 gives 21, so a step is one pixel and needs no loaded question.
    expect(find('size').text()).toBe('字号：21')
  })

  it.each([
    ['another code', () => ({ result_code: 500 })],
    ['a failed request', () => new Error('offline')],
    ['a reply that is no list', () => ({ result_code: 200, data: 'x' })],
  ])('%s leaves the list empty without a message', async (_case, reply) => {
    // The case's reply goes to the practice path alone; for other calls the callback returns
    // undefined.
    await open(explainQuery({ wordId: 101 }), (call) => (call.path === PRACTISE ? reply() : undefined))
    expect(find('test-item').exists()).toBe(false)
    expect(document.body.querySelector('.el-message')).toBeNull()
  })

  it('keeps the root font size from 20 to 40 px: increase at 40 and decrease at 20 change nothing', async () => {
    await open(explainQuery({ wordId: 101 }))
    expect(find('size').text()).toBe('字号：20')
    expect(rootSize()).toBe('20px')
    await press('size-down')
    expect(find('size').text()).toBe('字号：20')
    expect(rootSize()).toBe('20px')
    // Twenty-five steps from 20 would reach 45, so a reading of 40 shows that the upper limit
    // holds.
    await press('size-up', 25)
    expect(find('size').text()).toBe('字号：40')
    expect(rootSize()).toBe('40px')
    await press('size-up')
    expect(rootSize()).toBe('40px')
    expect(localStorage.length).toBe(0)
    // The page is unmounted by hand because the last check needs it gone: the root size must fall
    // back to 10px and not stay at the 40px just set.
    page.wrapper!.unmount()
    page.wrapper = undefined
    expect(rootSize()).toBe('10px')
  })

  it('"显示全部答案" opens every link, and "隐藏全部答案" closes them all, the ones opened by hand too', async () => {
    await open(explainQuery({ wordId: 101 }))
    expect(answerLinks().length).toBeGreaterThan(2)
    expect(answerLinks().every((link) => link.text() === '答案')).toBe(true)
    // One link is opened by hand before the common button is pressed. If that button merely
    // toggled each link, this one would close while the others opened.
    await answerLinks()[0]!.trigger('click')
    expect(answerLinks()[0]!.text()).not.toBe('答案')

    await press('all-answers')
    expect(find('all-answers').text()).toBe('隐藏全部答案')
    expect(answerLinks().every((link) => link.text() !== '答案')).toBe(true)
    expect(page.wrapper!.findAll('[data-test="analysis-link"]').every((link) => link.text() !== '解析')).toBe(true)

    // The second press has to close the link opened by hand together with the rest, so no link
    // keeps a state of its own across it.
    await press('all-answers')
    expect(find('all-answers').text()).toBe('显示全部答案')
    expect(answerLinks().every((link) => link.text() === '答案')).toBe(true)
    // A single link still toggles on its own.
    await answerLinks()[1]!.trigger('click')
    expect(answerLinks()[1]!.text()).not.toBe('答案')
  })

  it('draws its question views in the test-window style and sends the two window messages', async () => {
    const { bridge } = await open(explainQuery({ wordId: 101 }))
    expect(page.wrapper!.findAll('.type-detail').every((view) => view.classes('type-detail--test-window'))).toBe(true)
    await press('minimise')
    await press('close')
    expect(bridge.sent.map((message) => message.channel)).toEqual(['test-min-full-screen', 'test-exit-full-screen'])
  })
})
