/*
 * Exercises the wrong-question and wrong-word lists on the class statistics, the nationwide
 * statistics and the task's export page. Most cases set the minimum count or a filter and then
 * look at the recorded requests, the toasts and what the list shows. Replies are swapped or held
 * back during a case to check that failures do not pass for empty results and that a late reply
 * does not replace a newer one. The last case covers the paging of the two tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createFakeBridge, setBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import { checkThreshold } from './thresholdRules'
import { clearOverlays, HP, mountWinter, settle, toasts } from '../../testing/winterTestKit'

beforeEach(() => setBridge(createFakeBridge()))
// Spies on the console are undone here, so a case that silences errors does not hide those of the
// next.
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/**
 * `find` takes the first match, which is the field of the wrong questions; cases about the words
 * pick the second field by index.
 */
const threshold = (wrapper: VueWrapper) => wrapper.find('[data-test="threshold-row"] input')
const pick = async (wrapper: VueWrapper, row: string, label: string) => {
  const item = wrapper.findAll(`[data-test="${row}"] .filter-item__label`).find((node) => node.text() === label)
  if (!item) throw new Error(`no entry ${label} in ${row}`)
  await item.trigger('click')
  await settle()
}

describe('the minimum count of the wrong-question list', () => {
  // Both limits are inclusive: 0 and 10^9 pass, and one step beyond either is refused with a
  // verdict of its own.
  it.each([
    ['', 'empty'],
    ['-1', 'negative'],
    ['0', 'ok'],
    ['1000000000', 'ok'],
    ['1000000001', 'tooMany'],
  ] as const)('%s is %s', (value, verdict) => expect(checkThreshold(value)).toBe(verdict))

  it('loads 0 and 10^9, refuses what is above or below with its message, empties the field and clears the list', async () => {
    const { wrapper, service } = await mountWinter('/winterStudyStatis?id=32&activityType=2')
    const sent = () => service.requests(HP.courseTestError)
    // The first load happens without any input, with a threshold of 2 and the first class and
    // course.
    expect(sent().at(-1)!.params).toMatchObject({ class_id: '301', course_id: '61', person_num: '2', test_type: '0', type: '1', page_index: '1', page_size: '10' })
    expect(wrapper.findAll('[data-test="entry"]').length).toBeGreaterThan(0)

    // Setting the field is enough to load; no button is pressed.
    for (const value of ['0', '1000000000']) {
      await threshold(wrapper).setValue(value)
      await settle()
      expect(sent().at(-1)!.params.person_num).toBe(value)
    }
    // Counted after the two accepted values, so the later comparisons prove that a refused value
    // sends no request.
    const count = sent().length
    await threshold(wrapper).setValue('1000000001')
    await settle()
    expect(toasts()).toContain('查询人数过多')
    expect((threshold(wrapper).element as HTMLInputElement).value).toBe('')
    // The old questions must go too, since they no longer belong to the now empty field.
    expect(wrapper.findAll('[data-test="entry"]')).toHaveLength(0)
    expect(sent()).toHaveLength(count)

    await threshold(wrapper).setValue('-1')
    await settle()
    // A negative number gets the same message as an empty field, though `checkThreshold` tells the
    // two apart.
    expect(toasts()).toContain('请输入错误人数，不能为空')
    expect((threshold(wrapper).element as HTMLInputElement).value).toBe('')
    expect(sent()).toHaveLength(count)
  })

  it('an emptied field clears the list without a word; a filter chosen then says the field is empty and asks nothing', async () => {
    const { wrapper, service } = await mountWinter('/winterStudyStatis?id=32&activityType=2')
    const count = service.requests(HP.courseTestError).length
    await threshold(wrapper).setValue('')
    await settle()
    // Emptying the field is taken as an edit in progress and raises no message; only the filter
    // click below does.
    expect(toasts()).toEqual([])
    expect(wrapper.find('[data-test="no-tests"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="tests-pager"]').exists()).toBe(false)
    await pick(wrapper, 'type-row', '选择题')
    expect(toasts()).toContain('请输入错误人数，不能为空')
    // The filter change is checked against the empty field before anything is sent, so the count
    // is still that of the first load.
    expect(service.requests(HP.courseTestError)).toHaveLength(count)
  })
})

