// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { ok } from '../../../../service/kit'
import { clearOverlays, deferred, loadingMasks, mountStatis, PATHS, settle, textsOf } from './statisTestKit'
import { pageLayout } from '../../../testing/layoutTestKit'

// Vitest hoists this mock above the imports, so the pages get the stub wherever they import the
// chart library. The chart assertions then read options from the DOM through `option` instead of
// from a drawn canvas.
vi.mock('vue-echarts', () => import('./chartStub'))
// Several tests silence console.error with a spy; restoring it here keeps real errors of the next
// test visible.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * One test as the list screen stores it. `flag` 1 marks a test without submissions, for which the
 * pages show the empty state; `test_flag` stays 0 in this suite, since the tests of that case set
 * testFlag in the address instead.
 */
const unitTest = (source_id: number, title: string, flag = 0, test_flag = 0) => ({
  title,
  source_id,
  flag,
  test_flag,
  passRate: 80,
  finish_number: 12,
  student_number: 15,
  class_id: 301,
  catalog_id: 41,
  product_id: 21,
})
/**
 * The ids are deliberately not ascending: stepping goes by position, so two steps from 701 land on
 * 702 at index 2, not on 703. That third test is the one without submissions, and 704 after it
 * shows that loading resumes.
 */
const UNIT = [unitTest(701, 'Listening Test A & B'), unitTest(703, 'Listening Test 3'), unitTest(702, 'Listening Test 2', 1), unitTest(704, 'Listening Test 4')]
/**
 * The address of a page opened on the first test of UNIT. testIndex and source_id have to name the
 * same entry of the list, so a test that starts elsewhere replaces both. `extra` is appended as is
 * and must begin with "&".
 */
const entry = (path: string, extra = '') => `${path}?catalog_id=41&unitTitle=Unit%201&class_id=301&source_id=701&product_id=21&testIndex=0&flag=0&testFlag=0${extra}`

// The list has to be in local storage before a page is mounted; a test that needs another list
// overwrites it first and mounts afterwards.
beforeEach(() => {
  localStorage.setItem('listenEnglishList', JSON.stringify(UNIT))
})

/**
 * An absent element throws at the click, so a wrong name fails at once instead of passing as a
 * click without effect.
 */
async function clickTest(name: string): Promise<void> {
  document.querySelector<HTMLElement>(`[data-test="${name}"]`)!.click()
  await settle()
}
/**
 * The parsed option of a chart, or null while the chart or its attribute is absent. The fallback
 * is the text 'null' because JSON.parse needs a string; a caller can therefore poll until the
 * value is not null.
 */
const option = (name: string) => JSON.parse(document.querySelector(`[data-test="${name}"] [data-test="chart"]`)?.getAttribute('data-option') ?? 'null') as Record<string, never>
const activeTab = () => document.querySelector('[data-test="statis-tabs"] .is-active')?.textContent?.trim()
/**
 * The target pages are loaded by dynamic import, which may take longer than one settle, so the
 * path is polled for up to ten seconds.
 */
const waitForPath = async (router: { currentRoute: { value: { path: string } } }, path: string) =>
  vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 10_000 })

