/*
 * Drives the class step of the homework wizard through its rendered page, with the service
 * answered in the test. A test calls serveSteps first, so that requests made on mounting find
 * their answers, and then openStep, whose optional callback seeds the task store. After that it
 * ticks rows, switches tabs and uses the student dialog as a teacher would, and reads the outcome
 * from the table, the toasts, the route and the task store. A class has to be ticked before its
 * student dialog can be opened. The dialog is looked up in the whole document, the class table in
 * the mounted wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buttonByText, clearOverlays, openStep, pause, serveSteps, settle, toasts } from './assignStepsTestKit'
import { TEACHER } from '../../testing/appTestKit'
import { useUserStore } from '../../core/stores/user'
import { apiEndpoints } from '../../core/endpoints'
import { CLASS_PATHS, classAnswers, type ClassSample } from '../../../service/routes/homework/homeworkClasses'
import classes from '../../../service/data/homeworkClasses.json'

// Dialogs and toasts are searched across the whole document, so one left open by a test would be
// found by the next. Restoring the mocks also ends the silencing of console.error.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * Real milliseconds to wait between two settle calls after a tab switch, a dialog opening or a
 * page turn, before the rows are read or ticked.
 */
const RESTORE_MS = 40

/** The rows of a table; the student dialog's names stand after the head picture. */
function rowsOf(root: ParentNode, selector: string) {
  // Cell indexes count from 0, so the dialog's name is in the third cell and the class table's in
  // the second.
  const nameColumn = selector === '.student-select' ? 2 : 1
  // Two row selectors let the same helper read an ordinary table body and a virtual one. A missing
  // cell, checkbox or chosen mark gives an empty string or false instead of throwing. The values
  // are a snapshot, so callers read the rows again after every action, while the row element
  // itself stays clickable.
  return [...root.querySelectorAll<HTMLElement>(`${selector} .el-table__body tr, ${selector} .virtual-table__row`)].map((row) => ({
    row,
    name: row.querySelectorAll('td')[nameColumn]?.textContent?.trim() ?? '',
    ticked: row.querySelector('.el-checkbox')?.classList.contains('is-checked') ?? false,
    chosen: row.querySelector('[data-test="chosen"]')?.textContent ?? '',
  }))
}

const classRows = (wrapper: VueWrapper) => rowsOf(wrapper.element, '.task-class__card')

/**
 * Clicks the checkbox of the first row with exactly this name. The click toggles, so a second call
 * for the same name takes the tick away. A missing row throws, which makes the test fail here with
 * the name rather than later at an unrelated assertion.
 */
async function tickRow(root: ParentNode, selector: string, name: string): Promise<void> {
  const found = rowsOf(root, selector).find((row) => row.name === name)
  if (!found) throw new Error(`no row ${name}`)
  found.row.querySelector<HTMLInputElement>('.el-checkbox input')?.click()
  await settle()
}

/**
 * Clicks the tab with this label and waits for its list. The first settle handles what the click
 * started, the pause lets timers run, and the second settle handles what those timers started. An
 * unknown label clicks nothing, so the assertions that follow have to show that the tab changed.
 */
async function switchTab(wrapper: VueWrapper, label: string): Promise<void> {
  await wrapper.findAll('.el-tabs__item').find((node) => node.text() === label)?.trigger('click')
  await settle()
  await pause(RESTORE_MS)
  await settle()
}

/**
 * Clicks the first button in the class row. It does not check that a dialog opened, because for an
 * unticked class the expected result is a toast instead.
 */
async function openStudents(wrapper: VueWrapper, className: string): Promise<void> {
  const found = classRows(wrapper).find((row) => row.name === className)
  found?.row.querySelector<HTMLButtonElement>('button')?.click()
  await settle()
  await pause(RESTORE_MS)
  await settle()
}

/**
 * Finds a button of the student dialog by its exact trimmed label. The result is undefined while
 * the dialog is not rendered, and callers then click nothing.
 */
const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.student-select button')].find((node) => node.textContent?.trim() === label)