describe('the wrong-question list says "暂无你想要的试题详情" only after a reply with none', () => {
  const TASK = 'id=105&class_id=302&class_name=高二3班&task_name=寒假课程&task_type=6&activity_id=32&data_id=62&class=2&state=1&type=3'
  // Page name, address and the path its list is read from; the nationwide page uses a path of its
  // own.
  const pages = [
    ['the class statistics', '/winterStudyStatis?id=32&activityType=2', HP.courseTestError],
    ['the nationwide statistics', '/wholeStudy?id=32&activityType=2', HP.courseTestErrorNums],
    ['the task\'s export', `/download/task?${TASK}`, HP.courseTestError],
  ] as const
  // The three ways to get no usable list: a transport failure, a code other than 200, and a 200
  // whose `data` is a text where a list is expected.
  const failures = [
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
    ['a wrong-shaped', () => ({ result_code: 200, test_info: { data: 'none', total: 0 } })],
  ] as const
  // Crosses the three pages with the three failures into nine cases; `as const` keeps each row a
  // tuple, so that the parameters stay typed.
  it.each(pages.flatMap(([page, location, path]) => failures.map(([how, failure]) => [page, how, location, path, failure] as const)))(
    '%s, after %s first load',
    async (_page, _how, location, path, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      // The route calls whatever this variable holds at the time of the request, so the reply can
      // be changed after mounting.
      let answer: () => object | 'fail' = failure
      const { wrapper } = await mountWinter(location, { [path]: () => answer() })
      const box = () => wrapper.find('[data-test="no-tests"]')
      expect(box().exists()).toBe(true)
      // The empty box is present after the failure but says nothing, since it is not known whether
      // there are questions.
      expect(box().text()).toBe('')
      expect(wrapper.find('[data-test="no-tests"] .el-loading-mask').exists()).toBe(false)
      answer = () => ({ result_code: 200, test_info: { data: [], total: 0 } })
      // A new threshold triggers the second load, which now gets the good but empty reply.
      await threshold(wrapper).setValue('3')
      await settle()
      expect(box().text()).toBe('暂无你想要的试题详情')
    },
  )
})

describe('the wrong-question download', () => {
  // Visibility follows the question type whose reply is shown: there with the starting filter,
  // gone for 听力, and back with 选择题.
  it('is hidden after a reply for "听力" and shown again for "选择题"', async () => {
    const { wrapper } = await mountWinter('/winterStudyStatis?id=32&activityType=2')
    await threshold(wrapper).setValue('0')
    await settle()
    expect(wrapper.find('[data-test="download-tests"]').exists()).toBe(true)
    await pick(wrapper, 'type-row', '听力')
    expect(wrapper.find('[data-test="download-tests"]').exists()).toBe(false)
    await pick(wrapper, 'type-row', '选择题')
    expect(wrapper.find('[data-test="download-tests"]').exists()).toBe(true)
  })
})

describe('the wrong-question download follows the reply shown', () => {
  const TASK = 'id=105&class_id=302&class_name=高二3班&task_name=寒假课程&task_type=6&activity_id=32&data_id=62&class=2&state=1&type=3'
  it.each([
    ['the class statistics', '/winterStudyStatis?id=32&activityType=2', HP.courseTestError],
    ['the nationwide statistics', '/wholeStudy?id=32&activityType=2', HP.courseTestErrorNums],
    ['the task\'s export', `/download/task?${TASK}`, HP.courseTestError],
  ] as const)('%s: 听力 answered after 选择题 changes neither the questions nor the download', async (_page, location, path) => {
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    const { wrapper } = await mountWinter(location, {
      [path]: async (params) => {
        // Holds back the 听力 request alone, which is the one sent with type 5.
        if (params.test_type === '5') await slow
        // The count names the request it answers: 100 plus the type, so 选择题 with type 1 shows 101
        // and a late 听力 would show 105.
        return { result_code: 200, test_info: { total: 1, data: [{ id: 9101, questions: 1, error_nums: 100 + Number(params.test_type) }] } }
      },
    })
    // Not awaited, so the second choice is made while the first reply is still held.
    void pick(wrapper, 'type-row', '听力')
    await pick(wrapper, 'type-row', '选择题')
    release()
    await settle()
    expect(wrapper.find('[data-test="type-row"] .is-selected').text()).toBe('选择题')
    expect(wrapper.find('[data-test="wrong-tests"]').text()).toContain('101')
    // A late 听力 reply would also hide the download, so its presence shows that the overtaken reply
    // was dropped entirely.
    expect(wrapper.find('[data-test="download-tests"]').exists()).toBe(true)
  })
})

describe('the lists keep only their latest reply', () => {
  it('a slow reply of an earlier value never overwrites the later one', async () => {
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    const { wrapper } = await mountWinter('/winterStudyStatis?id=32&activityType=2', {
      [HP.courseTestError]: async (params) => {
        // Only the request for threshold 1 waits; the first load with 2 and the later one with 3
        // are answered at once.
        if (params.person_num === '1') await slow
        return { result_code: 200, test_info: { total: 1, data: [{ id: 9101, questions: 1, error_nums: 100 + Number(params.person_num) }] } }
      },
    })
    await threshold(wrapper).setValue('1')
    await settle()
    await threshold(wrapper).setValue('3')
    await settle()
    // Released after the reply for 3 is on the page, the order in which an unguarded list would go
    // back to 101.
    release()
    await settle()
    expect(wrapper.find('[data-test="wrong-tests"]').text()).toContain('错误人数：103')
  })
})

