/*
 * Drives the group detail page and its add-student dialog through the DOM and checks the requests
 * sent, the toasts and the rows left on screen. A test first sets up the served replies, then
 * opens the page, and acts through the helpers below, which settle after an action so that the
 * next read sees its outcome. The member table is read through the wrapper, while the dialog is
 * looked up in the whole document. That document is shared by the tests, so the overlays are
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  G,
  answerMessageBox,
  bodyRows,
  buttonNamed,
  cellTexts,
  clearOverlays,
  click,
  openClassPage,
  rowsOf,
  serveClasses,
  settle,
  toasts,
} from './classesTestKit'

afterEach(() => clearOverlays())

const openGroup = (classId = 303) => openClassPage({ name: 'ClassCluster', state: { classId } })
/**
 * The third cell of a member row holds the name, so order and membership can be compared as a
 * plain list of names.
 */
const members = (wrapper: VueWrapper) => cellTexts(wrapper, 'members').map((cells) => cells[2])

const DIALOG = '.add-student-dialog'
/**
 * Reads the rows the dialog shows now, not the whole loaded list, so after a search it returns
 * just the matches. A row without a checkbox would count as tickable but not ticked.
 */
const candidates = () =>
  bodyRows(DIALOG).map((row) => ({
    name: row.querySelectorAll('td')[2]?.textContent ?? '',
    tickable: !row.querySelector('.el-checkbox')?.classList.contains('is-disabled'),
    ticked: row.querySelector('.el-checkbox')?.classList.contains('is-checked') ?? false,
  }))

async function openDialog(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-test="add-students"]').trigger('click')
  await settle()
}

/**
 * The name must equal the cell's whole text and its row must be on show, so a search that hides
 * the row has to be undone before ticking it.
 */
async function tick(name: string): Promise<void> {
  const row = bodyRows(DIALOG).find((node) => node.querySelectorAll('td')[2]?.textContent === name)
  await click(row?.querySelector<HTMLInputElement>('.el-checkbox input'))
}

async function search(text: string, how: 'enter' | 'button' = 'button'): Promise<void> {
  // Two selector forms, because the `data-test` mark may sit on an element around the input or on
  // the input itself.
  const input = document.querySelector<HTMLInputElement>(`${DIALOG} [data-test="search"] input, ${DIALOG} input[data-test="search"]`)!
  input.value = text
  // Setting `value` from code fires no event, so without this one Vue would not learn of the new
  // text.
  input.dispatchEvent(new Event('input'))
  await settle()
  if (how === 'enter') input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  else await click(buttonNamed('搜索', document.querySelector(DIALOG)!))
  await settle()
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the group detail', () => {
  it('shows the group named by its history state, with its members', async () => {
    const service = serveClasses()
    const { wrapper } = await openGroup()
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/我的群组.*英语兴趣组/)
    // Ranked by learning power, as the service sends them.
    expect(members(wrapper)).toEqual(['郑凯', '王芳', 'Tom Li'])
    // The class id went in as the number 303 and is compared as the string '303', the form in
    // which the requests are recorded here.
    expect(service.requests(G.classStudent)[0]!.params).toMatchObject({ class_id: '303', page_index: '1', page_size: '10' })
  })

  it('removes ticked members after the confirmation and reloads', async () => {
    const service = serveClasses()
    const { wrapper } = await openGroup()
    await rowsOf(wrapper, 'members')[0]!.find('.el-checkbox input').trigger('click')
    await settle()
    await wrapper.find('[data-test="delete-students"]').trigger('click')
    await settle()
    await answerMessageBox('确定')
    // The ticked first row is 郑凯, whose id is 1014; the list below then lacks exactly that name.
    expect(service.requests(G.classStudentDel)[0]!.params).toMatchObject({ student_ids: '1014', class_id: '303' })
    expect(toasts()).toContain('学生删除成功')
    expect(members(wrapper)).toEqual(['王芳', 'Tom Li'])
  })

  it('opened without its params sends nothing', async () => {
    const service = serveClasses()
    // Starts on another page so that the group route is entered by a plain push, with no class id
    // in its history state.
    const { router } = await openClassPage('/classmanage')
    await router.push('/group/cluster')
    await settle()
    expect(service.requests(G.classDetail)).toEqual([])
    expect(service.requests(G.classStudent)).toEqual([])
  })
})

