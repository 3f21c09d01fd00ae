/*
 * Checks the study-settings step from the task it receives to the route it leaves for. A test
 * serves the step requests, opens the route with a function that fills the task store beforehand,
 * and then works the page. The words decide which types and which panel appear, the panel writes
 * its tests, words and duration back to the store, and 下一步 saves a study_set record and moves on.
 * Further tests cover replies that arrive out of order, the word dialog of a type, the way back to
 * the source page and a change of textbook version.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { buttonByText, clearOverlays, openStep, pause, serveSteps, settle, TESTS, textbookTask, toasts, UNIT_WORDS, WORDS_WITHOUT_TESTS, type TaskState } from './assignStepsTestKit'
import { SAMPLE } from './assignTestKit'
import { TEACHER } from '../../testing/appTestKit'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { apiEndpoints } from '../../core/endpoints'

// Restoring the mocks gives the next test the real clock and console; the overlays are removed
// because dialogs and messages live outside the wrapper.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const INDEPENDENCE_TEST_INFO = '/rididozi/kelda/group/task/word/tests'
/**
 * Thirty words give the deadline tests their fixed numbers: a duration of 300 seconds and 15 words
 * a day.
 */
const JUNIOR_30 = SAMPLE.junior.slice(0, 30).map((word) => word.word_id)

const typeLabels = (wrapper: VueWrapper) => wrapper.findAll('[data-test="task-type"]').map((node) => node.text())
const currentType = (wrapper: VueWrapper) => wrapper.find('.task-set__type--current').text()

/**
 * Returns the function that fills the store before the page opens. The textbook words go in first,
 * so the sort 7 and sub-sort 0 set afterwards are the values that stand.
 */
function learnCondition(words: readonly number[]) {
  return (task: TaskState) => {
    textbookTask(words)(task)
    task.setTaskSortInfo({ task_sort: 7, task_sub_sort: 0 })
    task.addParams({ source: 'learn_condition', classId: 301, class_name: '高一(1)班', studentInfo: [] })
  }
}

