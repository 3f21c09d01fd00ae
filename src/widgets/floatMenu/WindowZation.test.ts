/*
 * Clicks through the floating window menu in its right and left variants, with a real router and
 * user store around it and a fake shell behind it. The first group runs the same checks on both
 * variants; most of the later ones use the right variant alone. open() mounts a menu and notes its
 * wrapper, and afterEach unmounts what was noted, which matters because a menu listens for clicks
 * on the document. The chat function on window and the settings object are shared too, so tests
 * that change them put them back or have afterEach do it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { ElMessage, ElMessageBox } from 'element-plus'
import { handover } from '../../core/handover'
import { settings } from '../../core/settings'
import WindowZation from './WindowZation.vue'
import WindowZationLeft from './WindowZationLeft.vue'
import { mountMenu, settle } from './testKit'

const mounted: VueWrapper[] = []
async function open(component: Component = WindowZation, props: Record<string, unknown> = {}) {
  const kit = await mountMenu(component, props)
  mounted.push(kit.wrapper)
  return kit
}

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so none is unmounted again after a
  // later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.restoreAllMocks()
  // A chat function left on window would make the widget look loaded to the next test.
  delete (window as unknown as Record<string, unknown>)[settings.chatWidgetOpenFunction]
})

const columnItems = (wrapper: VueWrapper) => wrapper.findAll('.window-menu__label').map((l) => l.text())
const box = (wrapper: VueWrapper) => wrapper.find('[data-test="section-box"]')
/**
 * Compares the exact title; a title that matches nothing fails at the click that follows.
 */
const entry = (wrapper: VueWrapper, title: string) =>
  wrapper.findAll('.window-menu__section').find((e) => e.text() === title)!

describe.each([
  ['WindowZation', WindowZation, 'right'],
  ['WindowZationLeft', WindowZationLeft, 'left'],
])('%s', (_, component, side) => {
  // Without isBackButtonShow there is no "返回", and the section box starts closed.
  it('sits at its own edge and shows only "客服" and "窗口化" without inputs', async () => {
    const { wrapper } = await open(component)
    expect(wrapper.find('.window-menu').classes()).toContain(`window-menu--${side}`)
    expect(columnItems(wrapper)).toEqual(['客服', '窗口化'])
    expect(box(wrapper).exists()).toBe(false)
  })

  it('adds "返回" with isBackButtonShow', async () => {
    const { wrapper } = await open(component, { isBackButtonShow: true })
    expect(columnItems(wrapper)).toEqual(['客服', '窗口化', '返回'])
  })

  it('opens and closes the box of the six sections in their fixed order', async () => {
    const { wrapper } = await open(component)
    await wrapper.find('[data-test="windowize"]').trigger('click')
    expect(wrapper.findAll('.window-menu__section').map((e) => e.text())).toEqual([
      '首页', '教材同步', '高考专题', '拓展资源', '科凡产品', '我的班级',
    ])
    // The texts of the two buttons, "最小化" and "关闭", read as one because the whole row is taken.
    expect(wrapper.find('.window-menu__actions').text()).toBe('最小化关闭')
    await wrapper.find('[data-test="windowize"]').trigger('click')
    expect(box(wrapper).exists()).toBe(false)
  })
})

