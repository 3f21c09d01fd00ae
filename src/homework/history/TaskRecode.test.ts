/*
 * Drives the assignment history page through a real router and store against a faked service:
 * opening the word dialog, choosing words across pages, moving on to the settings step, and coming
 * back. Requests are answered by `serve` or by handlers given in a test, and the small helpers
 * read the dialog from the document, since it is looked up there and not in the wrapper. Checks
 * look at three places: what the dialog shows, what the task store received, and what the route's
 * query carries. Rows and ticks arrive late, so clicks are followed by waits before anything is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Router } from 'vue-router'
import type { Pinia } from 'pinia'
import TaskRecode from './TaskRecode.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from '../assign/wizardQuery'
import { clearOverlays, fakeService, mountAt, settle, toasts } from '../../testing/appTestKit'

/**
 * Request paths that serve as keys of the fake service's handlers; HISTORY is also used to look up
 * the requests it received.
 */
const HISTORY = '/rididozi/kelda/group/task/history'
const WORDS = '/rididozi/kelda/group/web/task/word'
const INFO = '/rididozi/kelda/group/task/info'
const Settings = defineComponent({ render: () => h('div', { 'data-test': 'settings' }) })
const Movie = defineComponent({ render: () => h('div', { 'data-test': 'movie' }) })
const pages = { '/group/homework/recode': async () => TaskRecode, '/group/homework/set': async () => Settings, '/group/movie': async () => Movie }

/**
 * 25 rows make pages of 10, 10 and 5. Ids start at 7000 while names start at 1, so "word2" has id
 * 7001.
 */
const WORD_ROWS = Array.from({ length: 25 }, (_, at) => ({ word_id: 7000 + at, word: `word${at + 1}`, part_of_speech: 'n.', chinese: `词${at + 1}` }))
const ENDED = { id: 107, task_name: '第二单元复习', class_name: '高一1班', is_del: 0, end_time: 1_700_000_000, task_sort: 1, task_type: 2, group_flag: 0, is_personal: 0, student_name: '', task_from: 0 }
/**
 * The saved record repeats the list row's fields and adds those the info request returns;
 * `book_id` 3 is later expected in the task store.
 */
const RECORD = { ...ENDED, task_sub_sort: 0, version_id: 1, book_id: 3, unit_id: 0, push_id: 0, topic_id: 0, grade_name: '', grade: 0, letter: '', has_study: 0, word_count: 25, day_word: 13, day_count: 2, duration: 250, questions_count: 0, class_id: 301, time_stamp: 1 }

/**
 * `words` can replace the word list's answer per request; returning `undefined` falls through to
 * the normal rows. With `consolidation` the name gets its suffix in the list and in the record
 * alike.
 */
function serve(consolidation = false, words?: (params: Record<string, string>) => object | 'fail' | undefined) {
  const record = consolidation ? { ...RECORD, task_name: '第一单元检测-巩固', task_from: 1 } : RECORD
  return fakeService({
    [HISTORY]: () => ({ result_code: 200, data: { data: [{ ...ENDED, task_name: record.task_name, task_from: record.task_from }], total: 1 } }),
    [WORDS]: (params) => {
      const answer = words?.(params)
      if (answer) return answer
      const page = Number(params.page_index)
      // A request without a page index gets all 25 rows, which lets the dialog know every word;
      // page 2 gets rows 10 to 19 by index.
      const rows = params.page_index === undefined ? WORD_ROWS : WORD_ROWS.slice((page - 1) * 10, page * 10)
      return { result_code: 200, word_info: { data: rows, total: WORD_ROWS.length } }
    },
    [INFO]: () => ({ result_code: 200, data: record, students: null }),
  })
}

/**
 * Looks the dialog up on every call, because tests close and reopen it. The cast hides a possible
 * `null`, so a missing dialog shows up as a thrown error in the helpers that use it.
 */
const inDialog = () => document.querySelector('.task-recode__words') as HTMLElement
const count = () => inDialog().querySelector('[data-test="chosen-count"]')?.textContent
const bodyRows = () => [...inDialog().querySelectorAll('.el-table__body-wrapper tbody tr')]
/**
 * Reads the ticks of the page on show, not of the whole choice; the second cell holds the word.
 */
