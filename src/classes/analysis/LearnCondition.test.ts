/*
 * Checks the learning statistics of a class, from the level rules to the handed-off homework. The
 * pure rules come first, then the `/learncondition` page and the level page with their student
 * tables, and last the word dialogs, which are looked up in `document` and not in the wrapper. A
 * hand-off stores the chosen words under `learn_condition` in the task store and moves to the
 * wizard; returning to the page reopens the dialog from that record. The shared word list has
 * rates on both sides of 60, and the expected marks are computed from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { Pinia } from 'pinia'
import { apiEndpoints } from '../../core/endpoints'
import { useTaskStore } from '../../core/stores/task'
import { clickIn, markedWords, openAnalysisPage, serveAnalysis, settle, settleMarks, toasts, toggleWord } from './analysisTestKit'
import { levelOf, badgeColour } from './analysisRules'
import { masteryRing } from './masteryRing'
import { mergeTicks as applyReport } from '../../widgets/selection/wordSelection'

const { groupApi } = apiEndpoints

// The tests search the whole document for dialogs, so one left in the body would be found by the
// next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/** 25 words, w1 … w25: w1 at exactly 60, w2 at 59.9, then every third word weak. */
const WORDS = Array.from({ length: 25 }, (_, index) => ({
  word_id: 900 + index + 1,
  word: `w${index + 1}`,
  part_of_speech: 'n',
  chinese: '词',
  right_rate: index === 0 ? 60 : index === 1 ? 59.9 : index % 3 === 0 ? 30 : 85,
  is_recommend: 0,
}))
/**
 * Nine words: w2, w4, w7, w10, w13, w16, w19, w22 and w25. The comparison is strict, which leaves
 * out w1 at exactly 60.
 */
const WEAK = WORDS.filter((word) => word.right_rate < 60).map((word) => word.word)
const wordsReply = () => ({ result_code: 200, data: { data: WORDS } })

describe('mastery levels', () => {
  // Each limit belongs to the higher level: 80 is already 熟练 and 60 already 达标, while 79.9 and
  // 59.9 fall one level lower.
  it.each([
    [80, '熟练', '#18abe8'],
    [79.9, '达标', '#00b500'],
    [60, '达标', '#00b500'],
    [59.9, '薄弱', '#ff8400'],
  ])('a class right rate of %s is %s', (rate, label, colour) => {
    expect(levelOf(rate).label).toBe(label)
    expect(badgeColour(levelOf(rate))).toBe(colour)
  })

  it('a level of 0 words has no value in the ring, its legend entry stays', () => {
    // The slices stand in the order skilled, standard, weak, so the count of 0 gives null in the
    // middle and does not shift its neighbours.
    const ring = masteryRing({ right_rate: 70, word_nums: 9, skilled_nums: 4, standard_nums: 0, weak_nums: 5 })
    expect(ring.series[0]!.data.map((slice) => slice.value)).toEqual([4, null, 5])
    expect(ring.legend.data).toEqual(['熟练', '达标', '薄弱'])
  })

  it('the choice across pages: marked rows are appended, unmarked rows of the shown page removed, other pages kept', () => {
    // The arguments are the choice so far, the ids on the shown page and the ids marked there. In
    // the second call 5 lies on another page and stays, 2 is no longer marked and goes, and 3 and
    // 1 are appended in the order given, which makes [5, 3, 1].
    expect(applyReport([], [1, 2, 3], [2])).toEqual([2])
    expect(applyReport([5, 2], [1, 2, 3], [3, 1])).toEqual([5, 3, 1])
    expect(applyReport([21, 2, 5], [1, 2, 3], [])).toEqual([21, 5])
  })
})

/**
 * The service has to stand before the page opens, because the page queries its classes and summary
 * while opening.
 */
async function openWhole(options: Parameters<typeof serveAnalysis>[0] = {}) {
  const service = serveAnalysis(options)
  const opened = await openAnalysisPage('/learncondition')
  return { service, ...opened }
}