describe('the statistics frame and the overview', () => {
  it('opens on 考试概况统计 with the ring, the score bars and the pass rate of the test', async () => {
    const { service, pinia } = await mountStatis(entry('/test/statis'))
    // The title is set after mounting, so the heading has to follow the store; the settle below
    // lets it render again.
    useUserStore(pinia).setNewEnglishListenTitle('Listening Test A & B')
    await settle()
    expect(activeTab()).toBe('考试概况统计')
    expect(document.querySelector('[data-test="head-title"]')?.textContent).toContain('Listening Test A & B')
    // Query values are strings, so the ids are compared as '41' and '701', not as numbers. The
    // last request is taken, whatever came before it.
    expect(service.requests(PATHS.testAll).at(-1)?.params).toMatchObject({ catalog_id: '41', class_id: '301', source_id: '701' })
    await vi.waitFor(() => expect(option('finish-chart')).not.toBeNull(), { timeout: 10_000 })
    // 12 of 15 students have finished, which leaves 15 - 12 = 3 for the second legend entry.
    expect(option('finish-chart').legend).toMatchObject({ data: ['已完成 12 人', '未完成 3 人'] })
    expect(textsOf('pass-rate')).toEqual(['及格率：80%'])
    await clickTest('sub-tab-1')
    expect(textsOf('section-table').join()).toContain('Text2')
    expect([...document.querySelectorAll('[data-test="section-finished"]')].map((node) => node.className)).toEqual(['is-some', 'is-none'])
  })

  it('after two 下一个 a click on 题目正确率统计 opens that tab on the entry test + 2, listenHaveStudy by its flag', async () => {
    const { router, pinia } = await mountStatis(entry('/test/statis'))
    await clickTest('next')
    await clickTest('next')
    expect(useUserStore(pinia).newEnglishListenTitle).toBe('Listening Test 2')
    expect(textsOf('noSubmission')).toEqual(['您的学生还没有提交过哦~'])
    // The tab change has to carry the test now shown, not the one in the entry address: index 0 +
    // 2 = 2, source_id 702, and its flag 1 becomes listenHaveStudy '1'.
    await clickTest('statis-tab-3')
    await waitForPath(router, '/test/correct/statis')
    expect(router.currentRoute.value.query).toMatchObject({ source_id: '702', testIndex: '2', listenHaveStudy: '1', title: 'Listening Test 2', currentTabStudentScore: '0' })
    expect(activeTab()).toBe('题目正确率统计')
    expect(textsOf('noSubmission')).toEqual(['您的学生还没有提交过哦~'])
  })

  it('without a switch a tab change passes the entry test; the shown tab clicked again changes nothing', async () => {
    const { router, service } = await mountStatis(entry('/test/statis'))
    await clickTest('statis-tab-1')
    // A click on the tab already shown must not ask the overview again; the one request is that of
    // the mounting.
    expect(service.requests(PATHS.testAll)).toHaveLength(1)
    await clickTest('statis-tab-2')
    await waitForPath(router, '/student/score/statis')
    expect(router.currentRoute.value.query).toMatchObject({ source_id: '701', testIndex: '0', listenHaveStudy: '0', currentTabStudentScore: '0' })
  })

  it('下一个 on 分段完成情况 reloads the sections of the next test, onto an empty one shows the empty state, then loads again', async () => {
    const { service } = await mountStatis(entry('/test/statis'))
    await clickTest('sub-tab-1')
    await clickTest('next')
    // Opening the sub-tab asks for 701 and the step asks for 703. The overview count stays at 1,
    // because a step reloads just the sub-tab in view.
    expect(service.requests(PATHS.testSection).map((request) => request.params.source_id)).toEqual(['701', '703'])
    expect(service.requests(PATHS.testAll)).toHaveLength(1)
    await clickTest('next')
    expect(textsOf('noSubmission')).toHaveLength(1)
    // The step onto 702 sends nothing, since a test flagged as without submissions goes straight
    // to the empty state; the count stays at the two earlier requests.
    expect(service.requests(PATHS.testSection)).toHaveLength(2)
    await clickTest('next')
    expect(service.requests(PATHS.testSection).at(-1)?.params.source_id).toBe('704')
    expect(document.querySelector<HTMLElement>('[data-test="section-table"]')?.style.display).not.toBe('none')
  })

  // Both ways a request can go wrong are covered: no reply at all, and a reply whose result_code
  // refuses it. The label of each pair fills the %s of the title.
  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
  ])('分段完成情况 says there is no section only after a reply with none, not before its reply or after %s one', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const held = deferred<object | 'fail'>()
    // The service calls `answer` through a closure at each request, so assigning a new function
    // changes later replies without mounting again. The first one stays pending until `held` is
    // resolved.
    let answer: () => object | 'fail' | Promise<object | 'fail'> = () => held.promise
    await mountStatis(entry('/test/statis'), { [PATHS.testSection]: () => answer() })
    const emptyText = () => document.querySelector('[data-test="section-table"] .el-table__empty-text')?.textContent?.trim()
    await clickTest('sub-tab-1')
    // An empty string means that the table's empty text is rendered but blank. Without that
    // element the helper gives undefined, which would fail here.
    expect(emptyText()).toBe('')
    held.resolve(failure())
    await settle()
    expect(emptyText()).toBe('')
    answer = () => ok({ data: [] })
    // Unlike the main tabs, a click on the shown sub-tab asks again; that is how the empty reply
    // gets in after the failure.
    await clickTest('sub-tab-1')
    expect(emptyText()).toBe('暂无数据')
  })

  // With testFlag 1 the id 701 in the address is not sent: the overview is asked with source_id
  // '0'.
  it('a test asked for by its unit has no 分段完成情况 and asks the overview with source_id 0', async () => {
    const { service } = await mountStatis(entry('/test/statis').replace('testFlag=0', 'testFlag=1'))
    expect(document.querySelector('[data-test="sub-tabs"]')).toBeNull()
    expect(service.requests(PATHS.testAll).at(-1)?.params.source_id).toBe('0')
  })

  it('shows 上一个 disabled on the first test and no column for a single test', async () => {
    await mountStatis(entry('/test/statis'))
    expect(document.querySelector<HTMLButtonElement>('[data-test="prev"]')!.disabled).toBe(true)
    expect(document.querySelector<HTMLButtonElement>('[data-test="next"]')!.disabled).toBe(false)
    // The queries search the whole document, so the first mounting has to be cleared before the
    // second, or its buttons could still be found. The shortened list is stored before mounting
    // again.
    clearOverlays()
    localStorage.setItem('listenEnglishList', JSON.stringify(UNIT.slice(0, 1)))
    await mountStatis(entry('/test/statis'))
    expect(document.querySelector('[data-test="prev-next"]')).toBeNull()
  })

  // Three kinds of damage: text that is not JSON, an object where a list is expected, and a list
  // whose rows are not readable tests. The overview is still asked once, because its ids come from
  // the address, not from the list.
  it.each(['{broken', '{"title":"x"}', '[1, {"title": "no ids"}]'])('a damaged stored list %s gives no tests to step through', async (stored) => {
    localStorage.setItem('listenEnglishList', stored)
    const { service } = await mountStatis(entry('/test/statis'))
    expect(document.querySelector('[data-test="prev-next"]')).toBeNull()
    expect(service.requests(PATHS.testAll)).toHaveLength(1)
  })

  it('returns to the test list when the textbook version changes', async () => {
    const { router, pinia } = await mountStatis(entry('/test/statis'))
    useUserStore(pinia).setBookVersion(3)
    await waitForPath(router, '/new/english/listen')
    // An exact match: nothing of the entry test's query may travel along to the list page.
    expect(router.currentRoute.value.query).toEqual({})
  })
})