const ticked = () => bodyRows().filter((tr) => tr.querySelector('.el-checkbox')?.classList.contains('is-checked')).map((tr) => tr.querySelectorAll('td')[1]?.textContent)
/**
 * Uses real time, since the table applies its ticks on a timer that settling alone may not reach.
 */
const wait = async (ms = 40) => {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await settle()
}
/** Waits until the table has applied its ticks, which it does 20 ms after the rows arrive. */
async function ticksApplied(expected: string) {
  // Gives up after 50 rounds without failing, so a test still has to check the count itself.
  for (let round = 0; round < 50 && count() !== expected; round++) await wait(20)
}

/**
 * Finds the word among the visible rows; for a word on another page nothing is clicked and no
 * error is raised.
 */
async function clickRow(word: string) {
  const row = bodyRows().find((tr) => tr.querySelectorAll('td')[1]?.textContent === word)
  row?.querySelector<HTMLInputElement>('.el-checkbox input')?.click()
  await settle()
}
async function goToPage(page: number) {
  ;[...inDialog().querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === String(page))?.click()
  await wait()
  // Stops once some tick is on show. It cannot tell old rows from new ones, and a page with no
  // ticks runs through all 50 rounds.
  for (let round = 0; round < 50 && ticked().length === 0; round++) await wait(20)
}
async function next() {
  inDialog().querySelector<HTMLElement>('[data-test="again-next"]')?.click()
  await wait()
}

/**
 * Opens the dialog and returns once all 25 words are chosen, so callers start from a known state.
 */
async function openAgain(consolidation = false) {
  const service = serve(consolidation)
  const mounted = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
  mounted.wrapper.get('[data-test="assign-again"]').trigger('click')
  await wait()
  await ticksApplied('25')
  return { ...mounted, service }
}

// Puts back a silenced `console.error` and clears what the dialogs and toasts left in the
// document.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