describe('class step', () => {
  it('offers classes with students only; a ticked class is a whole class, 3 chosen students read 已选3人, none again 全班', async () => {
    serveSteps()
    const { wrapper } = await openStep('/group/homework/class?sourceTitle=教材')
    expect(classRows(wrapper).map((row) => row.name)).toEqual(['高一(1)班', '高一(2)班'])

    // The class is not ticked yet, so its button answers with a toast.
    await openStudents(wrapper, '高一(1)班')
    expect(toasts()).toContain('该班级未选择，不可选人')

    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    expect(classRows(wrapper)[0]?.chosen).toBe('已选全班')
    await openStudents(wrapper, '高一(1)班')
    // Names are ticked one after another, each awaited, because every tick has to settle before
    // the rows are read for the next.
    for (const name of ['李明', '王芳', '张伟']) await tickRow(document, '.student-select', name)
    dialogButton('确定')?.click()
    await settle()
    expect(classRows(wrapper)[0]?.chosen).toBe('已选3人')

    // Reopening shows the stored choice as ticks. The loop below therefore unticks the same three
    // students, and 3 chosen less 3 leaves none, which reads as the whole class again.
    await openStudents(wrapper, '高一(1)班')
    expect(rowsOf(document, '.student-select').filter((row) => row.ticked).map((row) => row.name)).toEqual(['李明', '王芳', '张伟'])
    for (const name of ['李明', '王芳', '张伟']) await tickRow(document, '.student-select', name)
    dialogButton('确定')?.click()
    await settle()
    expect(classRows(wrapper)[0]?.chosen).toBe('已选全班')
  })

  it.each([
    ['a refused class list', () => ({ result_code: 500 })],
    ['a failed one', () => 'fail' as const],
  ])('says there is no class or group only after the list came back, not after %s', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The route calls whatever this variable holds at the time of the request, so the answer can
    // change in mid-test without serving the steps again.
    let reply: () => object | 'fail' = failure
    serveSteps({ [CLASS_PATHS.classInfos]: () => reply() })
    const { wrapper } = await openStep('/group/homework/class')
    // Gives an empty string both when the element is absent and when it has no text; either way
    // the page makes no claim that the list is empty.
    const emptyText = () => wrapper.element.querySelector('.task-class__card [data-test="tick-empty"]')?.textContent ?? ''
    expect(emptyText()).toBe('')
    reply = () => ({ result_code: 200, data: [] })
    // Switching the tab asks for a list again. This time the reply is a good one with no rows, so
    // the empty text may appear.
    await switchTab(wrapper, '群组')
    expect(emptyText()).toBe('暂无群组')
  })

  it('students chosen on two pages and after a search are all kept, in the order chosen', async () => {
    serveSteps()
    const { wrapper, router, task } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    await openStudents(wrapper, '高一(1)班')
    await tickRow(document, '.student-select', '刘洋')
    ;[...document.querySelectorAll<HTMLElement>('.student-select .el-pager li')].find((li) => li.textContent === '2')?.click()
    await settle()
    await pause(RESTORE_MS)
    await tickRow(document, '.student-select', '孙浩')
    // The box is filled through the DOM: setting the value alone tells Vue nothing, so an input
    // event has to follow it.
    const input = document.querySelector<HTMLInputElement>('.student-select input[data-test="student-search"]')
    if (!input) throw new Error('no search box')
    input.value = '陈'
    input.dispatchEvent(new Event('input'))
    await settle()
    dialogButton('搜索')?.click()
    await settle()
    await pause(RESTORE_MS)
    // The search leaves one row on screen, while the two students ticked earlier are no longer
    // visible. They must survive this change of rows.
    expect(rowsOf(document, '.student-select').map((row) => row.name)).toEqual(['陈静'])
    await tickRow(document, '.student-select', '陈静')
    dialogButton('确定')?.click()
    await settle()

    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/confirm')
    const record = task.getParams('select_team') as unknown as { saveSelectClass: Array<{ studentInfo: Array<{ student_name: string }> }> }
    // The order is that of ticking: 刘洋 on the first page, 孙浩 on the second, 陈静 in the search
    // result.
    expect(record.saveSelectClass[0]?.studentInfo.map((row) => row.student_name)).toEqual(['刘洋', '孙浩', '陈静'])
    expect(task.group_flag).toBe(0)
  })

  it('a search whose request for the whole class fails runs over the rows already loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const routes = classAnswers(classes as ClassSample)
    const path = apiEndpoints.groupApi.classStudent
    // A request without page_index is the one for the whole class, and it alone fails. Requests
    // for a page get the usual sample answer, so the dialog has rows to fall back on.
    serveSteps({ [path]: (params) => (params.page_index === undefined ? 'fail' : routes[path]!(params)) })
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    await openStudents(wrapper, '高一(1)班')
    const search = async (text: string) => {
      const input = document.querySelector<HTMLInputElement>('.student-select input[data-test="student-search"]')!
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
      dialogButton('搜索')?.click()
      await settle()
    }
    await search('刘')
    expect(rowsOf(document, '.student-select').map((row) => row.name)).toEqual(['刘洋'])
    // 孙浩 is ticked on page 2 in the test above, so he is not among the loaded rows here and the
    // fallback search finds nobody.
    await search('孙')
    expect(rowsOf(document, '.student-select')).toEqual([])
  })

  it('a search whose whole-class reply is a 200 of the wrong shape runs over the rows already loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const routes = classAnswers(classes as ClassSample)
    const path = apiEndpoints.groupApi.classStudent
    // The result code reports success but data is a string where a list belongs, so checking the
    // code alone would let this reply through.
    serveSteps({ [path]: (params) => (params.page_index === undefined ? { result_code: 200, students: { data: '刘洋' } } : routes[path]!(params)) })
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    await openStudents(wrapper, '高一(1)班')
    const input = document.querySelector<HTMLInputElement>('.student-select input[data-test="student-search"]')!
    input.value = '刘'
    input.dispatchEvent(new Event('input'))
    await settle()
    dialogButton('搜索')?.click()
    await settle()
    expect(rowsOf(document, '.student-select').map((row) => row.name)).toEqual(['刘洋'])
    // The fallback is not silent: the bad reply is also reported. The spy swallows the output but
    // still records the call.
    expect(console.error).toHaveBeenCalled()
  })

  it('the student dialog keeps its rows when a page fails and says there is no one only after a reply with none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const routes = classAnswers(classes as ClassSample)
    const path = apiEndpoints.groupApi.classStudent
    let answer: (params: Record<string, string>) => object | 'fail' = () => 'fail'
    serveSteps({ [path]: (params) => answer(params) })
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    // Gives undefined when the table shows no empty block, so comparing with an empty string also
    // proves that the block is there without a text.
    const emptyText = () => document.querySelector('.student-select .el-table__empty-text')?.textContent?.trim()
    // Closing and opening again makes the dialog ask anew, with whatever answer is set at that
    // moment.
    const reopen = async () => {
      dialogButton('关闭')?.click()
      await settle()
      await openStudents(wrapper, '高一(1)班')
    }
    await openStudents(wrapper, '高一(1)班')
    expect(emptyText()).toBe('')
    // The second kind of failure: a reply arrives but its result code refuses. It must be treated
    // like the failed request before it.
    answer = () => ({ result_code: 500 })
    await reopen()
    expect(emptyText()).toBe('')

    answer = (params) => routes[path]!(params)
    await reopen()
    const firstPage = rowsOf(document, '.student-select').map((row) => row.name)
    // Guards the comparison below, which would prove nothing if both lists were empty.
    expect(firstPage.length).toBeGreaterThan(0)
    answer = () => 'fail'
    ;[...document.querySelectorAll<HTMLElement>('.student-select .el-pager li')].find((li) => li.textContent === '2')?.click()
    await settle()
    expect(rowsOf(document, '.student-select').map((row) => row.name)).toEqual(firstPage)

    answer = () => ({ result_code: 200, students: { data: [], total: 0 } })
    await reopen()
    expect(emptyText()).toBe('暂无数据')
  })

  it('a page reply of 20,000 students shows one page, ticked from the choice', async () => {
    const path = apiEndpoints.groupApi.classStudent
    // Ids and names run in step: i = 1 gives id 5001 and the name 学生2. The route ignores the
    // requested page and sends all 20,000 rows at once.
    const many = Array.from({ length: 20_000 }, (_, i) => ({ student_id: 5000 + i, student_name: `学生${i + 1}`, head_url: '', learn: 1 }))
    serveSteps({ [path]: () => ({ result_code: 200, students: { data: many, total: many.length } }) })
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(1)班')
    await openStudents(wrapper, '高一(1)班')
    await tickRow(document, '.student-select', '学生2')
    dialogButton('确定')?.click()
    await settle()
    await openStudents(wrapper, '高一(1)班')
    const shown = rowsOf(document, '.student-select')
    // The dialog itself has to cut the reply to 10 rows, while the pager still states the full
    // total.
    expect(shown).toHaveLength(10)
    expect(shown.filter((row) => row.ticked).map((row) => row.name)).toEqual(['学生2'])
    expect(document.querySelector('.student-select .el-pagination__total')?.textContent).toContain('20000')
  })

  it('an empty search says 请输入搜索内容 once for attempts within 300 ms', async () => {
    serveSteps()
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(2)班')
    await openStudents(wrapper, '高一(2)班')
    // The clicks fall at about 0, 100 and 200 ms, all within 300 ms of the first.
    for (let attempt = 0; attempt < 3; attempt++) {
      dialogButton('搜索')?.click()
      await pause(100)
    }
    // Waits longer than the 300 ms window, so that a toast shown late would be counted too.
    await pause(350)
    expect(toasts().filter((text) => text === '请输入搜索内容')).toHaveLength(1)
  })

  it('a group tick empties the class ticks; without one the class ticks stay', async () => {
    serveSteps()
    const { wrapper } = await openStep('/group/homework/class')
    await tickRow(wrapper.element, '.task-class__card', '高一(2)班')
    await switchTab(wrapper, '群组')
    expect(classRows(wrapper).map((row) => row.name)).toEqual(['英语兴趣小组', '单词冲刺组'])
    // Coming back without having ticked a group must leave the class ticks alone; looking at the
    // other tab is not a choice.
    await switchTab(wrapper, '班级')
    expect(classRows(wrapper).filter((row) => row.ticked).map((row) => row.name)).toEqual(['高一(2)班'])

    await switchTab(wrapper, '群组')
    await tickRow(wrapper.element, '.task-class__card', '单词冲刺组')
    await switchTab(wrapper, '班级')
    expect(classRows(wrapper).filter((row) => row.ticked)).toEqual([])
    // The class tab is open with nothing ticked, and the group ticked on the other tab does not
    // let the step pass.
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择班组')
  })

  it('back from the confirmation it opens on the group tab with its groups ticked', async () => {
    serveSteps()
    // The callback puts a stored choice into the task store, as if the teacher had been through
    // this step before.
    const { wrapper, router, task } = await openStep('/group/homework/class', (store) =>
      store.addParams({ source: 'select_team', activeTab: 'group', selectGroup: [{ class_id: 402, class_name: '单词冲刺组' }] }),
    )
    expect(wrapper.find('.el-tabs__item.is-active').text()).toBe('群组')
    expect(classRows(wrapper).filter((row) => row.ticked).map((row) => row.name)).toEqual(['单词冲刺组'])
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/confirm')
    expect(task.group_flag).toBe(1)

    await router.push('/group/homework/class')
    await settle()
    // Going back a step drops the choice record, whereas going forward and returning keeps it.
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
    expect(task.getParams('select_team')).toBeUndefined()
  })

  it('a textbook version change leads to the source step with every step record gone', async () => {
    serveSteps()
    const { router, task, pinia } = await openStep('/group/homework/class', (store) => store.addParams({ source: 'study_set', task_type: 1 }))
    // The pinia of the mounted page is passed in, so the change reaches the same user store that
    // the page watches. The rest of the teacher's data stays as it was.
    useUserStore(pinia).setUserInfo({ ...TEACHER, book_version: 3 })
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/source')
    expect(task.temporary_storage_params).toEqual([])
  })
})
