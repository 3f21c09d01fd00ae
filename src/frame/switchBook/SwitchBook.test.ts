import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { useLessonStore } from '../../core/stores/lesson'
import { newLessonDetail } from '../../core/stores/lesson'
import { answerMessageBox, fakeService, messageBoxText, mountAt, settle, TEACHER, toasts } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import SwitchBook from './SwitchBook.vue'
import SwitchTeach from './SwitchTeach.vue'
import EditionDropdown from './EditionDropdown.vue'

const personal = apiEndpoints.personalApi
const isLesson = apiEndpoints.lessonApi.lessonSeniorIsLesson
const EDITIONS = [
  { id: 1, book_version: '人教版' },
  { id: 5, book_version: '新人教版' },
  { id: 9, book_version: '新译林版' },
]

const { fake, keep } = pageCase(() => ({ login: { userCode: TEACHER.user_code, session: TEACHER.session, appId: 9, versionId: 1, userName: '', headUrl: '' } }))
let wrapper: VueWrapper | undefined
let saveAnswer: object | 'fail'

// The panel placed on a page of the given route, as the frame's drop-down sits over any child page.
const PanelHost = defineComponent({ render: () => h('div', [h(SwitchBook, { visible: true }), h('p', { class: 'host' }, 'host')]) })

function service() {
  return fakeService({
    [personal.bookVersions]: () => ({ result_code: 200, data: EDITIONS }),
    [personal.saveBookVersion]: () => saveAnswer,
    [isLesson]: () => ({ result_code: 200, status: 1 }),
  })
}

beforeEach(() => {
  saveAnswer = { result_code: 200 }
})


async function openAt(location: string): Promise<{ router: Router; pinia: Pinia }> {
  const mounted = await mountAt(location, {
    '/container/': async () => PanelHost,
    '/lesson/create': async () => PanelHost,
    '/switch/teach': async () => SwitchTeach,
    // Any child page of the frame that is not a lesson route will do for the drop-down alone.
    '/sys/new/mycollect': async () => EditionDropdown,
  })
  wrapper = keep(mounted.wrapper)
  const lesson = useLessonStore(mounted.pinia)
  lesson.saveLesson(true)
  lesson.switchModuleList(newLessonDetail())
  lesson.newSaveLesson(true)
  lesson.newSwitchModuleList(newLessonDetail())
  return mounted
}

function editionButton(name: string) {
  const button = wrapper!.findAll('.switch-book__edition').find((node) => node.text() === name)
  if (!button) throw new Error(`no edition ${name}`)
  return button
}

async function pickAndConfirm(name: string) {
  await editionButton(name).trigger('click')
  await wrapper!.find('.switch-book__action').trigger('click')
  await settle()
}

function draftsDropped(pinia: Pinia): boolean {
  const lesson = useLessonStore(pinia)
  return !lesson.save_lesson && !lesson.new_save_lesson && lesson.moduleList.length === 0 && lesson.new_moduleList.length === 0
}

