// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import FromNameListTaskDetail from './FromNameListTaskDetail.vue'
import FromTaskDynamicTaskDetail from './FromTaskDynamicTaskDetail.vue'
import { sentenceDayRow } from './taskCheckFixtures'
import { clearOverlays, COURSE_TASK, heldReply, mountPage, PATHS, SENTENCE_TASK, settle, texts } from './taskCheckTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'

mediaCase()
mountCase()
afterEach(() => vi.restoreAllMocks())

/**
 * These are the keys that the name list adds to the task's query when a student is opened. With
 * isComplete 'false' the list step points to the unfinished list.
 */
const student = { student_id: '1001', studentName: '李明', head_url: '', isComplete: 'false', listName: '未完成作业名单' }
/**
 * A missing element makes the click throw, so each use also checks that the element exists.
 * Settling afterwards lets requests and route changes finish before the next check.
 */
const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await settle()
}

describe("a student's activity days", () => {
  it.each([
    ['course', COURSE_TASK, PATHS.courseUserInfo, 'course-days'],
    ['daily-sentence', SENTENCE_TASK, PATHS.sentenceUserInfo, 'sentence-days'],
  ] as const)('of a %s task say there is none only after a reply with none', async (_, task, request, table) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The table's name comes from the case, since the two kinds of task show different tables. An
    // absent table gives undefined and so cannot pass for the blank text expected after a failure.
    const emptyText = () => document.querySelector(`[data-test="${table}"] .el-table__empty-text`)?.textContent?.trim()
    for (const answer of [{ result_code: 1002 }, 'fail' as const]) {
      await mountPage('/group/fromNameListTaskDetail', FromNameListTaskDetail, { ...task, ...student }, { [request]: () => answer })
      expect(emptyText()).toBe('')
      clearOverlays()
    }
    await mountPage('/group/fromNameListTaskDetail', FromNameListTaskDetail, { ...task, ...student }, { [request]: () => ({ result_code: 200, data: [] }) })
    expect(emptyText()).toBe('暂无数据')
  })
})

describe("a student's course task", () => {
  it('names each day by its kind, shows both results with their times, and leaves days not done at "待闯关" with a "-" that goes nowhere', async () => {
    const { router, service } = await mountPage('/group/fromNameListTaskDetail', FromNameListTaskDetail, { ...COURSE_TASK, ...student })
    expect(texts(document, 'crumb-student')).toEqual(['李明的答题详情'])
    expect(texts(document, 'crumb-name-list')).toEqual(['未完成作业名单'])
    expect(service.requests(PATHS.courseUserInfo)[0]!.params).toMatchObject({ course_id: '61', student_id: '1001' })
    expect(texts(document, 'day-name')).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天 (检测)', '第7天 (结营)'])
    // Only the first two days are compared here; the two times cover the format without hours and
    // the one with hours, minutes and seconds.
    expect(texts(document, 'first-result').slice(0, 2)).toEqual(['85分, 用时1分5秒', '70分, 用时1小时1分1秒'])
    expect(texts(document, 'best-result')[0]).toBe('95分, 用时58秒')
    // Index 3 is the fourth day, one not yet done. The texts are read inside this row so that the
    // results of the other days stay out.
    const waiting = document.querySelectorAll('[data-test="course-days"] .el-table__body tr')[3]!
    expect(texts(waiting, 'first-result').concat(texts(waiting, 'best-result'))).toEqual(['待闯关', '待闯关'])
    await click(waiting.querySelector('[data-test="no-day"]'))
    expect(router.currentRoute.value.path).toBe('/group/fromNameListTaskDetail')

    await click(document.querySelector('[data-test="view-day"]'))
    expect(router.currentRoute.value.path).toBe('/group/fromNameListDayDetail')
    // The day page takes its chosen day from dayId and the length of its day filter from days, so
    // both must be added to the query that is handed on.
    expect(router.currentRoute.value.query).toMatchObject({ ...COURSE_TASK, ...student, dayId: '1', days: '7' })
  })

  it('from the progress view it has no list step and opens the day page of that road', async () => {
    const { router } = await mountPage('/group/fromTaskDynamicTaskDetail', FromTaskDynamicTaskDetail, { ...COURSE_TASK, student_id: '1001', studentName: '李明', head_url: '' })
    // studentCrumbs adds the list step on the name_list road only; a student opened from the
    // progress view did not come from a list.
    expect(document.querySelector('[data-test="crumb-name-list"]')).toBeNull()
    await click(document.querySelector('[data-test="view-day"]'))
    expect(router.currentRoute.value.path).toBe('/group/fromTaskDynamicDayDetail')
  })

  it('a task of another type shows the breadcrumb alone', async () => {
    // task_type stands last in the spread, so it replaces the one in COURSE_TASK while the rest of
    // the query stays as it was.
    const { service } = await mountPage('/group/fromNameListTaskDetail', FromNameListTaskDetail, { ...COURSE_TASK, ...student, task_type: '3' })
    expect(texts(document, 'crumb-student')).toEqual(['李明的答题详情'])
    // No request at all may go out, not merely none for the days.
    expect(service.seen).toEqual([])
  })
})

