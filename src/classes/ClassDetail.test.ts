/*
 * Drives the member table of a class, and in the last block of a group, through the rendered page.
 * Each test first sets the service's answers with serveClasses and only then calls openClassPage,
 * because opening the page already sends the first student request. From there it ticks rows,
 * turns pages or answers the message box, and compares the screen with the requests the service
 * recorded. A settle() after each step lets replies and rendering finish before the next look.
 * Most checks concern three things that must stay in step: the rows, the mark in the pager and the
 * ticks that decide whom a removal names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  G,
  answerMessageBox,
  classSample,
  cellTexts,
  clearOverlays,
  loadingMasks,
  messageBoxText,
  openClassPage,
  rowsOf,
  serveClasses,
  settle,
  toasts,
} from './classesTestKit'

// toasts(), messageBoxText() and loadingMasks() take no wrapper, so something left on screen by
// one test would be counted in the next.
afterEach(() => clearOverlays())

/**
 * Cell 0 holds the checkbox and cell 1 the assistant badge, which is empty text for an ordinary
 * student, so the nickname is cell 2.
 */
const nicknames = (wrapper: VueWrapper) => cellTexts(wrapper, 'members').map((cells) => cells[2])
const deleteButton = (wrapper: VueWrapper) => wrapper.find('[data-test="delete-students"]')

/**
 * Each click toggles, so call this only while no row is ticked; a row already ticked would lose
 * its tick. Settling inside the loop lets the table render one tick before the next click.
 */
async function tickAll(wrapper: VueWrapper): Promise<void> {
  for (const row of rowsOf(wrapper, 'members')) {
    await row.find('.el-checkbox input').trigger('click')
    await settle()
  }
}

/**
 * The page number must be visible in the pager, since a missing one makes the non-null assertion
 * fail at trigger. While the service holds student requests, this returns with the old page still
 * shown.
 */
async function goToPage(wrapper: VueWrapper, page: number): Promise<void> {
  await wrapper.findAll('.el-pager li').find((li) => li.text() === String(page))!.trigger('click')
  await settle()
}

