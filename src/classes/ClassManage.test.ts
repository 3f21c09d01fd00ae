/*
 * Drives the class management page: its class and group cards, the create and edit dialogs,
 * dissolving, and the history list. Cards are looked up in the wrapper, but dialogs and message
 * boxes in the whole document, which is why the helpers find a dialog by its title. A typical test
 * serves its answers, opens the page, fills a dialog, saves, and then checks the request sent, the
 * toast and the reloaded cards. Current and dissolved records come from the same request and
 * differ only in stop_flag, so tests of the history replace just the answers for stop_flag 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore } from '../core/stores/user'
import {
  G,
  answerMessageBox,
  buttonNamed,
  cellTexts,
  classSample,
  clearOverlays,
  click,
  messageBoxText,
  openClassPage,
  serveClasses,
  settle,
  settleForm,
  toasts,
} from './classesTestKit'

// Restoring the mocks gives console.error back after the tests that silence it, so real errors
// show again in the others.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const cardNames = (wrapper: VueWrapper, section: string) =>
  wrapper.findAll(`[data-test="${section}"] .class-card__name`).map((node) => node.text())

/** The dialog on screen with this title. */
function dialog(title: string): HTMLElement {
  // A closed dialog can stay in the document under an overlay styled display: none, so the title
  // alone could match one that nobody sees. A dialog without such an overlay counts as shown.
  const found = [...document.querySelectorAll<HTMLElement>('.el-dialog')].find(
    (node) => node.querySelector('.el-dialog__title')?.textContent === title && node.closest('.el-overlay')?.getAttribute('style')?.includes('display: none') !== true,
  )
  // Tests rely on this throw: expecting dialog(title) to throw is how they check that a dialog has
  // closed.
  if (!found) throw new Error(`no dialog ${title}`)
  return found
}

async function typeName(title: string, text: string): Promise<void> {
  // The mark data-test="name" may sit on an element around the input or on the input itself; the
  // selector accepts both.
  const input = dialog(title).querySelector<HTMLInputElement>('[data-test="name"] input, input[data-test="name"]')!
  input.value = text
  // Setting value from script raises no event, so without this one the form would keep its old
  // name and save that.
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Gives null when the form shows no error, so toBeNull checks for a clean field.
 */
const fieldError = (title: string) => dialog(title).querySelector('.el-form-item__error')?.textContent?.trim() ?? null

async function openCreateClass(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-test="create-class"]').trigger('click')
  await settle()
}

describe('class and group cards', () => {
  it('show the current classes, then the groups, each with its create card', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    expect(cardNames(wrapper, 'class-cards')).toEqual(['高一1班', '高二3班'])
    expect(cardNames(wrapper, 'group-cards')).toEqual(['英语兴趣组'])
    const first = wrapper.find('[data-test="card-301"]').text()
    expect(first).toContain('学校：海淀区实验中学')
    expect(first).toContain('年级：高一')
    expect(first).toContain('(班级人数：13人)')
    expect(first).toContain('班级号：860301')
    expect(wrapper.find('[data-test="card-303"]').text()).toContain('群组号：Q860303')
    // stop_flag 0 asks for the current records; the history list asks the same address with 1.
    expect(service.requests(G.classInfos)[0]!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', stop_flag: '0' })
  })

  it('hide the groups section while no class exists, even with current groups', async () => {
    const sample = classSample()
    // Only records with group_flag 1 remain, so a current group does exist and the section is
    // hidden for want of a class alone.
    serveClasses({ sample: { ...sample, classes: sample.classes.filter((row) => row.group_flag === 1) } })
    const { wrapper } = await openClassPage('/classmanage')
    expect(cardNames(wrapper, 'class-cards')).toEqual([])
    expect(wrapper.find('[data-test="create-class"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="groups"]').exists()).toBe(false)
  })

  it('open the class detail with the page query and classId, a group by route name with its id out of the address', async () => {
    serveClasses()
    const { wrapper, router } = await openClassPage('/classmanage?from=home')
    await wrapper.find('[data-test="card-302"]').trigger('click')
    await settle()
    // The query of the page is carried along and classId added behind it, so from=home is not lost
    // on the way.
    expect(router.currentRoute.value.fullPath).toBe('/jinru?from=home&classId=302')
    await router.push('/classmanage')
    await settle()
    await wrapper.find('[data-test="card-303"] [data-test="card-open"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/group/cluster')
    // A group's id travels in the history state as a number, while the address shows none. Code
    // that reads the id from the query would find nothing here.
    expect(router.options.history.state.classId).toBe(303)
  })
})

