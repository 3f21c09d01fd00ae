/*
 * Drives the `/jobVital` page against a fake service and compares the requests it sends with what
 * it shows. The page has a question tab and a word tab, each with its own class, period and
 * threshold filters. Helpers change one filter in a given pane and settle; the tests then read the
 * recorded parameters, the marks, the rows and the toasts. Where the order of replies matters,
 * requests are held and released by index, and where failure matters, the answer of one endpoint
 * is swapped while the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useMenuIndexStore } from '../../core/stores/menuIndex'
import { useUserStore } from '../../core/stores/user'
import { apiEndpoints } from '../../core/endpoints'
import { clearOverlays } from '../../testing/appTestKit'
import { classSample, openAnalysisPage, serveAnalysis, settle, toasts } from './analysisTestKit'

const { groupApi, teachBasicApi } = apiEndpoints

// Restoring the mocks brings back console.error, which the failure cases silence.
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/**
 * Pane 0 holds the questions and pane 1 the words. Both use the same test names for filters,
 * threshold and export, so a lookup on the whole wrapper could hit the wrong tab.
 */
const tabPane = (wrapper: VueWrapper, index: number) => wrapper.findAll('.el-tab-pane')[index]!
/**
 * Finds a filter choice by its exact text. A missing text throws at once, so a wrong label fails
 * here and not in some later assertion.
 */
const choice = async (wrapper: VueWrapper, pane: number, row: string, text: string) => {
  const item = tabPane(wrapper, pane).findAll(`[data-test="${row}"] .filter-item__label`).find((node) => node.text() === text)
  if (!item) throw new Error(`no choice ${text}`)
  await item.trigger('click')
  await settle()
}
/**
 * The key event, if any, comes before the new value and the input event, the order in which a
 * browser reports an arrow key in a number box. The element is returned so that a caller can read
 * what the page left in it after handling the value.
 */
async function typeThreshold(wrapper: VueWrapper, pane: number, value: string, key?: string) {
  const input = tabPane(wrapper, pane).find('[data-test="threshold"]')
  if (key) await input.trigger('keydown', { key })
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
  await settle()
  return input.element as HTMLInputElement
}
const openWordTab = async (wrapper: VueWrapper) => {
  await wrapper.findAll('.el-tabs__item')[1]!.trigger('click')
  await settle()
}
const selected = (wrapper: VueWrapper, pane: number, row: string) => tabPane(wrapper, pane).find(`[data-test="${row}"] .is-selected`).text()

