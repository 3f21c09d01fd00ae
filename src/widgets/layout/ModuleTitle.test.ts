/*
 * Mounts the section title bar with a real store and memory router and checks its heading, its
 * hover list, the highlighted entry and where each click leads. `open` mounts a bar and registers
 * it for the clean-up after the test. Clicks are followed by `settle`, because the route changes
 * only after the push has finished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { handover } from '../../core/handover'
import { mountMenu, settle } from '../floatMenu/testKit'
import ModuleTitle from './ModuleTitle.vue'

const mounted: VueWrapper[] = []
async function open(props: Record<string, unknown> = {}) {
  const kit = await mountMenu(ModuleTitle, props)
  mounted.push(kit.wrapper)
  return kit
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its wrappers, so none is unmounted twice.
  // They are attached to document.body and would otherwise pile up there.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

const list = (wrapper: VueWrapper) => wrapper.find('[data-test="section-list"]')
const entries = (wrapper: VueWrapper) => wrapper.findAll('.module-title__entry')

describe('ModuleTitle', () => {
  it.each([
    [{}, '教材同步'],
    [{ title: '高考专题' }, '高考专题'],
  ])('with %j reads "%s"', async (props, heading) => {
    const { wrapper } = await open(props)
    expect(wrapper.find('.module-title__text').text()).toBe(heading)
    expect(wrapper.find('[data-test="home"]').text()).toBe('返回首页')
  })

  it('opens the six sections under the heading while the pointer rests on it', async () => {
    const { wrapper } = await open()
    expect(list(wrapper).isVisible()).toBe(false)
    await wrapper.find('[data-test="heading"]').trigger('mouseenter')
    expect(list(wrapper).isVisible()).toBe(true)
    expect(entries(wrapper).map((e) => e.text())).toEqual(['首页', '教材同步', '高考专题', '拓展资源', '科凡产品', '我的班级'])
    await wrapper.find('[data-test="heading"]').trigger('mouseleave')
    expect(list(wrapper).isVisible()).toBe(false)
  })

  it.each([
    ['拓展资源', ['拓展资源']],
    ['个人中心', []],
    ['', []],
  ])('with the page name "%s" highlights %j', async (pageName, active) => {
    // The heading comes from the title prop and the highlight from the store's page name, so a
    // page name that matches no section clears the highlight but leaves the heading.
    const { wrapper, user } = await open({ title: '拓展资源' })
    user.setCurrentPageName(pageName)
    await nextTick()
    expect(entries(wrapper).filter((e) => e.classes('is-active')).map((e) => e.text())).toEqual(active)
    expect(wrapper.find('.module-title__text').text()).toBe('拓展资源')
  })

  // The number 0 in a section's query reads back as the text '0' after navigation.
  it.each([
    ['首页', '/container/', {}],
    ['高考专题', '/exams', { index: '0' }],
    ['拓展资源', '/new/resource', {}],
    ['我的班级', '/group', { createClass: 'true' }],
  ])('the entry "%s" commits its title and goes to %s with %j', async (title, path, query) => {
    const { wrapper, router, user } = await open()
    await wrapper.find('[data-test="heading"]').trigger('mouseenter')
    await entries(wrapper).find((e) => e.text() === title)!.trigger('click')
    await settle()
    expect(user.pageName).toBe(title)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
    // This section's record travels in the hand-over store, which is why its expected query is
    // empty.
    if (title === '拓展资源') expect(handover.take('/new/resource')).toEqual({ source_name: '最近更新' })
  })

  it('"返回首页" goes to /container without the trailing slash and names the home page', async () => {
    const { wrapper, router, user } = await open({ title: '科凡产品' })
    await wrapper.find('[data-test="home"]').trigger('click')
    await settle()
    // fullPath would reveal a trailing slash or a query; the menu entry "首页" goes to '/container/'
    // instead.
    expect(router.currentRoute.value.fullPath).toBe('/container')
    expect(user.pageName).toBe('首页')
  })
})