describe('the form dialogs', () => {
  it('create a class with the chosen grade and joining, then show it', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await openCreateClass(wrapper)
    // The radios are matched by their exact text. The choices come out in the request as grade_id
    // 3 and allow_join 0.
    await click([...dialog('新建班级').querySelectorAll('.el-radio')].find((node) => node.textContent === '高三'))
    await click([...dialog('新建班级').querySelectorAll('.el-radio')].find((node) => node.textContent === '不允许'))
    await typeName('新建班级', '高三5班')
    await click(buttonNamed('保 存', dialog('新建班级')))
    await settleForm()
    expect(service.requests(G.classSave)[0]!.params).toEqual({
      user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', class_name: '高三5班', grade_id: '3', allow_join: '0',
    })
    expect(toasts()).toContain('班级创建成功')
    // The new class appears because the cards are loaded again after the save.
    expect(cardNames(wrapper, 'class-cards')).toEqual(['高一1班', '高二3班', '高三5班'])
  })

  it('refuse a name by the rule and send nothing; Enter in the field neither saves nor reloads', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await openCreateClass(wrapper)
    // Saving with the name untouched must give the message for a missing name, which differs from
    // the one for forbidden characters below.
    await click(buttonNamed('保 存', dialog('新建班级')))
    await settleForm()
    expect(fieldError('新建班级')).toBe('请输入班级名称')
    // The space is what breaks the rule; digits and Chinese characters are allowed.
    await typeName('新建班级', '高一 2')
    const input = dialog('新建班级').querySelector('input[type="text"], .el-input input')!
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // A key event made by script does not submit a form as a real Enter does, so the submit is
    // dispatched by hand. It must be cancelable, or defaultPrevented would stay false whatever the
    // page does. Without preventDefault the browser would reload the page.
    const submit = new Event('submit', { bubbles: true, cancelable: true })
    dialog('新建班级').querySelector('form')!.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    // Save is not clicked a second time: leaving the field is enough to have the new name checked
    // and the message changed.
    input.dispatchEvent(new Event('blur'))
    await settleForm()
    expect(fieldError('新建班级')).toBe('请输入班级名称，名称只能是数字、中文、英文')
    expect(service.requests(G.classSave)).toEqual([])
    expect(input.getAttribute('maxlength')).toBe('10')
  })

  it('keep "保 存" disabled while a save runs, so one click sends one request', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await openCreateClass(wrapper)
    await typeName('新建班级', '高一9班')
    // The held reply keeps the save running, which gives the test time to look at the button and
    // click it again.
    service.hold(G.classSave)
    await click(buttonNamed('保 存', dialog('新建班级')))
    await settleForm()
    expect(buttonNamed('保 存', dialog('新建班级')).disabled).toBe(true)
    await click(buttonNamed('保 存', dialog('新建班级')))
    await settleForm()
    expect(service.requests(G.classSave)).toHaveLength(1)
    await service.release(0)
    expect(toasts()).toContain('班级创建成功')
    // Checked once more after the reply, in case the second click had only been waiting for the
    // first save to end.
    expect(service.requests(G.classSave)).toHaveLength(1)
  })

  it('close a new group answered 930, reload the cards and say "没有班级，还不能创建群组"', async () => {
    // Only the answer to creating a group is replaced, with code 930. The cards still load from
    // the sample.
    const service = serveClasses({ answer: { [G.addCluster]: () => ({ result_code: 930 }) } })
    const { wrapper } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="create-group"]').trigger('click')
    await settle()
    await typeName('新建群组', '阅读组')
    await click(buttonNamed('保 存', dialog('新建群组')))
    await settleForm()
    expect(service.requests(G.addCluster)[0]!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', group_name: '阅读组', student_ids: '' })
    expect(toasts()).toContain('没有班级，还不能创建群组')
    // One load from the opening and one from the refusal. The reload matters because 930 means
    // that the classes on screen may be out of date.
    expect(service.requests(G.classInfos)).toHaveLength(2)
    expect(() => dialog('新建群组')).toThrow()
  })

  it('rename a group with grade 0 and joining refused, and edit a class with its chosen values', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="card-303"] [data-test="card-edit"]').trigger('click')
    await settle()
    // The edit dialog opens with the name the card has now.
    expect(dialog('编辑群组').querySelector<HTMLInputElement>('.el-input input')!.value).toBe('英语兴趣组')
    await typeName('编辑群组', '英语阅读组')
    await click(buttonNamed('保 存', dialog('编辑群组')))
    await settleForm()
    // The dialog's save sends grade_id and allow_join as 0 for a group, since classes and groups
    // are renamed through the same request.
    expect(service.requests(G.updateClassName)[0]!.params).toEqual({
      user_code: '13800000000', session: 'session-1', app_id: '9', class_id: '303', class_name: '英语阅读组', grade_id: '0', allow_join: '0',
    })
    expect(toasts()).toContain('群组编辑成功')
    expect(cardNames(wrapper, 'group-cards')).toEqual(['英语阅读组'])

    await wrapper.find('[data-test="card-302"] [data-test="card-edit"]').trigger('click')
    await settle()
    await click([...dialog('编辑班级').querySelectorAll('.el-radio')].find((node) => node.textContent === '允许'))
    await click(buttonNamed('保 存', dialog('编辑班级')))
    await settleForm()
    // Only joining was clicked, so name and grade 2 must come from the values the dialog was
    // opened with. Index 1 is right because the group's rename above was the first request to this
    // address.
    expect(service.requests(G.updateClassName)[1]!.params).toMatchObject({ class_id: '302', class_name: '高二3班', grade_id: '2', allow_join: '1' })
  })

  it('come back at their defaults after Escape', async () => {
    serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await openCreateClass(wrapper)
    // Grade and name are both moved away from their defaults, so that the reopened dialog can show
    // whether they were put back.
    await click([...dialog('新建班级').querySelectorAll('.el-radio')].find((node) => node.textContent === '高二'))
    await typeName('新建班级', '高二')
    await click(buttonNamed('保 存', dialog('新建班级')))
    await settleForm()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
    await settleForm()
    expect(() => dialog('新建班级')).toThrow()
    await openCreateClass(wrapper)
    await settleForm()
    const shown = dialog('新建班级')
    expect(shown.querySelector<HTMLInputElement>('.el-input input')!.value).toBe('')
    // The dialog has two radio groups, and each has one choice ticked: the first grade, and
    // joining allowed.
    expect([...shown.querySelectorAll('.el-radio.is-checked')].map((node) => node.textContent)).toEqual(['高一', '允许'])
    expect(fieldError('新建班级')).toBeNull()
  })
})

