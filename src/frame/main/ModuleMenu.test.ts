/*
 * Opens the main frame and checks which entries are lit in the module menu and in the top bar. Two
 * store values drive them: the menu index lights a module, and the page name marks a top bar
 * entry. A click on a module navigates and sets both, while pages outside the areas hide the
 * module mark without changing the index. The tests therefore compare route, store and lit entries
 * after each step, once `settle` has let the navigation and rendering finish.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { useMenuIndexStore } from '../../core/stores/menuIndex'
import { useUserStore } from '../../core/stores/user'
import Container from './Container.vue'
import { fakeService, mountAt, settle } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'

const personal = apiEndpoints.personalApi
const { keep } = pageCase()
let wrapper: VueWrapper | undefined

// Person data is refused on purpose: the menus have to work without it.
beforeEach(() => {
  fakeService({
    [personal.userInfo]: () => ({ result_code: 500 }),
    [personal.infoStatus]: () => ({ result_code: 500 }),
    [personal.bookVersions]: () => ({ result_code: 200, data: [] }),
  })
})


async function openFrame() {
  const mounted = await mountAt('/container/', { '/container': async () => Container })
  wrapper = keep(mounted.wrapper)
  return mounted
}

/**
 * Both helpers return every lit label, so comparing with a one-element list also proves that
 * nothing else is lit.
 */
const litModules = () => wrapper!.findAll('.module-menu__entry.is-active').map((node) => node.text())
const litTopBar = () => wrapper!.findAll('.aside-menu__entry.is-active').map((node) => node.text())

describe('module menu', () => {
  it('shows the eight areas in order, 主页 lit at first', async () => {
    await openFrame()
    expect(wrapper!.findAll('.module-menu__entry').map((node) => node.text())).toEqual(['主页', '备课', '词汇', '听力', '测评', '班组', '资源', '发现'])
    expect(litModules()).toEqual(['主页'])
  })

  // Columns: index, label, path, page name, lit top bar entries. 班组 and 主页 store a name other than
  // their label, and only 首页 is also a top bar entry, so the last row alone expects a mark there.
  it.each([
    [1, '备课', '/lesson', '备课', []],
    [2, '词汇', '/words', '词汇', []],
    [3, '听力', '/listen', '听力', []],
    [4, '测评', '/check/evaluate', '测评', []],
    [5, '班组', '/group', '我的班级', []],
    [6, '资源', '/resource', '资源', []],
    [7, '发现', '/discovery', '发现', []],
    [0, '主页', '/container/', '首页', ['首页']],
  ])('entry %i %s opens %s, is lit alone and names the area %s for the top bar', async (index, label, path, pageName, topBar) => {
    const { router, pinia } = await openFrame()
    // Start elsewhere, so that even the home entry has somewhere to go.
    await router.push('/personal')
    await settle()
    await wrapper!.find(`[data-test="module-${index}"]`).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(useMenuIndexStore(pinia).index).toBe(index)
    expect(litModules()).toEqual([label])
    expect(useUserStore(pinia).pageName).toBe(pageName)
    expect(litTopBar()).toEqual(topBar)
  })

  it('keeps the mark where a page that is left refuses to go, and marks the area already shown again', async () => {
    const { router, pinia } = await openFrame()
    // Blocks only the way to 备课. Index and page name may change only after a navigation that
    // succeeded, so the mark stays on 主页 and the name stays empty.
    router.beforeEach((to) => to.path !== '/lesson')
    await wrapper!.find('[data-test="module-1"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/container/')
    expect(litModules()).toEqual(['主页'])
    expect(useUserStore(pinia).pageName).toBe('')
    // The route does not change here, yet the click must still store the page name.
    await wrapper!.find('[data-test="module-0"]').trigger('click')
    await settle()
    expect(useUserStore(pinia).pageName).toBe('首页')
  })

  it('lights the entry that a page sets, and follows each later one', async () => {
    const { pinia } = await openFrame()
    const menuIndex = useMenuIndexStore(pinia)
    // Sets the index without navigating: the route is still the home page, but 班组 is lit, because
    // inside the areas the store decides.
    menuIndex.setIndex(5)
    await settle()
    expect(litModules()).toEqual(['班组'])
    menuIndex.setIndex(1)
    await settle()
    expect(litModules()).toEqual(['备课'])
  })

  it.each(['/sys/new/mycollect', '/personal'])('lights no area on %s, and the last one again back in it', async (path) => {
    const { router } = await openFrame()
    await wrapper!.find('[data-test="module-7"]').trigger('click')
    await settle()
    expect(litModules()).toEqual(['发现'])
    // The store keeps index 7 meanwhile; `markedModule` returns null for these pages, so going
    // back lights 发现 without a new click.
    await router.push(path)
    await settle()
    expect(litModules()).toEqual([])
    await router.push('/discovery')
    await settle()
    expect(litModules()).toEqual(['发现'])
  })
})

describe('top bar marks', () => {
  // Each entry runs with both marks, which shows that the name is left untouched rather than set
  // to a fixed one.
  it.each([
    ['personal', '/personal', '首页'],
    ['share', '/sys/share', '首页'],
    ['personal', '/personal', '我的收藏'],
    ['share', '/sys/share', '我的收藏'],
  ])('the user menu entry %s opens %s and leaves the mark on %s', async (command, path, mark) => {
    const { router, pinia } = await openFrame()
    useUserStore(pinia).setCurrentPageName(mark)
    await settle()
    expect(litTopBar()).toEqual([mark])
    // Emits the dropdown's command directly, so the menu need not be opened first.
    wrapper!.findComponent({ name: 'UserMenu' }).findComponent({ name: 'ElDropdown' }).vm.$emit('command', command)
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(useUserStore(pinia).pageName).toBe(mark)
    expect(litTopBar()).toEqual([mark])
  })
})
