/*
 * Mounts the full-screen review of one word's answers and checks which request it sends, how it
 * draws each question type and how it places its font bar. The query's `parentFlag` and
 * `is_personal` decide between the class's answers and one student's. Both routes give the same
 * reply, so the drawing tests don't depend on that choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import FullScreenCheck from './FullScreenCheck.vue'
import { clearOverlays, loadingMasks, mountDetail, PATHS, toasts } from './detailTestKit'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * The type code comes once as a string and once as a number, and 8 has no renderer; the last
 * question has no subject either.
 */
const QUESTIONS = [
  { questions: '3', subject: '苹果', answer: 'A', answer_a: 'apple', answer_b: 'pear' },
  { questions: 8, subject: '未知题型' },
  { questions: 1, answer: 'apple', custom_answer: 'aple' },
]
/**
 * The default reply has a refusing code beside usable data, since this page draws the list
 * whatever the code says.
 */
const routes = (reply: object | 'fail' = { result_code: 500, data: QUESTIONS }) => ({
  [PATHS.pointDetail]: () => reply,
  [PATHS.wordDetail]: () => reply,
  '/rididozi/kelda/teach/common/user/config': () => ({ result_code: 200, data: null }),
})
const BASE = { id: '401', class_id: '301', student_id: '1001', word_id: '5001', word: 'welcome', task_name: 't', task_sort: '1', task_type: '3' }

describe('the full-screen question review', () => {
  // Only a class task on the 'second' tab asks by class; a personal task there, or another tab,
  // asks by student.
  it.each([
    ['a class task of the test-point tab', { parentFlag: 'second', is_personal: '0' }, PATHS.pointDetail, { task_id: '401', class_id: '301', word_id: '5001' }],
    ['a personal task', { parentFlag: 'second', is_personal: '1' }, PATHS.wordDetail, { task_id: '401', student_id: '1001', word_id: '5001' }],
    ['another tab', { parentFlag: 'third' }, PATHS.wordDetail, { task_id: '401', student_id: '1001', word_id: '5001' }],
  ])('%s asks the right answers', async (_kind, extra, path, sent) => {
    const { service } = await mountDetail('/group/fullscreencheck', FullScreenCheck, { ...BASE, ...extra }, routes())
    expect(service.requests(path)[0]?.params).toMatchObject(sent)
    // The other path must stay unasked, which a check of the expected request alone would miss.
    expect(service.requests(path === PATHS.pointDetail ? PATHS.wordDetail : PATHS.pointDetail)).toHaveLength(0)
  })

  it('draws "3" by the third renderer and an unknown type as nothing, whatever the result code', async () => {
    const { wrapper } = await mountDetail('/group/fullscreencheck', FullScreenCheck, { ...BASE, parentFlag: 'second' }, routes())
    expect(wrapper.get('.full-screen-check__word').text()).toBe('welcome')
    expect(wrapper.findComponent({ name: 'PreviewQuestionThree' }).exists()).toBe(true)
    expect(wrapper.findAll('[data-test="unknown-question"]')).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'PreviewQuestionOne' }).exists()).toBe(true)
    expect(toasts()).toContain('按ESC键退出全屏模式')
  })

  it.each([
    ['a data that is not a list', { result_code: 200, data: { questions: 1 } }],
    ['a failed request', 'fail' as const],
  ])('leaves the list empty after %s, the mask gone', async (_kind, reply) => {
    // Only the failed request needs console.error silenced; the wrong-shaped reply goes without.
    if (reply === 'fail') vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountDetail('/group/fullscreencheck', FullScreenCheck, { ...BASE, parentFlag: 'second' }, routes(reply))
    expect(wrapper.find('.full-screen-check__list').text()).toBe('')
    expect(loadingMasks()).toBe(0)
  })

  it('lifts the font bar by the task bar, 35 px by default', async () => {
    // The bar's offset is the full screen height less the available height: 1080 - 1040 = 40 px.
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(1080)
    vi.spyOn(window.screen, 'availHeight', 'get').mockReturnValue(1040)
    const { wrapper } = await mountDetail('/group/fullscreencheck', FullScreenCheck, { ...BASE, parentFlag: 'second' }, routes())
    expect(wrapper.get<HTMLElement>('.full-screen-check__font').element.style.bottom).toBe('40px')
    // The font size is set on the root element, outside the wrapper, so it is read from the
    // document.
    expect(document.documentElement.style.fontSize).toBe('35px')
  })
})