describe('JobVital', () => {
  it('offers the classes with students, classes before groups, and queries the first class on the question tab', async () => {
    const sample = classSample()
    // Both additions are copies of the third entry. 空组 has no members and must vanish from the
    // choices; 前置组 comes first in the reply but must be listed after the two classes.
    sample.classes.push({ ...sample.classes[2]!, class_id: 309, class_name: '空组', members: [] })
    sample.classes.unshift({ ...sample.classes[2]!, class_id: 308, class_name: '前置组' })
    const service = serveAnalysis({ sample })
    const { wrapper } = await openAnalysisPage('/jobVital')
    const names = tabPane(wrapper, 0).findAll('[data-test="filter-class"] .filter-item__label').map((node) => node.text())
    expect(names).toEqual(['高一1班', '高二3班', '前置组', '英语兴趣组'])
    expect(service.requests(groupApi.classInfos)[0]!.params).toMatchObject({ version_id: '1', stop_flag: '0' })
    // Comparing the whole array also proves that exactly one question query went out. Parameters
    // are recorded as text, hence '2' and '0' in quotes.
    expect(service.requests(teachBasicApi.testError).map((r) => r.params)).toEqual([
      expect.objectContaining({ class_id: '301', person_num: '2', week_num: '0', page_index: '1', page_size: '10' }),
    ])
    expect(service.requests(teachBasicApi.wordError)).toHaveLength(0)
    expect(wrapper.findAll('[data-test="entry"]')).toHaveLength(10)
    expect(tabPane(wrapper, 0).text()).toContain('错误人数：')
    expect(tabPane(wrapper, 0).find('[data-test="export"] button').attributes('disabled')).toBeUndefined()
  })

  it('the show-all toggle opens the list at once, asks for the whole list and then relabels; paging keeps it, a period change resets it', async () => {
    const service = serveAnalysis()
    const { wrapper } = await openAnalysisPage('/jobVital')
    const toggle = () => tabPane(wrapper, 0).find('[data-test="toggle-answers"]')
    expect(toggle().text()).toContain('显示全部答案')
    // Holding the replies makes the moment between click and answer visible: the icon is already
    // open while the label still has its old text. The hold also covers the later queries for
    // paging and period, which are released below as 1 and 2.
    service.hold(teachBasicApi.testError)
    await toggle().trigger('click')
    await settle()
    expect(service.held[0]!.params).not.toHaveProperty('page_index')
    expect(toggle().text()).toContain('显示全部答案')
    expect(toggle().find('.is-open').exists()).toBe(true)
    await service.release(0)
    expect(toggle().text()).toContain('隐藏全部答案')
    // Page two is asked for while all answers are shown; the label must still offer to hide them
    // after the reply.
    await tabPane(wrapper, 0).find('[data-test="question-pager"] .number:nth-child(2)').trigger('click')
    await service.release(1)
    expect(toggle().text()).toContain('隐藏全部答案')
    await choice(wrapper, 0, 'filter-period', '三个月')
    await service.release(2)
    expect(toggle().text()).toContain('显示全部答案')
    expect(selected(wrapper, 0, 'filter-period')).toBe('三个月')
  })

  // The upper limit is inclusive: 1000000000 is queried, 1000000001 is refused. A refused value
  // sends no query and leaves the box empty.
  it.each([
    ['empty, then a period chosen', '', undefined, '请输入错误人数，不能为空', false, ''],
    ['−1 by the down key', '-1', 'ArrowDown', '请输入错误人数, 不能为负数', false, ''],
    ['1000000000', '1000000000', undefined, null, true, '1000000000'],
    ['1000000001', '1000000001', undefined, '查询人数过多', false, ''],
  ])('a threshold of %s', async (_case, value, key, toast, queried, shown) => {
    const service = serveAnalysis()
    const { wrapper } = await openAnalysisPage('/jobVital')
    // The page has already queried once on opening, so only requests after this count belong to
    // the typed threshold.
    const before = service.requests(teachBasicApi.testError).length
    const input = await typeThreshold(wrapper, 0, value, key)
    // Clearing the box brings no toast yet, it only disables the pager. The refusal comes when
    // another filter asks for a query.
    if (value === '') {
      expect(toasts()).toEqual([])
      expect(tabPane(wrapper, 0).find('[data-test="question-pager"] .btn-next').attributes('disabled')).toBeDefined()
      await choice(wrapper, 0, 'filter-period', '两周内')
    }
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(input.value).toBe(shown)
    const sent = service.requests(teachBasicApi.testError).slice(before)
    expect(sent.map((r) => r.params.person_num)).toEqual(queried ? [value] : [])
    // No question matches a threshold of 1000000000, so the answered query swaps the pager for the
    // empty notice and disables the export.
    if (queried) {
      expect(tabPane(wrapper, 0).text()).toContain('暂无你想要的试题详情')
      expect(tabPane(wrapper, 0).find('[data-test="question-pager"]').exists()).toBe(false)
      expect(tabPane(wrapper, 0).find('[data-test="export"] button').attributes('disabled')).toBeDefined()
    }
  })

  it('the word tab refuses an empty threshold in its own words, and the export asks for one', async () => {
    serveAnalysis()
    const { wrapper } = await openAnalysisPage('/jobVital')
    await openWordTab(wrapper)
    // The same empty box gives two messages: choosing a class brings the longer one with 不能为空, the
    // export button the shorter one.
    await typeThreshold(wrapper, 1, '')
    await choice(wrapper, 1, 'filter-class', '英语兴趣组')
    await tabPane(wrapper, 1).find('[data-test="export"] button').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入订正次数，不能为空', '请输入订正次数'])
  })

  it('shows the latest reply when an earlier one arrives last', async () => {
    // The total is made from the threshold, 30 for 3 and 40 for 4, so the number in the pager
    // tells which reply is on screen.
    const service = serveAnalysis({ answer: { [teachBasicApi.testError]: (params) => ({ result_code: 200, test_info: { data: [], total: Number(params.person_num) * 10 } }) } })
    const { wrapper } = await openAnalysisPage('/jobVital')
    service.hold(teachBasicApi.testError)
    await typeThreshold(wrapper, 0, '3')
    await typeThreshold(wrapper, 0, '4')
    // Released in reverse: the reply for 4 arrives first and the older one for 3 last. The pager
    // must stay at 40, and the loading mask must not linger for the outdated query.
    await service.release(1)
    await service.release(0)
    expect(tabPane(wrapper, 0).find('[data-test="question-pager"] .el-pagination__total').text()).toMatch(/\b40\b/)
    expect(tabPane(wrapper, 0).find('.el-loading-mask').exists()).toBe(false)
  })

  it.each([
    ['a refused', () => ({ result_code: 500 })],
    ['a failed', () => 'fail' as const],
  ])('the word tab keeps its words after %s query and says there is none only after a reply with none', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const words = { result_code: 200, word_info: { data: [{ word_id: 7, word: 'apple', part_of_speech: 'n.', chinese: '苹果', revise_nums: 3 }], total: 1 } }
    // Read anew on each call, so assigning another function changes the next reply without a new
    // service or page.
    let answer: () => object | 'fail' = failure
    serveAnalysis({ answer: { [teachBasicApi.wordError]: () => answer() } })
    const { wrapper } = await openAnalysisPage('/jobVital')
    const emptyText = () => tabPane(wrapper, 1).find('[data-test="word-table"] .el-table__empty-text').text()
    const query = async (count: string, next: () => object | 'fail') => {
      answer = next
      await typeThreshold(wrapper, 1, count)
    }
    await openWordTab(wrapper)
    // The first query got no usable answer, so the empty table stays silent; 暂无数据 is kept for an
    // answered query without rows.
    expect(emptyText()).toBe('')
    await query('3', () => words)
    // The row loaded for a count of 3 has to survive the unsuccessful query for 4.
    await query('4', failure)
    expect(tabPane(wrapper, 1).findAll('[data-test="word-table"] .el-table__body-wrapper tbody tr').map((row) => row.find('td').text())).toEqual(['apple'])
    await query('5', () => ({ result_code: 200, word_info: { data: [], total: 0 } }))
    expect(emptyText()).toBe('暂无数据')
  })

  // The third row has a result_code of 200 but text where the list belongs, so the code alone does
  // not make a reply count as answered.
  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
    ['a wrong-shaped', () => ({ result_code: 200, test_info: { data: 'none', total: 0 } })],
  ])('the question tab says "暂无你想要的试题详情" only after a reply with none, never after %s first query', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let answer: () => object | 'fail' = failure
    serveAnalysis({ answer: { [teachBasicApi.testError]: () => answer() } })
    const { wrapper } = await openAnalysisPage('/jobVital')
    const box = () => tabPane(wrapper, 0).find('[data-test="no-questions"]')
    // The box is there but blank and the loading mask is gone: a first query without a usable
    // answer ends the loading and claims nothing about the questions.
    expect(box().exists()).toBe(true)
    expect(box().text()).toBe('')
    expect(tabPane(wrapper, 0).find('.el-loading-mask').exists()).toBe(false)
    answer = () => ({ result_code: 200, test_info: { data: [], total: 0 } })
    await typeThreshold(wrapper, 0, '3')
    expect(box().text()).toBe('暂无你想要的试题详情')
  })

  it('the word tab: queried when first clicked and on every click of its title; "查看" opens the word card', async () => {
    const service = serveAnalysis()
    const { wrapper } = await openAnalysisPage('/jobVital')
    await openWordTab(wrapper)
    // The tab is already open; clicking its title once more sends the second request expected
    // below.
    await openWordTab(wrapper)
    expect(service.requests(teachBasicApi.wordError).map((r) => r.params)).toEqual([
      expect.objectContaining({ class_id: '301', revise_num: '2', week_num: '0', page_index: '1', page_size: '10' }),
      expect.objectContaining({ class_id: '301' }),
    ])
    const first = tabPane(wrapper, 1).findAll('[data-test="word-table"] .el-table__body-wrapper tbody tr')[0]!
    await first.find('[data-test="open-card"]').trigger('click')
    // The card opens through the bridge and not in the page. The word id depends on the sample, so
    // only its digits are matched.
    expect(service.bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: [expect.stringMatching(/^\/word\/recommend\/\?word_id=\d+&is_recommend=0$/)] })
  })

  it('a textbook version change resets both tabs to the first class, 一周内 and 2, and queries both', async () => {
    const service = serveAnalysis()
    const { wrapper, pinia } = await openAnalysisPage('/jobVital')
    // Moves filters away from their starting values on both tabs, so the values checked after the
    // reset cannot be left over from the opening.
    await choice(wrapper, 0, 'filter-class', '英语兴趣组')
    await openWordTab(wrapper)
    await choice(wrapper, 1, 'filter-period', '二个月')
    await typeThreshold(wrapper, 1, '5')
    const before = service.seen.length
    useUserStore(pinia).setBookVersion(2)
    await settle()
    // Flattens each request to path, class, period, threshold and page, which checks contents and
    // order at once. The threshold is person_num for questions and revise_num for words, whichever
    // is present.
    const sent = service.seen.slice(before).map((r) => `${r.path} ${r.params.class_id} ${r.params.week_num} ${r.params.person_num ?? r.params.revise_num} ${r.params.page_index}`)
    expect(sent).toEqual([`${teachBasicApi.testError} 301 0 2 1`, `${teachBasicApi.wordError} 301 0 2 1`])
    expect(selected(wrapper, 1, 'filter-period')).toBe('一周内')
    expect((tabPane(wrapper, 1).find('[data-test="threshold"]').element as HTMLInputElement).value).toBe('2')
    // Still the single request from the opening: the version change reuses the loaded classes.
    expect(service.requests(groupApi.classInfos)).toHaveLength(1)
  })

  // Each row names the change, how its query ends and the action that starts it. A refusal is a
  // reply with code 500; a failure gives no reply body at all.
  it.each([
    ['page 2', 'refused', (wrapper: VueWrapper) => tabPane(wrapper, 0).find('[data-test="question-pager"] .number:nth-child(2)').trigger('click')],
    ['the class 英语兴趣组', 'failed', (wrapper: VueWrapper) => choice(wrapper, 0, 'filter-class', '英语兴趣组')],
    ['the period 三个月', 'refused', (wrapper: VueWrapper) => choice(wrapper, 0, 'filter-period', '三个月')],
    ['the threshold 3', 'failed', (wrapper: VueWrapper) => typeThreshold(wrapper, 0, '3')],
  ])('%s %s: the marks show the last answered choice again, its rows numbered from 1, and 下载错题 exports it', async (_, outcome, change) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let failing = false
    // Applies only to paged question queries sent after `failing` is set. The opening query gets
    // undefined here and so the sample reply, which supplies the answered state the page must
    // return to.
    const service = serveAnalysis({ answer: { [teachBasicApi.testError]: (params) => (failing && params.page_index ? (outcome === 'failed' ? 'fail' : { result_code: 500 }) : undefined) } })
    const { wrapper } = await openAnalysisPage('/jobVital')
    // Taken while the first, answered page is on screen, to be compared after the unsuccessful
    // change.
    const shown = tabPane(wrapper, 0).find('[data-test="question-list"]').text()
    failing = true
    await change(wrapper)
    await settle()
    expect(tabPane(wrapper, 0).find('[data-test="question-pager"] .number.is-active').text()).toBe('1')
    expect(selected(wrapper, 0, 'filter-class')).toBe('高一1班')
    expect(selected(wrapper, 0, 'filter-period')).toBe('一周内')
    expect((tabPane(wrapper, 0).find('[data-test="threshold"]').element as HTMLInputElement).value).toBe('2')
    expect(tabPane(wrapper, 0).find('[data-test="question-list"]').text()).toBe(shown)
    // The `\D` keeps 10 or 11 from passing as 1. With ten rows a page, numbering left on page two
    // would start at 11.
    expect(tabPane(wrapper, 0).find('[data-test="entry"]').text()).toMatch(/^\s*1\D/)
    await tabPane(wrapper, 0).find('[data-test="export"] button').trigger('click')
    await settle()
    // The export follows the choice whose rows are on screen: after the unsuccessful threshold 3
    // it still sends 2.
    expect(service.requests(teachBasicApi.testExport)[0]!.params).toMatchObject({ class_id: '301', person_num: '2', week_num: '0' })
  })

  it.each([
    ['null', null, '您还没有班级，请先去班组管理建立班级'],
    ['classes without students', [{ class_id: 1, class_name: '空班', student_nums: 0, group_flag: 0 }], '班级还没有学生，快去邀请学生加入吧'],
  ])('a class list of %s shows its notice', async (_case, data, text) => {
    serveAnalysis({ answer: { [groupApi.classInfos]: () => ({ result_code: 200, data }) } })
    const { wrapper, router, pinia } = await openAnalysisPage('/jobVital')
    expect(wrapper.text()).toContain(text)
    // Without a class to query, the tabs are not rendered at all.
    expect(wrapper.find('.el-tabs').exists()).toBe(false)
    // The notice for no class has a button to class management; it goes through the group frame by
    // the createClass flag and also sets the menu index.
    if (data === null) {
      await wrapper.find('[data-test="class-manage"]').trigger('click')
      await settle()
      expect(router.currentRoute.value.fullPath).toBe('/group?createClass=true')
      expect(useMenuIndexStore(pinia).index).toBe(5)
    }
  })

  it('exports: a refusal in the envelope opens no save dialog; a file asks where to save, and a cancelled dialog downloads nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Checked at each export, so one page sees first the refusal and then the file.
    let refuse = true
    // Any body that is not the service's envelope stands for the file here.
    const service = serveAnalysis({ answer: { [teachBasicApi.wordExport]: () => (refuse ? { result_code: 1003, message: '暂无错词' } : ['sheet']) } })
    const { wrapper } = await openAnalysisPage('/jobVital')
    await openWordTab(wrapper)
    const exportButton = tabPane(wrapper, 1).find('[data-test="export"] button')
    await exportButton.trigger('click')
    await settle()
    expect(service.requests(teachBasicApi.wordExport)[0]!.params).toMatchObject({ class_id: '301', revise_num: '2', week_num: '0' })
    expect(service.requests(teachBasicApi.wordExport)[0]!.params).not.toHaveProperty('page_index')
    // The refusal arrives as an ordinary reply, so it has to be recognised before any dialog is
    // opened.
    expect(service.bridge.sent.map((m) => m.channel)).not.toContain('open-directory-dialog')
    refuse = false
    await exportButton.trigger('click')
    await settle()
    expect(service.bridge.sent.at(-1)).toEqual({ channel: 'open-directory-dialog', args: ['下载错词.xls'] })
    service.bridge.emit('saved-file', '')
    expect(service.bridge.sent.map((m) => m.channel)).not.toContain('download')
    // Searched in the whole document, so a mask placed outside the page's own element would be
    // found as well.
    expect(document.querySelectorAll('.el-loading-mask').length).toBe(0)
  })
})