describe('adding students', () => {
  it('lets only non-members be ticked, and sends ticks made under two search texts together', async () => {
    const service = serveClasses()
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    // The page has already sent its own requests, so only the last two are compared: the dialog
    // asks for the students first, then for the members.
    expect(service.seen.map((request) => request.path).slice(-2)).toEqual([G.allStudent, G.classStudent])
    // An exact match, so paging keys would fail it: the dialog needs the whole membership to know
    // whom to disable, not the ten rows of the page's table.
    expect(service.requests(G.classStudent).at(-1)!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', class_id: '303' })
    const all = candidates()
    expect(all).toHaveLength(17)
    expect(all.filter((row) => !row.tickable).map((row) => row.name)).toEqual(['王芳', '郑凯', 'Tom Li'])
    expect(buttonNamed('保 存', document.querySelector(DIALOG)!).disabled).toBe(true)

    await search('李')
    expect(candidates().map((row) => row.name)).toEqual(['李明'])
    await tick('李明')
    await search('lucy', 'enter')
    expect(candidates().map((row) => row.name)).toEqual(['lucy wang'])
    await tick('lucy wang')
    // Emptying the search brings both ticked rows back on screen, which shows that the first tick
    // outlived the second search.
    await search('')
    expect(candidates().filter((row) => row.ticked).map((row) => row.name)).toEqual(['李明', 'lucy wang'])

    await click(buttonNamed('保 存', document.querySelector(DIALOG)!))
    expect(service.requests(G.addStudent)[0]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', group_id: '303', student_ids: '1001,1016' })
    expect(toasts()).toContain('学生添加成功')
    expect(document.querySelector(DIALOG)).toBeNull()
    // 李明 was ticked first but ends last, so the table follows the order of the served list and not
    // that of the ticks.
    expect(members(wrapper)).toEqual(['lucy wang', '郑凯', '王芳', 'Tom Li', '李明'])
  })

  it('searches the loaded list as typed, case-sensitive, and only on Enter or "搜索"', async () => {
    const service = serveClasses()
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    // Counted after the dialog has loaded, so the equal count at the end shows that neither typing
    // nor searching sent a request.
    const sent = service.seen.length
    const input = document.querySelector<HTMLInputElement>(`${DIALOG} input`)!
    input.value = 'Lucy'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(candidates()).toHaveLength(17)
    await search('Lucy')
    // "lucy wang" is also in the list but differs in case, so one row remains.
    expect(candidates().map((row) => row.name)).toEqual(['Lucy Chen'])
    expect(service.seen.length).toBe(sent)
  })

  it('says "请输入搜索内容" once for a burst of empty searches', async () => {
    serveClasses()
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    await search('  ', 'enter')
    await search('  ', 'enter')
    await search('  ')
    expect(toasts()).toEqual([])
    // A real wait, long enough for the delayed toast to appear; the check before it shows that
    // none comes at once.
    await wait(350)
    await settle()
    expect(toasts()).toEqual(['请输入搜索内容'])
  })

  it.each([
    ['a refused', '', () => ({ result_code: 500 })],
    ['a failed', '', () => 'fail' as const],
    ['an empty', '暂无数据', () => ({ result_code: 200, students: [] })],
  ])('after %s load of the students the dialog reads "%s"', async (_, shown, answer) => {
    // The error log is silenced because a failed load is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveClasses({ answer: { [G.allStudent]: answer } })
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    // Only a successful empty reply may say there is no data. For the other two the text must be
    // '', and the element must still exist, since a missing one gives undefined and fails.
    expect(document.querySelector(`${DIALOG} .el-table__empty-text`)?.textContent?.trim()).toBe(shown)
  })

  it('"取 消" leaves without sending; a refused save keeps the dialog and its ticks', async () => {
    const service = serveClasses({ answer: { [G.addStudent]: () => ({ result_code: 500 }) } })
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    await tick('李明')
    await click(buttonNamed('保 存', document.querySelector(DIALOG)!))
    expect(document.querySelector(DIALOG)).not.toBeNull()
    expect(candidates().filter((row) => row.ticked).map((row) => row.name)).toEqual(['李明'])
    await click(buttonNamed('取 消', document.querySelector(DIALOG)!))
    expect(document.querySelector(DIALOG)).toBeNull()
    // The single request is that of the refused save, so cancelling added none.
    expect(service.requests(G.addStudent)).toHaveLength(1)
  })
})

describe('late replies and refusals', () => {
  it('the whole list answered after a search keeps the searched rows', async () => {
    const service = serveClasses()
    const { wrapper } = await openGroup()
    await openDialog(wrapper)
    await search('王')
    const input = document.querySelector<HTMLInputElement>(`${DIALOG} input`)!
    // Must come after the dialog has opened: its first load has to be answered, and just the
    // reload caused by the emptied field is held back.
    service.hold(G.allStudent)
    // Emptying the field loads everyone again; the teacher searches before that reply.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await settle()
    await search('李')
    // One held request means that the search for 李 asked the service for no second list; it worked
    // on the students already loaded.
    expect(service.held).toHaveLength(1)
    await service.release(0)
    // The late reply brings everyone, yet the rows stay those of the search, and the tick below
    // still works on them.
    expect(candidates().map((row) => row.name)).toEqual(['李明'])
    await tick('李明')
    expect(candidates()[0]!.ticked).toBe(true)
  })

  // Both actions run once with a `message` in the refusal, which is shown as it stands, and once
  // without, where the page's own words appear.
  it.each([
    ['an add', '群组人数已满', G.addStudent, { result_code: 500, message: '群组人数已满' }],
    ['an add', '学生添加失败', G.addStudent, { result_code: 500 }],
    ['a removal', '学生不在群组中', G.classStudentDel, { result_code: 500, message: '学生不在群组中' }],
    ['a removal', '学生删除失败', G.classStudentDel, { result_code: 500 }],
  ])('%s refused says so in the reply\'s words or the page\'s own: "%s"', async (what, said, path, reply) => {
    serveClasses({ answer: { [path]: () => reply } })
    const { wrapper } = await openGroup()
    if (what === 'an add') {
      await openDialog(wrapper)
      await tick('李明')
      await click(buttonNamed('保 存', document.querySelector(DIALOG)!))
      expect(document.querySelector(DIALOG)).not.toBeNull()
    } else {
      await rowsOf(wrapper, 'members')[0]!.find('.el-checkbox input').trigger('click')
      await settle()
      await wrapper.find('[data-test="delete-students"]').trigger('click')
      await settle()
      await answerMessageBox('确定')
      await settle()
      expect(members(wrapper)).toEqual(['郑凯', '王芳', 'Tom Li'])
    }
    // The exact list also rules out a second toast beside the expected one.
    expect(toasts()).toEqual([said])
  })
})