describe('edition switch', () => {
  it('lists the editions and marks the current one', async () => {
    const calls = service()
    await openAt('/switch/teach')
    expect(calls.requests(personal.bookVersions)[0].params).toEqual({ user_code: TEACHER.user_code, session: TEACHER.session, app_id: '9', version_id: '1' })
    expect(wrapper!.findAll('.switch-book__edition').map((node) => node.text())).toEqual(['人教版', '新人教版', '新译林版'])
    expect(wrapper!.find('.switch-book__edition.is-active').text()).toBe('人教版')
  })

  it('from the home page: no question, no navigation; store, shell record, service and drafts follow', async () => {
    const calls = service()
    const { router, pinia } = await openAt('/container/')
    await pickAndConfirm('新人教版')
    expect(messageBoxText()).toBeNull()
    expect(router.currentRoute.value.path).toBe('/container/')
    expect(useUserStore(pinia).book_version).toBe(5)
    expect(fake.login?.versionId).toBe(5)
    expect(calls.requests(personal.saveBookVersion)[0]).toMatchObject({ method: 'POST', params: { book_version: '5', user_code: TEACHER.user_code } })
    expect(calls.requests(isLesson)[0].params).toMatchObject({ version_id: '5' })
    expect(useLessonStore(pinia).lessonVersion).toBe(1)
    expect(useLessonStore(pinia).switch_teaching).toBe(false)
    expect(draftsDropped(pinia)).toBe(true)
    expect(toasts()).toContain('切换教材成功！')
  })

  it('from /lesson/create: asks, and on 确定 ends on the lesson list with both drafts dropped', async () => {
    service()
    const { router, pinia } = await openAt('/lesson/create')
    await pickAndConfirm('新译林版')
    expect(messageBoxText()).toBe('切换教材将删除备课信息, 是否继续?')
    expect(useUserStore(pinia).book_version).toBe(1)
    await answerMessageBox('确定')
    expect(router.currentRoute.value.name).toBe('LessonIndex')
    expect(useLessonStore(pinia).switch_teaching).toBe(true)
    expect(draftsDropped(pinia)).toBe(true)
    expect(useUserStore(pinia).book_version).toBe(9)
    expect(fake.login?.versionId).toBe(9)
  })

  it('取消 changes nothing: edition, drafts, route and the shell record stay', async () => {
    const calls = service()
    const { router, pinia } = await openAt('/lesson/create')
    await pickAndConfirm('新译林版')
    await answerMessageBox('取消')
    expect(router.currentRoute.value.path).toBe('/lesson/create')
    expect(useUserStore(pinia).book_version).toBe(1)
    expect(draftsDropped(pinia)).toBe(false)
    expect(fake.login?.versionId).toBe(1)
    expect(calls.requests(personal.saveBookVersion)).toEqual([])
    // The refused pick stays marked.
    expect(wrapper!.find('.switch-book__edition.is-active').text()).toBe('新译林版')
  })

  it('a refused save says so, and the switch stays in effect locally', async () => {
    saveAnswer = { result_code: 500 }
    service()
    const { pinia } = await openAt('/switch/teach')
    await pickAndConfirm('新人教版')
    expect(toasts()).toContain('修改失败，请稍后重试！')
    expect(useUserStore(pinia).book_version).toBe(5)
    expect(fake.login?.versionId).toBe(5)
  })

  it.each([
    ['an empty record', {}],
    ['a null body', null],
    ['a code that is no number', { result_code: 'ok' }],
  ])('a save answered with %s says it failed, never that it succeeded', async (_case, answer) => {
    saveAnswer = answer as object
    service()
    await openAt('/switch/teach')
    await pickAndConfirm('新人教版')
    expect(toasts()).toContain('修改失败，请稍后重试！')
    expect(toasts()).not.toContain('切换教材成功！')
  })

  it('a save that never reaches the service shows neither text of the page', async () => {
    saveAnswer = 'fail'
    service()
    await openAt('/switch/teach')
    await pickAndConfirm('新人教版')
    expect(toasts()).toEqual([])
  })

  it('two quick switches: the boutique flag is the later edition\'s, whatever answers last', async () => {
    let answerFirst: (answer: object) => void = () => undefined
    fakeService({
      [personal.bookVersions]: () => ({ result_code: 200, data: EDITIONS }),
      [personal.saveBookVersion]: () => ({ result_code: 200 }),
      [isLesson]: (params) =>
        params.version_id === '5' ? new Promise<object>((resolve) => (answerFirst = resolve)) : { result_code: 200, status: 1 },
    })
    const { pinia } = await openAt('/switch/teach')
    await pickAndConfirm('新人教版')
    await pickAndConfirm('新译林版')
    expect(useLessonStore(pinia).lessonVersion).toBe(1)
    answerFirst({ result_code: 200, status: 0 })
    await settle()
    expect(useLessonStore(pinia).lessonVersion).toBe(1)
  })

  it('a failed edition list leaves only the two buttons', async () => {
    fakeService({ [personal.bookVersions]: () => ({ result_code: 500 }) })
    await openAt('/switch/teach')
    expect(wrapper!.findAll('.switch-book__edition')).toEqual([])
    expect(wrapper!.findAll('.switch-book__action').map((node) => node.text())).toEqual(['确定', '取消'])
  })

  it('取消 of the panel puts the pick back to the current edition', async () => {
    service()
    await openAt('/switch/teach')
    await editionButton('新译林版').trigger('click')
    await wrapper!.findAll('.switch-book__action')[1].trigger('click')
    expect(wrapper!.find('.switch-book__edition.is-active').text()).toBe('人教版')
  })
})

describe('edition drop-down', () => {
  it('names the current edition and, choosing it again, runs the whole switch again', async () => {
    const calls = service()
    const { pinia } = await openAt('/sys/new/mycollect')
    const label = wrapper!.find('[data-test="edition-label"]')
    expect(label.text()).toBe('人教版')
    await label.trigger('mouseenter')
    await settle()
    const entries = [...document.querySelectorAll<HTMLButtonElement>('.edition-dropdown__entry')]
    expect(entries.map((node) => node.textContent?.trim())).toEqual(['人教版', '新人教版', '新译林版'])
    expect(document.querySelector('.edition-dropdown__entry.is-active')?.textContent?.trim()).toBe('人教版')
    entries[0]!.click()
    await settle()
    expect(calls.requests(personal.saveBookVersion)[0].params.book_version).toBe('1')
    expect(draftsDropped(pinia)).toBe(true)
    expect(toasts()).toContain('切换教材成功！')
    useUserStore(pinia).setBookVersion(9)
    await settle()
    expect(label.text()).toBe('新译林版')
  })
})

describe('a reply of 20,000 editions', () => {
  it('renders only the lines in view, and the first is still chosen by a click', async () => {
    const many = Array.from({ length: 20_000 }, (_, index) => ({ id: 1000 + index, book_version: `版本${index + 1}` }))
    fakeService({
      [personal.bookVersions]: () => ({ result_code: 200, data: many }),
      [personal.saveBookVersion]: () => saveAnswer,
      [isLesson]: () => ({ result_code: 200, status: 1 }),
    })
    await openAt('/container/')
    await settle()
    const buttons = wrapper!.findAll('.switch-book__edition')
    expect(buttons.length).toBeGreaterThan(0)
    expect(buttons.length).toBeLessThan(100)
    await editionButton('版本1').trigger('click')
    expect(editionButton('版本1').classes()).toContain('is-active')
  })
})