describe('dissolving', () => {
  it('asks first; "取消" sends nothing, "确定" dissolves and reloads the cards', async () => {
    const service = serveClasses()
    const { wrapper } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="card-303"] [data-test="card-dissolve"]').trigger('click')
    await settle()
    expect(messageBoxText()).toBe('解散后将不能恢复, 是否继续?')
    expect(document.querySelector('.el-message-box__title')?.textContent).toBe('风险提示')
    await answerMessageBox('取消')
    // Cancelling must leave the service untouched, so the request that appears below can only come
    // from the second round.
    expect(service.requests(G.classStop)).toEqual([])

    await wrapper.find('[data-test="card-303"] [data-test="card-dissolve"]').trigger('click')
    await settle()
    await answerMessageBox('确定')
    await settle()
    // group_flag 1 goes along with the id and tells the service that a group is dissolved, not a
    // class.
    expect(service.requests(G.classStop)[0]!.params).toEqual({ user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', class_id: '303', group_flag: '1' })
    expect(toasts()).toContain('解散成功')
    expect(cardNames(wrapper, 'group-cards')).toEqual([])
  })
})

describe('the history list', () => {
  it('lists by grade: a dissolved record with grade 0 is a group, whatever its group flag', async () => {
    // Both records carry group_flag 0, so only the grade can part them: 90 with grade 1 is listed
    // as a class, 91 with grade 0 as a group.
    const dissolved = [
      { class_id: 90, class_name: '旧高一', grade_id: 1, group_flag: 0, student_nums: 40 },
      { class_id: 91, class_name: '无年级班', grade_id: 0, group_flag: 0, student_nums: 5 },
    ]
    // Returning undefined hands the request back to the sample, so the current cards load as
    // usual.
    serveClasses({ answer: { [G.classInfos]: (params) => (params.stop_flag === '1' ? { result_code: 200, data: dissolved } : undefined) } })
    const { wrapper } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="open-history"]').trigger('click')
    await settle()
    const history = dialog('历史列表')
    // Reads the first cell of each row, which is the name.
    const rows = (kind: string) => [...history.querySelectorAll(`[data-test="history-${kind}"] tbody tr`)].map((row) => row.querySelector('td')?.textContent)
    expect(rows('class')).toEqual(['旧高一'])
    expect(rows('group')).toEqual(['无年级班'])
  })

  it('shows the empty texts with nothing dissolved, and keeps the tab last chosen', async () => {
    // A null list has to be read as nothing dissolved, just like an empty one.
    serveClasses({ answer: { [G.classInfos]: (params) => (params.stop_flag === '1' ? { result_code: 200, data: null } : undefined) } })
    const { wrapper } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="open-history"]').trigger('click')
    await settle()
    expect(dialog('历史列表').querySelector('[data-test="empty-class"]')?.textContent).toBe('还未添加过班级')
    expect(dialog('历史列表').querySelector('[data-test="empty-group"]')?.textContent).toBe('还未添加过群组')
    // Element Plus builds a tab's id from "tab-" and the pane's name, so this picks the group tab,
    // which is not the one open at first.
    await click(dialog('历史列表').querySelector('#tab-历史群组'))
    await click(dialog('历史列表').querySelector('.el-dialog__headerbtn'))
    await settleForm()
    await wrapper.find('[data-test="open-history"]').trigger('click')
    await settleForm()
    // Closing the dialog must not put the tab back to classes.
    expect(dialog('历史列表').querySelector('.el-tabs__item.is-active')?.textContent).toBe('历史群组')
  })

  it.each([
    ['a refused', () => ({ result_code: 500 })],
    ['a failed', () => 'fail' as const],
  ])('keeps the dissolved rows after %s reload and says nothing was dissolved only after a reply with none', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const dissolved = { result_code: 200, data: [{ class_id: 90, class_name: '旧高一', grade_id: 1, group_flag: 0, student_nums: 40 }] }
    // The service is set up once and asks this variable at every request, so each opening of the
    // list can get a different reply.
    let answer: () => object | 'fail' = failure
    serveClasses({ answer: { [G.classInfos]: (params) => (params.stop_flag === '1' ? answer() : undefined) } })
    const { wrapper } = await openClassPage('/classmanage')
    // Sets the next reply, closes the list if it is on screen and opens it again, since opening is
    // what loads the dissolved records. On the first call there is no close button yet, hence the
    // check.
    const reopen = async (next: () => object | 'fail') => {
      answer = next
      const close = document.querySelector('.history-dialog .el-dialog__headerbtn')
      if (close) await click(close)
      await settleForm()
      await wrapper.find('[data-test="open-history"]').trigger('click')
      await settle()
    }
    const empties = () => [...dialog('历史列表').querySelectorAll('.history-dialog__empty')]
    await reopen(failure)
    // After a failure with no earlier reply the list knows nothing, so neither empty text may
    // appear.
    expect(empties()).toEqual([])
    await reopen(() => dissolved)
    // A failure after a good reply must not wipe the rows already loaded.
    await reopen(failure)
    expect([...dialog('历史列表').querySelectorAll('[data-test="history-class"] tbody td:first-child')].map((cell) => cell.textContent)).toEqual(['旧高一'])
    // A good reply with no records does clear the rows, and then both empty texts show.
    await reopen(() => ({ result_code: 200, data: [] }))
    expect(empties().map((node) => node.textContent)).toEqual(['还未添加过班级', '还未添加过群组'])
  })

  it('"查看" of a dissolved group opens its students under "历史群组"', async () => {
    const service = serveClasses()
    const { wrapper, router } = await openClassPage('/classmanage')
    await wrapper.find('[data-test="open-history"]').trigger('click')
    await settle()
    await click(dialog('历史列表').querySelector('#tab-历史群组'))
    // The search is limited to the group table, because the class table can have buttons with the
    // same text.
    await click(buttonNamed('查看', dialog('历史列表').querySelector('[data-test="history-group"]')!))
    await settle()
    // The address carries no id; that the right group was opened shows in the request for class_id
    // 291 below.
    expect(router.currentRoute.value.fullPath).toBe('/group/GroupXq')
    expect(wrapper.find('.el-breadcrumb').text()).toContain('历史群组')
    expect(wrapper.find('.el-breadcrumb').text()).toContain('晨读小组')
    expect(service.requests(G.classDetail)[0]!.params).toMatchObject({ class_id: '291' })
    expect(cellTexts(wrapper, 'students').map((cells) => cells[2])).toEqual(['杨帆', '高远'])
  })
})

it('reloads the cards when the school changes while it shows', async () => {
  const service = serveClasses()
  const { pinia } = await openClassPage('/classmanage')
  // The store is taken from the pinia the page was mounted with. A store from another pinia would
  // raise the flag where the page does not look.
  const user = useUserStore(pinia)
  user.setChangeSchool(true)
  await settle()
  expect(service.requests(G.classInfos)).toHaveLength(2)
  // The page lowers the flag itself after reacting, so that the next change of school raises it
  // anew.
  expect(user.change_school).toBe(false)
})