describe('the correction tab', () => {
  // The child combinators and the row class keep out table rows nested inside an opened row, so
  // the count is that of the small questions.
  const rowsOf = () => [...document.querySelectorAll('[data-test="correct-table"] .el-table__body > tbody > tr.el-table__row')]

  it('lists the small questions, stores them before any share, and loads shares while a row stays open', async () => {
    const { service } = await mountStatis(entry('/test/correct/statis'))
    expect(service.requests(PATHS.totalAccuracy).at(-1)?.params).toMatchObject({ catalog_id: '41', class_id: '301', product_id: '21', source_id: '701' })
    // The numbers run on through the whole test (position + 1) and do not restart with the next
    // listening question.
    expect(rowsOf().map((row) => row.querySelector('td')?.textContent?.trim())).toEqual(['第1小题', '第2小题', '第3小题', '第4小题', '第5小题'])
    // A row is 'success' above 50 percent accuracy; exactly 50 is still 'warning'.
    expect([...document.querySelectorAll('[data-test="correct-table"] [data-status]')].map((node) => node.getAttribute('data-status'))).toEqual([
      'success',
      'warning',
      'success',
      'success',
      'warning',
    ])
    const stored = JSON.parse(localStorage.getItem('smallTestCorrectList') ?? '[]') as Array<{ index: number; questionItem: { answerCorrect: unknown[] } }>
    // Five small questions belong to two listening questions. The ordinal rises when a question_id
    // is first seen, so two rows get 0 and three get 1.
    expect(stored.map((row) => row.index)).toEqual([0, 0, 1, 1, 1])

    // A function, so that the icons are looked up anew for each click and not held across a
    // render.
    const expanders = () => [...document.querySelectorAll<HTMLElement>('.el-table__expand-icon')]
    expanders()[0]!.click()
    await settle()
    expect(service.requests(PATHS.totalOption).map((request) => request.params.question_sub_id)).toEqual(['7111'])
    expect(textsOf('option').slice(0, 3)).toEqual(['A. By bus.(17%)', 'B. By bike.(72%)', 'C. On foot.(11%)'])
    // The first three options are those of the opened row. Just the right option, B, carries a
    // mark; the others have no tick element and give null.
    const ticks = [...document.querySelectorAll<HTMLElement>('[data-test="option"]')].slice(0, 3).map((option) => option.querySelector('[data-test="tick"]')?.getAttribute('src') ?? null)
    expect(ticks).toEqual([null, 'static/imgs/marks/right.svg', null])
    expanders()[0]!.click()
    await settle()
    // The second click closes the row, and closing asks for no shares, so the count stays 1.
    expect(service.requests(PATHS.totalOption)).toHaveLength(1)
    // Loaded shares go into new row objects for the table; the stored rows were written before
    // that and keep their empty list.
    expect(JSON.parse(localStorage.getItem('smallTestCorrectList') ?? '[]')[0].questionItem.answerCorrect).toEqual([])
  })

  it('explains the fifth row from listening question 1 with the store title', async () => {
    // The fake bridge records what is sent to the shell, so the address for the full-screen window
    // can be read back. It is set before mounting.
    const bridge = createFakeBridge()
    setBridge(bridge)
    const { pinia } = await mountStatis(entry('/test/correct/statis'))
    useUserStore(pinia).setNewEnglishListenTitle('Listening Test A & B')
    document.querySelectorAll<HTMLElement>('[data-test="explain"]')[4]!.click()
    await settle()
    // The fifth row gives testNumber=5 and the ordinal questionIndex=1; testTotal=1 equals the
    // last ordinal, not the count of two questions. The title joins the unit title and the store
    // title with two spaces, and its "&" has to be encoded as %26 or it would end the parameter.
    expect(bridge.sent[0]?.args[0]).toBe(
      '/test/correct/statis/full/explain?question_id=712&question_sub_id=7123&questionIndex=1&from=smallFull&fullTitle=Unit%201%20%20Listening%20Test%20A%20%26%20B' +
        '&class_id=301&product_id=21&source_id=701&catalog_id=41&testNumber=5&testTotal=1',
    )
  })

  it('a late reply of the test left behind never reaches the table or the stored rows', async () => {
    const late = deferred<object>()
    const row = (question_id: number, question_sub_id: number) => ({ question_id, question_sub_id, accuracy: 60, question: { subject: `${question_sub_id}.q`, answer_a: 'a', answer_b: 'b', answer_c: 'c', answer: 'a' } })
    await mountStatis(entry('/test/correct/statis'), {
      // The reply for 701 is held back while any other test is answered at once with one row, so
      // the order of replies is reversed against the order of requests.
      [PATHS.totalAccuracy]: (params) => (params.source_id === '701' ? late.promise : ok({ list: [row(9, 91)] })),
    })
    await clickTest('next')
    late.resolve(ok({ list: [row(7, 71), row(7, 72)] }))
    await settle()
    // The late reply has two rows and the current one has one; a count of 1 shows that the late
    // rows were dropped. The stored ids below and the absent loading mask check the same for
    // storage and overlay.
    expect(document.querySelectorAll('[data-test="explain"]')).toHaveLength(1)
    expect((JSON.parse(localStorage.getItem('smallTestCorrectList') ?? '[]') as Array<{ questionItem: { question_id: number } }>).map((entry) => entry.questionItem.question_id)).toEqual([9])
    expect(loadingMasks()).toBe(0)
  })

  it('after a switch to a test without submissions the stored rows stay those of the last test with them', async () => {
    // Starts on 703 at index 1, so that a single step reaches 702, the test without submissions.
    const { service } = await mountStatis(entry('/test/correct/statis', '').replace('testIndex=0', 'testIndex=1').replace('source_id=701', 'source_id=703'))
    const before = localStorage.getItem('smallTestCorrectList')
    await clickTest('next')
    expect(textsOf('noSubmission')).toHaveLength(1)
    // The one request is that of 703; the empty test asks for no rows, so nothing overwrites the
    // stored ones.
    expect(service.requests(PATHS.totalAccuracy)).toHaveLength(1)
    expect(localStorage.getItem('smallTestCorrectList')).toBe(before)
  })
})