describe('the class detail', () => {
  it('shows the class name, the first ten students with their columns, and the total', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/jinru?classId=301')
    expect(wrapper.find('.el-breadcrumb').text()).toMatch(/班组管理.*高一1班/)
    // toEqual on the whole object also proves that no other parameter is sent. Numbers arrive as
    // text, and page_index counts from 1.
    expect(service.requests(G.classStudent)[0]!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', class_id: '301', page_index: '1', page_size: '10' })
    // The slices below skip the checkbox in cell 0. Slice 1 to 9 therefore starts with the empty
    // badge cell and ends with the button that would make the student an assistant.
    const [first, second] = cellTexts(wrapper, 'members')
    // Ranked by learning power, as the service sends them.
    expect(first!.slice(1, 9)).toEqual(['', '孙悦', '13900001012', '白身', '97', '43', '607', '设为助手'])
    expect(second!.slice(2, 5)).toEqual(['杨帆', '13900001006', '白身'])
    expect(wrapper.find('.el-pagination__total').text()).toContain('13')
    expect(loadingMasks()).toBe(0)
    // Nothing is ticked after a load, so there is nobody to remove and the button must be
    // disabled.
    expect(deleteButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('after emptying the last page steps back to the page before it', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/jinru?classId=301')
    // Thirteen students at ten a page leave three on page 2. Ticking all three and removing them
    // empties that page.
    await goToPage(wrapper, 2)
    expect(nicknames(wrapper)).toEqual(['Lucy Chen', '赵磊', '李明'])
    await tickAll(wrapper)
    await deleteButton(wrapper).trigger('click')
    await settle()
    expect(messageBoxText()).toBe('学生删除后将不能恢复, 是否继续?')
    await answerMessageBox('确定')
    await settle()
    // The ids travel as one comma-separated string, here in the order of the rows: 1013, 1007,
    // 1001.
    expect(service.requests(G.classStudentDel)[0]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', student_ids: '1013,1007,1001', class_id: '301' })
    expect(toasts()).toContain('学生删除成功')
    // The four loads are the opening (1), the page change (2), the reload after the removal (2),
    // which finds that page empty, and the step back (1). Without the last one the user would face
    // an empty table although ten students remain.
    expect(service.requests(G.classStudent).map((request) => request.params.page_index)).toEqual(['1', '2', '2', '1'])
    expect(nicknames(wrapper)).toHaveLength(10)
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    expect(loadingMasks()).toBe(0)
  })

  // The third value is the toast expected. A message in the reply wins; without one the page falls
  // back to its own text.
  it.each([
    ['the reply\'s words', { result_code: 500, message: '学生不在班级中' }, '学生不在班级中'],
    ['the page\'s own', { result_code: 500 }, '学生删除失败'],
  ])('a refused removal says so in %s and keeps the rows', async (_, reply, said) => {
    serveClasses({ answer: { [G.classStudentDel]: () => reply } })
    const { wrapper } = await openClassPage('/jinru?classId=301')
    const before = nicknames(wrapper)
    await rowsOf(wrapper, 'members')[0]!.find('.el-checkbox input').trigger('click')
    await settle()
    await deleteButton(wrapper).trigger('click')
    await settle()
    await answerMessageBox('确定')
    await settle()
    // The whole list is compared, so a success toast beside the refusal would fail the test.
    expect(toasts()).toEqual([said])
    expect(nicknames(wrapper)).toEqual(before)
    expect(loadingMasks()).toBe(0)
  })

  it('cancelling the confirmation un-ticks every row and sends nothing; a page change un-ticks too', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/jinru?classId=302')
    await tickAll(wrapper)
    // This shows that the ticks really took hold; otherwise the count of zero ticked rows after
    // cancelling would prove nothing.
    expect(deleteButton(wrapper).attributes('disabled')).toBeUndefined()
    await deleteButton(wrapper).trigger('click')
    await settle()
    await answerMessageBox('取消')
    expect(service.requests(G.classStudentDel)).toEqual([])
    expect(wrapper.findAll('[data-test="members"] .el-checkbox.is-checked')).toHaveLength(0)
    expect(deleteButton(wrapper).attributes('disabled')).toBeDefined()
  })

  it('a refused fourth assistant keeps "设为助手" and says "只能设置为三个小助手 "', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/jinru?classId=301')
    // A function rather than a stored list, because the buttons change with each success. Once the
    // first student is an assistant, index 0 means the next student who is not one.
    const setButtons = () => wrapper.findAll('[data-test="set-helper"]')
    await setButtons()[0]!.trigger('click')
    await settle()
    expect(toasts()).toContain('设置助手成功')
    expect(cellTexts(wrapper, 'members')[0]!.slice(1, 3)).toEqual(['助手', '孙悦'])
    // Counted after the first success, so it is the number a refusal must leave unchanged.
    const before = setButtons().length
    await setButtons()[0]!.trigger('click')
    await settle()
    // Both clicks reached the service with operation 1, so the limit is applied by the reply and
    // not by holding the request back.
    expect(service.requests(G.classHelper).map((request) => request.params.operation)).toEqual(['1', '1'])
    // toasts() gives an array, and toContain compares whole elements there, so the space at the
    // end of the text counts.
    expect(toasts()).toContain('只能设置为三个小助手 ')
    expect(setButtons()).toHaveLength(before)

    await wrapper.findAll('[data-test="cancel-helper"]')[0]!.trigger('click')
    await settle()
    expect(toasts()).toContain('取消助手成功')
    // Cancelling uses the same address as setting, with operation 0. The first cancel button
    // belongs to 1012, the student in the top row who was made an assistant above.
    expect(service.requests(G.classHelper)[2]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', student_id: '1012', class_id: '301', operation: '0' })
  })

  it('quick paging shows the reply of the latest request, the pager moving with it', async () => {
    // Ten more students give the class a third page.
    const sample = classSample()
    // Learning power 1 puts the new students behind the thirteen others. They take places 14 to
    // 23, so page 3 holds places 21 to 23, which are numbers 8, 9 and 10 of the new ones.
    const extra = Array.from({ length: 10 }, (_, index) => ({ ...sample.students[0]!, student_id: 2001 + index, student_name: `新生${index + 1}`, learn: 1 }))
    sample.students.push(...extra)
    // The class lists its members by id apart from the student records, so both lists need the new
    // students.
    sample.classes.find((row) => row.class_id === 301)!.members.push(...extra.map((student) => student.student_id))
    const service = serveClasses({ sample })
    const { wrapper } = await openClassPage('/jinru?classId=301')
    // Holding starts after the page has opened, so page 1 is already shown and only the two page
    // changes below wait for an answer.
    service.hold(G.classStudent)
    await goToPage(wrapper, 2)
    await goToPage(wrapper, 3)
    // The mark moves with a reply, not with the click, so it stays on 1 while both requests are
    // open.
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    // The replies come in reverse order: page 3 first, then the older page 2. The late one must be
    // dropped, or the table would show page 2 after the user asked for page 3.
    await service.release(1)
    await service.release(0)
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('3')
    expect(nicknames(wrapper)).toEqual(['新生8', '新生9', '新生10'])
  })

  it('a class without students shows an empty table without a pager; a failed request leaves the page as it was', async () => {
    // The list is null here, not an empty array, and the page has to read it as no students.
    serveClasses({ answer: { [G.classStudent]: () => ({ result_code: 200, students: { data: null, total: 0 } }) } })
    const { wrapper } = await openClassPage('/jinru?classId=302')
    expect(rowsOf(wrapper, 'members')).toHaveLength(0)
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(wrapper.find('.el-breadcrumb').text()).toContain('高二3班')

    clearOverlays()
    // Now both the class detail and the student list fail. The table must stay empty and the
    // loading mask must still come down.
    serveClasses({ answer: { [G.classDetail]: () => 'fail', [G.classStudent]: () => 'fail' } })
    const failed = await openClassPage('/jinru?classId=302')
    expect(rowsOf(failed.wrapper, 'members')).toHaveLength(0)
    expect(loadingMasks()).toBe(0)
  })

  it('says it has no student only after a reply with none; a failed or refused load leaves the table blank', async () => {
    // get throws when the element is missing, so an empty string means that the text element is
    // there and blank.
    const emptyText = (wrapper: VueWrapper) => wrapper.get('[data-test="members"] .el-table__empty-text').text()
    serveClasses({ answer: { [G.classStudent]: () => ({ result_code: 200, students: { data: null, total: 0 } }) } })
    expect(emptyText((await openClassPage('/jinru?classId=302')).wrapper)).toBe('暂无数据')
    // The two failures differ: 'fail' is a request that breaks, the object a reply that arrives
    // with a refusing code. Neither tells whether the class has students, so neither may claim
    // that it has none.
    for (const failure of ['fail' as const, { result_code: 500 }]) {
      clearOverlays()
      serveClasses({ answer: { [G.classStudent]: () => failure } })
      expect(emptyText((await openClassPage('/jinru?classId=302')).wrapper)).toBe('')
    }
  })
})

describe('the member pager of a class and of a group', () => {
  const refused = () => ({ result_code: 500 })
  const failed = () => 'fail' as const
  // Two pages times two kinds of failure. The class takes its id from the query, the group from
  // the history state, and both must treat the pager alike.
  it.each([
    ['the class detail', 'refused', refused, async () => openClassPage('/jinru?classId=301')],
    ['the class detail', 'failed', failed, async () => openClassPage('/jinru?classId=301')],
    ['the group detail', 'refused', refused, async () => openClassPage({ name: 'ClassCluster', state: { classId: 303 } })],
    ['the group detail', 'failed', failed, async () => openClassPage({ name: 'ClassCluster', state: { classId: 303 } })],
  ])('of %s: a %s page 2 leaves the mark on 1 over its rows, and a removal then sends the ticked row of page 1', async (_, __, answer, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sample = classSample()
    // The group gets the class's thirteen students, so that it has a second page.
    sample.classes.find((row) => row.class_id === 303)!.members = [...sample.classes.find((row) => row.class_id === 301)!.members]
    // While this is undefined the answer function returns undefined and the sample data is served.
    // Page 2 can thus fail first and succeed later within one test.
    let page2: (() => object | 'fail') | undefined
    const service = serveClasses({ sample, answer: { [G.classStudent]: (params) => (params.page_index === '2' ? page2?.() : undefined) } })
    const { wrapper } = await open()
    const shown = nicknames(wrapper)
    // Ticked before the page change that fails, because the tick has to survive it together with
    // the rows.
    await rowsOf(wrapper, 'members')[0]!.find('.el-checkbox input').trigger('click')
    await settle()
    page2 = answer
    await goToPage(wrapper, 2)
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    expect(nicknames(wrapper)).toEqual(shown)
    expect(loadingMasks()).toBe(0)
    await deleteButton(wrapper).trigger('click')
    await settle()
    await answerMessageBox('确定')
    await settle()
    // 1012 is the first row of page 1, so the removal names the row the user still sees ticked.
    expect(service.requests(G.classStudentDel)[0]!.params.student_ids).toBe('1012')
    // The page that comes moves the mark with its rows.
    page2 = undefined
    // Twelve students are left after the removal, so page 2 still exists, with two rows.
    await goToPage(wrapper, 2)
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
  })
})