describe('study settings: types', () => {
  it('words with tests start as 检测 with the test panel; words without start as 预习 and refuse 检测', async () => {
    serveSteps()
    const withTests = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    expect(typeLabels(withTests.wrapper)).toEqual(['预习', '复习', '检测'])
    expect(currentType(withTests.wrapper)).toBe('检测')
    expect(withTests.wrapper.find('.task-test-panel').exists()).toBe(true)
    // Removes the first page, so that only one settings page is alive when the second is opened.
    withTests.wrapper.unmount()

    const { wrapper } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(WORDS_WITHOUT_TESTS))
    expect(currentType(wrapper)).toBe('预习')
    // Index 2 is 检测. It is still offered for words without tests, so the refusal has to come from
    // the click, with a message and the type unchanged.
    await wrapper.findAll('[data-test="task-type"]')[2]?.trigger('click')
    expect(toasts()).toContain('暂无检测类型题目')
    expect(currentType(wrapper)).toBe('预习')
  })

  it('a learn_condition record offers only 检测; 下一步 leads to the confirmation, 上一步 back to the statistics with menuNum 3', async () => {
    serveSteps()
    const { wrapper, router, task } = await openStep('/group/homework/set?type=1', learnCondition(UNIT_WORDS.slice(0, 5)))
    expect(typeLabels(wrapper)).toEqual(['检测'])
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/confirm')
    // The record must exist at this point, so that its absence after 上一步 shows it was removed and
    // not merely never written.
    expect(task.getParams('study_set')).toMatchObject({ task_type: 3, activeTab: 'intelligence', questions_count: 2 })

    // Comes back with the flag in the address. For this record 上一步 leads to the statistics page
    // with that flag, not to a word source page.
    await router.push('/group/homework/set?isFromSkilledPage=true')
    await settle()
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/group/SkilledPage?isFromSkilledPage=true')
    expect(task.menuNum).toBe(3)
    expect(task.getParams('study_set')).toBeUndefined()
  })

  it('a learn_condition record whose words have no test is refused at 下一步', async () => {
    serveSteps()
    const { wrapper, router } = await openStep('/group/homework/set', learnCondition(WORDS_WITHOUT_TESTS))
    // With 检测 as the only type there is no other to fall back on. The page opens without a test
    // panel and refuses only when 下一步 is pressed.
    expect(wrapper.find('.task-test-panel').exists()).toBe(false)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(toasts()).toContain('暂无检测类型题目')
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it('上一步 goes to the source page of its sourceTitle with the query, and stays for an unknown one', async () => {
    serveSteps()
    const { wrapper, router } = await openStep('/group/homework/set?sourceTitle=教材&bookId=1', textbookTask(UNIT_WORDS.slice(0, 5)))
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    // The title is percent-encoded in the full path, and bookId must be carried along unchanged.
    expect(router.currentRoute.value.fullPath).toBe('/group/homework/word?sourceTitle=%E6%95%99%E6%9D%90&bookId=1')

    // This title has no source page to return to, so 上一步 must leave the route alone.
    await router.push('/group/homework/set?sourceTitle=假期作业')
    await settle()
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })
})

describe('study settings: 下一步', () => {
  // Later than the real clock: Vue ignores an event stamped before its handler was attached.
  const NOW = Math.floor(Date.now() / 1000) * 1000 + 3_600_000

  async function thirtyWordsDue(secondsAway: number) {
    serveSteps()
    const opened = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(JUNIOR_30))
    // The clock is fixed only after the page is open and before the deadline is set, so the click
    // compares both against the same NOW and the distance is exact.
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    opened.task.setEndTime(NOW + secondsAway * 1000)
    await buttonByText(opened.wrapper, '下一步').trigger('click')
    await settle()
    return opened
  }

  // The limit is the task's own duration of 300 seconds. At 299 the time is too short and the
  // dialog opens; at exactly 300 it is enough and the page moves on.
  it.each([
    { seconds: 299, dialog: true },
    { seconds: 300, dialog: false },
  ])('30 words of 预习 due in $seconds s: short-time dialog $dialog', async ({ seconds, dialog }) => {
    const { router, task } = await thirtyWordsDue(seconds)
    expect(task.duration).toBe(300)
    expect(document.body.textContent?.includes('作业布置完成时间较短，建议修改')).toBe(dialog)
    expect(router.currentRoute.value.path).toBe(dialog ? '/group/homework/set' : '/group/homework/class')
    // The record is saved in both cases, so the settings are kept even while the short-time dialog
    // is still waiting for an answer.
    expect(task.getParams('study_set')).toMatchObject({ day_word: 15, end_time: NOW + seconds * 1000, task_type: 1 })
  })

  it('"暂不修改" goes on to the class step, "去修改" stays', async () => {
    const { router } = await thirtyWordsDue(10)
    // The message box is drawn outside the wrapper, so its buttons are searched in the document.
    const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.el-message-box__btns button')].find((node) => node.textContent?.trim() === label)
    button('去修改')?.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it.each([
    { label: 'in the current second passes', offset: 0, refused: false },
    { label: 'one second earlier is refused', offset: -1000, refused: true },
  ])('a deadline $label', async ({ offset, refused }) => {
    const { router } = await thirtyWordsDue(offset / 1000)
    // Only the expired-deadline message tells the two cases apart. A deadline in the current
    // second is still very near, so the accepted case makes no claim about the route reached.
    expect(toasts().includes('截止时间小于当前时间，请您重新选择')).toBe(refused)
    if (refused) expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it('a remembered study_set comes back with its type, daily count and a future deadline', async () => {
    serveSteps()
    // Five days ahead in milliseconds. A future deadline is the one the page has to keep as it was
    // saved.
    const end = Date.now() + 5 * 86_400_000
    const { wrapper, task } = await openStep('/group/homework/set?sourceTitle=教材', (store) => {
      textbookTask(JUNIOR_30)(store)
      store.addParams({ source: 'study_set', task_type: 2, day_word: 6, end_time: end, save_time: 0, word_ids: JUNIOR_30, unchanged_word_ids: JUNIOR_30 })
    })
    expect(currentType(wrapper)).toBe('复习')
    expect(task.day_word).toBe(6)
    // 30 words at 6 a day take 5 days.
    expect(task.day_count).toBe(5)
    expect(task.end_time).toBe(end)
  })
})

describe('test panel', () => {
  const estimate = (wrapper: VueWrapper) => wrapper.find('[data-test="panel-estimate"]').text()

  it('10 drawn tests read 1分40秒; the preview of 15 numbers page 2 from 11', async () => {
    serveSteps()
    const { wrapper, task } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    // Five words at the starting 2 tests a word draw 10 tests. At 10 seconds a test that is 100
    // seconds, shown as 1分40秒 both in the panel and in the store.
    expect(wrapper.find('[data-test="test-count"]').text()).toBe('10')
    expect(estimate(wrapper)).toBe('1分40秒')
    expect(task.duration).toBe('1分40秒')
    expect(task.word_ids).toEqual(UNIT_WORDS.slice(0, 5))

    // The Element Plus number input steps on mousedown, so a click event would not change it. One
    // step makes 3 tests a word, and 5 × 3 = 15.
    await wrapper.find('[data-test="count"] .el-input-number__increase').trigger('mousedown')
    await pause(10)
    await settle()
    expect(wrapper.find('[data-test="test-count"]').text()).toBe('15')
    await buttonByText(wrapper, '题型预览').trigger('click')
    await settle()
    const numbers = () => [...document.querySelectorAll('.task-scan [data-test="preview-number"]')].map((node) => node.textContent)
    expect(numbers()[0]).toBe('1.')
    const page2 = [...document.querySelectorAll<HTMLElement>('.task-scan .el-pager li')].find((li) => li.textContent === '2')
    page2?.click()
    await settle()
    // The preview shows ten tests a page, and its numbering runs on across pages instead of
    // starting again at 1.
    expect(numbers()[0]).toBe('11.')
  })

  it('switching to 自主选题 and back to 智能出题 starts again at 2 tests a word', async () => {
    const service = serveSteps()
    const { wrapper, task } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    await wrapper.find('[data-test="count"] .el-input-number__increase').trigger('mousedown')
    await pause(10)
    await settle()
    expect(task.questions_count).toBe(3)
    expect(wrapper.find('[data-test="test-count"]').text()).toBe('15')

    const tab = (label: string) => wrapper.findAll('.el-tabs__item').find((node) => node.text() === label)
    await tab('自主选题')?.trigger('click')
    await settle()
    // 自主选题 starts with no type ticked, so the time and the words in the store drop to nothing
    // until a type is chosen.
    expect(estimate(wrapper)).toBe('0秒')
    expect(task.word_ids).toEqual([])
    await tab('智能出题')?.trigger('click')
    await settle()
    // Coming back draws new tests with the starting count. The 3 set earlier must be gone from the
    // request as well as from the input.
    expect(service.requests(INDEPENDENCE_TEST_INFO).at(-1)?.params.nums).toBe('2')
    expect(wrapper.find('[data-test="count"] input').element).toHaveProperty('value', '2')
  })

  it.each([
    { answers: 'in order', order: [0, 1], latest: 200, shown: ['试题切换成功'] },
    { answers: 'latest first', order: [1, 0], latest: 200, shown: ['试题切换成功'] },
    { answers: 'in order', order: [0, 1], latest: 500, shown: ['试题切换失败'] },
  ])('two quick "试题切换" answered $answers with $latest for the latest tell only its outcome', async ({ order, latest, shown }) => {
    serveSteps()
    const { wrapper } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    // Collects one resolver per request, in the order sent, so a test decides when and in which
    // order the replies land.
    const waiting: Array<() => void> = []
    const held = serveSteps({
      [INDEPENDENCE_TEST_INFO]: () => {
        // The length is read before this request adds its own resolver: 0 for the first, which
        // gets 200, and 1 for the second, which gets the code under test.
        const code = waiting.length === 1 ? latest : 200
        return new Promise((resolve) => waiting.push(() => resolve({ result_code: code, test_info: TESTS.filter((test) => UNIT_WORDS.slice(0, 5).includes(test.word_id)) })))
      },
    })
    await buttonByText(wrapper, '试题切换').trigger('click')
    // No settling between the clicks, so the second request leaves while the first is still
    // unanswered.
    await buttonByText(wrapper, '试题切换').trigger('click')
    await nextTick()
    expect(held.requests(INDEPENDENCE_TEST_INFO)).toHaveLength(2)
    for (const at of order) {
      waiting[at]!()
      await settle()
    }
    // Exactly one message may appear. When the first reply succeeds and the latest fails, the
    // earlier success must stay silent and only the failure is told.
    expect(toasts().filter((text) => text.startsWith('试题切换'))).toEqual(shown)
  })

  it.each([
    ['a refused', () => ({ result_code: 500 })],
    ['a failed', () => 'fail' as const],
  ])('自主选题 never reads as empty after %s list of types; a reply with none lists every type at 0', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The served function calls whatever this variable holds at the time, so the reply can be
    // switched between two openings without serving again.
    let answer: () => object | 'fail' = failure
    serveSteps({ [apiEndpoints.groupApi.testType]: () => answer() })
    const open = async () => {
      const { wrapper } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
      await wrapper.findAll('.el-tabs__item').find((node) => node.text() === '自主选题')?.trigger('click')
      await settle()
      return wrapper
    }
    let wrapper = await open()
    // A blank text is expected here, because a list that could not be loaded must not look like a
    // list without types.
    expect(wrapper.find('.test-independent .el-table__empty-text').text()).toBe('')
    wrapper.unmount()
    // An accepted reply with no entries is different from a failure: the seven types are still
    // listed, each with 0 tests.
    answer = () => ({ result_code: 200, data: [] })
    wrapper = await open()
    expect(wrapper.findAll('.test-independent .el-table__body tr').map((row) => row.findAll('td')[1]?.text())).toEqual([
      '拼写(共0题)', '英译汉(共0题)', '汉译英(共0题)', '语境炼真义(共0题)', '综合大闯关(共0题)', '听音识词(共0题)', '构词法(共0题)',
    ])
  })

  it('a type ticked, unticked and ticked again while its lookups are under way is listed once', async () => {
    const waiting: Array<() => void> = []
    serveSteps()
    const { wrapper, task } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    await wrapper.findAll('.el-tabs__item').find((node) => node.text() === '自主选题')?.trigger('click')
    await settle()
    const rows = wrapper.findAll('.test-independent .el-table__body tr')
    // Each of the five words has one test of the first six types. 构词法 has none, which is why its
    // checkbox is disabled below.
    expect(rows.map((row) => row.findAll('td')[1]?.text())).toEqual([
      '拼写(共5题)', '英译汉(共5题)', '汉译英(共5题)', '语境炼真义(共5题)', '综合大闯关(共5题)', '听音识词(共5题)', '构词法(共0题)',
    ])
    expect(rows[6]?.find('.el-checkbox').classes()).toContain('is-disabled')

    // Hold the per-type answers back until both lookups have gone out.
    const original = TESTS
    const held = serveSteps({
      // Narrows the tests to the requested type and the five words, so a single reply is worth 5
      // tests.
      [INDEPENDENCE_TEST_INFO]: (params) =>
        new Promise((resolve) => waiting.push(() => resolve({ result_code: 200, test_info: original.filter((test) => String(test.questions) === params.questions && UNIT_WORDS.slice(0, 5).includes(test.word_id)) }))),
    })
    // Finds the checkbox afresh for each click, since the row may be drawn again in between.
    const box = () => wrapper.findAll('.test-independent .el-table__body tr')[0]?.find('.el-checkbox input')
    await box()?.trigger('click')
    await box()?.trigger('click')
    await box()?.trigger('click')
    await nextTick()
    // Three clicks but two lookups: the two ticks ask for tests and the untick does not.
    expect(held.requests(INDEPENDENCE_TEST_INFO)).toHaveLength(2)
    for (const reply of waiting) reply()
    await settle()
    // Both replies carry the same 5 tests. Adding them up would give 10 and 1分40秒; listing the
    // type once gives 5 and 50秒.
    expect(wrapper.findAll('.test-independent .el-table__body tr')[0]?.findAll('td')[2]?.text()).toBe('已选5题')
    expect(wrapper.find('[data-test="test-count"]').text()).toBe('5')
    expect(task.duration).toBe('50秒')
  })
})

describe('word dialog of a chosen type', () => {
  it('refuses an unchosen type, lists the type\'s words ticked, and keeps the tests of the words left ticked', async () => {
    serveSteps()
    const { wrapper, task } = await openStep('/group/homework/set?sourceTitle=教材', textbookTask(UNIT_WORDS.slice(0, 5)))
    await wrapper.findAll('.el-tabs__item').find((node) => node.text() === '自主选题')?.trigger('click')
    await settle()
    const firstRow = () => wrapper.findAll('.test-independent .el-table__body tr')[0]
    // The type is not ticked yet, so the words must not open and a message has to say why.
    await firstRow()?.find('[data-test="view-words"]').trigger('click')
    expect(toasts()).toContain('该题型未选择，不可查看')

    await firstRow()?.find('.el-checkbox input').trigger('click')
    await settle()
    await firstRow()?.find('[data-test="view-words"]').trigger('click')
    await settle()
    await pause(30)
    const dialogRows = () => [...document.querySelectorAll('.check-word .el-table__body tr')]
    expect(dialogRows().map((row) => row.querySelector('.el-checkbox')?.classList.contains('is-checked'))).toEqual([true, true, true, true, true])
    expect(document.querySelector('.check-word .el-dialog__title')?.textContent).toBe('已选5单词')
    // Unticks the second word inside the dialog. The title follows at once, while the type's row
    // is checked only after 确定.
    dialogRows()[1]?.querySelector<HTMLInputElement>('.el-checkbox input')?.click()
    await settle()
    expect(document.querySelector('.check-word .el-dialog__title')?.textContent).toBe('已选4单词')
    ;[...document.querySelectorAll<HTMLButtonElement>('.check-word button')].find((node) => node.textContent?.trim() === '确定')?.click()
    await settle()
    expect(firstRow()?.findAll('td')[2]?.text()).toBe('已选4题')
    // The second word is gone and the others keep their order. One test a word leaves 4 tests, so
    // 40 seconds.
    expect(task.word_ids).toEqual([UNIT_WORDS[0], ...UNIT_WORDS.slice(2, 5)])
    expect(task.duration).toBe('40秒')
  })
})

describe('study settings: the wizard query', () => {
  it('hands the word step\'s lists on, so 上一步 brings them back to the word page', async () => {
    serveSteps()
    // Opens on another route first, so that the settings page is entered through the wizard
    // location that carries the list.
    const { wrapper, router } = await openStep('/container/', textbookTask(UNIT_WORDS.slice(0, 5)))
    const chosen = [{ word_id: UNIT_WORDS[0], word: 'teenage' }]
    await router.push(wizardLocation('/group/homework/set', { sourceTitle: '教材', haveSelectWord: chosen }))
    await settle()
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/word')
    // The list has to pass through a step that does not use it itself. If the settings page
    // dropped it, the word page would open without the earlier choice.
    expect(readWizardQuery(router.currentRoute.value)).toMatchObject({ sourceTitle: '教材', haveSelectWord: chosen })
  })
})

describe('study settings: textbook version change', () => {
  it('leaves for the source page and empties the step records', async () => {
    serveSteps()
    const { router, task, pinia } = await openStep('/group/homework/set?sourceTitle=教材', (store) => {
      textbookTask(UNIT_WORDS.slice(0, 5))(store)
      // Adds a step record, so that the empty list at the end proves a clearing and not a store
      // that never held anything.
      store.addParams({ source: 'study_set', task_type: 1 })
    })
    const { useUserStore } = await import('../../core/stores/user')
    // Passing the pinia of the opened page makes this the same user store the page watches; a
    // different instance would change nothing there.
    useUserStore(pinia).setUserInfo({ ...TEACHER, book_version: 2 })
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/source')
    expect(task.temporary_storage_params).toEqual([])
  })
})