describe('the assignment history', () => {
  it('starts with every word chosen, keeps two unticked across pages and hands the rest on in order', async () => {
    const { router, pinia } = await openAgain()
    expect(count()).toBe('25')
    await clickRow('word2')
    await clickRow('word5')
    expect(count()).toBe('23')
    await goToPage(2)
    // Page 2 is fully ticked even though it was never visited: the choice covers words not yet
    // shown.
    expect(ticked()).toHaveLength(10)
    await goToPage(1)
    expect(ticked()).not.toContain('word2')
    expect(ticked()).not.toContain('word5')
    // 10 rows less the two unticked ones; going to page 2 and back must neither restore them nor
    // lose others.
    expect(ticked()).toHaveLength(8)
    expect(count()).toBe('23')
    await next()
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/set')
    const task = useTaskStore(pinia as Pinia)
    // Built from the full list, so the comparison also fixes the order: 23 ids, without 7001 and
    // 7004.
    const expected = WORD_ROWS.filter((row) => row.word !== 'word2' && row.word !== 'word5').map((row) => row.word_id)
    expect(task.word_ids).toEqual(expected)
    expect(task.unchanged_word_ids).toEqual(expected)
    expect(task.book_id).toBe(3)
    expect(task.task_name).toBe('第二单元复习')
    const query = readWizardQuery((router as Router).currentRoute.value)
    // The query carries what a return needs: the task's id as text, the page number and the flag
    // for the dialog.
    expect(query).toMatchObject({ from_source: 'set_work', sourceTitle: '布置记录', recodeId: '107', FixWordPageIndex: '1', againWorkDialog: 'true' })
  })

  // The empty text claims there is no data, so it may appear only after an accepted reply with no
  // rows. Failure and refusal leave it blank, and in all three cases nothing is chosen.
  it.each([
    ['a failed', () => 'fail' as const, ''],
    ['a refused', () => ({ result_code: 500 }), ''],
    ['an empty', () => ({ result_code: 200, word_info: { data: [], total: 0 } }), '暂无数据'],
  ])('the word dialog after %s word list says "%s"', async (_how, words, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    serve(false, words)
    const { wrapper } = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
    wrapper.get('[data-test="assign-again"]').trigger('click')
    await wait()
    expect(inDialog().querySelector('.el-table__empty-text')?.textContent?.trim()).toBe(text)
    expect(count()).toBe('0')
  })

  it.each([
    ['fails', 'fail' as const],
    ['is refused', { result_code: 500 }],
  ])('keeps the choice and the pager on its rows when page 2 %s, and moves there when it comes', async (_how, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The handler reads this variable at each request, so changing it later changes the answer to
    // page 2 without a new service.
    let pageTwo: object | 'fail' | undefined = failure
    serve(false, (params) => (params.page_index === '2' ? pageTwo : undefined))
    const { router, pinia, wrapper } = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
    wrapper.get('[data-test="assign-again"]').trigger('click')
    await wait()
    await ticksApplied('25')
    await clickRow('word2')
    await goToPage(2)
    // One more wait is needed: page 1 still shows its ticks, so the loop in `goToPage` ends at
    // once.
    await wait()
    const activePage = () => inDialog().querySelector('.el-pager li.is-active')?.textContent?.trim()
    const pageOne = WORD_ROWS.slice(0, 10).map((row) => row.word)
    // Compared together, so that count, pager and rows must agree: 25 less "word2" is 24, and a
    // page that did not come leaves page 1 in place.
    expect([count(), activePage(), bodyRows().map((tr) => tr.querySelectorAll('td')[1]?.textContent)]).toEqual(['24', '1', pageOne])
    expect(ticked()).toEqual(pageOne.filter((word) => word !== 'word2'))

    // `undefined` makes the service fall back to its normal rows, so the same click now succeeds.
    pageTwo = undefined
    await goToPage(2)
    expect([count(), activePage(), ticked()]).toEqual(['24', '2', WORD_ROWS.slice(10, 20).map((row) => row.word)])
    await next()
    expect(useTaskStore(pinia as Pinia).word_ids).toEqual(WORD_ROWS.filter((row) => row.word !== 'word2').map((row) => row.word_id))
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/set')
  })

  it('keeps a tick made while the next page is on its way', async () => {
    let send: () => void = () => undefined
    // The promise callback runs at once, so `send` already holds the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (send = resolve))
    serve(false, (params) => (params.page_index === '2' ? gate.then(() => ({ result_code: 200, word_info: { data: WORD_ROWS.slice(10, 20), total: WORD_ROWS.length } })) : undefined))
    const { wrapper } = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
    wrapper.get('[data-test="assign-again"]').trigger('click')
    await wait()
    await ticksApplied('25')
    ;[...inDialog().querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === '2')?.click()
    // Settles without releasing the gate: page 2 has been asked for, but page 1 is still on show
    // and "word3" can be clicked.
    await settle()
    await clickRow('word3')
    send()
    await wait()
    // The click has to survive the late arrival of page 2, so page 1 is opened again and must lack
    // "word3" alone.
    await goToPage(1)
    expect([count(), ticked()]).toEqual(['24', WORD_ROWS.slice(0, 10).map((row) => row.word).filter((word) => word !== 'word3')])
  })

  it('refuses to go on without a word', async () => {
    const { router } = await openAgain()
    // The box in the header clears the visible page only: 25 falls to 15, then page 2 and the five
    // rows of page 3 bring it to 0.
    inDialog().querySelector<HTMLInputElement>('.el-table__header-wrapper .el-checkbox input')?.click()
    await wait()
    expect(count()).toBe('15')
    await goToPage(2)
    inDialog().querySelector<HTMLInputElement>('.el-table__header-wrapper .el-checkbox input')?.click()
    await wait()
    await goToPage(3)
    inDialog().querySelector<HTMLInputElement>('.el-table__header-wrapper .el-checkbox input')?.click()
    await wait()
    expect(count()).toBe('0')
    await next()
    expect(toasts()).toContain('请先选择单词')
    // The toast is not enough; the route must also stay on the history page.
    expect((router as Router).currentRoute.value.path).toBe('/group/homework/recode')
  })

  it('cuts "-巩固" from a consolidation task, also after a return from the settings step', async () => {
    const { router, pinia } = await openAgain(true)
    // Leaves the dialog on page 2, so the return below can show that the page came back from the
    // query.
    await goToPage(2)
    await next()
    const task = useTaskStore(pinia as Pinia)
    expect(task.task_name).toBe('第一单元检测')
    const query = readWizardQuery((router as Router).currentRoute.value)
    // Emptying the name makes sure the last check sees a name written by the second pass, not one
    // left by the first.
    task.setTaskName('')
    // Removes the first dialog from the document, so the one found after the return was opened by
    // that return.
    clearOverlays()
    await (router as Router).push(wizardLocation('/group/homework/recode', query))
    await wait()
    await ticksApplied('25')
    expect(inDialog()).not.toBeNull()
    expect(count()).toBe('25')
    expect(inDialog().querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('2')
    expect(ticked()).toHaveLength(10)
    await next()
    expect(task.task_name).toBe('第一单元检测')
  })

  it('opens the pushed video of a task from its detail and comes back to the same filter with both dialogs closed', async () => {
    // A video task whose `push_info` supplies the media page's fields; its id 101 and `push_id` 11
    // come back below as text in the query.
    const VIDEO = { ...RECORD, id: 101, task_name: '推荐视频预习', task_type: 1, task_sort: 3, push_id: 11, push_info: { video_url: 'pcvideo/sample.mp4', audio_url: '', img_url: '', title: 'Healthy Eating', content: '短片', browse_count: 1, show_type: 1, show_type_name: '影视', article_id: 21, article_url: '', lyric: '', words: '1,2', play_name: '', author: '' } }
    const service = fakeService({
      [HISTORY]: (params) => ({ result_code: 200, data: { data: [{ ...ENDED, id: 101, task_name: VIDEO.task_name, task_sort: 3, task_type: 1 }], total: 1, status: params.status } }),
      [INFO]: () => ({ result_code: 200, data: VIDEO, students: null }),
    })
    const { router, wrapper } = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
    ;[...document.querySelectorAll<HTMLElement>('.filter-item__label')].find((node) => node.textContent?.trim() === '已结束')?.click()
    await settle()
    // Confirms that the filter reached the service before the page is left, as the return is
    // checked against the same status.
    expect(service.requests(HISTORY).at(-1)?.params).toMatchObject({ status: '2', page_index: '1' })
    await wrapper.findAll('button').find((node) => node.text() === '查看')!.trigger('click')
    await wait()
    expect(document.querySelector('.task-recode__detail .el-dialog__title')?.textContent).toBe('推荐视频预习')
    document.querySelector<HTMLElement>('[data-test="push-card"]')?.click()
    await wait()
    const at = (router as Router).currentRoute.value
    expect(at.path).toBe('/group/movie')
    // The query mixes the push's own fields with those that restore the history: `statusActive`
    // keeps the filter, and `againWorkDialog` "false" keeps the word dialog shut.
    expect(at.query).toMatchObject({ pushId: '11', videoUrl: 'pcvideo/sample.mp4', subFlag: 'video', recode: 'true', recommend: 'true', groupCode: '', recodeId: '101', statusActive: '2', againWorkDialog: 'false', sourceTitle: '布置记录' })
    clearOverlays()
    // Comes back with the very query the movie page received, so nothing but the query can restore
    // the filter.
    await (router as Router).push({ path: '/group/homework/recode', query: at.query })
    await wait()
    expect(service.requests(HISTORY).at(-1)?.params).toMatchObject({ status: '2' })
    expect(document.querySelector('.task-recode__words')).toBeNull()
    expect(document.querySelector('.task-recode__detail')).toBeNull()
  })

  it.each([
    ['a refused reply', () => ({ result_code: 500 })],
    ['a failed one', () => 'fail' as const],
  ])('says there is no task only after an empty reply, not after %s', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Held in a variable and called through a function, so the answer can change while the page
    // stays mounted.
    let reply: () => object | 'fail' = failure
    fakeService({ [HISTORY]: () => reply() })
    const { wrapper } = await mountAt('/group/homework/recode?sourceTitle=布置记录', pages)
    const table = () => wrapper.get('.task-recode__table .el-table__empty-text').text()
    // Blank after a failure, because the page does not know whether tasks exist; clicking a filter
    // then sends a new request, whose empty list brings the text.
    expect(table()).toBe('')
    reply = () => ({ result_code: 200, data: { data: [], total: 0 } })
    ;[...document.querySelectorAll<HTMLElement>('.filter-item__label')].find((node) => node.textContent?.trim() === '已结束')?.click()
    await settle()
    expect(table()).toBe('暂无数据')
  })
})