describe('the wrong words', () => {
  it('load only once their tab is clicked, nationwide with their own wording', async () => {
    const { wrapper, service } = await mountWinter('/wholeStudy?id=32&activityType=2')
    // The nationwide request names its threshold `error_num`, where the class request says
    // `person_num`.
    expect(service.requests(HP.courseTestErrorNums).at(-1)!.params).toMatchObject({ course_id: '61', error_num: '2', test_type: '0' })
    // The word list must not be fetched along with the questions; the first request comes with the
    // click on its tab.
    expect(service.requests(HP.courseWordErrorNums)).toHaveLength(0)
    await wrapper.find('#tab-按错词统计').trigger('click')
    await settle()
    expect(service.requests(HP.courseWordErrorNums)).toHaveLength(1)
    const inputs = wrapper.findAll('[data-test="threshold-row"] input')
    // Index 1 is the field of the word tab. The same limit applies, but the message speaks of
    // times (次数) and not of people (人数).
    await inputs[1]!.setValue('1000000001')
    await settle()
    expect(toasts()).toContain('查询次数过多')
  })
})

describe('the wrong-word table', () => {
  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
  ])('keeps its words after %s load and says there is none only after a reply with none', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const words = { result_code: 200, word_info: { data: [{ word_id: 7, word: 'apple', error_nums: 3 }], total: 1 } }
    let answer: () => object | 'fail' = failure
    const { wrapper } = await mountWinter('/wholeStudy?id=32&activityType=2', { [HP.courseWordErrorNums]: () => answer() })
    await wrapper.find('#tab-按错词统计').trigger('click')
    await settle()
    const emptyText = () => wrapper.find('[data-test="word-table"] .el-table__empty-text').text()
    const input = () => wrapper.findAll('[data-test="threshold-row"] input')[1]!
    // The reply is swapped before the field is set, because setting it is what starts the request.
    const load = async (count: string, next: () => object | 'fail') => {
      answer = next
      await input().setValue(count)
      await settle()
    }
    // The first load has failed by now, so the table is empty but makes no claim about it.
    expect(emptyText()).toBe('')
    await load('3', () => words)
    await load('4', failure)
    // The failed load for 4 must leave the word that the load for 3 brought.
    expect(wrapper.findAll('[data-test="word-table"] tbody tr').map((row) => row.find('td').text())).toEqual(['apple'])
    await load('5', () => ({ result_code: 200, word_info: { data: [], total: 0 } }))
    expect(emptyText()).toBe('暂无数据')
  })
})

describe('the two tabs', () => {
  it('keep their own pages for the page\'s life; a textbook change takes both back to page 1', async () => {
    // Each reply carries its page number in the id or the word, and a total of 35 gives both
    // pagers the pages 2 and 3 clicked below.
    const questions = (params: Record<string, string>) => ({
      result_code: 200,
      test_info: { total: 35, data: [{ id: 9000 + Number(params.page_index), questions: 1, error_nums: 3 }] },
    })
    const words = (params: Record<string, string>) => ({
      result_code: 200,
      word_info: { total: 35, data: [{ word_id: 1, word: `word${params.page_index}`, part_of_speech: '', chinese: '词', error_nums: 2 }] },
    })
    const { wrapper, service, pinia } = await mountWinter('/wholeStudy?id=32&activityType=2', { [HP.courseTestErrorNums]: questions, [HP.courseWordErrorNums]: words })
    const lastPage = (path: string) => service.requests(path).at(-1)!.params.page_index
    // The tab's name is part of its pane's element id, which keeps the click within that pane's
    // own pager.
    const goTo = async (tab: string, page: string) => {
      await wrapper.findAll(`#pane-${tab} .el-pager li`).find((item) => item.text() === page)!.trigger('click')
      await settle()
    }
    const clickTab = async (tab: string) => {
      await wrapper.find(`#tab-${tab}`).trigger('click')
      await settle()
    }
    await goTo('按错题统计', '2')
    await clickTab('按错词统计')
    // The questions are on page 2 by now; the words still start at 1, so the page is not shared.
    expect(lastPage(HP.courseWordErrorNums)).toBe('1')
    await goTo('按错词统计', '3')
    await clickTab('按错题统计')
    expect(lastPage(HP.courseTestErrorNums)).toBe('2')
    await clickTab('按错词统计')
    expect(lastPage(HP.courseWordErrorNums)).toBe('3')

    // The questions stand on page 2 and the words on page 3 here. Both must ask again from page 1,
    // including the tab that is not in front, because the old pages belong to the previous
    // textbook.
    useUserStore(pinia).setBookVersion(3)
    await settle()
    expect([lastPage(HP.courseTestErrorNums), lastPage(HP.courseWordErrorNums)]).toEqual(['1', '1'])
  })
})
