// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import FromNameListDayDetail from './FromNameListDayDetail.vue'
import FromTaskDynamicDayDetail from './FromTaskDynamicDayDetail.vue'
import { COURSE_TASK, heldReply, mountPage, PATHS, settle, shownMasks, texts } from './taskCheckTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'

mediaCase()
mountCase()
afterEach(() => vi.restoreAllMocks())

/**
 * The values are strings because they form the page's route query: day 3 of 5 is chosen on
 * arrival.
 */
const road = { ...COURSE_TASK, student_id: '1001', studentName: '李明', head_url: '', dayId: '3', days: '5' }
/**
 * The id is what an answer's content_id refers to, so question(7) belongs to the answers with
 * content_id 7.
 */
const question = (id: number) => ({ id, questions: 1, test_group: 0, word: 'apple', subject: '', answer: 'apple', analysis: '', chinese: '苹果', sub: '[]' })
/**
 * Gives a route handler, not a reply, so a handler that picks by params has to call the result
 * once more: reply({ time: 3661 })(). The given fields override the empty defaults.
 */
const reply = (fields: Record<string, unknown>) => () => ({ result_code: 200, test_info: [], answer: [], time: 0, first_score: 0, ...fields })
const selectedDay = () => document.querySelector('[data-test="filter-day"] .filter-item__label.is-selected')?.textContent?.trim()
const entries = () => document.querySelectorAll('.new-question-tests__entry')
const bars = () => [...document.querySelectorAll('.el-alert__title')].map((title) => title.textContent?.trim())

describe("a student's course day", () => {
  it('offers 1天 to days with dayId chosen; two answers of one question show as one, the first', async () => {
    // Question 7 is answered twice with another answer between, so the repeat is not next to the
    // first. Three answers must give two entries, and for question 7 the text 'first' stays.
    const answers = [{ content_id: 7, right: 1, answer: 'first' }, { content_id: 8, right: 0, answer: 'x' }, { content_id: 7, right: 0, answer: 'second' }]
    const { service } = await mountPage('/group/fromNameListDayDetail', FromNameListDayDetail, road, {
      [PATHS.courseUserAnswer]: reply({ test_info: [question(7), question(8)], answer: answers, time: 0, first_score: 85 }),
    })
    expect([...document.querySelectorAll('[data-test="filter-day"] .filter-item__label')].map((node) => node.textContent?.trim())).toEqual(['1天', '2天', '3天', '4天', '5天'])
    expect(selectedDay()).toBe('3天')
    expect(service.requests(PATHS.courseUserAnswer)[0]!.params).toMatchObject({ course_id: '61', user_id: '1001', day: '3', version_id: '1' })
    // A time of 0 is still an answer and is shown as '0秒'; it must not be treated as missing.
    expect(bars()).toEqual(['分数：85', '作答时长：0秒'])
    expect(entries()).toHaveLength(2)
    expect(entries()[0]!.textContent).toContain('first')
    expect(document.body.textContent).not.toContain('second')
    expect(texts(document, 'no-tests')).toEqual([])
  })

  it('a day with tests and no answers shows no bars, no question and no empty text; a day without tests says so', async () => {
    await mountPage('/group/fromTaskDynamicDayDetail', FromTaskDynamicDayDetail, road, {
      [PATHS.courseUserAnswer]: (params) => (params.day === '3' ? reply({ test_info: [question(7)] })() : reply({ time: 3661 })()),
    })
    // Day 3 has a question but no answers, so there is nothing to list, yet the empty text would
    // be untrue. All three being empty tells this case from the day without tests, which is opened
    // next.
    expect([bars(), entries().length, texts(document, 'no-tests')]).toEqual([[], 0, []])
    ;[...document.querySelectorAll<HTMLElement>('[data-test="filter-day"] .filter-item__label')][0]!.click()
    await settle()
    expect(texts(document, 'no-tests')).toEqual(['暂无你想要的试题详情'])
  })

  it('a failed day keeps the day shown before, and its masks close', async () => {
    // Holding the reply lets the click on day 1 settle while its request is still open, so the
    // refusal arrives after the day filter has already been used.
    const again = heldReply<unknown>()
    await mountPage('/group/fromTaskDynamicDayDetail', FromTaskDynamicDayDetail, road, {
      [PATHS.courseUserAnswer]: (params) => (params.day === '3' ? reply({ test_info: [question(7)], answer: [{ content_id: 7, right: 1, answer: 'kept' }], time: 65 })() : again.promise),
    })
    ;[...document.querySelectorAll<HTMLElement>('[data-test="filter-day"] .filter-item__label')][0]!.click()
    await settle()
    again.release({ result_code: 500 })
    await settle()
    // These are day 3's values: 65 seconds read as 1 minute 5 seconds, and the score is the 0 that
    // reply fills in. The refused day 1 must not clear them.
    expect(bars()).toEqual(['分数：0', '作答时长：1分5秒'])
    expect(entries()[0]!.textContent).toContain('kept')
    await vi.waitFor(() => expect(shownMasks()).toBe(0))
  })

  it.each([
    ['fails', 'fail' as const],
    ['is refused', { result_code: 500 }],
  ])('a first day that %s never says it has no tests', async (_how, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountPage('/group/fromNameListDayDetail', FromNameListDayDetail, road, { [PATHS.courseUserAnswer]: () => answer })
    // The empty block itself is there, once, but without the sentence. As in the name lists, a
    // load that failed is no proof that the day has no tests.
    expect(texts(document, 'no-tests')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('暂无你想要的试题详情')
  })

  it('its crumbs lead back to the student\'s task of the same road, with the whole query', async () => {
    const { router } = await mountPage('/group/fromTaskDynamicDayDetail', FromTaskDynamicDayDetail, road, { [PATHS.courseUserAnswer]: reply({}) })
    expect(texts(document, 'crumb-here')).toEqual(['每日详情'])
    ;(document.querySelector('[data-test="crumb-student"]')!.parentElement as HTMLElement).click()
    await settle()
    // The page was opened on the task_dynamic road, so its student step must follow
    // studentTaskPath for that road and not lead to the name-list page.
    expect(router.currentRoute.value.path).toBe('/group/fromTaskDynamicTaskDetail')
    expect(router.currentRoute.value.query).toMatchObject(road)
  })
})