describe('floating window menu', () => {
  // The queries are read back from the route, where values are text: the menu pushes index as the
  // number 0, and it arrives as '0'.
  it.each([
    ['首页', '/container/', {}],
    ['教材同步', '/material', { index: '0' }],
    ['高考专题', '/exams', { index: '0' }],
    ['拓展资源', '/new/resource', {}],
    ['科凡产品', '/corvan', { index: '0' }],
    ['我的班级', '/group', { createClass: 'true' }],
  ])('"%s" commits the page name, goes to %s with %j and closes the box', async (title, path, query) => {
    const { wrapper, router, user } = await open(WindowZation)
    await wrapper.find('[data-test="windowize"]').trigger('click')
    await entry(wrapper, title).trigger('click')
    await settle()
    expect(user.pageName).toBe(title)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    expect(box(wrapper).exists()).toBe(false)
  })

  it('hands the extension resources the record of the recently updated resources', async () => {
    const { wrapper } = await open(WindowZation)
    await wrapper.find('[data-test="windowize"]').trigger('click')
    await entry(wrapper, '拓展资源').trigger('click')
    // Taken under the target's path and without waiting for the navigation, so the record has to
    // be left during the click itself.
    expect(handover.take('/new/resource')).toEqual({ source_name: '最近更新' })
  })

  it('commits the title of the section already shown before it asks for the route', async () => {
    const { wrapper, router, user } = await open(WindowZation)
    user.setCurrentPageName('教材同步')
    const calls: string[] = []
    // Both replacements only note their call, so nothing navigates, and one list shows the order
    // between store and router.
    vi.spyOn(user, 'setCurrentPageName').mockImplementation((name) => void calls.push(`name ${name}`))
    vi.spyOn(router, 'push').mockImplementation(async (to) => void calls.push(`push ${JSON.stringify(to)}`))
    await wrapper.find('[data-test="windowize"]').trigger('click')
    await entry(wrapper, '教材同步').trigger('click')
    // The name is committed even though it is already the current one. The number 0 shows the
    // query as the menu passes it, before the router turns it into text.
    expect(calls).toEqual(['name 教材同步', 'push {"path":"/material","query":{"index":0}}'])
  })

  it('highlights the entry of the page name and follows its changes', async () => {
    const { wrapper, user } = await open(WindowZation)
    user.setCurrentPageName('高考专题')
    await wrapper.find('[data-test="windowize"]').trigger('click')
    const active = () => wrapper.findAll('.window-menu__section.is-active').map((e) => e.text())
    expect(active()).toEqual(['高考专题'])
    user.setCurrentPageName('我的班级')
    await nextTick()
    expect(active()).toEqual(['我的班级'])
    // A page name that is no section: the highlight must go out, not stay on the last match.
    user.setCurrentPageName('个人中心')
    await nextTick()
    expect(active()).toEqual([])
  })

  it('"最小化" asks the shell to minimise at once', async () => {
    const { wrapper, fake } = await open(WindowZation)
    await wrapper.find('[data-test="windowize"]').trigger('click')
    await wrapper.find('.window-menu__action--min').trigger('click')
    // The complete list of messages: minimising sends just this one, with no question asked first,
    // unlike "关闭".
    expect(fake.sent).toEqual([{ channel: 'min', args: [] }])
    expect(box(wrapper).exists()).toBe(false)
  })

  it.each([
    ['确定', () => Promise.resolve('confirm' as const), [{ channel: 'close', args: [] }]],
    ['取消', () => Promise.reject('cancel'), []],
  ])('"关闭" then "%s"', async (_, answer, sent) => {
    const confirm = vi.spyOn(ElMessageBox, 'confirm').mockImplementation(answer as never)
    const { wrapper, fake, router } = await open(WindowZation)
    await wrapper.find('[data-test="windowize"]').trigger('click')
    // Found by its text, since both buttons of the row share the class.
    await wrapper.findAll('.window-menu__action').find((a) => a.text() === '关闭')!.trigger('click')
    await settle()
    expect(confirm).toHaveBeenCalledWith('确定要退出应用程序吗？', '提示信息', {
      type: 'warning',
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    expect(fake.sent).toEqual(sent)
    expect(router.currentRoute.value.path).toBe('/material')
    expect(box(wrapper).exists()).toBe(false)
  })

  it('"返回" goes to the home page and names it', async () => {
    const { wrapper, router, user } = await open(WindowZation, { isBackButtonShow: true })
    await wrapper.find('[data-test="back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('Home')
    expect(user.pageName).toBe('首页')
  })

  it('"返回" of a two-level page only raises goBackFather', async () => {
    const { wrapper, router, user } = await open(WindowZation, { isBackButtonShow: true, isTwoPage: true })
    await wrapper.find('[data-test="back"]').trigger('click')
    await settle()
    // One event with no arguments. The page above decides where to go, so the route and the page
    // name stay as they were.
    expect(wrapper.emitted('goBackFather')).toEqual([[]])
    expect(router.currentRoute.value.path).toBe('/material')
    expect(user.pageName).toBe('')
  })

  it('calls the chat widget when it is loaded, and does nothing before', async () => {
    const { wrapper } = await open(WindowZation)
    await wrapper.find('[data-test="chat"]').trigger('click')
    // Set only after a first click without it. One call in the end means that click was not saved
    // up, and that the function is looked up anew at each click.
    const openChat = vi.fn()
    ;(window as unknown as Record<string, unknown>)[settings.chatWidgetOpenFunction] = openChat
    await wrapper.find('[data-test="chat"]').trigger('click')
    expect(openChat).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a loader is set but the widget has not loaded yet: nothing', 'https://chat.example.org/loader.js', 0],
    ['no loader is set: a toast says the chat is not set up', '', 1],
  ])('"客服" when %s', async (_, loader, toasts) => {
    // The cast makes the one field writable. The object is shared with the menu, so the finally
    // block restores the original even when a check fails.
    const mutable = settings as { chatWidgetLoaderUrl: string }
    const original = settings.chatWidgetLoaderUrl
    mutable.chatWidgetLoaderUrl = loader
    delete (window as unknown as Record<string, unknown>)[settings.chatWidgetOpenFunction]
    try {
      const shown = () => [...document.querySelectorAll('.el-message__content')].filter((toast) => toast.textContent?.trim() === '在线客服尚未开通').length
      ElMessage.closeAll()
      // A closed toast can stay in the document for its leaving animation; one from an earlier
      // case would be counted below.
      await vi.waitFor(() => expect(shown()).toBe(0))
      const { wrapper } = await open(WindowZation)
      await wrapper.find('[data-test="chat"]').trigger('click')
      await settle()
      // A toast may appear late, so the count is polled. When none is expected the first look
      // passes, which is why settle() runs before it.
      await vi.waitFor(() => expect(shown()).toBe(toasts))
    } finally {
      mutable.chatWidgetLoaderUrl = original
      ElMessage.closeAll()
    }
  })

  it('gives each variant its own box; a click elsewhere closes both', async () => {
    // One component renders both variants side by side, so a single wrapper sees both boxes.
    const Both = defineComponent({ setup: () => () => [h(WindowZation), h(WindowZationLeft)] })
    const { wrapper } = await open(Both)
    const [right, left] = wrapper.findAll('[data-test="windowize"]')
    await left!.trigger('click')
    // Opening the right box must not count as a click elsewhere for the left one.
    await right!.trigger('click')
    expect(wrapper.findAll('[data-test="section-box"]')).toHaveLength(2)
    // Bubbles up to the document, where each menu listens.
    document.body.click()
    await nextTick()
    expect(wrapper.findAll('[data-test="section-box"]')).toHaveLength(0)
  })

  it('stops listening to the window when it goes', async () => {
    const remove = vi.spyOn(document, 'removeEventListener')
    const { wrapper } = await open(WindowZation)
    wrapper.unmount()
    // Already unmounted by hand, so afterEach must not find it in the list.
    mounted.splice(0)
    expect(remove).toHaveBeenCalledWith('click', expect.any(Function))
  })
})
