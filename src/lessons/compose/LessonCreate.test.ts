/*
 * Mounts the lesson editor and drives it as a user would, with clicks, typed names and route
 * changes, then checks the requests sent, the store and the current route. Each case sets up the
 * fake service with `serveComposition` before it calls `open`. `open` fills the shared `wrapper`
 * that the lookup helpers read, so they work only after it. Dialogs, message boxes and the preview
 * are looked up in `document`, while cards and page buttons are found through the wrapper.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { clearOverlays, deferred, loadingMasks, messageBoxText, toasts, type FakeAnswer } from '../../testing/appTestKit'
import { mountCase } from '../../testing/pageCase'
import { mergeWithTemplate } from '../library/editMerge'
import { lessonWith, openEditor, serveComposition, settle, type OpenEditor } from './composeTestKit'
import type { SectionPickQuery } from './handoff'
import { LEAVE_QUESTION } from './useLeaveGuard'
import { newLessonDetail, type LessonDetail } from '../../core/stores/lessonTemplates'

const lessonApi = apiEndpoints.lessonApi
const { keep } = mountCase()
let wrapper: VueWrapper | undefined

/**
 * Opening a second editor in one case replaces `wrapper`, so the helpers then look at the newer
 * page. The rest of what the kit returns, such as router and store, is passed through for the case
 * to check.
 */
async function open(options: OpenEditor = {}) {
  const opened = await openEditor(options)
  wrapper = keep(opened.wrapper)
  return opened
}

/**
 * The entry and the query carry the same three facts, but query values are text: id 6 is a number
 * in the entry and '6' in the query, and `keepOnCreate` becomes 'false'.
 */
const editOf = (lesson: LessonDetail, name = 'Unit 1 综合课', id = 6): OpenEditor => ({
  entry: { lessonName: name, lessonId: id, keepOnCreate: false, lessonDetail: lesson },
  query: { lessonName: name, lessonId: String(id), keepOnCreate: 'false' },
})

/**
 * The label must match the whole text of the button. A missing button stops the case here with its
 * label, which is easier to read than a failed click on undefined.
 */