describe("a student's daily-sentence task", () => {
  // The fixture fills in a finished ordinary day with score 80, which days 3 and 5 keep. Day 4 is
  // not finished, and day 6 is a finished test without a score, so each of the three kinds of row
  // is present.
  const days = [sentenceDayRow({ day_number: 3 }), sentenceDayRow({ day_number: 4, end_flag: 0, first_time: false, score: '' }), sentenceDayRow({ day_number: 5 }), sentenceDayRow({ day_number: 6, test_flag: 1, score: '' })]
  const lines = (english: string) => ({ result_code: 200, day_info: [{ id: 1, english, highlight: '', score: 80, comment_time: '', read_flag: 1 }] })
  // Only the table's own data rows are taken. An unfolded day adds a further row for its content,
  // which would otherwise shift the indexes used below.
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="sentence-days"] .el-table__body > tbody > tr.el-table__row')]
  const expander = (index: number) => rows()[index]!.querySelector('.el-table__expand-icon')

  it('shows the days with their scores; only a finished ordinary day unfolds', async () => {
    await mountPage('/group/fromTaskDynamicTaskDetail', FromTaskDynamicTaskDetail, { ...SENTENCE_TASK, student_id: '1001', studentName: '', head_url: '' }, {
      [PATHS.sentenceUserInfo]: () => ({ result_code: 200, data: days }),
    })
    expect(texts(document, 'day-name')).toEqual(['第3天', '第4天', '第5天', '第6天 (检测)'])
    // The score is empty for both day 4 and day 6, so the text has to come from end_flag: 0 gives
    // '待闯关', 1 on the test day gives '已闯关'.
    expect(texts(document, 'day-score')).toEqual(['80', '待闯关', '80', '已闯关'])
    // Rows marked is-fixed are the ones that do not unfold: the unfinished day 4 and the test day
    // 6.
    expect(rows().map((row) => row.classList.contains('is-fixed'))).toEqual([false, true, false, true])
  })

  it('day 3 then day 5 unfolded before day 3 answers: only day 5 with its own sentences; day 5 again folds', async () => {
    // Day 3's sentences are held so that day 5, opened second, is answered first.
    const dayThree = heldReply<unknown>()
    const { service } = await mountPage('/group/fromTaskDynamicTaskDetail', FromTaskDynamicTaskDetail, { ...SENTENCE_TASK, student_id: '1001', studentName: '', head_url: '' }, {
      [PATHS.sentenceUserInfo]: () => ({ result_code: 200, data: days }),
      [PATHS.studentInfo]: (params) => (params.day === '3' ? dayThree.promise : lines('Day five sentence.')),
    })
    await click(expander(0))
    await click(expander(2))
    dayThree.release(lines('Day three sentence.'))
    await settle()
    // The list must have exactly one line. Two would mean that both days are open, and the day
    // three text would mean that the late reply had replaced the sentences of the open day.
    expect(texts(document, 'sentence-line')).toEqual([expect.stringContaining('Day five sentence.')])
    expect(document.querySelector('[data-test="unread"]')).toBeNull()
    expect(service.requests(PATHS.studentInfo).map((request) => request.params)).toEqual([
      expect.objectContaining({ day: '3', student_id: '1001', data_id: '3101', version_id: '1' }),
      expect.objectContaining({ day: '5' }),
    ])

    await click(expander(2))
    expect(texts(document, 'sentence-line')).toEqual([])
    // Folding needs no data, so the count stays at the two requests made by unfolding.
    expect(service.requests(PATHS.studentInfo)).toHaveLength(2)
  })

  it('the finished test day opens "提交详情" by a click on its row; another row does nothing', async () => {
    await mountPage('/group/fromTaskDynamicTaskDetail', FromTaskDynamicTaskDetail, { ...SENTENCE_TASK, student_id: '1001', studentName: '', head_url: '' }, {
      // Day 7 is added as a test day that is not finished, so that being a test alone can be told
      // apart from being a finished one.
      [PATHS.sentenceUserInfo]: () => ({ result_code: 200, data: [...days, sentenceDayRow({ day_number: 7, test_flag: 1, end_flag: 0 })] }),
      '/rididozi/kelda/sentence/teacher/student/test': () => ({ result_code: 200, day_info: [{ drill_id: 11, drill_chinese: '我每天早上读英语。', drill_english: 'I read English every morning.', answer: '', result: 0, comment_time: '', comment: '' }] }),
    })
    // A closed dialog can stay in the document with its overlay set to display none, so finding a
    // title is not enough; titles under a hidden overlay are left out.
    const dialogTitles = () => [...document.querySelectorAll('.el-dialog__title')].filter((title) => (title.closest('.el-overlay') as HTMLElement | null)?.style.display !== 'none').map((title) => title.textContent)
    // Index 4 is the unfinished day 7 and index 3 the finished day 6. The row that must do nothing
    // is clicked first, while no dialog has been opened yet.
    await click(rows()[4])
    expect(dialogTitles()).not.toContain('提交详情')
    await click(rows()[3])
    expect(dialogTitles()).toContain('提交详情')
  })

  it('after the test day was opened and closed, a sentence of the unfolded day opens under its own day with the query\'s student', async () => {
    const { service } = await mountPage('/group/fromTaskDynamicTaskDetail', FromTaskDynamicTaskDetail, { ...SENTENCE_TASK, student_id: '1001', studentName: '', head_url: '' }, {
      [PATHS.sentenceUserInfo]: () => ({ result_code: 200, data: [sentenceDayRow({ day_number: 1 }), sentenceDayRow({ day_number: 3, test_flag: 1, read_flag: true })] }),
    })
    await click(expander(0))
    // The test day is opened while day 1 is unfolded, so the page has held day 3 as well by the
    // time the sentence is clicked. The sentence must still go out with day 1.
    await click(rows()[1])
    const dialog = (title: string) => [...document.querySelectorAll('.el-dialog')].find((node) => node.querySelector('.el-dialog__title')?.textContent === title)
    await click(dialog('提交详情')!.querySelector('.el-dialog__headerbtn'))
    await click(document.querySelector('[data-test="open-sentence"]'))
    expect(dialog('金句详情')!.querySelector('[data-test="student-name"]')!.textContent).toBe('某某人')
    // The last detail request is the one made by the click on the sentence; its day is 1, the day
    // the sentence was unfolded under, and not the 3 of the dialog closed before.
    expect(service.requests('/rididozi/kelda/sentence/teacher/student/detail').at(-1)!.params).toMatchObject({ day: '1', sentence_id: '501', student_id: '1001', data_id: '3101' })
    // Both openings send a read request, in the order of the clicks: the test day as a whole with
    // sentence id 0, then the single sentence with its own id 501.
    expect(service.requests('/rididozi/kelda/sentence/teacher/read').map((request) => [request.params.day, request.params.sentence_id])).toEqual([['3', '0'], ['1', '501']])
  })
})