describe('LearnCondition', () => {
  it('整体: badge, level counts with a disabled level of 0, and a level button opening the students of that level', async () => {
    const { wrapper, router, service } = await openWhole({
      answer: { [groupApi.studentInfo]: () => ({ result_code: 200, data: { right_rate: 79.9, word_nums: 30, skilled_nums: 3, standard_nums: 0, weak_nums: 2 } }) },
    })
    // The class list is asked for without a textbook version, unlike on `/jobVital`.
    expect(service.requests(groupApi.classInfos)[0]!.params).not.toHaveProperty('version_id')
    expect(wrapper.find('[data-test="filter-class"] .is-selected').text()).toBe('高一1班')
    // The badge follows the class right rate of 79.9 and not the counts: it reads 达标 although that
    // level has no students.
    expect(wrapper.find('[data-test="badge"]').text()).toBe('达标')
    expect(wrapper.find('[data-test="level-2"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('[data-test="level-3"]').text()).toContain('2人')
    await wrapper.find('[data-test="level-3"]').trigger('click')
    await settle()
    // fullPath is compared undecoded, so the class name appears percent-encoded.
    expect(router.currentRoute.value.fullPath).toBe('/group/SkilledPage?classId=301&class_name=%E9%AB%98%E4%B8%801%E7%8F%AD&type=3&sortItem=1')
    expect(wrapper.find('[data-test="crumb-here"]').text()).toBe('薄弱统计')
    // sortItem counts the orders from 1 and order_type from 0, so 1 in the address becomes '0' in
    // the request.
    expect(service.requests(groupApi.learnStudentInfo)[0]!.params).toMatchObject({ class_id: '301', type: '3', order_type: '0' })
  })

  it.each([
    [80, 1],
    [79.9, 2],
    [60, 2],
    [59.9, 3],
  ])('整体 at a right rate of %s: the summary stands over the illustration of level %s; the buttons keep their own icons', async (rate, code) => {
    const { wrapper } = await openWhole({
      answer: { [groupApi.studentInfo]: () => ({ result_code: 200, data: { right_rate: rate, word_nums: 30, skilled_nums: 3, standard_nums: 1, weak_nums: 2 } }) },
    })
    expect(wrapper.find('[data-test="summary-art"]').attributes('src')).toBe(`static/imgs/learn/level-${code}.svg`)
    expect(wrapper.findAll('[data-test="level-icon"]').map((icon) => icon.attributes('src'))).toEqual([1, 2, 3].map((level) => `static/imgs/learn/icon-${level}.svg`))
  })

  it('a class without learning shows "该班级还没学习行为"; a class change keeps only the latest reply', async () => {
    const { wrapper, service } = await openWhole()
    // From here on the summary replies wait: 0 is the first query for 高二3班, 1 the one for 英语兴趣组,
    // and 2 the repeated one for 高二3班.
    service.hold(groupApi.studentInfo)
    await wrapper.findAll('[data-test="filter-class"] .filter-item__label').find((node) => node.text() === '高二3班')!.trigger('click')
    await settle()
    await wrapper.findAll('[data-test="filter-class"] .filter-item__label').find((node) => node.text() === '英语兴趣组')!.trigger('click')
    await settle()
    await service.release(1)
    const shown = wrapper.find('[data-test="summary"]').text()
    // The outdated reply is the one without learning, as the end of this test shows. Arriving
    // last, it must neither bring up the notice nor alter the summary.
    await service.release(0)
    expect(wrapper.find('[data-test="no-activity"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="summary"]').text()).toBe(shown)
    // The store keeps whether the chosen class is a group, here 1 for 英语兴趣组. Without an argument,
    // useTaskStore falls back on the active Pinia instance.
    expect(useTaskStore().group_flag).toBe(1)
    await wrapper.findAll('[data-test="filter-class"] .filter-item__label').find((node) => node.text() === '高二3班')!.trigger('click')
    await settle()
    await service.release(2)
    expect(wrapper.text()).toContain('该班级还没学习行为')
  })

  it('个人: "暂未学习" for a student who has not studied, and the order switch colours its column', async () => {
    const { wrapper, service } = await openWhole()
    await wrapper.findAll('[data-test="filter-type"] .filter-item__label')[1]!.trigger('click')
    await settle()
    const rows = () => wrapper.findAll('[data-test="student-table"] .el-table__body tbody tr')
    const idle = rows().find((row) => row.text().includes('Lucy Chen'))!
    expect(idle.text()).toContain('暂未学习')
    // A student without any learning has nothing to open, so the row lacks the detail button.
    expect(idle.find('[data-test="detail"]').exists()).toBe(false)
    expect(rows()[0]!.find('[data-test="right-rate"]').attributes('style')).toContain('#00b400')
    await wrapper.findAll('[data-test="rank-switch"] label')[1]!.trigger('click')
    await settle()
    // Switching the order sends a new request with the other order_type; it does more than
    // recolour a column.
    expect(service.requests(groupApi.studentAllInfo).map((r) => r.params.order_type)).toEqual(['0', '1'])
    expect(rows()[0]!.find('[data-test="word-num"]').attributes('style')).toContain('#00b400')
    expect(rows()[0]!.find('[data-test="right-rate"]').attributes('style')).not.toContain('#00b400')
  })
})

describe('the student tables', () => {
  // Each row gives the endpoint whose reply the test controls and an opener that ends with the
  // table on screen. The 个人 table needs a click on the second type, while the level page takes its
  // class and level from the address.
  it.each([
    ['个人', groupApi.studentAllInfo, async () => {
      const { wrapper } = await openAnalysisPage('/learncondition')
      await wrapper.findAll('[data-test="filter-type"] .filter-item__label')[1]!.trigger('click')
      await settle()
      return wrapper
    }],
    ['the level page', groupApi.learnStudentInfo, async () => (await openAnalysisPage('/group/SkilledPage?classId=301&class_name=高一1班&type=1&sortItem=1')).wrapper],
  ] as const)('of %s keep their students after a failed load and say there is no one only after a reply with none', async (_, path, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const student = { student_id: 1001, student_name: '李明', head_url: '', user_title: '', word_num: 10, right_rate: 80, study_flag: 1 }
    // Starts as a failure, so the very first load leaves a table with no earlier students to keep.
    let answer: () => object | 'fail' = () => 'fail'
    serveAnalysis({ answer: { [path]: () => answer() } })
    const wrapper = await open()
    const emptyText = () => wrapper.find('[data-test="student-table"] .el-table__empty-text').text()
    const names = () => wrapper.findAll('[data-test="student-table"] .el-table__body tbody tr').map((row) => row.text())
    // Loads the table again through the order switch, since a change of order sends a query. The
    // calls below alternate between the two positions, which makes each one a real change.
    const order = async (at: number, next: () => object | 'fail') => {
      answer = next
      await wrapper.findAll('[data-test="rank-switch"] label')[at]!.trigger('click')
      await settle()
    }
    expect(emptyText()).toBe('')
    await order(1, () => ({ result_code: 200, data: [student] }))
    // A refusal and a failure follow each other, and the student loaded before them must outlast
    // both.
    await order(0, () => ({ result_code: 500 }))
    await order(1, () => 'fail')
    expect(names().join()).toContain('李明')
    await order(0, () => ({ result_code: 200, data: [] }))
    expect(emptyText()).toBe('暂无数据')
  })
})

/**
 * Confirms that the wizard has opened before it returns the store, so callers read the record of a
 * completed hand-off. It presses the button of the detail dialog only; the weak-word dialog has
 * its own.
 */
async function handOffFrom(router: Router, pinia: Pinia) {
  await clickIn('[data-test="master-detail"] [data-test="hand-off"]')
  expect(router.currentRoute.value.path).toBe('/group/homework/set')
  return useTaskStore(pinia)
}

describe('the word dialogs and the hand-off', () => {
  it.each([
    ['a refused', () => ({ result_code: 500 }), ''],
    ['a failed', () => 'fail' as const, ''],
    ['an empty', () => ({ result_code: 200, data: { data: [] } }), '暂无数据'],
  ])('"班级详情" after %s reply of its words reads "%s"', async (_, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openWhole({ answer: { [groupApi.learnWordInfo]: answer } })
    await wrapper.find('[data-test="whole-detail"]').trigger('click')
    await settleMarks()
    // If the dialog is missing, the chain gives undefined, which also fails the rows that expect
    // an empty text.
    expect(document.querySelector('[data-test="master-detail"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
  })

  it('"查看掌握详情" marks exactly the words below 60; marks of pages 1 and 3 are all handed off for the whole class', async () => {
    const { wrapper, router, pinia, service } = await openWhole({ answer: { [groupApi.learnWordInfo]: wordsReply } })
    await wrapper.find('[data-test="whole-detail"]').trigger('click')
    await settleMarks()
    // Without a student_id the words are asked for the class as a whole.
    expect(service.requests(groupApi.learnWordInfo)[0]!.params).not.toHaveProperty('student_id')
    expect(document.querySelector('[data-test="master-detail"] .el-dialog__title')?.textContent).toBe('班级详情')
    // The first page shows w1 to w10, so four of the nine weak words are visible as marked: w2,
    // w4, w7 and w10.
    expect(markedWords('master-detail')).toEqual(WEAK.filter((word) => Number(word.slice(1)) <= 10))
    expect(markedWords('master-detail')).not.toContain('w1')
    // Marks w3 on page one, then unmarks w22 and marks w21 on page three. Page two is never
    // opened, yet its weak words w13, w16 and w19 must be handed off too.
    await toggleWord('master-detail', 'w3')
    await clickIn('[data-test="master-detail"] .el-pager li:nth-child(3)')
    await settleMarks()
    await toggleWord('master-detail', 'w22')
    await toggleWord('master-detail', 'w21')
    const task = await handOffFrom(router, pinia)
    // Nine weak words less w22 plus w3 and w21 make ten ids, each 900 plus the number in the word,
    // so w3 becomes 903.
    const chosen = [...WEAK.filter((word) => word !== 'w22'), 'w3', 'w21'].map((word) => 900 + Number(word.slice(1)))
    const record = task.getParams('learn_condition')!
    // Compared as sets, because the order of the choice depends on when each word was marked.
    expect(new Set(record.selectWord as number[])).toEqual(new Set(chosen))
    expect(record).toMatchObject({ classId: 301, class_name: '高一1班', studentInfo: [], sortItem: 1, studentInfos: null, clickItem: 'masterDetail' })
    // For a whole class the student fields are empty, and nameId is left out altogether.
    expect(record).not.toHaveProperty('nameId')
    expect(task.task_name).toBe('学情统计')
    expect([task.task_from, task.task_sort, task.task_sub_sort, task.menuNum]).toEqual([0, 7, 0, 5])
    // The task store's two word lists and the record agree at the moment of the hand-off.
    expect(task.word_ids).toEqual(record.selectWord)
    expect(task.unchanged_word_ids).toEqual(record.selectWord)
    expect(router.currentRoute.value.query).toEqual({ isFromSkilledPage: 'false' })

    // Stepping back from the wizard reopens the same dialog with the same words marked.
    await router.push('/learncondition')
    await settleMarks()
    expect(document.querySelector('[data-test="master-detail"]')).not.toBeNull()
    // Page one is shown again, now with w2, w3, w4, w7 and w10. The sort goes by number, since as
    // text w10 would come before w2.
    expect(markedWords('master-detail')).toEqual(['w3', ...WEAK.filter((word) => Number(word.slice(1)) <= 10)].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))))
  })

  it('a per-student "薄弱巩固" writes the student, its order and name; back from the wizard 个人 reopens that dialog', async () => {
    const { wrapper, router, pinia } = await openWhole({ answer: { [groupApi.learnWordInfo]: wordsReply } })
    await wrapper.findAll('[data-test="filter-type"] .filter-item__label')[1]!.trigger('click')
    await settle()
    await wrapper.findAll('[data-test="rank-switch"] label')[1]!.trigger('click')
    await settle()
    const row = wrapper.findAll('[data-test="student-table"] .el-table__body tbody tr')[0]!
    const name = row.findAll('td')[1]!.text()
    await row.find('[data-test="weak"]').trigger('click')
    await settleMarks()
    // The title counts the marked words live: 9 on opening, 8 once w2 is unmarked.
    expect(document.querySelector('[data-test="weak-consolidate"] .el-dialog__title')?.textContent).toBe(`已选${WEAK.length}单词`)
    await toggleWord('weak-consolidate', 'w2')
    expect(document.querySelector('[data-test="weak-consolidate"] .el-dialog__title')?.textContent).toBe(`已选${WEAK.length - 1}单词`)
    await clickIn('[data-test="weak-consolidate"] [data-test="hand-off"]')
    const task = useTaskStore(pinia)
    const record = task.getParams('learn_condition')!
    expect(record).toMatchObject({ class_name: '高一1班', sortItem: 2, nameId: 1, studentName: name, clickItem: 'weakConsolidate' })
    // studentInfo is a list with just the id, while studentInfos holds the student object the id
    // comes from.
    expect(record.studentInfo).toEqual([(record.studentInfos as { student_id: number }).student_id])
    expect(record.selectWord).toHaveLength(WEAK.length - 1)

    await router.push('/learncondition')
    await settleMarks()
    expect(wrapper.find('[data-test="filter-type"] .is-selected').text()).toBe('个人')
    // The order by word count returns as well; it was stored as sortItem 2.
    expect(wrapper.find('[data-test="student-table"] [data-test="word-num"]').attributes('style')).toContain('#00b400')
    expect(markedWords('weak-consolidate')).not.toContain('w2')
    expect(markedWords('weak-consolidate')).toHaveLength(WEAK.length - 1)
    // "关闭" forgets the choice.
    await clickIn('[data-test="weak-consolidate"] [data-test="cancel"]')
    expect(task.getParams('learn_condition')).toBeUndefined()
  })

  it('a late "薄弱巩固" reply of one student never opens over the "单词详情" asked for another afterwards', async () => {
    // The id 990 and the word `later` do not occur in the shared list, so they can come only from
    // the reply for the second student.
    const other = [{ ...WORDS[0]!, word_id: 990, word: 'later', right_rate: 10 }]
    let first = ''
    const { wrapper, service } = await openWhole({ answer: { [groupApi.learnWordInfo]: (params) => ({ result_code: 200, data: { data: params.student_id === first ? WORDS : other } }) } })
    await wrapper.findAll('[data-test="filter-type"] .filter-item__label')[1]!.trigger('click')
    await settle()
    // rows[0] must offer 薄弱巩固, so rows without that button are dropped first.
    const rows = wrapper.findAll('[data-test="student-table"] .el-table__body tbody tr').filter((row) => row.find('[data-test="weak"]').exists())
    service.hold(groupApi.learnWordInfo)
    await rows[0]!.find('[data-test="weak"]').trigger('click')
    // The student's id is known only from the held request; the answer function reads this
    // variable when it is called, not when it is built.
    first = service.held[0]!.params.student_id!
    await rows[1]!.find('[data-test="detail"]').trigger('click')
    // The detail reply asked for last arrives first, and the older weak-word reply follows when
    // the other dialog is already due.
    await service.release(1)
    await service.release(0)
    await settleMarks()
    expect(document.querySelector('[data-test="weak-consolidate"]')).toBeNull()
    expect(markedWords('master-detail')).toEqual(['later'])
    await clickIn('[data-test="master-detail"] [data-test="hand-off"]')
    // Both the word and the student belong to the second request. The word was marked from the
    // start, as its rate of 10 is below 60.
    expect(useTaskStore().getParams('learn_condition')).toMatchObject({ selectWord: [990], studentInfo: [Number(service.held[1]!.params.student_id)] })
  })

  it('an empty choice is refused; "布置薄弱巩固" without weak words opens "班级详情" with nothing marked', async () => {
    // At 90 no word is below 60, so there is nothing to mark and the weak-word dialog gives way to
    // the detail dialog.
    const strong = WORDS.map((word) => ({ ...word, right_rate: 90 }))
    const { wrapper } = await openWhole({ answer: { [groupApi.learnWordInfo]: () => ({ result_code: 200, data: { data: strong } }) } })
    await wrapper.find('[data-test="whole-weak"]').trigger('click')
    await settleMarks()
    expect(document.querySelector('[data-test="weak-consolidate"]')).toBeNull()
    expect(document.querySelector('[data-test="master-detail"] .el-dialog__title')?.textContent).toBe('班级详情')
    expect(markedWords('master-detail')).toEqual([])
    await clickIn('[data-test="master-detail"] [data-test="hand-off"]')
    // With nothing marked the hand-off ends in this toast.
    expect(toasts()).toEqual(['请选择要巩固的单词'])
  })

  it('for a group the student word dialog of the level page is read-only, and no row offers "薄弱巩固"', async () => {
    const service = serveAnalysis({ answer: { [groupApi.learnWordInfo]: wordsReply } })
    const { wrapper, pinia } = await openAnalysisPage('/group/SkilledPage?classId=303&class_name=英语兴趣组&type=2&sortItem=1')
    // The group flag lives in the task store and is set after the page has opened, so the rows
    // have to follow the change.
    useTaskStore(pinia).setGroupFlag(1)
    await settle()
    expect(wrapper.find('[data-test="crumb-here"]').text()).toBe('达标统计')
    expect(service.requests(groupApi.learnStudentInfo)[0]!.params).toMatchObject({ class_id: '303', type: '2' })
    const row = wrapper.find('[data-test="student-table"] .el-table__body tbody tr')
    expect(row.find('[data-test="weak"]').exists()).toBe(false)
    await row.find('[data-test="detail"]').trigger('click')
    await settleMarks()
    expect(document.querySelector('[data-test="master-detail"] .el-dialog__title')?.textContent).toBe('个人详情')
    // Read-only means here that both the checkboxes and the hand-off button are absent.
    expect(document.querySelector('[data-test="master-detail"] .el-checkbox')).toBeNull()
    expect(document.querySelector('[data-test="master-detail"] [data-test="hand-off"]')).toBeNull()
  })

  it('a hand-off from the level page opens the wizard with isFromSkilledPage and the type; the crumb back drops the record', async () => {
    serveAnalysis({ answer: { [groupApi.learnWordInfo]: wordsReply } })
    const { wrapper, router, pinia } = await openAnalysisPage('/group/SkilledPage?classId=301&class_name=高一1班&type=1&sortItem=1')
    await wrapper.find('[data-test="student-table"] [data-test="detail"]').trigger('click')
    await settleMarks()
    await handOffFrom(router, pinia)
    // The type goes along to the wizard, which has to know the level for the way back.
    expect(router.currentRoute.value.query).toEqual({ isFromSkilledPage: 'true', type: '1' })
    expect(useTaskStore(pinia).getParams('learn_condition')).toMatchObject({ nameId: 0, sortItem: 1 })
    // This address names no class and no student, so the dialog that reopens cannot be built from
    // it alone.
    await router.push('/group/SkilledPage?isFromSkilledPage=true&type=1')
    await settleMarks()
    expect(wrapper.find('[data-test="crumb-here"]').text()).toBe('熟练统计')
    expect(markedWords('master-detail')).toEqual(WEAK.filter((word) => Number(word.slice(1)) <= 10))
    await clickIn('[data-test="master-detail"] .el-dialog__headerbtn')
    await settle()
    await wrapper.find('[data-test="crumb-learn"]').trigger('click')
    await settle()
    expect(useTaskStore(pinia).getParams('learn_condition')).toBeUndefined()
    // Only the start of the query is fixed here; further parameters may follow the class id.
    expect(router.currentRoute.value.fullPath).toContain('/learncondition?classId=301')
    // With the record dropped, the page opens on 整体 and not on the student table a record could
    // bring back.
    expect(wrapper.find('[data-test="filter-type"] .is-selected').text()).toBe('整体')
  })
})