const button = (label: string) => {
  const found = wrapper!.findAll('button').find((node) => node.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}
const cardTitles = () => wrapper!.findAll('.lesson-module__title').map((node) => node.text())
/**
 * Looks a card up by its title and not by its place, so the lookup still finds the same module
 * after the cards have been moved.
 */
const card = (name: string) => wrapper!.findAll('.lesson-module').find((node) => node.find('.lesson-module__title').text() === name)!
const tool = (scope: ReturnType<typeof card>, label: string) => scope.findAll('.lesson-module__tool').find((node) => node.text() === label)!

async function answerLeave(label: '保存' | '不保存'): Promise<void> {
  ;[...document.querySelectorAll<HTMLButtonElement>('.el-message-box__btns button')].find((node) => node.textContent?.trim() === label)!.click()
  await settle()
}

/**
 * Runs the whole way from the page button to the pressed 保 存. An edit names its page button
 * differently, so the label is a parameter. The last settle lets the reply and the route change
 * arrive before the case checks them.
 */
async function saveAs(name: string, saveButton = '确定创建'): Promise<void> {
  await button(saveButton).trigger('click')
  await settle()
  const input = document.querySelector<HTMLInputElement>('.lesson-create__name input')!
  input.value = name
  // Setting `value` from a script fires no event, so without this one the component would never
  // learn the new name.
  input.dispatchEvent(new Event('input'))
  // The typed name has to reach the component before the dialog's button is pressed.
  await settle()
  ;[...document.querySelectorAll<HTMLButtonElement>('.lesson-create__save-dialog button')].find((node) => node.textContent?.trim() === '保 存')!.click()
  await settle()
}

describe('a new lesson', () => {
  it('shows four closed cards in template order, refuses save and preview while empty', async () => {
    serveComposition()
    await open()
    expect(cardTitles()).toEqual(['词汇', '阅读', '听力', '云杉'])
    expect(wrapper!.findAll('.module-info')).toHaveLength(0)
    expect(wrapper!.text()).toContain('创建备课')
    expect(wrapper!.find('.lesson-create__preview').classes()).toContain('is-disabled')
    // The button is pressed in spite of its disabled look, because a class alone would not stop a
    // click. The missing `.scan-lesson` afterwards shows that the handler refuses too.
    await button('预览课件').trigger('click')
    await settle()
    expect(document.querySelector('.scan-lesson')).toBeNull()
    await button('确定创建').trigger('click')
    await settle()
    // An empty lesson is refused before the name is asked for, so there is a toast and no dialog.
    expect(toasts()).toContain('请先去添加备课内容')
    expect(document.querySelector('.lesson-create__save-dialog')).toBeNull()
  })
})

describe('preview', () => {
  it('shows a pruned copy, mounted afresh each time, and leaves the working lesson whole', async () => {
    serveComposition()
    // One item in one section of 阅读 is all the lesson holds, so the preview menu may list that
    // module and none of the other three.
    const lesson = lessonWith({ '阅读/语篇': [{ id: 7, title: 'Passage', readBookName: '阅读一', unitName: 'Unit 1' }] })
    await open({ entry: { moduleList: lesson, indexList: [], goIndex: '#x' } })
    await button('预览课件').trigger('click')
    await settle()
    expect([...document.querySelectorAll('.lesson-module-menu__entry')].map((node) => node.textContent?.trim())).toEqual(['阅读'])
    ;(document.querySelector('.lesson-create__exit-preview') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.scan-lesson')).toBeNull()
    // The preview showed one module, yet the object handed in still has its four modules, and 阅读
    // its three sections, the two empty ones included. Pruning the lesson itself would lose the
    // places where items are added later.
    expect(lesson).toHaveLength(4)
    expect(lesson[1]!.wordList).toHaveLength(3)
  })
})

describe('saving', () => {
  // These are functions so that each use gets a lesson of its own. The editor works on the very
  // object it is given, and a shared one would carry changes from case to case.
  const oneTest = () => lessonWith({ '词汇/词汇讲解/tests': [{ id: 9001, word_id: 101, word: 'apple' }] })
  const oneWord = () => lessonWith({ '词汇/单词领读': [{ word: 'apple' }] })

  // The length is judged without the outer spaces. Three spaces leave nothing and count as empty,
  // while ' 好 ' is three characters as typed but one when trimmed, which is below the minimum of
  // 2.
  it.each([
    { name: 'spaces only', typed: '   ', toast: '备课名称不能为空' },
    { name: 'one character', typed: ' 好 ', toast: '请输入2-15个字符' },
  ])('$name: "$toast", nothing sent, the dialog stays', async ({ typed, toast }) => {
    const service = serveComposition()
    await open({ kept: oneWord(), entry: { lessonDetail: oneWord(), keepOnCreate: true } })
    await saveAs(typed)
    expect(toasts()).toContain(toast)
    expect(service.requests(lessonApi.lessonSave)).toEqual([])
    // The refused name stays in the field exactly as typed, spaces included, so the user can
    // correct it.
    expect((document.querySelector('.lesson-create__name input') as HTMLInputElement).value).toBe(typed)
  })

  // The first row shows that trimming serves the check alone: ' ab ' passes with two characters
  // and is then sent with its spaces. The second row has tests but no words, which is still enough
  // content to save.
  it.each([
    {
      name: '" ab " is sent as typed',
      lesson: oneWord,
      typed: ' ab ',
      expected: { lesson_name: ' ab ', lesson_module: '1' },
      detail: [{ title: '单词领读', word_read: [{ word: 'apple' }] }],
    },
    {
      name: 'one vocabulary test only: one module, one section with only tests',
      lesson: oneTest,
      typed: '练习课',
      expected: { lesson_name: '练习课', lesson_module: '1' },
      detail: [{ title: '词汇讲解', tests: [{ id: 9001, word_id: 101, word: 'apple' }] }],
    },
  ])('$name', async ({ lesson, typed, expected, detail }) => {
    const service = serveComposition()
    const { router, store } = await open({ entry: { moduleList: lesson(), indexList: [], goIndex: '#词汇-0' } })
    await saveAs(typed)
    const [sent] = service.requests(lessonApi.lessonSave)
    expect(sent!.method).toBe('POST')
    expect(sent!.params).toMatchObject({ ...expected, user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1' })
    // A new lesson carries no id; `lesson_id` belongs to the update request of an edit.
    expect(sent!.params.lesson_id).toBeUndefined()
    // The lesson travels as JSON text inside one parameter, so it is parsed before its shape is
    // compared. One module is left of four because modules without items are dropped.
    const saved = JSON.parse(sent!.params.detail!) as LessonDetail
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ product_type: 1, product_type_name: '词汇' })
    // The comparison is exact, so an empty list left beside the filled one would fail. In the row
    // with only tests, the section must come without a `word_explain` list.
    expect(saved[0]!.wordList).toEqual(detail)
    expect(router.currentRoute.value.path).toBe('/lesson')
    // With this flag set the way out asks no question, as the leaving cases below show, so a
    // successful save can go to the lesson list undisturbed.
    expect(store.switch_teaching).toBe(true)
    expect(loadingMasks()).toBe(0)
  })

  it.each([
    { name: 'saved', answer: { result_code: 200, data: 1 }, path: '/lesson' },
    { name: 'refused', answer: { result_code: 500 }, path: '/lesson/create' },
  ])('保 存 pressed again by Enter and Space under the mask sends one lessonSave ($name); the reply frees it', async ({ answer, path }) => {
    // The reply is held back until the case resolves it, which keeps the first request under way
    // while the button is pressed again.
    const reply = deferred<FakeAnswer>()
    const service = serveComposition({ [lessonApi.lessonSave]: () => reply.promise })
    const { router } = await open({ entry: { moduleList: oneWord(), indexList: [], goIndex: '#词汇-0' } })
    await saveAs('听力课')
    const saveButton = [...document.querySelectorAll<HTMLButtonElement>('.lesson-create__save-dialog button')].find((node) => node.textContent?.trim() === '保 存')!
    // The focused button stays under the mask: a key press activates it as a click does.
    saveButton.focus()
    // `saveAs` has already pressed 保 存 once, so these are the second and third presses. The count
    // of one request below therefore covers three presses.
    saveButton.click()
    saveButton.click()
    await settle()
    expect(loadingMasks()).toBe(1)
    expect(service.requests(lessonApi.lessonSave)).toHaveLength(1)
    reply.resolve(answer)
    await settle()
    // Counted again after the reply, so that presses made while waiting are shown to be dropped
    // and not queued.
    expect(service.requests(lessonApi.lessonSave)).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe(path)
    expect(loadingMasks()).toBe(0)
    // After a refusal the page and its dialog are still there. One more press must send a second
    // request, which shows that the block ends with a failed reply as well.
    if (path === '/lesson/create') {
      saveButton.click()
      await settle()
      expect(service.requests(lessonApi.lessonSave)).toHaveLength(2)
    }
  })

  it('after 阅读 is moved above 词汇, lesson_module is "3,1" and the detail lists reading first', async () => {
    const service = serveComposition()
    await open({
      entry: {
        moduleList: lessonWith({ '词汇/单词领读': [{ word: 'apple' }], '阅读/语篇': [{ id: 7, title: 'Passage' }] }),
        indexList: [],
        goIndex: '#词汇-0',
      },
    })
    await card('阅读').trigger('mouseenter')
    await tool(card('阅读'), '上移').trigger('click')
    expect(cardTitles()).toEqual(['阅读', '词汇', '听力', '云杉'])
    // the card at the pressed place is marked for a second
    expect(wrapper!.findAll('.lesson-module')[1]!.classes()).toContain('is-moved')
    await saveAs('阅读在前')
    const [sent] = service.requests(lessonApi.lessonSave)
    // The numbers are the modules' `product_type` values in card order: 阅读 is 3 and 词汇 is 1, so
    // the move turns "1,3" into "3,1". The empty 听力 and 云杉 add nothing.
    expect(sent!.params.lesson_module).toBe('3,1')
    expect((JSON.parse(sent!.params.detail!) as LessonDetail).map((module) => module.product_type_name)).toEqual(['阅读', '词汇'])
  })

  it('an edit opens the first card, presets the name and sends lessonUpdate with lesson_id', async () => {
    const service = serveComposition()
    // The edit starts from lesson 6 as the fake service stores it. `mergeWithTemplate` turns the
    // stored detail into the lesson the editor is opened with.
    const saved = service.book.detail({ version_id: '1', lesson_id: '6' }) as unknown as { data: { lesson_detail: LessonDetail } }
    const { router } = await open(editOf(mergeWithTemplate(saved.data.lesson_detail)))
    expect(wrapper!.text()).toContain('编辑备课-Unit 1 综合课')
    // The edit was opened without an `indexList`, and still its first card is open; a new lesson
    // starts with all cards closed.
    expect(wrapper!.find('.lesson-module.is-open .lesson-module__title').text()).toBe('词汇')
    await button('确定修改').trigger('click')
    await settle()
    // The dialog already holds the lesson's name, so the save button is pressed directly and
    // `saveAs`, which would type a name, is not used.
    expect((document.querySelector('.lesson-create__name input') as HTMLInputElement).value).toBe('Unit 1 综合课')
    ;[...document.querySelectorAll<HTMLButtonElement>('.lesson-create__save-dialog button')].find((node) => node.textContent?.trim() === '保 存')!.click()
    await settle()
    expect(service.requests(lessonApi.lessonSave)).toEqual([])
    const [sent] = service.requests(lessonApi.lessonUpdate)
    // All four modules hold items here and stand in template order, which gives "1,3,2,4". The
    // numbers follow the cards and are not sorted.
    expect(sent!.params).toMatchObject({ lesson_id: '6', lesson_name: 'Unit 1 综合课', lesson_module: '1,3,2,4' })
    expect(router.currentRoute.value.path).toBe('/lesson')
  })

  // The first two rows get an answer the page must judge, and a missing `result_code` counts as a
  // refusal. In the third no answer arrives, and the page must not add its own save message.
  it.each([
    { name: 'a refused reply', answer: { result_code: 500 }, toast: '备课保存失败！' },
    { name: 'a reply without a code', answer: { data: 1 }, toast: '备课保存失败！' },
    { name: 'a failed request', answer: 'fail' as const, toast: null },
  ])('$name keeps the page, its lesson and the kept lesson; a later menu change still asks', async ({ answer, toast }) => {
    const service = serveComposition({ [lessonApi.lessonSave]: () => answer })
    const kept = lessonWith({ '词汇/单词领读': [{ word: 'apple' }], '阅读/语篇': [] })
    const { router, store } = await open({ kept, entry: { lessonDetail: kept, keepOnCreate: true } })
    // The service's list is taken before the save and compared afterwards, so a lesson stored in
    // spite of the failure would show up.
    const listBefore = service.book.list({ version_id: '1', page_size: '100' })
    await saveAs('不会保存')
    expect(service.requests(lessonApi.lessonSave)).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/lesson/create')
    if (toast) expect(toasts()).toContain(toast)
    else expect(toasts()).not.toContain('备课保存失败！')
    expect(loadingMasks()).toBe(0)
    // The flag must stay off after a failed save. If it were left on, the later menu change would
    // slip away without asking.
    expect(store.switch_teaching).toBe(false)
    expect(store.save_lesson).toBe(true)
    // neither the working lesson nor the kept one was pruned
    expect(store.moduleList).toHaveLength(4)
    expect(store.moduleList[1]!.wordList).toHaveLength(3)
    expect(service.book.list({ version_id: '1', page_size: '100' })).toEqual(listBefore)

    // The push is not awaited, because the navigation stays open until the question is answered.
    // Awaiting it here would block the case before it could press a button.
    void router.push('/container/')
    await settle()
    expect(messageBoxText()).toBe(LEAVE_QUESTION)
    await answerLeave('不保存')
    expect(router.currentRoute.value.path).toBe('/container/')
  })
})

describe('leaving the editor', () => {
  // `keptAfter` tells whether the seeded store survives the way out. With the switching flag set
  // the store is left alone; in the other four rows the kept lesson is cleared, also on the way to
  // a picker, which gets its lesson by handover.
  it.each([
    { name: 'switch_teaching set', options: (): OpenEditor => ({ entry: { moduleList: lessonWith({ '词汇/单词领读': [{ word: 'a' }] }), indexList: [], goIndex: '#x' } }), switching: true, to: '/container/', asks: false, keptAfter: true },
    { name: 'to a picker', options: (): OpenEditor => ({ entry: { moduleList: lessonWith({ '词汇/单词领读': [{ word: 'a' }] }), indexList: [], goIndex: '#x' } }), switching: false, to: '/lesson/lead/read', asks: false, keptAfter: false },
    { name: 'to the practice picker', options: (): OpenEditor => ({ entry: { moduleList: lessonWith({ '词汇/单词领读': [{ word: 'a' }] }), indexList: [], goIndex: '#x' } }), switching: false, to: '/add/practice', asks: false, keptAfter: false },
    { name: 'an edit', options: () => editOf(lessonWith({ '词汇/单词领读': [{ word: 'a' }] })), switching: false, to: '/container/', asks: false, keptAfter: false },
    { name: 'a new lesson with nothing', options: (): OpenEditor => ({}), switching: false, to: '/container/', asks: false, keptAfter: false },
  ])('$name: asks $asks', async ({ options, switching, to, asks, keptAfter }) => {
    serveComposition()
    const { router, store } = await open(options())
    // something was kept before, so it shows whether the way out leaves the store alone
    store.saveLesson(true)
    store.switchModuleList(newLessonDetail())
    store.setSwitchTeaching(switching)
    // This push can be awaited, unlike those in the cases with a question: in these rows nothing
    // holds the navigation up.
    await router.push(to)
    await settle()
    expect(messageBoxText()).toBe(asks ? LEAVE_QUESTION : null)
    expect(router.currentRoute.value.path).toBe(to)
    expect(store.save_lesson).toBe(keptAfter)
    expect(store.moduleList.length > 0).toBe(keptAfter)
  })

  it.each([
    { label: '保存' as const, kept: true },
    { label: '不保存' as const, kept: false },
  ])('a new lesson with one item asks; "$label" leaves with the lesson kept: $kept', async ({ label, kept }) => {
    serveComposition()
    const lesson = lessonWith({ '云杉/答案详解': [{ catalog_code: 'C1', title: '答案' }] })
    const { router, store } = await open({ entry: { moduleList: lesson, indexList: [], goIndex: '#云杉-3' } })
    // Left unawaited, since the guard holds the navigation until `answerLeave` presses one of the
    // two buttons.
    void router.push('/container/')
    await settle()
    expect(messageBoxText()).toBe(LEAVE_QUESTION)
    // The order of the buttons is part of the check: 不保存 comes first. The header has no closing
    // cross that would end the question without one of these answers.
    expect([...document.querySelectorAll('.el-message-box__btns button')].map((node) => node.textContent?.trim())).toEqual(['不保存', '保存'])
    expect(document.querySelector('.el-message-box__headerbtn')).toBeNull()
    await answerLeave(label)
    expect(router.currentRoute.value.path).toBe('/container/')
    expect(store.save_lesson).toBe(kept)
    // 保存 keeps the full lesson with its empty modules and not the pruned form that a save request
    // sends. 不保存 leaves an empty array.
    expect(store.moduleList).toEqual(kept ? lesson : [])
  })
})

describe('counting empty lists', () => {
  it('is 15 for a new lesson and 14 for an edit whose 词汇讲解 came back without tests, once emptied', async () => {
    serveComposition()
    const { router } = await open()
    // The cards of a new lesson start closed, so the header is clicked first; the section links do
    // not exist until then.
    await wrapper!.find('.lesson-module__header').trigger('click')
    await wrapper!.find('.module-info__link').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/lesson/lead/write')
    // Nothing has been added yet, so all the lists of the template are empty and the count is at
    // its full 15.
    expect(handover.take<SectionPickQuery>('/lesson/lead/write')!.previewFlag).toBe(15)
    // The first editor and its overlays must go before the second opens, since the lookups below
    // search the whole document and could hit a dialog left behind.
    wrapper!.unmount()
    clearOverlays()

    // The saved section has its words but no `tests` key at all. That missing list is what makes
    // the later count differ from that of a new lesson.
    const saved = [{ product_type: 1, product_type_name: '词汇', wordList: [{ title: '词汇讲解', word_explain: [{ id: 101, word: 'apple' }] }] }]
    const edit = await open(editOf(mergeWithTemplate(saved)))
    expect(edit.store.indexList).toEqual([])
    ;[...document.querySelectorAll<HTMLElement>('.lesson-create__clear')][0]!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.lesson-create__clear-dialog button')].find((node) => node.textContent?.trim() === '确定')!.click()
    await settle()
    await button('确定修改').trigger('click')
    await settle()
    // The refused save confirms that the lesson is really empty, so the count that follows is a
    // count of lists and not of leftover items.
    expect(toasts()).toContain('请先去添加备课内容')
    await wrapper!.find('.module-info__link').trigger('click')
    await settle()
    // Emptying clears the lists that exist but does not create the absent `tests` list, so the
    // count is 15 less 1, which is 14.
    expect(handover.take<SectionPickQuery>('/lesson/lead/write')!.previewFlag).toBe(14)
  })
})