describe('the score tab', () => {
  it('with testFlag 1 shows no tab bar and asks and opens the detail with source_id 0', async () => {
    const { router, service } = await mountStatis(entry('/student/score/statis').replace('testFlag=0', 'testFlag=1'))
    expect(document.querySelector('[data-test="score-tabs"]')).toBeNull()
    expect(service.requests(PATHS.studyScoreAll).at(-1)?.params).toMatchObject({ source_id: '0', key_word: '', catalog_id: '41', class_id: '301' })
    await clickTest('see-student')
    await waitForPath(router, '/student/score/whole/detail')
    expect(router.currentRoute.value.query).toMatchObject({ source_id: '0', studentScoreSee: 'true', currentTabStudentScore: '0', testFlag: '1' })
  })

  it('keeps the ranking of the latest search when an earlier one answers last', async () => {
    const first = deferred<object>()
    const ranking = (name: string) => ok({ data: [{ user_id: 1, user_name: name, hear_url: '', score_first: 1, score_new: 2, create_time: 't' }] })
    const { wrapper } = await mountStatis(entry('/student/score/statis'), {
      // The search for 'a' hangs, while the first load (empty key word) and the search for 'b' are
      // answered at once. Resolving 'a' last must not replace the ranking of 'b'.
      [PATHS.studyScoreAll]: (params) => (params.key_word === 'a' ? first.promise : ranking(`ranked ${params.key_word}`)),
    })
    const input = wrapper.find('.student-score__input input')
    await input.setValue('a')
    await clickTest('search')
    await input.setValue('b')
    await clickTest('search')
    first.resolve(ranking('ranked a'))
    await settle()
    expect(textsOf('whole-table').join()).toContain('ranked b')
    expect(textsOf('whole-table').join()).not.toContain('ranked a')
    expect(loadingMasks()).toBe(0)
  })

  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
  ])('keeps its ranking after %s search and says there is no one only after a reply with none', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ranked = ok({ data: [{ user_id: 1, user_name: '李明', hear_url: '', score_first: 1, score_new: 2, create_time: 't' }] })
    // Starts with the failure, so the very first load goes wrong too and the empty text must be
    // blank before a good reply has come.
    let answer: () => object | 'fail' = failure
    const { wrapper } = await mountStatis(entry('/student/score/statis'), { [PATHS.studyScoreAll]: () => answer() })
    const emptyText = () => document.querySelector('[data-test="whole-table"] .el-table__empty-text')?.textContent?.trim()
    // The reply is swapped before the click, since the service reads `answer` when the request
    // arrives. The same key word is searched each time, and each click still asks again.
    const search = async (next: () => object | 'fail') => {
      answer = next
      await wrapper.find('.student-score__input input').setValue('李')
      await clickTest('search')
    }
    expect(emptyText()).toBe('')
    await search(() => ranked)
    await search(failure)
    expect(textsOf('whole-table').join()).toContain('李明')
    await search(() => ok({ data: [] }))
    expect(emptyText()).toBe('暂无数据')
  })

  it('draws a screenful of a class of thousands, sorts the whole class by rank, and keeps it after a failed search', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const CLASS = 3000
    const ranked = ok({ data: Array.from({ length: CLASS }, (_, at) => ({ user_id: at + 1, user_name: `学生${at + 1}`, hear_url: '', score_first: 1, score_new: 2, create_time: 't' })) })
    let answer: () => object | 'fail' = () => ranked
    const { wrapper } = await mountStatis(entry('/student/score/statis'), { [PATHS.studyScoreAll]: () => answer() })
    const rows = () => [...document.querySelectorAll('[data-test="whole-table"] .el-table__body tr')].map((tr) => tr.querySelector('td')?.textContent?.trim())
    expect(rows()[0]).toBe('1')
    // Far fewer rows than the 3000 students are in the DOM, so the assertions look at the first
    // rows drawn and not at the full count.
    expect(rows().length).toBeLessThan(60)
    document.querySelector<HTMLElement>('[data-test="whole-table"] th .caret-wrapper .descending')!.click()
    await settle()
    // Ranks 3000 and 2999 come first, which is possible only if the sort covers the whole class
    // and not just the rows drawn.
    expect(rows().slice(0, 2)).toEqual([String(CLASS), String(CLASS - 1)])
    answer = () => 'fail'
    await wrapper.find('.student-score__input input').setValue('学')
    await clickTest('search')
    expect(rows().slice(0, 2)).toEqual([String(CLASS), String(CLASS - 1)])
    expect(document.querySelector('[data-test="whole-table"] .el-table__empty-text')).toBeNull()
  })

  it('switched to 分段精听, scrolled down, and back to 整套题: the table in view draws the rows in view', async () => {
    const CLASS = 3000
    const ROW = 60
    const HEAD = 140
    const ranked = () => ok({ data: Array.from({ length: CLASS }, (_, at) => ({ user_id: at + 1, user_name: `学生${at + 1}`, hear_url: '', score_first: 1, score_new: 2, create_time: 't' })) })
    // happy-dom computes no layout, so positions and heights are supplied by hand. At a page
    // height of 600, ten rows of 60 fit into view.
    const layout = pageLayout(600)
    try {
      await mountStatis(entry('/student/score/statis'), { [PATHS.studyScoreAll]: ranked, [PATHS.studyScoreSection]: ranked })
      for (const table of ['whole-table', 'section-table']) {
        layout.place(document.querySelector(`[data-test="${table}"] .el-table__body-wrapper`)!, () => HEAD, () => CLASS * ROW)
      }
      const ranksIn = (table: string) => [...document.querySelectorAll(`[data-test="${table}"] .el-table__body tr`)].map((tr) => Number(tr.querySelector('td')?.textContent))
      layout.relayout()
      await clickTest('score-tab-1')
      layout.relayout()
      // The table body starts at 140, so scrolling to 140 + 100 * 60 = 6140 puts rank 101 at the
      // top and ranks 101 to 110 in view.
      layout.scrollTo(HEAD + 100 * ROW)
      await settle()
      const inView = Array.from({ length: 10 }, (_, at) => 101 + at)
      expect(ranksIn('section-table')).toEqual(expect.arrayContaining(inView))
      await clickTest('score-tab-0')
      // The table shown again has to measure itself at the unchanged scroll position, so the
      // layout is announced after the switch.
      layout.relayout()
      await settle()
      expect(ranksIn('whole-table')).toEqual(expect.arrayContaining(inView))
      expect(ranksIn('whole-table').length).toBeLessThan(60)
    } finally {
      // Runs even when an expectation fails, so the faked layout does not leak into the next
      // tests.
      layout.restore()
    }
  })

  it('ranks in reply order, even when scores are equal, and 分段精听 opens the paragraph detail', async () => {
    const { router } = await mountStatis(entry('/student/score/statis'))
    const ranks = () => [...document.querySelectorAll('[data-test="whole-table"] .el-table__body tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))
    // The columns taken are rank, name and score. 刘洋 and 陈静 both have 24 yet rank 4 and 5: equal
    // scores share no rank.
    expect(ranks().map((row) => [row[0], row[2], row[4]])).toEqual([
      ['1', '李明', '30'],
      ['2', '王芳', '29'],
      ['3', '张伟', '25'],
      ['4', '刘洋', '24'],
      ['5', '陈静', '24'],
      ['6', '杨帆', '18'],
    ])
    await clickTest('score-tab-1')
    document.querySelectorAll<HTMLElement>('[data-test="section-table"] [data-test="see-student"]')[0]!.click()
    await waitForPath(router, '/student/score/sub/detail')
    expect(router.currentRoute.value.query).toMatchObject({ currentTabStudentScore: '1', user_id: '9001', source_id: '701', studentName: '李明' })
  })

  it('coming back from a detail page highlights 学生得分统计 on the sub-tab handed back', async () => {
    const { router, pinia } = await mountStatis(entry('/student/score/statis', '&studentScoreSee=true&currentTabStudentScore=1&title=Listening%20Test%20A%20%26%20B&user_id=9001'))
    useUserStore(pinia).setNewEnglishListenTitle('Listening Test A & B')
    await settle()
    expect(activeTab()).toBe('学生得分统计')
    expect(document.querySelector('[data-test="score-tab-1"]')?.className).toContain('is-active')
    expect(router.currentRoute.value.query).toMatchObject({ currentTabStudentScore: '1', source_id: '701' })
    // The return mark is consumed on arrival and leaves the query, while the sub-tab and the test
    // stay in it.
    expect(router.currentRoute.value.query.studentScoreSee).toBeUndefined()
  })
})
